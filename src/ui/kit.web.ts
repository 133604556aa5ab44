import { createElement, useEffect, useState, type ComponentType } from 'react';

import { log } from '@/services/log';

import type * as Libraries from './kitLibraries';
import { loadedKit, loadKit } from './kitLoad.web';

/**
 * The heavy libraries most screens draw with, from a chunk of their own: with a static import every
 * screen chunk would hold them, and the bundler moves what two lazy chunks share into a chunk the
 * first page loads. Screens wait for `loadKit()` beside their own module before they first draw
 * (see lazyScreen), so by then each stand-in below draws the library's component directly.
 */
export { loadKit };

/**
 * Draws a library component with the props (the ref included) it is given. Drawn before the chunk
 * is there (only code outside a lazily loaded screen could), it draws nothing until it arrives.
 */
function fromKit<C>(pick: (lib: typeof Libraries) => ComponentType<any>, name: string): C {
  function KitComponent(props: object) {
    const [, setArrived] = useState(0);
    const libraries = loadedKit();
    const ready = libraries !== undefined;
    useEffect(() => {
      if (ready) return;
      let live = true;
      loadKit().then(
        () => live && setArrived((n) => n + 1),
        (e: unknown) => log.warn(`${name} failed to load`, e instanceof Error ? e.message : ''),
      );
      return () => {
        live = false;
      };
    }, [ready]);
    return libraries ? createElement(pick(libraries), props) : null;
  }
  KitComponent.displayName = name;
  return KitComponent as unknown as C;
}

export const ActionSheetProvider = fromKit<typeof Libraries.ActionSheetProvider>(
  (lib) => lib.ActionSheetProvider,
  'ActionSheetProvider',
);
export const Circle = fromKit<typeof Libraries.Circle>((lib) => lib.Circle, 'Circle');
export const ClipPath = fromKit<typeof Libraries.ClipPath>((lib) => lib.ClipPath, 'ClipPath');
export const Defs = fromKit<typeof Libraries.Defs>((lib) => lib.Defs, 'Defs');
export const FlashList = fromKit<typeof Libraries.FlashList>((lib) => lib.FlashList, 'FlashList');
export const G = fromKit<typeof Libraries.G>((lib) => lib.G, 'G');
export const KitThemeProvider = fromKit<typeof Libraries.KitThemeProvider>(
  (lib) => lib.KitThemeProvider,
  'KitThemeProvider',
);
export const LinearGradient = fromKit<typeof Libraries.LinearGradient>(
  (lib) => lib.LinearGradient,
  'LinearGradient',
);
export const Modal = fromKit<typeof Libraries.Modal>((lib) => lib.Modal, 'Modal');
export const Paragraph = fromKit<typeof Libraries.Paragraph>((lib) => lib.Paragraph, 'Paragraph');
export const Path = fromKit<typeof Libraries.Path>((lib) => lib.Path, 'Path');
export const Rect = fromKit<typeof Libraries.Rect>((lib) => lib.Rect, 'Rect');
export const Stop = fromKit<typeof Libraries.Stop>((lib) => lib.Stop, 'Stop');
export const Svg = fromKit<typeof Libraries.Svg>((lib) => lib.Svg, 'Svg');
export const SvgImage = fromKit<typeof Libraries.SvgImage>((lib) => lib.SvgImage, 'SvgImage');
export const SvgText = fromKit<typeof Libraries.SvgText>((lib) => lib.SvgText, 'SvgText');
export const Title = fromKit<typeof Libraries.Title>((lib) => lib.Title, 'Title');

/**
 * A library function. Screens call these after they are drawn, when the libraries are there: the
 * call goes straight through (a browser's user-gesture rules see no wait before it).
 */
function callKit<F extends (...args: any[]) => Promise<unknown>>(pick: (lib: typeof Libraries) => F): F {
  return ((...args: Parameters<F>) => {
    const libraries = loadedKit();
    return libraries
      ? pick(libraries)(...args)
      : loadKit().then(() => pick(loadedKit() as typeof Libraries)(...args));
  }) as F;
}

export const Clipboard = {
  setStringAsync: callKit((lib) => lib.Clipboard.setStringAsync),
} as Pick<typeof Libraries.Clipboard, 'setStringAsync'>;

export const ImagePicker = {
  launchCameraAsync: callKit((lib) => lib.ImagePicker.launchCameraAsync),
  launchImageLibraryAsync: callKit((lib) => lib.ImagePicker.launchImageLibraryAsync),
  requestCameraPermissionsAsync: callKit((lib) => lib.ImagePicker.requestCameraPermissionsAsync),
  requestMediaLibraryPermissionsAsync: callKit((lib) => lib.ImagePicker.requestMediaLibraryPermissionsAsync),
} as Pick<
  typeof Libraries.ImagePicker,
  | 'launchCameraAsync'
  | 'launchImageLibraryAsync'
  | 'requestCameraPermissionsAsync'
  | 'requestMediaLibraryPermissionsAsync'
>;

/** The action sheet's hook, for screens (drawn only once the libraries are there). */
export const useActionSheet: typeof Libraries.useActionSheet = () => {
  const libraries = loadedKit();
  if (!libraries) throw new Error('the action sheet is used before its library has loaded');
  return libraries.useActionSheet();
};

/**
 * The list's per-row state that starts again whenever its keys change (a recycled row drawing
 * another item), for rows drawn once the libraries are there.
 */
export const useRecyclingState: typeof Libraries.useRecyclingState = (initial, deps, onReset) => {
  const libraries = loadedKit();
  if (!libraries) throw new Error('a list row is drawn before its library has loaded');
  return libraries.useRecyclingState(initial, deps, onReset);
};

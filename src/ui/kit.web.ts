import { createElement, useEffect, useState, type ComponentType } from 'react';

import { log } from '@/services/log';

import type * as Libraries from './kitLibraries';

/**
 * The heavy libraries most screens draw with, from a chunk of their own: with a static import every
 * screen chunk would hold them, and the bundler moves what two lazy chunks share into a chunk the
 * first page loads. Screens wait for `loadKit()` beside their own module before they first draw
 * (see lazyScreen), so by then each stand-in below draws the library's component directly.
 */
let libraries: typeof Libraries | undefined;
let loading: Promise<void> | undefined;

export function loadKit(): Promise<void> {
  loading ??= import('./kitLibraries').then(
    (m) => {
      libraries = m;
    },
    (e: unknown) => {
      // A failed chunk is asked for again by the next caller.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/**
 * Draws a library component with the props (the ref included) it is given. Drawn before the chunk
 * is there (only code outside a lazily loaded screen could), it draws nothing until it arrives.
 */
function fromKit<C>(pick: (lib: typeof Libraries) => ComponentType<any>, name: string): C {
  function KitComponent(props: object) {
    const [, setArrived] = useState(0);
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

export const FlashList = fromKit<typeof Libraries.FlashList>((lib) => lib.FlashList, 'FlashList');
export const Modal = fromKit<typeof Libraries.Modal>((lib) => lib.Modal, 'Modal');

import type Ionicons from '@expo/vector-icons/Ionicons';
import { createElement, useEffect, useState, type ComponentProps } from 'react';
import { Platform, View } from 'react-native';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  testID?: string;
};

type IconSet = typeof Ionicons;

let iconSet: IconSet | undefined;
let iconSetLoading: Promise<IconSet> | undefined;

/**
 * The icon set (its glyph map is large), loaded on first use: on web from its own chunk, so no
 * page pays for it before an icon is drawn; elsewhere from the one bundle at once.
 */
function loadIconSet(): IconSet | Promise<IconSet> {
  if (iconSet) return iconSet;
  if (Platform.OS !== 'web') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    iconSet = (require('@expo/vector-icons/Ionicons') as { default: IconSet }).default;
    return iconSet;
  }
  iconSetLoading ??= import('@expo/vector-icons/Ionicons').then((m) => {
    iconSet = m.default;
    return iconSet;
  });
  return iconSetLoading;
}

/** Starts fetching the icon set ahead of the first icon. */
export function preloadIcons(): void {
  const result = loadIconSet();
  if (result instanceof Promise) result.catch(() => undefined);
}

/** A vector icon from the app's icon font. Until the set has arrived its square is left empty. */
export function Icon({ name, size = 24, color, testID }: IconProps) {
  const [set, setSet] = useState<IconSet | undefined>(() => {
    const result = loadIconSet();
    return result instanceof Promise ? undefined : result;
  });
  useEffect(() => {
    if (set) return;
    let live = true;
    void Promise.resolve(loadIconSet()).then(
      (s) => live && setSet(() => s),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [set]);
  if (!set) return <View testID={testID} style={{ width: size, height: size }} />;
  // The set is one module-level component, the same on every render.
  return createElement(set, { name, size, color, testID });
}

import type Ionicons from '@expo/vector-icons/Ionicons';
import { createElement, type ComponentProps } from 'react';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  testID?: string;
};

let iconSet: typeof Ionicons | undefined;

/**
 * The icon set, loaded on first use: it pulls in the font loader, which modules that import the kit
 * only for its text and buttons should not have to load.
 */
function ionicons(): typeof Ionicons {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  iconSet ??= (require('@expo/vector-icons/Ionicons') as { default: typeof Ionicons }).default;
  return iconSet;
}

/** A vector icon from the app's icon font. */
export function Icon({ name, size = 24, color, testID }: IconProps) {
  // The set is one module-level component, the same on every render.
  return createElement(ionicons(), { name, size, color, testID });
}

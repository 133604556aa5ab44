import { Platform } from 'react-native';

/**
 * Spread on an expo-image picture that only decorates (a background, card art beside a title that
 * already names the thing, an icon inside a labelled button): assistive technology skips it. On
 * web the picture's <img> gets an empty alt and its box aria-hidden; native pictures are not
 * accessibility elements unless made so.
 */
export const decorativeImage =
  Platform.OS === 'web'
    ? ({ accessible: false, 'aria-hidden': true, accessibilityLabel: '' } as const)
    : ({ accessible: false } as const);

import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { images } from '@/assets/images';
import { decorativeImage } from './imageA11y';

/**
 * A decorative picture (the text beside it names the entry): hidden from assistive technology,
 * and the app's logo when the record has no picture.
 */
export function Picture({
  uri,
  style,
  fallback = true,
  blurRadius,
  testID,
}: {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** Draw the logo for a missing picture; without it a missing picture draws nothing. */
  fallback?: boolean;
  blurRadius?: number;
  testID?: string;
}) {
  const source = uri.trim() !== '' ? { uri } : fallback ? images.logo : null;
  return (
    <Image
      testID={testID}
      source={source}
      style={style}
      contentFit="cover"
      priority="normal"
      cachePolicy="memory-disk"
      blurRadius={blurRadius}
      {...decorativeImage}
      aria-hidden
      accessibilityIgnoresInvertColors
    />
  );
}

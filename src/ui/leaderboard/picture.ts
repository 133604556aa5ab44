import type { ImageSource } from 'expo-image';

import { images } from '@/assets/images';

/** An entry's picture, or the app logo when it has none. */
export function pictureSource(image: string | null | undefined): ImageSource | number {
  return typeof image === 'string' && image.trim() !== '' ? { uri: image } : images.logo;
}

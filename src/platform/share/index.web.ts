import type { ShareImage } from './index';

export type { ShareImage } from './index';

/**
 * A browser's share sheet cannot take a drawn image everywhere, so on web sharing an image is
 * saving it: the image is downloaded under its file name.
 */
export async function shareImage(image: ShareImage): Promise<void> {
  if (typeof document === 'undefined') throw new Error('no page to download into');
  const link = document.createElement('a');
  link.href = image.uri;
  link.download = image.filename;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

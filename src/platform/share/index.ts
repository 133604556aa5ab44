import * as Sharing from 'expo-sharing';

export type ShareImage = {
  /** The image's address: a local file on the phone, a data address on web. */
  uri: string;
  /** The name a saved copy gets. */
  filename: string;
  mimeType: string;
};

/** Hands an image to the system share sheet. Rejects when the device cannot share. */
export async function shareImage(image: ShareImage): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available on this device');
  await Sharing.shareAsync(image.uri, {
    mimeType: image.mimeType,
    UTI: image.mimeType === 'image/jpeg' ? 'public.jpeg' : undefined,
    dialogTitle: image.filename,
  });
}

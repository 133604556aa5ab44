import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';

export type Size = { width: number; height: number };

/** A photo cut to its size: its local address, and in the browser the image file itself. */
export type CroppedPhoto = { uri: string; width: number; height: number; file?: Blob };

/** The largest rectangle of the target's aspect that fits the source, centred on it. */
export function centredCrop(source: Size, target: Size) {
  const aspect = target.width / target.height;
  let width = source.width;
  let height = Math.round(width / aspect);
  if (height > source.height) {
    height = source.height;
    width = Math.round(height * aspect);
  }
  return {
    originX: Math.floor((source.width - width) / 2),
    originY: Math.floor((source.height - height) / 2),
    width,
    height,
  };
}

/**
 * Cuts a picked photo to exactly `size`: the centred part of the target's aspect (all of it
 * when the picker already cropped to that aspect), scaled to the size and saved as a JPEG of the
 * given quality (0 to 1). The same on Android, iOS and web, whatever the picker's own crop did.
 * The source's size is read from the decoded image, so a turned camera photo is measured as shown.
 */
export async function cropToSize(uri: string, size: Size, quality: number): Promise<CroppedPhoto> {
  const loaded = await ImageManipulator.manipulate(uri).renderAsync();
  const image = await ImageManipulator.manipulate(loaded)
    .crop(centredCrop({ width: loaded.width, height: loaded.height }, size))
    .resize({ width: size.width, height: size.height })
    .renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  // In the browser the result is a blob address; the upload sends the file behind it.
  const file = Platform.OS === 'web' ? await (await fetch(saved.uri)).blob() : undefined;
  return { uri: saved.uri, width: saved.width, height: saved.height, file };
}

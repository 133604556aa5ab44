import { ImagePicker } from '@/ui/kit';

import { cropToSize, type Size } from '@/platform/photoCrop';
import { log, logFailure } from '@/services/log';
import { photoForm, postMultipart } from '@/services/upload';
import { showAlert } from '@/ui/showAlert';

export type PhotoKind = 'Profile' | 'Cover';

/** A photo picked in this visit; in the browser also the picked file itself. */
export type PickedPhoto = { localUri: string; type: PhotoKind; file?: Blob; fileName?: string | null };

export const LIBRARY_REFUSED = 'Permission to access camera roll is required!';
export const CAMERA_REFUSED = 'Permission to access camera is required!';

/** The fixed size each kind of photo is cut to. */
export const PHOTO_SIZES: Record<PhotoKind, Size> = {
  Profile: { width: 150, height: 150 },
  Cover: { width: 300, height: 150 },
};

/** The compression quality of a photo from each source. */
export const photoQuality = (source: 'library' | 'camera'): number => (source === 'library' ? 0.8 : 1);

/**
 * The picker's crop frame for each kind (the circular overlay where the platform has one). The
 * picker keeps full quality: the photo is compressed once, when it is cut to its size.
 */
export function pickerOptions(kind: PhotoKind): ImagePicker.ImagePickerOptions {
  const { width, height } = PHOTO_SIZES[kind];
  return {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [width / height, 1],
    shape: kind === 'Profile' ? 'oval' : 'rectangle',
    quality: 1,
  };
}

async function pick(kind: PhotoKind, source: 'library' | 'camera'): Promise<PickedPhoto | null> {
  try {
    const permission =
      source === 'library'
        ? await ImagePicker.requestMediaLibraryPermissionsAsync()
        : await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      showAlert(source === 'library' ? LIBRARY_REFUSED : CAMERA_REFUSED);
      return null;
    }
    const options = pickerOptions(kind);
    const result =
      source === 'library'
        ? await ImagePicker.launchImageLibraryAsync(options)
        : await ImagePicker.launchCameraAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) {
      log.info('profile photo: nothing picked');
      return null;
    }
    // Every platform's picker crops differently (or not at all): cut to the kind's exact size.
    const photo = await cropToSize(asset.uri, PHOTO_SIZES[kind], photoQuality(source));
    return {
      localUri: photo.uri,
      type: kind,
      file: photo.file,
      fileName: photo.file ? `${kind.toLowerCase()}.jpg` : undefined,
    };
  } catch (e) {
    logFailure('profile photo: picking')(e);
    return null;
  }
}

export const pickPhotoFromLibrary = (kind: PhotoKind) => pick(kind, 'library');
export const takePhoto = (kind: PhotoKind) => pick(kind, 'camera');

/**
 * Sends one photo as a multipart form with the one part "photo", marked with its kind. Rejects
 * on a non-2xx answer or a network failure.
 */
export async function uploadPhoto(photo: PickedPhoto): Promise<void> {
  await postMultipart('/users/update-me', photoForm([photo]), { headers: { picture_type: photo.type } });
}

import { ImagePicker } from '@/ui/kit';

import { buildContactForm, contactHttp } from '@/features/account/contactForm';
import { joinUrl } from '@/services/api';
import { log, logFailure } from '@/services/log';
import { cookieHeader, readSession } from '@/services/session';
import { env } from '@/services/settings';
import { showAlert } from '@/ui/showAlert';

export type PhotoKind = 'Profile' | 'Cover';

/** A photo picked in this visit; in the browser also the picked file itself. */
export type PickedPhoto = { localUri: string; type: PhotoKind; file?: Blob; fileName?: string | null };

export const LIBRARY_REFUSED = 'Permission to access camera roll is required!';
export const CAMERA_REFUSED = 'Permission to access camera is required!';

/** Crop frame and quality of each kind and source. */
export function pickerOptions(kind: PhotoKind, source: 'library' | 'camera'): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: kind === 'Profile' ? [1, 1] : [2, 1],
    shape: kind === 'Profile' ? 'oval' : 'rectangle',
    quality: source === 'library' ? 0.8 : 1,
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
    const options = pickerOptions(kind, source);
    const result =
      source === 'library'
        ? await ImagePicker.launchImageLibraryAsync(options)
        : await ImagePicker.launchCameraAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) {
      log.info('profile photo: nothing picked');
      return null;
    }
    return { localUri: asset.uri, type: kind, file: asset.file, fileName: asset.fileName };
  } catch (e) {
    logFailure('profile photo: picking')(e);
    return null;
  }
}

export const pickPhotoFromLibrary = (kind: PhotoKind) => pick(kind, 'library');
export const takePhoto = (kind: PhotoKind) => pick(kind, 'camera');

/**
 * Sends one photo as a multipart form with the one part "photo", marked with its kind. On native
 * the Cookie header is built from the stored session pair as the upload starts; in the browser
 * the session cookies go with the request. Rejects on a non-2xx answer or a network failure.
 */
export async function uploadPhoto(photo: PickedPhoto): Promise<void> {
  const form = buildContactForm([photo, null, null]);
  const pair = await readSession();
  const headers: Record<string, string> = {
    'Content-Type': 'multipart/form-data',
    picture_type: photo.type,
  };
  if (pair) headers.cookie = cookieHeader(pair);
  await contactHttp.post(joinUrl(env.BASE_URL, '/users/update-me'), form, {
    headers,
    transformRequest: (d: unknown) => d,
  });
}

import { create as createHttp } from 'axios';
import { Platform } from 'react-native';

import { joinUrl } from '@/services/api';
import { cookieHeader, readSession } from '@/services/session';
import { env } from '@/services/settings';

/** A picked file: its local URI, and in the browser the picked file itself. */
export type UploadFile = { localUri: string; file?: Blob; fileName?: string | null };

/**
 * The multipart uploads' own HTTP instance: a form goes outside the REST client, which sends
 * JSON, and builds its session header itself. Any 2xx answer is success.
 */
export const uploadHttp = createHttp({ withCredentials: true, validateStatus: (s) => s >= 200 && s < 300 });

/** The text after the last "/" of a file URI. */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** "image/" and the name's extension as it is written, or "image" when the name has none. */
export function photoTypeOf(name: string): string {
  const ext = /\.(\w+)$/.exec(name);
  return ext ? `image/${ext[1]}` : 'image';
}

/**
 * A form with one part "photo" per file, in order, empty entries left out. In the browser a file
 * part is the picked file under its own name (its address there is a data or blob address).
 */
export function photoForm(files: readonly (UploadFile | null)[]): FormData {
  const form = new FormData();
  for (const photo of files) {
    if (!photo) continue;
    if (Platform.OS === 'web' && photo.file) {
      form.append('photo', photo.file, photo.fileName || fileNameOf(photo.localUri));
    } else {
      const name = fileNameOf(photo.localUri);
      // React Native's form data sends a file part from its URI.
      form.append('photo', { uri: photo.localUri, name, type: photoTypeOf(name) } as unknown as Blob);
    }
  }
  return form;
}

/**
 * Posts a multipart form to a backend path. On native the session cookie header is built from
 * the stored pair at the moment of sending (under `cookieName`, as the receiving endpoint names
 * it); in the browser the session cookies go with the request. Rejects on a non-2xx answer or a
 * network failure.
 */
export async function postMultipart(
  path: string,
  form: FormData,
  { headers = {}, cookieName = 'cookie' }: { headers?: Record<string, string>; cookieName?: string } = {},
): Promise<void> {
  const pair = await readSession();
  const all: Record<string, string> = { 'Content-Type': 'multipart/form-data', ...headers };
  if (pair) all[cookieName] = cookieHeader(pair);
  // The form goes to the HTTP layer as it is, which adds the part boundary.
  await uploadHttp.post(joinUrl(env.BASE_URL, path), form, {
    headers: all,
    transformRequest: (d: unknown) => d,
  });
}

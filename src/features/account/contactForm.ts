import { create as createHttp } from 'axios';
import { Platform } from 'react-native';

import { joinUrl } from '@/services/api';
import { cookieHeader, readSession } from '@/services/session';
import { env } from '@/services/settings';

/** A picked photo: its local file URI, and in the browser the picked file itself. */
export type ContactPhoto = { localUri: string; file?: Blob; fileName?: string | null };

export type ContactSlots = readonly [ContactPhoto | null, ContactPhoto | null, ContactPhoto | null];

/**
 * The multipart upload's own HTTP instance: the form goes outside the REST client, which sends
 * JSON, and builds its session header itself.
 */
export const contactHttp = createHttp({ withCredentials: true, validateStatus: (s) => s >= 200 && s < 300 });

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
 * The form's photo parts, slots in order, empty slots left out. In the browser a file part is the
 * picked file under its own name (its address there is a data or blob address, not a path).
 */
export function buildContactForm(slots: ContactSlots): FormData {
  const form = new FormData();
  for (const photo of slots) {
    if (!photo) continue;
    if (Platform.OS === 'web' && photo.file) {
      const name = photo.fileName || fileNameOf(photo.localUri);
      form.append('photo', photo.file, name);
    } else {
      const name = fileNameOf(photo.localUri);
      // React Native's form data sends a file part from its URI.
      form.append('photo', { uri: photo.localUri, name, type: photoTypeOf(name) } as unknown as Blob);
    }
  }
  return form;
}

/**
 * Sends the form. On native the Cookie header is built from the stored session pair at the moment
 * of sending; in the browser the session cookies go with the request. Any 2xx is success.
 */
export async function sendContactForm(form: FormData): Promise<void> {
  const pair = await readSession();
  const headers: Record<string, string> = { 'Content-Type': 'multipart/form-data' };
  if (pair) headers.Cookie = cookieHeader(pair);
  // The form goes to the HTTP layer as it is, which adds the part boundary.
  await contactHttp.post(joinUrl(env.BASE_URL, '/contact-us'), form, {
    headers,
    transformRequest: (d: unknown) => d,
  });
}

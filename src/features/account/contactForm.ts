import { photoForm, postMultipart, type UploadFile } from '@/services/upload';

/** A picked photo: its local file URI, and in the browser the picked file itself. */
export type ContactPhoto = UploadFile;

export type ContactSlots = readonly [ContactPhoto | null, ContactPhoto | null, ContactPhoto | null];

/** The form's photo parts, slots in order, empty slots left out. */
export function buildContactForm(slots: ContactSlots): FormData {
  return photoForm(slots);
}

/** Sends the contact form; any 2xx is success. */
export async function sendContactForm(form: FormData): Promise<void> {
  await postMultipart('/contact-us', form, { cookieName: 'Cookie' });
}

/*
 * Keeps the contact form's texts, three photo slots and flags, and gives the screen the actions
 * that change them. Picking fills one slot; submitting checks the texts, builds the form from the
 * slots, appends the texts and posts it. Failures of both are logged, not thrown, and state is set
 * after a wait only while the screen is mounted.
 */
import { ImagePicker } from '@/ui/kit';
import { useRef, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { Analytics } from '@/services/analytics';
import { logFailure } from '@/services/log';

import { buildContactForm, sendContactForm, type ContactPhoto, type ContactSlots } from './contactForm';
import { showAlert } from '@/ui/showAlert';

const analytics = new Analytics();

export const MESSAGE_LIMIT = 200;
export const PERMISSION_TEXT = 'Permission to access camera roll is required!';

/** The contact form's state, photo picking and sending. */
export function useContactForm() {
  const mounted = useIsMounted();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessageText] = useState('');
  const [slots, setSlots] = useState<ContactSlots>([null, null, null]);
  const [blankShown, setBlankShown] = useState(false);
  const [sentShown, setSentShown] = useState(false);
  const [sending, setSending] = useState(false);
  // Read in the press itself, so a second press in the same frame is caught too.
  const sendingRef = useRef(false);

  // Longer text is cut, not refused: pasting 250 characters keeps the first 200.
  const setMessage = (text: string) => setMessageText(text.slice(0, MESSAGE_LIMIT));

  const pickContactPhoto = async (slot: 0 | 1 | 2) => {
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) {
        showAlert(PERMISSION_TEXT);
        return;
      }
      const result = await ImagePicker.launchImageLibraryAsync();
      const asset = result.canceled ? undefined : result.assets?.[0];
      // A cancelled pick leaves the slot as it was.
      if (!asset?.uri || !mounted.current) return;
      const photo: ContactPhoto = { localUri: asset.uri, file: asset.file, fileName: asset.fileName };
      // The updater works on the latest slots, so a photo put in another slot meanwhile is kept.
      setSlots((s) => s.map((p, i) => (i === slot ? photo : p)) as unknown as ContactSlots);
    } catch (e) {
      logFailure('contact: picking a photo')(e);
    }
  };

  const emptyTexts = () => {
    setName('');
    setEmail('');
    setMessageText('');
  };

  const submit = async () => {
    // The name may stay empty, and blanks pass as text.
    if (message === '' || email === '') {
      setBlankShown(true);
      return;
    }
    // One send at a time: a press while one is under way sends nothing.
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const form = buildContactForm(slots);
      form.append('name', name);
      form.append('email', email);
      form.append('message', message);
      await sendContactForm(form);
      // Reached only when the send succeeded; after a failure the texts stay for another try.
      if (mounted.current) {
        setSentShown(true);
        emptyTexts();
        setBlankShown(false);
      }
      // Outside the mounted test, so a send that ends after the screen has closed is still
      // tracked.
      analytics.trackEvent('Contact Form Submitted');
    } catch (e) {
      logFailure('contact: sending')(e);
    } finally {
      // Without this reset, one failed send would block later presses.
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const closeNotice = () => {
    setSentShown(false);
    emptyTexts();
  };

  return {
    name,
    setName,
    email,
    setEmail,
    message,
    setMessage,
    slots,
    blankShown,
    sentShown,
    sending,
    pickContactPhoto,
    submit,
    closeNotice,
  };
}

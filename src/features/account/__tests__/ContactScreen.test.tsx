/*
 * Tests the contact form from the rendered screen down to the multipart request it sends. The
 * photo picker and the HTTP client are replaced, while the form, the session and the upload code
 * run for real, so assertions read the recorded requests, the tracked analytics calls and what is
 * on screen. Each test starts with a stored session, granted photo access and a server that
 * answers 201; tests that need something else override that before they act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { clearRecordedMixpanelCalls } from '@/platform/mixpanel';
import { clearSession, storeSession } from '@/services/session';
import { fileNameOf, photoTypeOf, uploadHttp } from '@/services/upload';

import ContactScreen from '../ContactScreen';
import { buildContactForm } from '../contactForm';
import { PERMISSION_TEXT } from '../useContactForm';
import { tracked } from '../testing/analyticsCalls';
import { renderAccountScreen } from '../testing/renderAccountScreen';

// On a device the form data is React Native's own, which sends file parts from their URIs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
global.FormData = require('react-native/Libraries/Network/FormData').default;

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * Attached to the upload client itself, so requests made through other clients are not caught
 * here.
 */
const httpMock = new MockAdapter(uploadHttp);
/**
 * Matches the end of the path only, which keeps the tests independent of the base address.
 */
const CONTACT = /\/contact-us$/;

/**
 * A text part carries string, a file part carries uri, name and type. The headers are dropped when
 * parts are read, so comparisons concern only the content.
 */
type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
/** The parts of React Native's form data, in order. */
const partsOf = (data: unknown) =>
  (data as { getParts(): (Part & { headers: Record<string, string> })[] })
    .getParts()
    .map(({ fieldName, string, uri, name, type }) => ({ fieldName, string, uri, name, type }));
/**
 * One list of parts per request, oldest first; sentParts()[1][0] is the first part of the second
 * request.
 */
const sentParts = () => httpMock.history.post.map((r) => partsOf(r.data));

beforeEach(async () => {
  // Removes the handlers as well as the history, so the default reply has to be registered after
  // it.
  httpMock.reset();
  httpMock.onPost(CONTACT).reply(201, {});
  clearRecordedMixpanelCalls();
  // These two values are what the Cookie header in the first screen test is built from.
  await storeSession({ sess: 'abc', sig: 'def' });
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

afterEach(() => clearSession());

/**
 * Queues a result for one launch of the picker only; null stands for the user cancelling.
 */
function pickNext(uri: string | null) {
  picker.launchImageLibraryAsync.mockResolvedValueOnce(
    (uri ? { canceled: false, assets: [{ uri }] } : { canceled: true, assets: null }) as never,
  );
}

/**
 * The press starts a chain of promises, permission first and then the picker. The async act lets
 * them settle, so callers can check the slot straight afterwards.
 */
async function addPhoto(slot: number, uri: string | null) {
  pickNext(uri);
  await act(async () => {
    fireEvent.press(screen.getByTestId(`contact-photo-${slot}`));
  });
}

/**
 * The keys double as the ends of the test IDs. Fields left out are not touched, so a later call
 * adds to what is already typed.
 */
function fill(fields: { name?: string; email?: string; message?: string }) {
  for (const [key, value] of Object.entries(fields))
    fireEvent.changeText(screen.getByTestId(`contact-${key}`), value);
}

describe('contact form parts', () => {
  // The type is taken from the text after the last dot with its case kept: 'a.b.png' gives
  // 'image/png' and 'IMG_7.JPG' gives 'image/JPG'. A name without a dot gives plain 'image'.
  it.each([
    ['file:///photos/IMG_7.JPG', 'IMG_7.JPG', 'image/JPG'],
    ['file:///photos/a.b.png', 'a.b.png', 'image/png'],
    ['file:///photos/photo', 'photo', 'image'],
    ['file:///photos/a.jpg', 'a.jpg', 'image/jpg'],
  ])('%s is sent as %s of type %s', (uri, name, type) => {
    expect(fileNameOf(uri)).toBe(name);
    expect(photoTypeOf(name)).toBe(type);
  });

  // With only the third of three slots filled there is a single part, so empty slots leave no
  // placeholder behind.
  it('gives one photo part per filled slot, in slot order', () => {
    const form = buildContactForm([null, null, { localUri: 'file:///x/c.png' }]);
    expect(partsOf(form)).toEqual([
      { fieldName: 'photo', uri: 'file:///x/c.png', name: 'c.png', type: 'image/png', string: undefined },
    ]);
  });
});

describe('ContactScreen', () => {
  it('sends the form with the session header, then shows the notice and empties the texts', async () => {
    renderAccountScreen('Contact', ContactScreen);
    await addPhoto(3, 'file:///photos/IMG_7.JPG');
    // An address without an at sign and a message of blanks are both accepted: the form checks for
    // emptiness, not for format, and sends the text untrimmed.
    fill({ email: 'no-at-sign', message: '   ' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-submit'));
    });
    await waitFor(() => expect(screen.getByText('Your message has been received!')).toBeTruthy());

    expect(httpMock.history.post).toHaveLength(1);
    expect(httpMock.history.post[0].headers?.Cookie).toBe('express:sess=abc; express:sess.sig=def');
    // The untouched name is still sent, as an empty string. The map puts the undefined defaults
    // before the spread, so the photo's own uri, name and type survive.
    expect(sentParts()[0]).toEqual(
      [
        {
          fieldName: 'photo',
          uri: 'file:///photos/IMG_7.JPG',
          name: 'IMG_7.JPG',
          type: 'image/JPG',
          string: undefined,
        },
        { fieldName: 'name', string: '' },
        { fieldName: 'email', string: 'no-at-sign' },
        { fieldName: 'message', string: '   ' },
      ].map((p) => ({ uri: undefined, name: undefined, type: undefined, ...p })),
    );
    expect(tracked('Contact Form Submitted')).toHaveLength(1);
    expect(screen.getByTestId('contact-email').props.value).toBe('');
    expect(screen.getByTestId('contact-message').props.value).toBe('');

    // Closing keeps the notice shut and the photos in their slots; a second send includes them.
    fireEvent.press(screen.getByTestId('contact-sent-close'));
    // Closing may take a moment to remove the notice, and it must be gone before the second send,
    // or the final check for it would pass on the old one.
    await waitFor(() => expect(screen.queryByText('Your message has been received!')).toBeNull());
    expect(screen.getByTestId('contact-photo-3-image')).toBeTruthy();
    fill({ email: 'a@b.c', message: 'again' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-submit'));
    });
    await waitFor(() => expect(httpMock.history.post).toHaveLength(2));
    expect(sentParts()[1][0]).toMatchObject({ fieldName: 'photo', name: 'IMG_7.JPG' });
    await waitFor(() => expect(screen.getByText('Your message has been received!')).toBeTruthy());
  });

  // Each row leaves out one required field. The second row fills in the name as well, which shows
  // that a name does not make up for a missing message.
  it.each([
    ['the e-mail', { message: 'hi' }],
    ['the message', { email: 'a@b.c', name: 'Ava' }],
  ])('sends nothing while %s is empty, and says so', async (_what, fields) => {
    renderAccountScreen('Contact', ContactScreen);
    fill(fields);
    fireEvent.press(screen.getByTestId('contact-submit'));
    // Checked without waiting: the refusal appears as a direct result of the press, with no
    // request involved.
    expect(screen.getByText('Email or Message cannot be blank')).toBeTruthy();
    // The form is still as typed, and sending once filled goes out as the first request.
    fill({ email: 'a@b.c', message: 'hi' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-submit'));
    });
    // A count of exactly one also proves that the refused press sent nothing, since that request
    // would be in the same history.
    await waitFor(() => expect(httpMock.history.post).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Email or Message cannot be blank')).toBeNull());
  });

  it('sends once while a send is under way, and shows the notice once', async () => {
    // Holds the resolver of the pending reply, so the test decides when the server answers. The
    // empty function is only there until the request arrives.
    let answer: (v: [number, unknown]) => void = () => undefined;
    // Registering the same path again replaces the 201 reply from the setup.
    httpMock.onPost(CONTACT).reply(() => new Promise((resolve) => (answer = resolve)));
    renderAccountScreen('Contact', ContactScreen);
    fill({ email: 'a@b.c', message: 'hi' });
    // Both presses fall in one act, so no render comes between them and a guard based on rendered
    // state alone would let the second through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-submit'));
      fireEvent.press(screen.getByTestId('contact-submit'));
    });
    await waitFor(() => expect(httpMock.history.post).toHaveLength(1));
    // A third press, this time after the screen has rendered its sending state and while the reply
    // is still held back.
    fireEvent.press(screen.getByTestId('contact-submit'));
    await act(async () => answer([201, {}]));
    await waitFor(() => expect(screen.getByText('Your message has been received!')).toBeTruthy());
    // Counted after the notice is up, so a request queued behind the first would show here too.
    expect(httpMock.history.post).toHaveLength(1);
    expect(tracked('Contact Form Submitted')).toHaveLength(1);
  });

  it('keeps everything as it was when the send fails', async () => {
    httpMock.onPost(CONTACT).reply(500);
    renderAccountScreen('Contact', ContactScreen);
    fill({ name: 'Ava', email: 'a@b.c', message: 'hi' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-submit'));
    });
    // Waits for the request to have gone out, so the checks below do not pass merely because
    // nothing has happened yet.
    await waitFor(() => expect(httpMock.history.post).toHaveLength(1));
    expect(screen.queryByText('Your message has been received!')).toBeNull();
    expect(screen.getByTestId('contact-name').props.value).toBe('Ava');
    expect(screen.getByTestId('contact-message').props.value).toBe('hi');
    // The event counts successful sends only, so a failed one must leave no trace in the
    // analytics.
    expect(tracked('Contact Form Submitted')).toEqual([]);
  });

  it('keeps a slot when the picker is cancelled, and replaces it with a new pick', async () => {
    renderAccountScreen('Contact', ContactScreen);
    await addPhoto(1, 'file:///a.png');
    // The cancelled pick comes between two real ones: the first image has to survive it, and the
    // slot has to remain usable for the next.
    await addPhoto(1, null);
    // The rendered image exposes its source as a list, hence the array around a single entry.
    expect(screen.getByTestId('contact-photo-1-image').props.source).toMatchObject([
      { uri: 'file:///a.png' },
    ]);
    await addPhoto(1, 'file:///b.png');
    expect(screen.getByTestId('contact-photo-1-image').props.source).toMatchObject([
      { uri: 'file:///b.png' },
    ]);
  });

  it('asks for access and changes no slot when it is refused', async () => {
    // Keeps the native alert from being called and records its text for the check below.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Overrides the granted answer from the setup for one request only.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    renderAccountScreen('Contact', ContactScreen);
    await addPhoto(2, 'file:///a.png');
    expect(alert).toHaveBeenCalledWith(PERMISSION_TEXT);
    expect(screen.queryByTestId('contact-photo-2-image')).toBeNull();
  });

  it('takes at most 200 characters of message, and marks filled fields', () => {
    renderAccountScreen('Contact', ContactScreen);
    // One star per text field while all three are empty; a field loses its star once it holds
    // text.
    expect(screen.getAllByText('*')).toHaveLength(3);
    // One character over the limit, so the result has to be cut from 201 to 200 and not refused
    // outright.
    fill({ message: 'm'.repeat(201), email: 'a' });
    expect(screen.getByTestId('contact-message').props.value).toHaveLength(200);
    // Message and e-mail are filled now, which leaves only the star of the name.
    expect(screen.getAllByText('*')).toHaveLength(1);
  });
});

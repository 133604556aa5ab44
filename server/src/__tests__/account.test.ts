/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import { request } from '../testing/request';
import { clientFor, signIn } from '../testing/signIn';

/**
 * Exercises preferences, the contact form and logout over HTTP against one server that lives for
 * the whole file. Tests sign in as seeded users, send a request, then read the outcome back
 * through a route or straight from `srv.store`. The reseed before each test matters: several tests
 * change records, and the contact tests expect `contactMessages` to start empty.
 */
let srv: ServerHandle;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `srv.url` and not from
  // a fixed address.
  srv = await startServer({ port: 0, quiet: true });
});
afterAll(() => srv.close());
beforeEach(() => srv.reseed());

/**
 * A complete, valid privacy record; the refusal rows below break one thing in it at a time.
 * `partyInvites` is 'Following' here but 'Only Following' in the notification record: the two
 * records share the key, not the set of values.
 */
const PRIVACY = {
  approveFollowRequests: true,
  partyInvites: 'Following',
  city: 'Only You',
  socials: 'Everyone',
  achievements: 'Only Following',
  recentTracks: 'Everyone',
  topContent: 'Everyone',
};

const NOTIFICATIONS = {
  pausedUntilDate: '2027-01-02T10:00:00.000Z',
  partyInvites: 'Only Following',
  newFollowers: 'Off',
  mentions: 'Off',
};

describe('preferences', () => {
  it('a change is kept for the signed-in user only, whatever the body says', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    const ben = await clientFor(srv.url, 'ben_beats');
    // Taken before Ava writes, so the later comparison shows Ben's record untouched without
    // knowing its seeded values.
    const benBefore = (await ben.get('/preferences/get-privacy')).json();

    expect((await ava.post('/preferences/update-privacy', PRIVACY)).status).toBe(200);
    expect((await ava.get('/preferences/get-privacy')).json()).toEqual({ privacySettings: PRIVACY });
    expect((await ben.get('/preferences/get-privacy')).json()).toEqual(benBefore);

    expect((await ben.post('/preferences/update-notifications', NOTIFICATIONS)).status).toBe(200);
    expect((await ben.get('/preferences/get-notification-settings')).json()).toEqual({
      notificationSettings: NOTIFICATIONS,
    });
    // Ben's save must not show up for Ava either, so isolation is checked in both directions.
    expect((await ava.get('/preferences/get-notification-settings')).json().notificationSettings).not.toEqual(
      NOTIFICATIONS,
    );
  });

  it.each([
    ['/preferences/get-privacy', undefined],
    ['/preferences/get-notification-settings', undefined],
    ['/preferences/update-privacy', PRIVACY],
    ['/preferences/update-notifications', NOTIFICATIONS],
  ])('%s needs a session', async (path, body) => {
    // Rows without a body go out as plain reads and rows with one as POST. The bodies are valid,
    // which leaves the absent session as the reason for the 401.
    const res = await request(srv.url + path, body ? { method: 'POST', body } : {});
    expect(res.status).toBe(401);
  });

  it.each([
    ['an unknown value', { ...PRIVACY, city: 'Friends' }],
    ["the other record's value set", { ...PRIVACY, partyInvites: 'Only Following' }],
    ['a text for the switch', { ...PRIVACY, approveFollowRequests: 'true' }],
    ['a missing key', { ...PRIVACY, topContent: undefined }],
    ['a field that is not a preference', { ...PRIVACY, star_count: { $numberDecimal: '9999' } }],
  ])('privacy refuses %s and keeps the record', async (_what, body) => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    // Read before the bad post and compared whole afterwards, so a partly applied update would
    // fail as well.
    const before = (await ava.get('/preferences/get-privacy')).json();
    expect((await ava.post('/preferences/update-privacy', body)).status).toBe(400);
    expect((await ava.get('/preferences/get-privacy')).json()).toEqual(before);
    // One row smuggles in `star_count` 9999. The seeded 1234.56 must survive, since that field
    // lives on the user record and not among the preferences.
    expect((await ava.get('/users/me')).json().star_count).toEqual({ $numberDecimal: '1234.56' });
  });

  // The last column is the expected status. Only the null pause is accepted; the other rows each
  // break a single field of a valid record.
  it.each([
    ['a pause that is not an instant', { ...NOTIFICATIONS, pausedUntilDate: 'tomorrow' }, 400],
    ['a local time without a zone', { ...NOTIFICATIONS, pausedUntilDate: '2027-01-02T10:00:00' }, 400],
    ['an unknown audience', { ...NOTIFICATIONS, mentions: 'Only You' }, 400],
    ['followers as a switch word only', { ...NOTIFICATIONS, newFollowers: 'Everyone' }, 400],
    ['an extra field', { ...NOTIFICATIONS, blocked: [] }, 400],
    ['no pause (null)', { ...NOTIFICATIONS, pausedUntilDate: null }, 200],
  ])('notifications: %s', async (_what, body, status) => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    const res = await ava.post('/preferences/update-notifications', body);
    expect(res.status).toBe(status);
    const kept = (await ava.get('/preferences/get-notification-settings')).json().notificationSettings;
    // A null pause is accepted but reads back as a string, so the expectation replaces that field
    // instead of comparing with `body`.
    if (status === 200) expect(kept).toEqual({ ...NOTIFICATIONS, pausedUntilDate: '' });
    else expect(kept).not.toEqual(body);
  });
});

type Part = { name: string; value: string; file?: { filename: string; type: string } };

/**
 * Builds a multipart body by hand: each part is the boundary, its headers, a blank line and the
 * value, and the closing boundary carries two extra dashes. The CRLF pairs are part of the format.
 * Names and values go in unescaped, so they must not hold quotes or line breaks where a header is
 * written.
 */
function multipart(parts: Part[]) {
  const boundary = '----form' + Math.random().toString(16).slice(2);
  const body =
    parts
      .map((p) =>
        p.file
          ? `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.file.filename}"\r\n` +
            `Content-Type: ${p.file.type}\r\n\r\n${p.value}\r\n`
          : `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n${p.value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  // The header must name the same boundary as the body, or the receiver cannot split the parts.
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

// The request helper writes text, so the picture used is one whose signature is plain ASCII.
const PICTURE = 'GIF89a pixels';
/**
 * By default the bytes begin as a GIF while the declared type is image/jpg. The accepted case
 * below uses this default, so the two need not agree; rows testing the content check pass their
 * own `value`.
 */
const photo = (filename: string, type = 'image/jpg', value = PICTURE): Part => ({
  name: 'photo',
  value,
  file: { filename, type },
});
/**
 * The refusal rows pick fields by index (0 name, 1 email, 2 message), so the order here must stay.
 */
const FIELDS: Part[] = [
  { name: 'name', value: '' },
  { name: 'email', value: 'me@example.com' },
  { name: 'message', value: 'Hello' },
];

async function sendContact(cookie: string | undefined, parts: Part[]) {
  const { body, contentType } = multipart(parts);
  return request(`${srv.url}/contact-us`, {
    method: 'POST',
    headers: { 'Content-Type': contentType, ...(cookie ? { Cookie: cookie } : {}) },
    body,
  });
}

describe('contact form', () => {
  it('keeps a message with its photos under the sender of the session', async () => {
    const ben = await signIn(srv.url, 'ben_beats');
    // An upper-case type is recorded in lower case while the file name keeps its case. A bare
    // 'photo' with type 'image' is taken too, with its recorded type left open.
    const res = await sendContact(ben.cookieHeader, [
      photo('IMG_7.JPG', 'image/JPG'),
      photo('photo', 'image'),
      ...FIELDS,
    ]);
    expect(res.status).toBe(201);
    // The form has no sender field, so `from` can only come from the session.
    expect(srv.store.contactMessages).toEqual([
      {
        from: 'ben_beats',
        name: '',
        email: 'me@example.com',
        message: 'Hello',
        photos: [
          { name: 'IMG_7.JPG', type: 'image/jpg', bytes: expect.any(Number) },
          { name: 'photo', type: expect.any(String), bytes: expect.any(Number) },
        ],
        at: expect.any(Number),
      },
    ]);
  });

  it('needs a session', async () => {
    expect((await sendContact(undefined, FIELDS)).status).toBe(401);
    expect(srv.store.contactMessages).toEqual([]);
  });

  // Each row is otherwise complete, so one fault explains the refusal. The size row sends 5 * 1024
  // * 1024 + 1 = 5,242,881 characters; they are no picture either, yet the answer is 413 and not
  // 400, so the size decides first.
  it.each<[string, Part[], number]>([
    ['four photos', [photo('a.jpg'), photo('b.jpg'), photo('c.jpg'), photo('d.jpg'), ...FIELDS], 400],
    [
      'a photo over the size cap',
      [photo('a.jpg', 'image/jpg', 'x'.repeat(5 * 1024 * 1024 + 1)), ...FIELDS],
      413,
    ],
    ['a file that is not an image', [photo('a.html', 'text/html'), ...FIELDS], 400],
    ['an image type on a script name', [photo('a.js', 'image/png'), ...FIELDS], 400],
    [
      'a picture name on bytes that are not a picture',
      [photo('a.png', 'image/png', '<html>'), ...FIELDS],
      400,
    ],
    ['a bare name on bytes that are not a picture', [photo('photo', 'image', '#!/bin/sh'), ...FIELDS], 400],
    ['a file under another part name', [{ ...photo('a.png', 'image/png'), name: 'avatar' }, ...FIELDS], 400],
    ['an empty message', [FIELDS[0], FIELDS[1], { name: 'message', value: '' }], 400],
    ['no e-mail', [FIELDS[0], FIELDS[2]], 400],
    ['a message of 201 characters', [FIELDS[0], FIELDS[1], { name: 'message', value: 'm'.repeat(201) }], 400],
  ])('refuses %s and keeps nothing', async (_what, parts, status) => {
    const ava = await signIn(srv.url, 'ava_sounds');
    expect((await sendContact(ava.cookieHeader, parts)).status).toBe(status);
    expect(srv.store.contactMessages).toEqual([]);
  });

  it('takes a JSON body as no form', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    // Both required fields are present; it is the JSON encoding that earns the 400.
    expect((await ava.post('/contact-us', { email: 'a', message: 'b' })).status).toBe(400);
  });
});

describe('logout', () => {
  it("ends the caller's browser session only: another user stays signed in", async () => {
    const ava = await signIn(srv.url, 'ava_sounds');
    const ben = await signIn(srv.url, 'ben_beats');
    const out = await request(`${srv.url}/auth/logout`, {
      method: 'POST',
      headers: { Cookie: ava.cookieHeader },
    });
    expect(out.status).toBe(200);
    // An expiry at the epoch makes a browser drop the cookie at once.
    for (const line of out.setCookies) expect(line).toMatch(/expires=Thu, 01 Jan 1970/i);
    const benMe = await request(`${srv.url}/users/me`, { headers: { Cookie: ben.cookieHeader } });
    expect(benMe.json().spotify_user_id).toBe('ben_beats');
  });
});

/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import { FOLLOW_PAGE_SIZE } from '../routes/profileEdit';
import { request } from '../testing/request';
import { clientFor, signIn } from '../testing/signIn';

let srv: ServerHandle;
// No fixed clock is passed, unlike in the party tests, as nothing below depends on a date.
beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true });
});
afterAll(() => srv.close());
beforeEach(() => srv.reseed());

/**
 * Hands out the store's own record, not a copy. Tests can write through it, but have to clone it
 * before a request if they want to compare later.
 */
const user = (id: string) => srv.store.user(id)!;

type FilePart = { filename: string; type: string; value: string };

/**
 * Writes the form by hand so that tests control each file's name, type and bytes. Every file goes
 * under the name photo, which is how two photos can be sent at once, and an optional text field
 * follows them.
 */
function multipart(files: FilePart[], field?: [string, string]) {
  // The random part makes it unlikely that the boundary occurs inside a file's content, where it
  // would end the part early.
  const boundary = '----form' + Math.random().toString(16).slice(2);
  const parts = files.map(
    (f) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="${f.filename}"\r\n` +
      `Content-Type: ${f.type}\r\n\r\n${f.value}\r\n`,
  );
  if (field)
    parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="${field[0]}"\r\n\r\n${field[1]}\r\n`);
  // The two dashes after the last boundary close the form. The header has to name the same
  // boundary as the body, so both are returned together.
  return {
    body: parts.join('') + `--${boundary}--\r\n`,
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

// The request helper writes text, so the picture is one whose signature is plain ASCII.
const GIF = 'GIF89a pixels';
/**
 * Name, type and bytes can be changed separately, which lets a test make them contradict each
 * other.
 */
const gif = (filename = 'me.gif', type = 'image/gif', value = GIF): FilePart => ({ filename, type, value });

/**
 * The kind of picture travels in the picture_type header, not in the form. Without a cookie or
 * kind the header is left out altogether rather than sent empty, so the tests cover true absence.
 */
async function upload(
  cookie: string | undefined,
  kind: string | undefined,
  files: FilePart[],
  field?: [string, string],
) {
  const { body, contentType } = multipart(files, field);
  return request(`${srv.url}/users/update-me`, {
    method: 'POST',
    headers: {
      'Content-Type': contentType,
      ...(cookie ? { Cookie: cookie } : {}),
      ...(kind ? { picture_type: kind } : {}),
    },
    body,
  });
}

describe('photo upload', () => {
  // Each row pairs a header value with the field it must change; as const keeps the literal types,
  // so key can index the user record.
  it.each([
    ['Profile', 'profile_picture_url'],
    ['Cover', 'cover_picture_url'],
  ] as const)(
    'a %s photo becomes the sender’s own picture and is served as the bytes show',
    async (kind, key) => {
      const ava = await signIn(srv.url, 'ava_sounds');
      const benBefore = user('ben_beats')[key];
      // GIF bytes are sent under a PNG name and type, so the type served later shows which of the
      // two the server went by.
      const reply = await upload(ava.cookieHeader, kind, [gif('cover.png', 'image/png')]);
      expect(reply.status).toBe(200);
      const url = user('ava_sounds')[key];
      // The stored path is relative and made of 24 hex digits, with nothing of the client's file
      // name in it.
      expect(url).toMatch(/^\/images\/upload-[0-9a-f]{24}$/);
      expect(user('ben_beats')[key]).toBe(benBefore);
      const served = await request(srv.url + url);
      // The type comes from the bytes (a GIF), not from the name or type the client sent.
      expect(served.headers['content-type']).toBe('image/gif');
      // nosniff tells browsers to keep to the declared type instead of guessing one from the
      // content.
      expect(served.headers['x-content-type-options']).toBe('nosniff');
      expect(served.text).toBe(GIF);
    },
  );

  it('refuses an upload without a session', async () => {
    expect((await upload(undefined, 'Profile', [gif()])).status).toBe(401);
  });

  // The name and type can refuse a file whose bytes are a real GIF, and the bytes can refuse a
  // file whose name and type look right. The last file is 5 * 1024 * 1024 + 13 = 5,242,893 bytes
  // and is refused for size, with 413 rather than 400.
  it.each([
    ['an unknown kind', 'Avatar', [gif()], 400],
    ['no kind', undefined, [gif()], 400],
    ['a page posing as a photo', 'Profile', [gif('me.html', 'text/html')], 400],
    ['an image name over other bytes', 'Profile', [gif('me.gif', 'image/gif', '<script>x</script>')], 400],
    ['a bare name over other bytes', 'Profile', [gif('photo', 'application/octet-stream', '<svg/>')], 400],
    ['two photos', 'Profile', [gif(), gif('b.gif')], 400],
    ['a too large photo', 'Profile', [gif('me.gif', 'image/gif', GIF + 'x'.repeat(5 * 1024 * 1024))], 413],
  ])('refuses %s and changes no picture', async (_what, kind, files, status) => {
    const ava = await signIn(srv.url, 'ava_sounds');
    const before = user('ava_sounds').profile_picture_url;
    expect((await upload(ava.cookieHeader, kind, files)).status).toBe(status);
    expect(user('ava_sounds').profile_picture_url).toBe(before);
  });

  it('takes a bare file name when its bytes are a picture', async () => {
    const ava = await signIn(srv.url, 'ava_sounds');
    // With no extension and the incomplete type 'image', the bytes decide. The same bare name over
    // '<svg/>' is refused in the table above.
    expect((await upload(ava.cookieHeader, 'Profile', [gif('photo', 'image')])).status).toBe(200);
  });

  // Session, kind and picture are all valid, so the foreign Origin is what causes the 403. The
  // request is built by hand because upload has no parameter for that header.
  it('refuses a form posted from another page', async () => {
    const ava = await signIn(srv.url, 'ava_sounds');
    const { body, contentType } = multipart([gif()]);
    const reply = await request(`${srv.url}/users/update-me`, {
      method: 'POST',
      headers: {
        'Content-Type': contentType,
        Cookie: ava.cookieHeader,
        picture_type: 'Profile',
        Origin: 'https://evil.example',
      },
      body,
    });
    expect(reply.status).toBe(403);
  });
});

describe('profile fields', () => {
  // One accepted value for each field. The empty twitter shows that a handle may be cleared, and
  // city has exactly the keys id and name.
  const FIELDS = {
    display_name: 'Ava S',
    biography: 'New bio',
    instagram: '@ava',
    twitter: '',
    tiktok: '@ava_t',
    city: { id: 1, name: 'Lisbon' },
    set_display_name: true,
  };

  it('writes the allowed fields of the signed-in user only and answers the whole record', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    // A clone, because user returns the live record: without it the later comparison would set the
    // object against itself and always pass.
    const benBefore = structuredClone(user('ben_beats'));
    const reply = await ava.post('/users/update-me', FIELDS);
    expect(reply.status).toBe(200);
    const { updatedUser } = reply.json<{ updatedUser: Record<string, unknown> }>();
    expect(updatedUser).toMatchObject({ spotify_user_id: 'ava_sounds', ...FIELDS });
    expect(user('ava_sounds')).toMatchObject(FIELDS);
    expect(user('ben_beats')).toEqual(benBefore);
  });

  it.each([
    ['a field outside the list', { star_count: { $numberDecimal: '1e9' } }],
    ['another user’s id', { spotify_user_id: 'ben_beats' }],
    ['a relation list', { followers: ['x'] }],
    ['a bio over 160 characters', { biography: 'x'.repeat(161) }],
    ['a blank name', { display_name: '   ' }],
    ['a handle with blanks', { instagram: '@a b' }],
    ['a city of the wrong form', { city: 'Lisbon' }],
    ['a city with extra keys', { city: { id: 1, name: 'L', admin: true } }],
    ['a name that is not text', { display_name: 5 }],
  ])('refuses %s, and a good field sent with it is not written either', async (_what, bad) => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    const before = structuredClone(user('ava_sounds'));
    // The valid biography comes first, so a server that wrote fields as it checked them would be
    // caught. In the biography row the spread replaces it with the 161-character one, one over the
    // limit.
    expect((await ava.post('/users/update-me', { biography: 'changed', ...bad })).status).toBe(400);
    expect(user('ava_sounds')).toEqual(before);
  });

  it('fills shown slots from the user’s own achievements, looked up by id', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    const own = srv.store.achievements.get('ava_sounds')![0];
    // Keeps the real _id and changes title and type. The slot must end up equal to the stored
    // record, so nothing but the id may be taken from the request.
    const forged = { ...own, content_title: 'Forged', type: 'Referral_500' };
    const reply = await ava.post('/users/update-me', {
      displayed_achievements: { Slot_1: forged, Slot_2: null, Slot_3: null },
    });
    expect(reply.status).toBe(200);
    expect(user('ava_sounds').displayed_achievements).toEqual({ Slot_1: own, Slot_2: null, Slot_3: null });
  });

  // Covers sending back what is already displayed along with another change. The altered title in
  // Slot_3 must not be stored, so the slots have to equal the clone taken before.
  it('keeps an achievement already shown when it is sent back as it is', async () => {
    const cleo = await clientFor(srv.url, 'cleo_waves');
    const shown = structuredClone(user('cleo_waves').displayed_achievements);
    const reply = await cleo.post('/users/update-me', {
      biography: 'kept',
      displayed_achievements: { ...shown, Slot_3: { ...shown.Slot_3, content_title: 'Forged' } },
    });
    expect(reply.status).toBe(200);
    expect(user('cleo_waves').displayed_achievements).toEqual(shown);
  });

  // An id that exists but belongs to Ben refuses the request with 400; the slot is not quietly
  // emptied, and the earlier slots stay.
  it('refuses a slot holding another user’s achievement', async () => {
    const ava = await clientFor(srv.url, 'ava_sounds');
    const bens = srv.store.achievements.get('ben_beats')![0];
    const before = structuredClone(user('ava_sounds').displayed_achievements);
    const reply = await ava.post('/users/update-me', {
      displayed_achievements: { Slot_1: bens, Slot_2: null, Slot_3: null },
    });
    expect(reply.status).toBe(400);
    expect(user('ava_sounds').displayed_achievements).toEqual(before);
  });
});

describe('all achievements', () => {
  it('lists the signed-in user’s own records by type', async () => {
    const ben = await clientFor(srv.url, 'ben_beats');
    const groups = (await ben.get('/user-achievements/get-all-achievements')).json<
      Record<string, { _id: string }[]>
    >();
    // The answer is an object of lists, one per type. Flattening loses the stored order, so both
    // sides are sorted before comparing.
    const ids = Object.values(groups)
      .flat()
      .map((a) => a._id)
      .sort();
    expect(ids).toEqual(
      srv.store.achievements
        .get('ben_beats')!
        .map((a) => a._id)
        .sort(),
    );
    // Without this, two empty lists would count as equal and the test would pass with nothing
    // listed.
    expect(ids.length).toBeGreaterThan(0);
  });
});

describe('follower and following lists', () => {
  // Gives Ava n followers by going round the other users' ids as often as needed: with ids a, b, c
  // and n = 5 the list is a, b, c, a, b. Ids may therefore repeat, and a route that merged
  // duplicates would fail the counts below. The returned array is the stored one, so callers copy
  // it before reversing.
  const many = (n: number) => {
    const ava = user('ava_sounds');
    const ids = Array.from(srv.store.users.keys()).filter((id) => id !== 'ava_sounds');
    ava.followers = Array.from({ length: n }, (_, i) => ids[i % ids.length]);
    return ava.followers;
  };

  it('pages from the skip, newest first, with every id in allIds', async () => {
    const ben = await clientFor(srv.url, 'ben_beats');
    // Five more than a page gives one full page and a second with the remaining five.
    const all = many(FOLLOW_PAGE_SIZE + 5);
    const first = (await ben.get('/users/get-more-followers/ava_sounds/0/recentDec')).json();
    // allIds covers the whole list even though followers holds just one page of it.
    expect(first.allIds).toEqual([...all].reverse());
    expect(first.followers).toHaveLength(FOLLOW_PAGE_SIZE);
    const second = (
      await ben.get(`/users/get-more-followers/ava_sounds/${FOLLOW_PAGE_SIZE}/recentDec`)
    ).json();
    expect(second.followers.map((r: { spotify_user_id: string }) => r.spotify_user_id)).toEqual(
      [...all].reverse().slice(FOLLOW_PAGE_SIZE),
    );
    const following = (await ben.get('/users/get-more-following/ava_sounds/0/recentDec')).json();
    expect(following.allIds).toEqual([...user('ava_sounds').following].reverse());
    // An exact list of keys, so a field added to these rows, such as a private one, makes the test
    // fail.
    expect(Object.keys(following.following[0]).sort()).toEqual(
      ['_id', 'display_name', 'profile_picture_url', 'spotify_user_id', 'verified'].sort(),
    );
  });

  it.each([
    'users/get-more-followers/ava_sounds/0/recentDec',
    'users/get-more-following/ava_sounds/0/recentDec',
    'users/search-follow/ava_sounds/followers/b',
  ])('%s is refused to a user the owner blocked, and answered to another', async (path) => {
    // The owner blocked hana_vibes in the seed.
    const hana = await clientFor(srv.url, 'hana_vibes');
    // Ben asks for the same path, so the 403 comes from the block and not from the path being
    // wrong.
    const ben = await clientFor(srv.url, 'ben_beats');
    expect((await hana.get('/' + path)).status).toBe(403);
    expect((await ben.get('/' + path)).status).toBe(200);
  });

  it('searches one list by name, case ignored', async () => {
    const ben = await clientFor(srv.url, 'ben_beats');
    const found = (await ben.get('/users/search-follow/ava_sounds/followers/BEN')).json();
    expect(found.map((r: { spotify_user_id: string }) => r.spotify_user_id)).toEqual(['ben_beats']);
    // blocked is a list on the user too, but not one that can be searched, and it answers 404 like
    // an unknown name.
    expect((await ben.get('/users/search-follow/ava_sounds/blocked/a')).status).toBe(404);
    expect((await ben.get('/users/get-more-followers/ava_sounds/-1/recentDec')).status).toBe(400);
  });
});

describe('photo forms the parser cannot read, and photos that are not images', () => {
  // Sends the body exactly as given, unlike upload, whose form is well formed. The content type is
  // separate so that it can lack a boundary or name one the body never closes.
  const post = (path: string, cookie: string, contentType: string, body: string | Buffer, kind = 'Profile') =>
    request(srv.url + path, {
      method: 'POST',
      headers: { Cookie: cookie, 'Content-Type': contentType, picture_type: kind },
      body,
    });
  // Ends after the file's content without a closing boundary; a row adds '--b1--' itself or leaves
  // it off on purpose.
  const part = (name: string, filename: string) =>
    `--b1\r\nContent-Disposition: form-data; name="photo"; filename="${name}${filename}"\r\nContent-Type: image/gif\r\n\r\n${GIF}\r\n`;

  // Each row breaks the form in one way. The cut at 60 characters falls inside the part's first
  // header, before the file name, so there is no content at all.
  it.each([
    ['no boundary', 'multipart/form-data', `${part('', 'me.gif')}--b1--\r\n`],
    ['a form cut short', 'multipart/form-data; boundary=b1', part('', 'me.gif').slice(0, 60)],
    ['no closing boundary', 'multipart/form-data; boundary=b1', part('', 'me.gif')],
    [
      'a control character in the file name',
      'multipart/form-data; boundary=b1',
      `${part('', 'm\u0001e.gif')}--b1--\r\n`,
    ],
    [
      'a broken part header',
      'multipart/form-data; boundary=b1',
      '--b1\r\nContent-Disposition\r\n\r\nx\r\n--b1--\r\n',
    ],
  ])('%s answers 400 with a message, on both photo paths', async (_name, type, body) => {
    const ava = await signIn(srv.url, 'ava_sounds');
    const before = user('ava_sounds').profile_picture_url;
    // Both routes read photo forms, so each has to turn a parser failure into a 400 with a JSON
    // error.
    for (const path of ['/users/update-me', '/contact-us']) {
      const res = await post(path, ava.cookieHeader, type, body);
      // Comparing the pair makes a failure message say which path it was.
      expect([path, res.status]).toEqual([path, 400]);
      expect(res.json()).toEqual({ error: expect.any(String) });
    }
    expect(user('ava_sounds').profile_picture_url).toBe(before);
  });

  /** An ISO-BMFF file header: a "ftyp" box with the given major brand. */
  const isoFile = (brand: string, compatible: string[]) =>
    Buffer.concat([
      Buffer.from([0, 0, 0, 16 + 4 * compatible.length]),
      Buffer.from(`ftyp${brand}`, 'latin1'),
      Buffer.from([0, 0, 0, 0]),
      Buffer.from(compatible.join(''), 'latin1'),
      Buffer.alloc(64, 7),
    ]);
  // Joins buffers rather than strings, since the file data holds bytes that would not survive
  // being treated as text.
  const binaryForm = (filename: string, type: string, data: Buffer) =>
    Buffer.concat([
      Buffer.from(
        `--b2\r\nContent-Disposition: form-data; name="photo"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      data,
      Buffer.from('\r\n--b2--\r\n'),
    ]);

  // Name and type claim HEIC in every row, so only the bytes differ. The major brand decides: mp42
  // is refused although it lists mif1 and heic as compatible.
  it.each([
    ['an iPhone HEIC', 'heic', ['mif1', 'heic'], 200],
    ['a HEIF image', 'mif1', ['heic'], 200],
    ['a HEIF sequence', 'msf1', ['hevc'], 200],
    ['an MP4 video', 'isom', ['isom', 'iso2', 'avc1', 'mp41'], 400],
    ['an MP4 video claiming a HEIF brand only as compatible', 'mp42', ['mif1', 'heic'], 400],
    ['a QuickTime video', 'qt  ', ['qt  '], 400],
  ])('%s named and typed as a HEIC photo answers %s', async (_name, brand, compatible, status) => {
    const ava = await signIn(srv.url, 'ava_sounds');
    // For the first row the header is 16 + 4 * 2 = 24 bytes long, followed by 64 filler bytes.
    // There is no real image data, so acceptance rests on the header.
    const form = binaryForm('IMG_0001.HEIC', 'image/heic', isoFile(brand, compatible));
    const res = await post('/users/update-me', ava.cookieHeader, 'multipart/form-data; boundary=b2', form);
    expect(res.status).toBe(status);
    // One check for both outcomes: the upload path must appear exactly when the status is 200. It
    // relies on Ava's seeded picture not starting with that prefix.
    expect(user('ava_sounds').profile_picture_url.startsWith('/images/upload-')).toBe(status === 200);
  });
});

/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import { MAX_SHORT_LINKS } from '../routes/links';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';

/**
 * One server and one signed-in cookie serve the whole file, so a test that fills a shared list has
 * to empty it again.
 */
let srv: ServerHandle;
let cookie: string;
beforeAll(async () => {
  // Port 0 takes any free port, so test files can run side by side. The link domain is fixed here
  // because the tests below expect links on that host to be accepted, whatever the settings hold.
  srv = await startServer({ port: 0, quiet: true, linkWebDomain: 'quorvel.app' });
  cookie = (await signIn(srv.url, 'ava_sounds')).cookieHeader;
});
afterAll(() => srv.close());

describe('short links', () => {
  // The default headers carry the session cookie; passing `{}` replaces them and sends the request
  // signed out. `link` is `unknown` so that tests can send values a typed client could not.
  const shorten = (link: unknown, headers: Record<string, string> = { Cookie: cookie }) =>
    request(`${srv.url}/links/shorten`, { headers, body: { link, title: 'x' } });

  it('needs a session', async () => {
    const res = await shorten('https://quorvel.app/?code%3DAVA7Q', {});
    expect(res.status).toBe(401);
  });

  it('keeps a bounded number of links, dropping the oldest', async () => {
    const links = srv.store.links;
    links.clear();
    // A Map keeps insertion order, so `old0` is the oldest entry. Filling it exactly to the limit
    // makes the next shortening push out one entry: `old0` goes, `old1` stays and the size is
    // unchanged.
    for (let i = 0; i < MAX_SHORT_LINKS; i++) links.set(`old${i}`, 'https://quorvel.app/x');
    expect((await shorten('https://quorvel.app/?code%3DAVA7Q')).status).toBe(200);
    expect(links.size).toBe(MAX_SHORT_LINKS);
    expect(links.has('old0')).toBe(false);
    expect(links.has('old1')).toBe(true);
    links.clear();
  });

  it('gives a different unguessable short link each time, each leading to the long link', async () => {
    const long = 'https://quorvel.app/sp/p1/?code%3DAVA7Q/nav%3DStreamParty/par%3Dp1';
    // Both requests run at once with the same link, so a code derived from the link alone, or one
    // reused for a known link, would fail the comparison below.
    const [a, b] = await Promise.all([shorten(long), shorten(long)]);
    const pattern = new RegExp(`^${srv.url}/l/[A-Za-z0-9_-]{17,}$`);
    expect(a.json().shortLink).toMatch(pattern);
    expect(b.json().shortLink).not.toBe(a.json().shortLink);
    // Opened without the cookie: a short link has to work for someone who is not signed in. The
    // redirect itself is inspected, not the page it leads to.
    const opened = await request(a.json().shortLink);
    expect(opened.status).toBe(302);
    expect(opened.location).toBe(long);
  });

  // Each row breaks one condition: scheme, host, a host that merely begins with the right name,
  // user info before the host, length (20 + 2049 = 2069 characters), a script URL, and no link at
  // all.
  it.each([
    ['http://quorvel.app/x'],
    ['https://evil.example/x'],
    ['https://quorvel.app.evil.example/x'],
    ['https://user@quorvel.app/x'],
    [`https://quorvel.app/${'a'.repeat(2049)}`],
    ['javascript:alert(1)'],
    [undefined],
  ])('refuses to shorten %s', async (link) => {
    expect((await shorten(link)).status).toBe(400);
  });

  it('answers an unknown code with 404', async () => {
    expect((await request(`${srv.url}/l/doesnotexist12345678`)).status).toBe(404);
  });
});

describe('analytics sinks', () => {
  beforeEach(() => {
    // Emptied in place because the handle exposes the same arrays the server context holds; a new
    // array would not clear what other holders of the old one see.
    srv.received.mixpanel.length = 0;
    srv.received.customerio.length = 0;
  });
  const events = [{ event: 'Page Loaded', properties: { Page: 'Login Screen' } }];

  // Base64 text can contain `+`, `/` and `=`. Without `encodeURIComponent`, form decoding would
  // turn a `+` into a space and spoil the batch.
  it.each([
    ['a form field', `data=${encodeURIComponent(JSON.stringify(events))}`],
    [
      'a base64 form field',
      `data=${encodeURIComponent(Buffer.from(JSON.stringify(events)).toString('base64'))}`,
    ],
  ])('decodes a Mixpanel batch sent as %s and answers 1', async (_n, body) => {
    const res = await request(`${srv.url}/mixpanel/track/?ip=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    expect(res.text).toBe('1');
    // The recorded path leaves out the `?ip=1` query, and the body is the parsed array, the same
    // for both encodings.
    expect(srv.received.mixpanel).toEqual([
      expect.objectContaining({ path: '/mixpanel/track/', body: events }),
    ]);
  });

  it('records Customer.io events and shows everything on the test endpoint', async () => {
    await request(`${srv.url}/track/api/v1/customers/ava%40x/events`, {
      headers: { Authorization: 'Basic abc' },
      body: { name: 'Login With Spotify', data: { Success: true } },
    });
    // The path is kept as sent, so `%40` is not decoded to `@`.
    expect(srv.received.customerio[0]).toMatchObject({
      method: 'POST',
      path: '/track/api/v1/customers/ava%40x/events',
      body: { name: 'Login With Spotify' },
      authorization: 'Basic abc',
    });
    const seen = (await request(`${srv.url}/__test/received`)).json();
    expect(seen.customerio).toHaveLength(1);
  });

  it('a flood of large and of many posts keeps each sink within its count and size', async () => {
    // 150 posts of 120 KiB come to about 17.6 MiB per sink, far beyond the 1 MiB the size check
    // allows, so old entries must be dropped long before the count limit matters.
    const big = 'x'.repeat(120 * 1024);
    for (let i = 0; i < 150; i++) {
      await request(`${srv.url}/mixpanel/track/`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: `data=${big}${i}`,
      });
      await request(`${srv.url}/track/api/v1/customers/x/events`, { body: { name: 'e', data: big } });
    }
    // 1,200 small posts pass the limit of 1,000 entries, which the large ones alone could not
    // reach. With the 300 before them that makes 1,500 requests in sequence, hence the long
    // timeout.
    for (let i = 0; i < 1_200; i++) {
      await request(`${srv.url}/track/api/v1/customers/x/events`, { body: { name: `small ${i}` } });
    }
    for (const list of [srv.received.mixpanel, srv.received.customerio]) {
      expect(list.length).toBeLessThanOrEqual(1_000);
      // The allowance of 2 per entry covers the list's own JSON punctuation: n entries add n - 1
      // commas and 2 brackets, which is at most 2n once there is an entry.
      expect(JSON.stringify(list).length).toBeLessThanOrEqual(1024 * 1024 + 2 * list.length);
    }
    // The newest stay.
    expect(srv.received.customerio.at(-1)?.body).toEqual({ name: 'small 1199' });
    expect(String(srv.received.mixpanel.at(-1)?.body)).toMatch(/x149$/);
  }, 60_000);

  it.each([
    ['Mixpanel', '/mixpanel/track/', { 'Content-Type': 'text/plain' }],
    ['Customer.io', '/track/api/v1/customers/x/events', { 'Content-Type': 'application/json' }],
  ])('%s refuses a body over its limit and keeps nothing of it', async (_n, path, headers) => {
    // About 200 KiB is still below the 1mb limit of the app's general JSON parser, so the 413
    // shows the sinks' own smaller limit at work.
    const res = await request(srv.url + path, {
      method: 'POST',
      headers,
      body: JSON.stringify({ data: 'y'.repeat(200 * 1024) }),
    });
    expect(res.status).toBe(413);
    expect([...srv.received.mixpanel, ...srv.received.customerio]).toEqual([]);
  });
});

describe('remote config and images', () => {
  it('answers the values the test set, with the loading picture on this server', async () => {
    // The handle exposes the live object, so assigning or deleting a key changes the next answer
    // without a restart.
    srv.remoteConfig.cyosp_active = 'false';
    delete srv.remoteConfig.home_banner;
    const values = (await request(`${srv.url}/remote-config`)).json();
    expect(values.cyosp_active).toBe('false');
    expect('home_banner' in values).toBe(false);
    expect(values.loading_page_v2).toBe(`${srv.url}/images/loading-page.svg`);
    const picture = await request(values.loading_page_v2);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
  });

  // The names decode to `../secret` and `a<b`. The encoded slash keeps the first one a single path
  // segment, where a plain `../` would be resolved away before sending.
  it.each([['..%2Fsecret'], ['a%3Cb']])('refuses the image name %s', async (name) => {
    expect((await request(`${srv.url}/images/${name}`)).status).toBe(404);
  });
});

/*
 * Checks the round trip of shareable links: built in an exact text form, posted to a shortener,
 * and read back into a route, an id or a referral code. The shortener's HTTP client is replaced by
 * a mock, so the tests inspect the recorded requests and choose the answers. Link settings live in
 * one shared object that is overwritten before each test and put back after it, which lets a test
 * change a setting freely in between. Expected links are spelled out where the format itself
 * matters, and come from the builder where only the request around them does.
 */
import MockAdapter from 'axios-mock-adapter';

import { shortLinkHttp } from '@/platform/shortLinks';
import { buildLongLink, createLink, readLinkCode, readLinkRoute } from '@/services/links';
import { clearSession, storeSession } from '@/services/session';
import { config, env } from '@/services/settings';

/**
 * A copy, not a reference: the settings object is changed in place below, so its first values
 * would otherwise be lost.
 */
const linkData = { ...config.linkData };
let mock: MockAdapter;
/**
 * Counts on across tests and is not reset, so a short link's number depends on what ran before.
 * Assertions match its shape, not a fixed number.
 */
let nextShort = 0;

beforeEach(() => {
  // Changes the existing object instead of replacing it, because the link code reads its settings
  // through the same `config.linkData`.
  Object.assign(config.linkData, {
    ...linkData,
    domainPrefix: 'https://go.example.test',
    bundleId: 'test.bundle',
    appStoreId: '123456',
    androidPackage: 'test.package',
    webDomain: 'share.example.test',
    previewImage: 'https://share.example.test/preview.png',
    shortenerUrl: '/links/shorten',
  });
  mock = new MockAdapter(shortLinkHttp);
  // The reply is a function so that the number rises with each request; a fixed array would give
  // the same short link every time.
  mock.onPost().reply(() => [200, { shortLink: `https://go.example.test/s${++nextShort}` }]);
});

afterEach(() => {
  mock.restore();
  Object.assign(config.linkData, linkData);
});

/**
 * The mock records the body as the serialised text that axios sends, so it is parsed before
 * comparison.
 */
const posted = () => mock.history.post.map((r) => ({ url: r.url, body: JSON.parse(r.data as string) }));

const PARTY = '64f0c1a2b3d4e5f601234567';
/**
 * Five characters, the longest code `readLinkCode` accepts, with an underscore to cover more than
 * letters and digits.
 */
const CODE = 'Ab3_x';
const ORIGIN = 'https://share.example.test';

describe('long links', () => {
  it.each([
    [
      'party link with the code',
      [CODE, PARTY, 'Friday mix', false] as const,
      `${ORIGIN}/sp/${PARTY}/?code%3D${CODE}/nav%3DStreamParty/par%3D${PARTY}`,
      { route: 'StreamParty', id: PARTY },
      CODE,
    ],
    [
      'party link without the code',
      [CODE, PARTY, 'Friday mix', true] as const,
      `${ORIGIN}/sp/${PARTY}/?nav%3DStreamParty/par%3D${PARTY}`,
      { route: 'StreamParty', id: PARTY },
      null,
    ],
    ['referral link', [CODE, undefined, undefined, false] as const, `${ORIGIN}/?code%3D${CODE}`, null, CODE],
    [
      'referral link, code-less flag ignored',
      [CODE, '', undefined, true] as const,
      `${ORIGIN}/?code%3D${CODE}`,
      null,
      CODE,
    ],
  ])('%s: built exactly and read back by both readers', async (_name, args, long, route, code) => {
    // The title, `args[2]`, is left out here: it travels in the short-link request and is no part
    // of the long link.
    expect(buildLongLink(args[0], args[1], args[3])).toBe(long);
    await expect(createLink(args[0], args[1], args[2], args[3])).resolves.toMatch(
      /^https:\/\/go\.example\.test\/s\d+$/,
    );
    expect(posted()[0].body.link).toBe(long);
    expect(readLinkRoute(long)).toEqual(route);
    expect(readLinkCode(long)).toBe(code);
  });

  it.each(['https://share.example.test/', 'http://share.example.test', ' share.example.test// '])(
    'the web domain setting %p still gives the one secure origin',
    (webDomain) => {
      config.linkData.webDomain = webDomain;
      expect(buildLongLink(CODE)).toBe(`${ORIGIN}/?code%3D${CODE}`);
    },
  );

  it('a missing referral code leaves its piece empty', () => {
    expect(buildLongLink(undefined, PARTY)).toBe(
      `${ORIGIN}/sp/${PARTY}/?code%3D/nav%3DStreamParty/par%3D${PARTY}`,
    );
    expect(buildLongLink(null)).toBe(`${ORIGIN}/?code%3D`);
  });

  // The id "a/b?c" is encoded to "a%2Fb%3Fc", so the link keeps a single "?" and splits into two
  // parts. The reader then refuses the id, as it is not one plain segment.
  it('stray path characters in a party id cannot reshape the link', () => {
    const long = buildLongLink(CODE, 'a/b?c');
    expect(long.split('?')).toHaveLength(2);
    expect(readLinkRoute(long)).toBeNull();
  });
});

describe('route words read from a link', () => {
  it.each([
    ['StreamParty', { route: 'StreamParty', id: PARTY }],
    ['LiveChat', { route: 'LiveChat', id: PARTY }],
    ['Login', null],
    ['EditParty', null],
    ['__proto__', null],
    ['hasOwnProperty', null],
  ])('%s', (word, expected) => {
    // Words such as "__proto__" are refused because the allow-list is an array searched by value;
    // a lookup by object key could find inherited names.
    expect(readLinkRoute(`${ORIGIN}/?nav%3D${word}/par%3D${PARTY}`)).toEqual(expected);
  });
});

describe('short-link request', () => {
  it.each([
    ['a party link with its title', [CODE, PARTY, 'Friday mix'] as const, 'Friday mix'],
    ['a referral link', [CODE] as const, ''],
  ])('%s', async (_name, args, title) => {
    await createLink(args[0], args[1], args[2]);
    const [{ url, body }] = posted();
    expect(url).toBe(env.BASE_URL + '/links/shorten');
    // Compares the whole body, so an added or dropped field fails too. A referral link passes no
    // title, which must arrive as empty text.
    expect(body).toEqual({
      link: buildLongLink(args[0], args[1]),
      domainUriPrefix: 'https://go.example.test',
      ios: { bundleId: 'test.bundle', appStoreId: '123456', minimumVersion: '1' },
      android: { packageName: 'test.package', minimumVersion: '1' },
      navigation: { forcedRedirectEnabled: false },
      social: { title, descriptionText: '', imageUrl: 'https://share.example.test/preview.png' },
      suffix: 'UNGUESSABLE',
    });
  });

  it('goes to the configured shortener when one is set', async () => {
    config.linkData.shortenerUrl = 'https://short.example.test/api/shorten/';
    await createLink(CODE, PARTY, 'T');
    expect(posted().map((p) => p.url)).toEqual(['https://short.example.test/api/shorten']);
  });

  // Both settings turn shortening off, and the caller still gets a usable link without a request.
  it.each(['', 'off'])(
    'sends nothing and returns the long link when the shortener is %p',
    async (setting) => {
      config.linkData.shortenerUrl = setting;
      await expect(createLink(CODE, PARTY, 'T')).resolves.toBe(buildLongLink(CODE, PARTY));
      expect(mock.history.post).toHaveLength(0);
    },
  );

  // The setting changes between the two calls while the session stays stored, so only the
  // destination can explain why the second request has no cookie.
  it("sends the session to the backend's own shortener only", async () => {
    await storeSession({ sess: 'sessvalue', sig: 'sigvalue' });
    await createLink(CODE);
    config.linkData.shortenerUrl = 'https://short.example.test/api/shorten';
    await createLink(CODE);
    await clearSession();
    expect(mock.history.post.map((r) => [r.url, r.headers?.Cookie])).toEqual([
      [env.BASE_URL + '/links/shorten', 'express:sess=sessvalue; express:sess.sig=sigvalue'],
      ['https://short.example.test/api/shorten', undefined],
    ]);
    expect(mock.history.post[1].withCredentials).toBeFalsy();
  });

  it.each([
    ['a refused request', () => mock.onPost().reply(500, {})],
    ['no answer', () => mock.onPost().networkError()],
    ['an answer without a link', () => mock.onPost().reply(200, {})],
    ['an answer with a non-web link', () => mock.onPost().reply(200, { shortLink: 'javascript:alert(1)' })],
  ])('fails on %s', async (_name, arrange) => {
    // Drops the successful answer set up before each test, leaving the arranged failure as the
    // only one.
    mock.reset();
    arrange();
    await expect(createLink(CODE, PARTY, 'T')).rejects.toBeInstanceOf(Error);
  });
});

describe('link readers', () => {
  // Each link stops at a different check: no "?" gives no pieces, one piece is too few, and
  // "nav/par" has two pieces whose values are empty, so no route word matches.
  it.each([
    ['no query', `${ORIGIN}/sp/${PARTY}`],
    ['one piece', `${ORIGIN}/?nav%3DStreamParty`],
    ['id with a path', `${ORIGIN}/?nav%3DStreamParty/par%3D..%2Fusers`],
    ['empty id', `${ORIGIN}/?nav%3DStreamParty/par%3D`],
    ['pieces without values', `${ORIGIN}/?nav/par`],
    ['not text', 42],
  ])('readLinkRoute refuses %s', (_name, url) => {
    expect(readLinkRoute(url)).toBeNull();
  });

  it('reads the last two pieces whatever comes before them', () => {
    expect(readLinkRoute(`https://x.test/a?b?code%3Dq/extra%3D1/nav%3DStreamParty/par%3Dp1`)).toEqual({
      route: 'StreamParty',
      id: 'p1',
    });
  });

  // "a%3Bb" is also five characters long, so it is the "%" that fails the pattern, not the length.
  // In the last case the code sits in the path, and without a "?" no pieces are read.
  it.each([
    ['a code longer than five characters', `${ORIGIN}/?code%3DABCDEF`],
    ['an empty code', `${ORIGIN}/?code%3D`],
    ['unsafe characters', `${ORIGIN}/?code%3Da%3Bb`],
    ['another first piece', `${ORIGIN}/?nav%3DStreamParty/par%3D${PARTY}`],
    ['no query', `${ORIGIN}/code%3DABC`],
  ])('readLinkCode refuses %s', (_name, url) => {
    expect(readLinkCode(url)).toBeNull();
  });
});

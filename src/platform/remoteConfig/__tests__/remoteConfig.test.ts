import MockAdapter from 'axios-mock-adapter';

import { createRemoteConfig, remoteConfigHttp } from '@/platform/remoteConfig';
import { config, env } from '@/services/settings';

const mock = new MockAdapter(remoteConfigHttp);
const URL = `${env.BASE_URL}/remote-config`;

let clock = 0;
const now = () => clock;

jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(() => {
  mock.reset();
  clock = 1_000_000;
  config.remoteConfigUrl = '';
});

describe('before any fetch', () => {
  it('a missing key reads as empty text, false and 0', () => {
    const rc = createRemoteConfig(now);
    expect([rc.getString('loading_page_v2'), rc.getBoolean('x'), rc.getNumber('x')]).toEqual(['', false, 0]);
  });
});

describe('fetchAndActivate', () => {
  it('reuses values fetched less than the minimum interval ago', async () => {
    mock.onGet(URL).replyOnce(200, { loading_page_v2: 'https://img.example/one.png' });
    mock.onGet(URL).replyOnce(200, { loading_page_v2: 'https://img.example/two.png' });
    const rc = createRemoteConfig(now);
    await rc.setMinimumFetchInterval(60_000);

    await expect(rc.fetchAndActivate()).resolves.toBe(true);
    clock += 59_999;
    await expect(rc.fetchAndActivate()).resolves.toBe(false);
    expect(mock.history.get).toHaveLength(1);
    expect(rc.getString('loading_page_v2')).toBe('https://img.example/one.png');

    clock += 1;
    await expect(rc.fetchAndActivate()).resolves.toBe(true);
    expect(mock.history.get).toHaveLength(2);
    expect(rc.getString('loading_page_v2')).toBe('https://img.example/two.png');
  });

  it.each([
    ['the default interval', undefined, 59_999, 1],
    ['a negative interval, ignored', -5, 59_999, 1],
    ['an interval of 0', 0, 1, 2],
  ])('%s decides whether a second fetch is made', async (_label, interval, elapsed, requests) => {
    mock.onGet(URL).reply(200, { k: 'v' });
    const rc = createRemoteConfig(now);
    if (interval !== undefined) await rc.setMinimumFetchInterval(interval);
    await rc.fetchAndActivate();
    clock += elapsed;
    await rc.fetchAndActivate();
    expect(mock.history.get).toHaveLength(requests);
  });

  it('a new fetch replaces the values: keys no longer served read as missing', async () => {
    mock.onGet(URL).replyOnce(200, { a: 'x', b: 'y' });
    mock.onGet(URL).replyOnce(200, { b: 'z' });
    const rc = createRemoteConfig(now);
    await rc.setMinimumFetchInterval(0);
    await rc.fetchAndActivate();
    await rc.fetchAndActivate();
    expect([rc.getString('a'), rc.getString('b')]).toEqual(['', 'z']);
  });

  it('callers starting together share one request', async () => {
    mock.onGet(URL).reply(200, { k: 'v' });
    const rc = createRemoteConfig(now);
    const results = await Promise.all([rc.fetchAndActivate(), rc.fetchAndActivate()]);
    expect(results).toEqual([true, true]);
    expect(mock.history.get).toHaveLength(1);
  });

  it.each([
    ['status 500', (m: MockAdapter) => m.onGet(URL).replyOnce(500)],
    ['network error', (m: MockAdapter) => m.onGet(URL).networkErrorOnce()],
    ['an answer that is not an object', (m: MockAdapter) => m.onGet(URL).replyOnce(200, ['k'])],
  ])('%s rejects, keeps the active values and retries on the next call', async (_label, fail) => {
    mock.onGet(URL).replyOnce(200, { k: 'old' });
    fail(mock);
    mock.onGet(URL).replyOnce(200, { k: 'new' });
    const rc = createRemoteConfig(now);
    await rc.fetchAndActivate();
    clock += 60_000;

    await expect(rc.fetchAndActivate()).rejects.toThrow();
    expect(rc.getString('k')).toBe('old');

    await expect(rc.fetchAndActivate()).resolves.toBe(true);
    expect(rc.getString('k')).toBe('new');
  });

  it('asks the configured address when one is set', async () => {
    config.remoteConfigUrl = 'https://rc.example.test/values/';
    mock.onGet('https://rc.example.test/values').reply(200, { k: 'v' });
    const rc = createRemoteConfig(now);
    await rc.fetchAndActivate();
    expect(rc.getString('k')).toBe('v');
  });
});

describe('typed reads', () => {
  const served = {
    text: 'hello',
    yes: true,
    no: false,
    yesText: 'true',
    noText: 'false',
    one: '1',
    count: 42,
    rate: '2.5',
    junk: 'abc',
    nested: { a: 1 },
    nothing: null,
  };

  let rc: ReturnType<typeof createRemoteConfig>;
  beforeEach(async () => {
    mock.onGet(URL).reply(200, served);
    rc = createRemoteConfig(now);
    await rc.fetchAndActivate();
  });

  it.each([
    ['text', 'hello', false, 0],
    ['yes', 'true', true, 0],
    ['no', 'false', false, 0],
    ['yesText', 'true', true, 0],
    ['noText', 'false', false, 0],
    ['one', '1', true, 1],
    ['count', '42', false, 42],
    ['rate', '2.5', false, 2.5],
    ['junk', 'abc', false, 0],
    ['nested', '', false, 0],
    ['nothing', '', false, 0],
    ['absent', '', false, 0],
  ])('%s reads as %p / %p / %p', (key, text, flag, num) => {
    expect([rc.getString(key), rc.getBoolean(key), rc.getNumber(key)]).toEqual([text, flag, num]);
  });
});

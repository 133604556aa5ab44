/*
 * Checks the analytics client at two depths. The first block runs the real vendor library in
 * JavaScript mode on a fake clock and reads the requests it hands to a replaced `fetch`. Its tests
 * share one token, one library instance and one clock, so what one test leaves queued carries into
 * the next. The second block swaps in small backends to check contained failures, blank ids,
 * copied properties and backend sharing.
 */
import {
  clearRecordedMixpanelCalls,
  libraryBackend,
  mixpanelClient,
  recordedMixpanelCalls,
  setMixpanelBackend,
  silentBackend,
  type MixpanelBackend,
} from '@/platform/mixpanel';
import { log } from '@/services/log';

// The test runner resolves this dependency of the vendor library to its ES-module build, which it
// does not transform; the CommonJS build of the same version behaves alike.
jest.mock('uuid', () => jest.requireActual('../../../../node_modules/uuid/dist/commonjs-browser/index.js'));

type SentRequest = { url: string; method: string; contentType: string; batch: Record<string, unknown>[] };

/** The library's requests, answered the way its endpoint answers (status 200, body 1). */
function interceptFetch(): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const body = String(init.body ?? '');
    const headers = (init.headers ?? {}) as Record<string, string>;
    // The body is `data=` followed by URL-encoded JSON, so the prefix goes first, then decoding,
    // then parsing: `data=%5B%5D` becomes an empty batch.
    sent.push({
      url,
      method: String(init.method),
      contentType: headers['Content-Type'],
      batch: JSON.parse(decodeURIComponent(body.replace(/^data=/, ''))),
    });
    return { status: 200, json: async () => 1 } as unknown as Response;
  }) as unknown as typeof fetch;
  return sent;
}

describe('library in JavaScript mode', () => {
  const realFetch = global.fetch;
  let sent: SentRequest[];
  // One token for the whole block: the library keeps per-token state for the life of the process.
  const token = 'a'.repeat(32);

  beforeAll(async () => {
    // The clock must be faked before the first client call builds the library, or its flush timer
    // would run on real time.
    jest.useFakeTimers({ now: new Date(2027, 2, 2, 15, 7) });
    setMixpanelBackend(libraryBackend);
    sent = interceptFetch();
    mixpanelClient(token).init('http://127.0.0.1:9/mixpanel');
    await jest.advanceTimersByTimeAsync(0);
  });

  afterAll(() => {
    global.fetch = realFetch;
    setMixpanelBackend(silentBackend);
    jest.useRealTimers();
  });

  beforeEach(() => {
    // Emptied in place because the replaced `fetch` pushes into this same array; a newly assigned
    // one would stay empty.
    sent.length = 0;
  });

  it('posts queued events as a form-encoded batch under the server URL on flush', async () => {
    const client = mixpanelClient(token);
    client.track('Page Loaded', { Page: 'Login Screen' });
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(0);

    client.flush();
    await jest.advanceTimersByTimeAsync(0);

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      url: 'http://127.0.0.1:9/mixpanel/track/?ip=1',
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(sent[0].batch).toEqual([
      expect.objectContaining({
        event: 'Page Loaded',
        properties: expect.objectContaining({ Page: 'Login Screen', token }),
      }),
    ]);
  });

  it('sends queued events by itself on its 10 s timer', async () => {
    mixpanelClient(token).track('Onboarding', { Step: 1 });
    // Earlier tests advance the clock by 0 ms, so 9 s is still short of the 10 s tick and 9 + 2 =
    // 11 s is past it. Clock time added in an earlier test would shift this window.
    await jest.advanceTimersByTimeAsync(9_000);
    const before = sent.length;
    await jest.advanceTimersByTimeAsync(2_000);
    expect(before).toBe(0);
    expect(sent.map((r) => r.batch.map((e) => e.event))).toEqual([['Onboarding']]);
  });

  it('holds people updates until the user is identified, then posts them to /engage/', async () => {
    const client = mixpanelClient(token);
    client.setPeople({ 'Last Event': 'Login With Spotify' });
    client.flush();
    await jest.advanceTimersByTimeAsync(0);
    expect(sent.filter((r) => r.url.includes('/engage/'))).toHaveLength(0);

    client.identify('user-1');
    // `identify` finishes asynchronously; it has to settle before the flush so that the held
    // update can go out with it.
    await jest.advanceTimersByTimeAsync(0);
    client.flush();
    await jest.advanceTimersByTimeAsync(0);

    const engage = sent.filter((r) => r.url === 'http://127.0.0.1:9/mixpanel/engage/?ip=1');
    expect(engage).toHaveLength(1);
    expect(engage[0].batch).toEqual([
      expect.objectContaining({ $set: { 'Last Event': 'Login With Spotify' }, $distinct_id: 'user-1' }),
    ]);
  });
});

describe('client guard and record', () => {
  const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});

  afterEach(() => {
    setMixpanelBackend(silentBackend);
    clearRecordedMixpanelCalls();
    // Resets the call count but keeps the silenced implementation.
    warn.mockClear();
  });

  function failingBackend(): { backend: MixpanelBackend; used: string[] } {
    const used: string[] = [];
    const boom = (what: string) => () => {
      used.push(what);
      throw new Error('library refused');
    };
    return {
      used,
      backend: {
        // `init` and `identify` reject rather than throw, so they reach the client's promise
        // handler and leave no entry in `used`.
        init: async () => Promise.reject(new Error('storage down')),
        track: boom('track'),
        setPeople: boom('setPeople'),
        identify: async () => Promise.reject(new Error('storage down')),
        flush: boom('flush'),
      },
    };
  }

  it('never lets a library failure reach the caller', async () => {
    const { backend, used } = failingBackend();
    setMixpanelBackend(() => backend);
    const client = mixpanelClient('t1');

    expect(() => {
      client.init('http://x');
      client.track('E', { a: 1 });
      client.setPeople({ b: 2 });
      client.identify('id');
      client.flush();
    }).not.toThrow();
    // The rejections are logged in promise callbacks, so waiting one turn brings the count to 3
    // throws + 2 rejections = 5 warnings.
    await new Promise((resolve) => setImmediate(resolve));

    expect(used).toEqual(['track', 'setPeople', 'flush']);
    expect(warn).toHaveBeenCalledTimes(5);
  });

  // The client checks the id outside its guarded call, so `undefined` has to be stopped by the
  // type check: calling `trim` on it would throw to the caller.
  it.each([[''], ['   '], [undefined as unknown as string]])('skips identify with blank id %p', (id) => {
    const identify = jest.fn(async () => {});
    setMixpanelBackend(() => ({ ...silentBackend('t'), identify }));
    mixpanelClient('t2').identify(id);
    expect(identify).not.toHaveBeenCalled();
  });

  it('records a copy of the properties, unaffected by later changes', () => {
    const props: Record<string, unknown> = { Page: 'Home Page' };
    mixpanelClient('t3').track('Page Loaded', props);
    props.Page = 'changed';
    expect(recordedMixpanelCalls()).toEqual([
      { token: 't3', method: 'track', name: 'Page Loaded', properties: { Page: 'Home Page' } },
    ]);
  });

  it('shares one backend per token across clients', () => {
    const factory = jest.fn(silentBackend);
    setMixpanelBackend(factory);
    // The first call for `same` builds its backend, the second finds it in the map, and `other`
    // builds its own: two factory calls for three events.
    mixpanelClient('same').track('A');
    mixpanelClient('same').track('B');
    mixpanelClient('other').track('C');
    expect(factory.mock.calls.map(([t]) => t)).toEqual(['same', 'other']);
  });
});

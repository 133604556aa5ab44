import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { customerIoHttp } from '@/platform/customerio';
import { clearRecordedMixpanelCalls, recordedMixpanelCalls, type MixpanelCall } from '@/platform/mixpanel';
import { Analytics, lastEventTimeText } from '@/services/analytics';
import { log } from '@/services/log';
import { storeSession } from '@/services/session';
import { config, env } from '@/services/settings';

const CREDENTIAL = 'Y3VzdG9tZXJpby1zaXRlOmN1c3RvbWVyaW8ta2V5';
const TUESDAY_AFTERNOON = new Date(2027, 2, 2, 15, 7);

const mock = new MockAdapter(customerIoHttp);
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

/** Lets fire-and-forget work (store read, request) run to its end. */
const settle = () => jest.advanceTimersByTimeAsync(20);

const storeUser = (record: unknown) => AsyncStorage.setItem('user', JSON.stringify(record));

const calls = (method: MixpanelCall['method']) => recordedMixpanelCalls().filter((c) => c.method === method);

beforeEach(async () => {
  jest.useFakeTimers({ now: TUESDAY_AFTERNOON });
  await AsyncStorage.clear();
  mock.reset();
  mock.onPost().reply(200, {});
  clearRecordedMixpanelCalls();
  warn.mockClear();
  config.customerIO.authString = CREDENTIAL;
  config.customerIO.trackUrl = '';
  config.mixpanel.serverUrl = '';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('lastEventTimeText', () => {
  it.each([
    ['Tuesday in March shows weekday number 2', new Date(2027, 2, 2, 15, 7), '03:07 p.m. Tue, Mar, 2, 2027'],
    ['another Tuesday, day of month 30', new Date(2027, 2, 30, 9, 5), '09:05 a.m. Tue, Mar, 2, 2027'],
    [
      'Sunday just after midnight is 12 a.m., weekday 7',
      new Date(2027, 2, 7, 0, 30),
      '12:30 a.m. Sun, Mar, 7, 2027',
    ],
    ['noon is 12 p.m.', new Date(2027, 11, 27, 12, 0), '12:00 p.m. Mon, Dec, 1, 2027'],
    ['one minute before midnight', new Date(2028, 0, 1, 23, 59), '11:59 p.m. Sat, Jan, 6, 2028'],
  ])('%s', (_label, date, text) => {
    expect(lastEventTimeText(date)).toBe(text);
  });
});

describe('events to product analytics', () => {
  it.each([
    ['trackEvent', (a: Analytics) => a.trackEvent('App First Installed'), 'App First Installed', {}],
    [
      'trackEventWithProperties',
      (a: Analytics) => void a.trackEventWithProperties('Page Loaded', { Page: 'Login Screen' }),
      'Page Loaded',
      { Page: 'Login Screen' },
    ],
  ])('%s sends the event and sets the last-event people properties', (_label, send, name, props) => {
    send(new Analytics());

    expect(calls('track')).toEqual([expect.objectContaining({ name, properties: props })]);
    expect(calls('set')).toEqual([
      expect.objectContaining({
        properties: { 'Last Event': name, 'Last Event Date': '03:07 p.m. Tue, Mar, 2, 2027' },
      }),
    ]);
    // Sent before any identify.
    expect(calls('identify')).toHaveLength(0);
  });

  it('every event of every instance goes to the configured project', () => {
    new Analytics().trackEvent('A');
    new Analytics().trackEvent('B');
    expect(new Set(recordedMixpanelCalls().map((c) => c.token))).toEqual(
      new Set([config.mixpanel.projectId]),
    );
    expect(calls('set').map((c) => c.method === 'set' && c.properties['Last Event'])).toEqual(['A', 'B']);
  });

  it.each([
    ['', `${env.BASE_URL}/mixpanel`],
    ['https://mp.example.test/', 'https://mp.example.test'],
  ])('init with server setting %p uses %p', (setting, url) => {
    config.mixpanel.serverUrl = setting;
    new Analytics().init();
    expect(calls('init')).toEqual([expect.objectContaining({ serverURL: url })]);
  });

  it('identify and setUserProperty reach the client as given', () => {
    const a = new Analytics();
    a.identify('spot-1');
    a.setUserProperty('Level', 3);
    expect(recordedMixpanelCalls()).toEqual([
      expect.objectContaining({ method: 'identify', id: 'spot-1' }),
      expect.objectContaining({ method: 'set', properties: { Level: 3 } }),
    ]);
  });
});

describe('customer messaging mirror', () => {
  it('an event before any stored user reaches product analytics only; after, it is mirrored', async () => {
    const a = new Analytics();
    await a.trackEventWithProperties('Login With Spotify', { Success: true });
    await settle();
    expect(calls('track')).toHaveLength(1);
    expect(mock.history.post).toHaveLength(0);

    await storeUser({ spotify_user_id: 'u1' });
    await a.trackEventWithProperties('Login With Spotify', { Success: true });
    await settle();
    expect(mock.history.post).toHaveLength(1);
  });

  it.each([
    ['backend origin', '', `${env.BASE_URL}/track`],
    ['own setting', 'https://track.example.test/', 'https://track.example.test'],
  ])('posts the customer event to the Track API (%s)', async (_label, trackUrl, base) => {
    config.customerIO.trackUrl = trackUrl;
    await storeUser({ spotify_user_id: 'ab/c d?x', display_name: 'A' });

    await new Analytics().trackEventWithProperties('Party Link Copied', { PartyId: 'p1', Count: 2 });
    await settle();

    expect(mock.history.post).toHaveLength(1);
    const req = mock.history.post[0];
    expect(req.url).toBe(`${base}/api/v1/customers/ab%2Fc%20d%3Fx/events`);
    expect(req.headers?.Authorization).toBe(`Basic ${CREDENTIAL}`);
    expect(req.headers?.['Content-Type']).toBe('application/json');
    expect(JSON.parse(req.data)).toEqual({ name: 'Party Link Copied', data: { PartyId: 'p1', Count: 2 } });
  });

  it('trackEvent is never mirrored', async () => {
    await storeUser({ spotify_user_id: 'u1' });
    new Analytics().trackEvent('Contact Form Submitted');
    await settle();
    expect(mock.history.post).toHaveLength(0);
  });

  it.each([
    ['no id', { display_name: 'A' }],
    ['empty id', { spotify_user_id: '' }],
    ['id of the wrong kind', { spotify_user_id: { $oid: 'x' } }],
    ['not a record', ['u1']],
  ])('sends nothing for a stored user with %s', async (_label, record) => {
    await storeUser(record);
    await new Analytics().sendToCustomerIO('Reward Viewed', { Reward: 'r' });
    expect(mock.history.post).toHaveLength(0);
  });

  it('sends nothing for an unreadable stored user', async () => {
    await AsyncStorage.setItem('user', '{not json');
    await new Analytics().sendToCustomerIO('Reward Viewed', { Reward: 'r' });
    expect(mock.history.post).toHaveLength(0);
  });

  it('never carries the backend session', async () => {
    await storeSession({ sess: 'SESSIONVALUE', sig: 'SIGVALUE' });
    await storeUser({ spotify_user_id: 'u1' });
    await new Analytics().sendToCustomerIO('Reward Viewed', { Reward: 'r' });
    const req = mock.history.post[0];
    expect(JSON.stringify(req.headers)).not.toMatch(/SESSIONVALUE|SIGVALUE/);
    expect(req.withCredentials).toBeFalsy();
  });

  it.each([
    ['status 500', () => mock.onPost().reply(500, { error: 'boom' }), 'status 500'],
    ['status 401', () => mock.onPost().reply(401), 'status 401'],
    ['network error', () => mock.onPost().networkError(), 'network error'],
  ])('a %s does not reject the caller and logs no id or credential', async (_label, answer, logged) => {
    mock.reset();
    answer();
    await storeUser({ spotify_user_id: 'private-user-id' });
    const a = new Analytics();

    await expect(a.sendToCustomerIO('Reward Viewed', { Reward: 'r' })).resolves.toBeUndefined();
    await expect(a.trackEventWithProperties('Reward Viewed', { Reward: 'r' })).resolves.toBeUndefined();
    await settle();

    expect(mock.history.post).toHaveLength(2);
    const lines = warn.mock.calls.map((args) => args.join(' '));
    expect(lines).toEqual([expect.stringContaining(logged), expect.stringContaining(logged)]);
    expect(lines.join('\n')).toContain('POST /api/v1/customers/:id/events');
    expect(lines.join('\n')).not.toMatch(new RegExp(`private-user-id|${CREDENTIAL}|Reward`));
  });
});

describe('notificationFeedback', () => {
  it('reports the opened push with the same credential and no stored user', async () => {
    await new Analytics().notificationFeedback('delivery-9', 'device-token-3');

    expect(mock.history.post).toHaveLength(1);
    const req = mock.history.post[0];
    expect(req.url).toBe(`${env.BASE_URL}/track/api/v1/push/events`);
    expect(req.headers?.Authorization).toBe(`Basic ${CREDENTIAL}`);
    expect(req.headers?.['Content-Type']).toBe('application/json');
    expect(JSON.parse(req.data)).toEqual({
      delivery_id: 'delivery-9',
      event: 'opened',
      device_id: 'device-token-3',
      timestamp: TUESDAY_AFTERNOON.getTime(),
    });
  });

  it('a failed report resolves', async () => {
    mock.reset();
    mock.onPost().reply(503);
    await expect(new Analytics().notificationFeedback('d', 'x')).resolves.toBeUndefined();
  });
});

describe('flush', () => {
  it('announces itself and asks the client to send its queue', () => {
    const info = jest.spyOn(log, 'info').mockImplementation(() => {});
    new Analytics().flush();
    expect(info).toHaveBeenCalledWith('FLUSHING MIXPANEL');
    expect(calls('flush')).toHaveLength(1);
    info.mockRestore();
  });
});

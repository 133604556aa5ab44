/*
 * Checks the default messaging facilities, which answer as unavailable yet record what they were
 * asked; both records are module state, so each test clears its own first.
 */
import { pushMessaging } from '..';
import { inAppMessaging } from '../../inAppMessaging';

it('reports cloud messaging as not available and records what it was asked', async () => {
  pushMessaging.clearRecorded();
  expect(pushMessaging.available).toBe(false);
  expect(await pushMessaging.requestPermission()).toBe('not available');
  expect(await pushMessaging.getToken()).toBeNull();
  expect(await pushMessaging.getInitialNotification()).toBeNull();
  const off = pushMessaging.onNotificationOpenedApp(() => undefined);
  off();
  // Reading `available` is not recorded, while subscribing and calling the returned `off` leave
  // one entry each, so five entries stand in call order.
  expect(pushMessaging.recorded().map((c) => c.method)).toEqual([
    'requestPermission',
    'getToken',
    'getInitialNotification',
    'subscribe',
    'unsubscribe',
  ]);
});

it('in-app messaging is not available and records each change of its display suppression', () => {
  inAppMessaging.clearRecorded();
  expect(inAppMessaging.setMessagesDisplaySuppressed(false)).toBe('not available');
  expect(inAppMessaging.recorded()).toEqual([{ method: 'setMessagesDisplaySuppressed', suppressed: false }]);
});

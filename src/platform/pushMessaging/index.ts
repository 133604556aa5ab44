/**
 * Cloud messaging. No native messaging SDK is part of this build, so the default backend reports
 * itself as not available: no permission, no token, no opened notification. A native binding
 * plugs in with `setPushMessagingBackend`. Every call is recorded, which tests read.
 */

/** What the permission request answers; anything but the first two counts as refused. */
export type PushPermission = 'authorised' | 'provisional' | 'denied' | 'not available';

/** The data of an opened notification, as the sender put it. */
export type OpenedNotificationData = Record<string, unknown>;

export interface PushMessagingBackend {
  readonly available: boolean;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  /** Notifications opened while the app ran in the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: (data: OpenedNotificationData) => void): () => void;
  /** The notification that opened the app from a closed state, if any. */
  getInitialNotification(): Promise<OpenedNotificationData | null>;
}

export type PushMessagingCall =
  | { method: 'requestPermission' | 'getToken' | 'getInitialNotification' }
  | { method: 'subscribe' | 'unsubscribe' };

export const unavailablePushMessaging: PushMessagingBackend = {
  available: false,
  requestPermission: async () => 'not available',
  getToken: async () => null,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
};

let backend: PushMessagingBackend = unavailablePushMessaging;
const calls: PushMessagingCall[] = [];
const MAX_RECORDED = 50;

function record(call: PushMessagingCall): void {
  calls.push(call);
  if (calls.length > MAX_RECORDED) calls.shift();
}

/** Chooses what the app talks to from now on (a native binding, or the unavailable default). */
export function setPushMessagingBackend(next: PushMessagingBackend): void {
  backend = next;
}

export const pushMessaging = {
  get available(): boolean {
    return backend.available;
  },
  requestPermission(): Promise<PushPermission> {
    record({ method: 'requestPermission' });
    return backend.requestPermission();
  },
  getToken(): Promise<string | null> {
    record({ method: 'getToken' });
    return backend.getToken();
  },
  onNotificationOpenedApp(listener: (data: OpenedNotificationData) => void): () => void {
    record({ method: 'subscribe' });
    const off = backend.onNotificationOpenedApp(listener);
    return () => {
      record({ method: 'unsubscribe' });
      off();
    };
  },
  getInitialNotification(): Promise<OpenedNotificationData | null> {
    record({ method: 'getInitialNotification' });
    return backend.getInitialNotification();
  },
  /** Calls so far, oldest first (for tests). */
  recorded: (): readonly PushMessagingCall[] => calls.slice(),
  clearRecorded(): void {
    calls.length = 0;
  },
};

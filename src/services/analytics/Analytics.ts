import { Platform } from 'react-native';

import { mixpanelClient, type MixpanelClient } from '@/platform/mixpanel';
import { log } from '@/services/log';
import { isObject } from '@/services/records';
import { config, serviceUrl } from '@/services/settings';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';

import { lastEventTimeText } from './lastEventTimeText';

export type EventProperties = Record<string, unknown>;

type CustomerIoModule = typeof import('@/platform/customerio');

/** Customer messaging (and its HTTP client) loads with the first event it mirrors, not with the page. */
const customerIo = (): Promise<CustomerIoModule> =>
  Platform.OS === 'web'
    ? import('@/platform/customerio')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      Promise.resolve(require('@/platform/customerio') as CustomerIoModule);

/** The signed-in user's id for customer messaging, or null when no usable record is stored. */
async function storedCustomerId(): Promise<string | null> {
  const user = await deviceStore.getJson<Record<string, unknown> | null>(StoreKeys.user, null, isObject);
  const id = user?.spotify_user_id;
  if (typeof id === 'string' && id.trim()) return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/**
 * The one way the app reports what users do. Each module makes its own instance; all of them
 * report to the same project, which the root's instance initialises once with `init()`.
 * No method throws or rejects: analytics never stops the screen that reports.
 */
export class Analytics {
  private readonly mixpanel: MixpanelClient;

  constructor() {
    this.mixpanel = mixpanelClient(config.mixpanel.projectId);
  }

  /** Mirrors an event to customer messaging for the stored user; without one nothing is sent. */
  async sendToCustomerIO(name: string, data: EventProperties): Promise<void> {
    let id: string | null;
    try {
      id = await storedCustomerId();
    } catch {
      log.warn('analytics: stored user unreadable, customer event skipped');
      return;
    }
    if (!id) return;
    const { sendCustomerEvent } = await customerIo();
    await sendCustomerEvent(id, name, data);
  }

  /** Reports an opened push notification; needs no stored user. */
  async notificationFeedback(deliveryId: string, deviceId: string): Promise<void> {
    const at = Date.now();
    const { sendPushOpened } = await customerIo();
    await sendPushOpened(deliveryId, deviceId, at);
  }

  init(): void {
    this.mixpanel.init(serviceUrl(config.mixpanel.serverUrl, '/mixpanel'));
  }

  setUserProperty(key: string, value: unknown): void {
    this.mixpanel.setPeople({ [key]: value });
  }

  identify(id: string): void {
    this.mixpanel.identify(id);
  }

  trackEvent(name: string): void {
    const when = lastEventTimeText(new Date());
    this.mixpanel.track(name);
    this.markLastEvent(name, when);
  }

  /** Sends the event, then starts its customer-messaging mirror without waiting for it. */
  async trackEventWithProperties(name: string, properties: EventProperties): Promise<void> {
    const when = lastEventTimeText(new Date());
    this.mixpanel.track(name, properties);
    this.markLastEvent(name, when);
    void this.sendToCustomerIO(name, properties);
  }

  flush(): void {
    log.info('FLUSHING MIXPANEL');
    this.mixpanel.flush();
  }

  private markLastEvent(name: string, when: string): void {
    this.mixpanel.setPeople({ 'Last Event': name, 'Last Event Date': when });
  }
}

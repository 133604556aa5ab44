import { create as createHttp, type AxiosError } from 'axios';
import { Platform } from 'react-native';

import { encodeSegment } from '@/services/api';
import { log } from '@/services/log';
import { config, serviceUrl } from '@/services/settings';

/**
 * Customer messaging through the Track API. It has its own HTTP instance: the REST client
 * carries the backend session, which must never reach another service. On web the requests
 * go through fetch with credentials omitted, so the browser adds no cookies either.
 */
export const customerIoHttp = createHttp({
  withCredentials: false,
  validateStatus: (s) => s >= 200 && s < 300,
  ...(Platform.OS === 'web' ? { adapter: 'fetch' as const } : {}),
});

/** The Track API's base address: a deployment setting, else the backend origin's "/track". */
export function trackBase(): string {
  return serviceUrl(config.customerIO.trackUrl, '/track');
}

function headers(): Record<string, string> {
  return {
    Authorization: 'Basic ' + config.customerIO.authString,
    'Content-Type': 'application/json',
  };
}

/**
 * Sends one request and waits for the answer, which is ignored. A failure is logged by method,
 * route and status and then dropped: the event is lost for this service and the caller goes on.
 */
async function post(path: string, route: string, body: unknown): Promise<void> {
  try {
    await customerIoHttp.post(trackBase() + path, body, { headers: headers() });
  } catch (e) {
    const ax = e as AxiosError;
    const status = ax.response?.status;
    log.requestFailed('POST', route, status, status ? `status ${status}` : 'network error');
  }
}

/** One customer event for the given customer id. */
export function sendCustomerEvent(
  customerId: string,
  name: string,
  data: Record<string, unknown>,
): Promise<void> {
  return post(
    `/api/v1/customers/${encodeSegment(customerId)}/events`,
    // The customer id stays out of the log line.
    '/api/v1/customers/:id/events',
    { name, data: { ...data } },
  );
}

/** Reports that a push notification sent by this service was opened. */
export function sendPushOpened(deliveryId: string, deviceId: string, timestamp: number): Promise<void> {
  return post('/api/v1/push/events', '/api/v1/push/events', {
    delivery_id: deliveryId,
    event: 'opened',
    device_id: deviceId,
    timestamp,
  });
}

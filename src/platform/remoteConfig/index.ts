import { create as createHttp, type AxiosError } from 'axios';
import { Platform } from 'react-native';

import { log } from '@/services/log';
import { config, serviceUrl } from '@/services/settings';

/**
 * Run-time switches and texts. Values are fetched from a settings URL (a JSON object of key to
 * text, number or yes/no) and kept as text, as the vendor's client keeps them. There are no
 * in-app defaults: a key that was never fetched reads as the empty text.
 */

/** Its own HTTP instance: the session the REST client carries has no business here. */
export const remoteConfigHttp = createHttp({
  withCredentials: false,
  headers: { Accept: 'application/json' },
  validateStatus: (s) => s >= 200 && s < 300,
  ...(Platform.OS === 'web' ? { adapter: 'fetch' as const } : {}),
});

export function remoteConfigUrl(): string {
  return serviceUrl(config.remoteConfigUrl, '/remote-config');
}

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export interface RemoteConfig {
  /** Fetched values younger than this are reused without a request. */
  setMinimumFetchInterval(ms: number): Promise<void>;
  /**
   * Fetches and makes the values active. True when new values were activated; false when values
   * fetched less than the minimum interval ago were reused. Rejects when the fetch fails, and
   * then the active values stay as they were.
   */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
}

/** Keeps only the values of a usable kind; anything else in the answer is ignored. */
function readValues(data: unknown): Map<string, string> | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') values.set(key, value);
    else if (typeof value === 'boolean') values.set(key, String(value));
    else if (typeof value === 'number' && Number.isFinite(value)) values.set(key, String(value));
  }
  return values;
}

export function createRemoteConfig(now: () => number = Date.now): RemoteConfig {
  // The app sets this at start; the same value is the default so early callers agree with it.
  let minimumFetchInterval = 60_000;
  let active = new Map<string, string>();
  let fetchedAt: number | null = null;
  let inFlight: Promise<boolean> | null = null;

  async function fetchValues(): Promise<boolean> {
    let data: unknown;
    try {
      data = (await remoteConfigHttp.get(remoteConfigUrl())).data;
    } catch (e) {
      const status = (e as AxiosError).response?.status;
      log.requestFailed('GET', '/remote-config', status, status ? `status ${status}` : 'network error');
      throw new Error('remote configuration fetch failed');
    }
    const values = readValues(data);
    if (!values) {
      log.warn('remote configuration answer is not an object; values unchanged');
      throw new Error('remote configuration answer unusable');
    }
    active = values;
    fetchedAt = now();
    return true;
  }

  return {
    async setMinimumFetchInterval(ms) {
      if (Number.isFinite(ms) && ms >= 0) minimumFetchInterval = ms;
    },

    fetchAndActivate() {
      if (fetchedAt !== null && now() - fetchedAt < minimumFetchInterval) return Promise.resolve(false);
      // Callers starting together share one request.
      if (!inFlight) {
        inFlight = fetchValues().finally(() => {
          inFlight = null;
        });
      }
      return inFlight;
    },

    getString: (key) => active.get(key) ?? '',
    getBoolean: (key) => TRUE_TEXTS.has((active.get(key) ?? '').trim().toLowerCase()),
    getNumber(key) {
      const text = (active.get(key) ?? '').trim();
      const n = text ? Number(text) : 0;
      return Number.isFinite(n) ? n : 0;
    },
  };
}

export const remoteConfig: RemoteConfig = createRemoteConfig();

import { create as createHttp } from 'axios';

import { cookieHeader, readSession } from '@/services/session';
import { config, env, serviceUrl } from '@/services/settings';

/** What the app asks of the short-link service for one long link. */
export type ShortLinkRequest = {
  link: string;
  domainUriPrefix: string;
  ios: { bundleId: string; appStoreId: string; minimumVersion: string };
  android: { packageName: string; minimumVersion: string };
  navigation: { forcedRedirectEnabled: boolean };
  social: { title: string; descriptionText: string; imageUrl: string };
  /** "UNGUESSABLE": the service's long random suffix. */
  suffix: 'UNGUESSABLE';
};

/**
 * Its own HTTP instance: the shortener may be a third-party host, so the session client is not
 * used for it. Only the backend's own shortener, which keeps links for signed-in users alone,
 * gets the session (the browser sends its cookies to its own origin by itself).
 */
export const shortLinkHttp = createHttp({
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  validateStatus: (s) => s >= 200 && s < 300,
});

function originOf(url: string | undefined): string | null {
  try {
    return url ? new URL(url).origin : null;
  } catch {
    return null;
  }
}

shortLinkHttp.interceptors.request.use(async (req) => {
  const backend = originOf(env.BASE_URL);
  if (backend !== null && originOf(req.url) === backend) {
    const pair = await readSession();
    if (pair) req.headers.set('Cookie', cookieHeader(pair));
  }
  return req;
});

/**
 * The shortener setting: a full address, or a path on the backend's origin (the local stand-in
 * offers "/links/shorten"); without one the long link itself is shared.
 */
function shortenerAddress(): string | null {
  const setting = config.linkData.shortenerUrl.trim();
  if (!setting || setting.toLowerCase() === 'off') return null;
  return setting.startsWith('/') ? serviceUrl('', setting) : serviceUrl(setting, '');
}

export const shortLinks = {
  /** The short link that stands for `request.link`; fails when the service fails or answers without one. */
  async create(request: ShortLinkRequest): Promise<string> {
    const url = shortenerAddress();
    if (url == null) return request.link;
    const res = await shortLinkHttp.post<unknown>(url, request);
    const shortLink = (res.data as { shortLink?: unknown } | null)?.shortLink;
    if (typeof shortLink !== 'string' || !/^https?:\/\/\S+$/i.test(shortLink)) {
      throw new Error('The short-link service answered without a link');
    }
    return shortLink;
  },
};

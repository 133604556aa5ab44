import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { log } from '@/services/log';

const SPOTIFY_APP_LINK = /^spotify:(artist|album|track|playlist|user|show|episode):[A-Za-z0-9]{1,64}$/;

/**
 * Whether an address from backend or user data may be opened: a web page over TLS, or the
 * streaming service's app scheme naming one plain id. Anything else (javascript:, file:, intents,
 * plain http) is refused.
 */
export function isOpenableUrl(url: unknown): url is string {
  return checkedUrl(url) !== null;
}

/** The exact address to open for `url`, as it was checked, or null when it may not be opened. */
function checkedUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const s = url.trim();
  if (SPOTIFY_APP_LINK.test(s)) return s;
  try {
    const parsed = new URL(s);
    return parsed.protocol === 'https:' && parsed.hostname.length > 0 ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Whether pages open in the browser tab the app itself runs in (the web build). */
function inBrowserTab(): boolean {
  return Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.open === 'function';
}

/**
 * Opens an outside address when it passes `isOpenableUrl`; says whether it was handed on. In the
 * web build a page opens in a new tab with no handle back to the app: the platform's opener would
 * load it in the app's own tab and end the app.
 */
export async function openExternalUrl(url: unknown): Promise<boolean> {
  // The parsed address is opened, not the raw text, so the opener cannot read it differently.
  const checked = checkedUrl(url);
  if (checked === null) {
    log.warn('refused to open an address that is not https');
    return false;
  }
  if (inBrowserTab() && checked.startsWith('https:')) {
    window.open(checked, '_blank', 'noopener,noreferrer');
    return true;
  }
  try {
    await Linking.openURL(checked);
    return true;
  } catch (e) {
    log.warn('could not open address', e instanceof Error ? e.message : String(e));
    return false;
  }
}

/** The two social apps' profile links the profile screen may open: one plain handle each. */
const SOCIAL_APP_LINK =
  /^(instagram:\/\/user\?username=|twitter:\/\/user\?screen_name=)[A-Za-z0-9._-]{1,30}$/;

/**
 * Opens a social app's profile link (Instagram or Twitter with one plain handle); says whether the
 * app took it, so the caller can fall back to the web page. Any other address is refused.
 */
export async function openSocialAppLink(url: unknown): Promise<boolean> {
  if (typeof url !== 'string' || !SOCIAL_APP_LINK.test(url)) {
    log.warn('refused to open an app link that is not a plain social profile');
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens the streaming service's own app at its start page; says whether the app took it. */
export async function openStreamingApp(): Promise<boolean> {
  try {
    await Linking.openURL('spotify:');
    return true;
  } catch {
    return false;
  }
}

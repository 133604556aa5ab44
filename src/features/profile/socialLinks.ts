import { Platform } from 'react-native';

import { openExternalUrl, openSocialAppLink } from '@/platform/urlOpener';

export type SocialService = 'tiktok' | 'instagram' | 'twitter' | 'youtube';

/**
 * A handle as the services allow them: letters, digits, dots, underscores and hyphens. Anything
 * else (slashes, "?", spaces, another address) is not a handle and never becomes a link.
 */
const HANDLE = /^[A-Za-z0-9._-]{1,30}$/;

/**
 * The handle without its at sign, or null when it is no valid handle. Only a leading at sign is
 * dropped: a handle stored without one keeps its first character.
 */
export function plainHandle(stored: unknown): string | null {
  if (typeof stored !== 'string') return null;
  const s = stored.trim();
  const bare = s.startsWith('@') ? s.slice(1) : s;
  return HANDLE.test(bare) ? bare : null;
}

/** The app link tried first (none for TikTok and YouTube) and the web profile to fall back to. */
export function socialLinks(service: SocialService, stored: unknown): { app?: string; web: string } | null {
  const handle = plainHandle(stored);
  if (!handle) return null;
  const h = encodeURIComponent(handle);
  switch (service) {
    case 'tiktok':
      return { web: `https://www.tiktok.com/@${h}` };
    case 'instagram':
      return { app: `instagram://user?username=${h}`, web: `https://www.instagram.com/${h}/` };
    case 'twitter':
      return { app: `twitter://user?screen_name=${h}`, web: `https://twitter.com/${h}` };
    case 'youtube':
      return { web: `https://www.youtube.com/@${h}` };
  }
}

/** Opens the owner's profile on a service: the service's app when it is there, else its web page. */
export async function openSocial(service: SocialService, stored: unknown): Promise<void> {
  const links = socialLinks(service, stored);
  if (!links) return;
  // A browser has no apps to hand an app link to; there the page opens in a new tab.
  if (links.app && Platform.OS !== 'web' && (await openSocialAppLink(links.app))) return;
  await openExternalUrl(links.web);
}

import { openExternalUrl } from '@/platform/urlOpener';
import { config } from '@/services/settings';

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether a party's content link points at the streaming service's own web pages over TLS. The
 * link comes from the party record, so any other address is not followed.
 */
export function isStreamingServiceLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:') return false;
  const hosts = [hostOf(config.spotify.webLinkPrefix), hostOf(config.spotify.webHome)];
  return hosts.includes(parsed.hostname.toLowerCase());
}

/**
 * Opens the party's content in the streaming service; when the link is not one of the service's
 * own, or cannot be opened, the service's web home page opens instead.
 */
export async function openPartyContent(url: unknown): Promise<void> {
  if (isStreamingServiceLink(url) && (await openExternalUrl(url))) return;
  await openExternalUrl(config.spotify.webHome);
}

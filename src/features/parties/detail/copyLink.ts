import { Clipboard } from '@/ui/kit';

import { api } from '@/services/api';
import { createLink } from '@/services/links';
import { log } from '@/services/log';

import { COPIED_NOTICE_MS } from '../partyActions';

/**
 * Copies the party's link with the user's code and shows the notice, like the shared copy
 * helper, but reports no analytics event. A party without a web link has the code-less link
 * handed to the backend in the background.
 */
export async function copyPartyLinkWithoutEvent(
  referralCode: string,
  partyId: string,
  partyTitle: string,
  webPartyLink: string | undefined,
  setCopied: (copied: boolean) => void,
  timers: { current: ReturnType<typeof setTimeout> | undefined },
): Promise<void> {
  const link = await createLink(referralCode, partyId, partyTitle);
  await Clipboard.setStringAsync(link);
  setCopied(true);
  clearTimeout(timers.current);
  timers.current = setTimeout(() => setCopied(false), COPIED_NOTICE_MS);
  if (!webPartyLink) {
    void (async () => {
      const webLink = await createLink(referralCode, partyId, partyTitle, true);
      await api.post('/streaming-parties/update-web-party-link', { partyId, link: webLink });
    })().catch((err: unknown) =>
      log.info('web party link not stored', err instanceof Error ? err.message : ''),
    );
  }
}

import { navigateAnywhere, type NavigationLike } from '@/navigation/navigateAnywhere';
import { plainId } from '@/services/api';
import { config } from '@/services/settings';
import { openExternalPage, openExternalUrl } from '@/platform/urlOpener';

import type { Adventure } from './adventureRecords';

/**
 * Opens a content item in the streaming app, and its web home page when the app does not take
 * it. An id that is not one plain segment opens nothing.
 */
export async function openStreaming(kind: 'artist' | 'album' | 'track', id: string): Promise<boolean> {
  const plain = plainId(id);
  if (!plain) return false;
  if (await openExternalUrl(`spotify:${kind}:${plain}`)) return true;
  return openExternalPage(config.spotify.webHome);
}

/** Opens an adventure's social account: only an https address, tried twice. */
export async function openSocial(link: string): Promise<boolean> {
  if (await openExternalPage(link)) return true;
  return openExternalPage(link);
}

/** Leads the user to where an adventure's task is done: the first rule that applies. */
export async function goToTask(navigation: NavigationLike, a: Adventure, typeId: string): Promise<void> {
  if (typeId === 'set-name' || typeId === 'set-image') {
    navigateAnywhere(navigation, 'EditProfile', { screen: 'DailyAdventure' });
  } else if (typeId === 'invite-friend') {
    navigateAnywhere(navigation, 'Referrals');
  } else if (typeId === 'create-party') {
    navigateAnywhere(navigation, 'CreateParty');
  } else if (typeId === 'invite-party') {
    navigateAnywhere(navigation, 'StreamParty');
  } else if (a.spotify_artist_id) {
    await openStreaming('artist', a.spotify_artist_id);
  } else if (a.spotify_album_id) {
    await openStreaming('album', a.spotify_album_id);
  } else if (a.spotify_track_id) {
    await openStreaming('track', a.spotify_track_id);
  } else if (a.social_media_link) {
    await openSocial(a.social_media_link);
  }
}

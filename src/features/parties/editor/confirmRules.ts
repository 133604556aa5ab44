import type { StreamingPartyRecord } from '../partyRecord';

/** What a draft's release names: its content by the first id it carries, most specific first. */
export function releaseBody(
  draft: Partial<StreamingPartyRecord>,
): { type: string; id: string } | Record<string, never> {
  const has = (v: unknown): v is string => typeof v === 'string' && v !== '';
  if (has(draft.spotify_artist_id) && !has(draft.spotify_album_id) && !has(draft.spotify_track_id)) {
    return { type: 'spotify_artist_id', id: draft.spotify_artist_id };
  }
  if (has(draft.spotify_album_id)) return { type: 'spotify_album_id', id: draft.spotify_album_id };
  if (has(draft.spotify_track_id)) return { type: 'spotify_track_id', id: draft.spotify_track_id };
  if (has(draft.spotify_playlist_id)) return { type: 'spotify_playlist_id', id: draft.spotify_playlist_id };
  return {};
}

/** Invites to a party starting within two minutes open its live screen. */
export const LIVE_INVITE_LEAD_SECONDS = 120;

export function inviteEndpoint(
  startDate: string | undefined,
  now: number,
): 'ActiveStreamingParty' | 'InactiveStreamingParty' {
  const start = Date.parse(startDate ?? '');
  return (start - now) / 1000 <= LIVE_INVITE_LEAD_SECONDS ? 'ActiveStreamingParty' : 'InactiveStreamingParty';
}

/** The confirm screen returns by itself this long after it was first shown. */
export const CONFIRM_TIMEOUT_MS = 600_000;

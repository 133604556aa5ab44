/*
 * Loads an artist page's data and hands the screen one state object plus the actions its controls
 * call. On mount, load reads the stored user, the artist, the user's standing and the top
 * listeners, settles a rank and the parties to show, and writes them in a single patch that ends
 * the loading state. Saved party ids and, when still open, the user's rank follow in later
 * patches. State writes pass a mounted check, so answers arriving after the page is gone are
 * dropped.
 */
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { openExternalUrl } from '@/platform/urlOpener';
import { Analytics } from '@/services/analytics';
import { api, apiPath, plainId } from '@/services/api';
import { logError, logFailure } from '@/services/log';
import { config } from '@/services/settings';
import { readStoredUser } from '@/services/user';
import type { LeaderboardEntryRecord } from '@/ui';

import { readSavedCache } from '../parties/partyActions';
import { readPartyList, type StreamingPartyRecord } from '../parties/partyRecord';
import { num, recordOf, text } from '@/services/records';

export type ArtistState = {
  loading: boolean;
  userId: string;
  userReferral: string;
  artistName: string;
  artistImage: string;
  /**
   * Holds a number when a place is known and '--' when there is none to show, so readers must
   * handle both types.
   */
  userArtistRank: number | string;
  loadingUserRank: boolean;
  monthStreams: number;
  totalStreams: number;
  userArtistLevel: number;
  toNextLevel: number;
  topUsers: LeaderboardEntryRecord[];
  normalUsers: LeaderboardEntryRecord[];
  artistStreamingParties: StreamingPartyRecord[];
  savedPartyIds: string[];
  saving: boolean;
};

const initial: ArtistState = {
  loading: true,
  userId: '',
  userReferral: '',
  artistName: '',
  artistImage: '',
  userArtistRank: 0,
  loadingUserRank: true,
  monthStreams: 0,
  totalStreams: 0,
  userArtistLevel: 0,
  toNextLevel: 0,
  topUsers: [],
  normalUsers: [],
  artistStreamingParties: [],
  savedPartyIds: [],
  saving: false,
};

/** This month as the backend writes it: four-digit year, hyphen, month without a leading zero. */
export const monthKey = (d = new Date()) => `${d.getFullYear()}-${d.getMonth() + 1}`;

/** The user's streams of the artist: all time, this month, level and the next level's mark. */
export function readStanding(value: unknown, now = new Date()) {
  const v = recordOf(value);
  // A missing or null data field yields zeros for the whole standing, whatever the other fields
  // hold.
  if (v.data === null || v.data === undefined) return { total: 0, month: 0, level: 0, toNext: 0 };
  const months = Array.isArray(v.month) ? v.month.map(recordOf) : [];
  // The month count comes from the last entry alone and counts just when its date is the current
  // month. In March 2024 an entry dated "2024-3" gives its count, while a last entry of "2024-2"
  // gives 0.
  const last = months[months.length - 1];
  return {
    total: num(recordOf(v.total).count),
    month: last && text(last.date) === monthKey(now) ? num(last.count) : 0,
    level: num(v.level),
    toNext: num(v.to_next_level),
  };
}

/** The month's listeners as ranked entries, split into podium and rows. */
export function readListeners(value: unknown): {
  top: LeaderboardEntryRecord[];
  rows: LeaderboardEntryRecord[];
} {
  const list = (Array.isArray(value) ? value : []).map(recordOf).map((e, i): LeaderboardEntryRecord => ({
    _id: text(e._id),
    image: text(e.profile_picture_url),
    name: text(e.display_name),
    count: num(e.count),
    level: num(e.level),
    spotify_user_id: text(e.spotify_user_id),
    verified: recordOf(e.verified),
    position: i + 1,
  }));
  // A podium needs three entries: two listeners give an empty top and two rows, five give three on
  // top and two rows. Positions are set before the split, so the first row after a podium is
  // number 4.
  return list.length < 3 ? { top: [], rows: list } : { top: list.slice(0, 3), rows: list.slice(3) };
}

/** Everything the artist page loads once, when it is created, and what its controls do. */
export function useArtistScreen(artistParam: string | undefined) {
  const mounted = useIsMounted();
  const [state, setState] = useState<ArtistState>(initial);
  // Merges into the latest state through an updater, so patches from overlapping requests keep
  // each other's fields.
  const patch = (next: Partial<ArtistState>) => {
    if (mounted.current) setState((s) => ({ ...s, ...next }));
  };
  // Survives re-renders and repeated effect runs, which keeps load and its page event from running
  // twice for one page.
  const started = useRef(false);

  const getSavedPartyInfo = async () => {
    try {
      const cache = await readSavedCache();
      patch({ savedPartyIds: cache.ids });
    } catch (e) {
      logFailure('saved parties read')(e);
    }
  };

  const load = async () => {
    const id = artistParam ?? '';
    const user = await readStoredUser();
    const userId = text(user?.spotify_user_id);
    const artist = recordOf((await api.get(apiPath`/artists/get-artist/${id}`)).data);
    const standingRes = await api.get(apiPath`/user-artists/${id}`);
    // Only a 200 answer fills the listeners; any other leaves them empty and the page loads on.
    const listeners = await api.get(apiPath`/artists/${id}/top`).then(
      (res) => (res.status === 200 ? readListeners(res.data) : readListeners([])),
      () => readListeners([]),
    );
    const all = [...listeners.top, ...listeners.rows];
    // Without the check for an empty userId, a user with no stored id could match a listener whose
    // id is empty too.
    const mine = all.find((e) => e.spotify_user_id === userId && userId !== '');
    const standing = readStanding(standingRes.data);
    let rank: number | string = 0;
    let rankPending = false;
    // A user found in the list takes that position, so the second entry gives 2 with no further
    // request. Otherwise a month without streams gives '--', and any other user waits for the rank
    // request below.
    if (mine) rank = mine.position ?? 0;
    else if (standing.month < 1) rank = '--';
    else rankPending = true;

    const active = readPartyList(
      (await api.post('streaming-parties/get-artist-active-streaming-parties', { artistId: id })).data,
    );
    let parties = active;
    // Three or more active parties are all kept. With fewer, upcoming ones are appended and the
    // list is cut to two, so one active and four upcoming give the active one and the first
    // upcoming.
    if (active.length < 3) {
      const upcoming = readPartyList(
        (await api.post('streaming-parties/get-artist-upcoming-streaming-parties', { artistId: id })).data,
      );
      parties = [...active, ...upcoming].slice(0, 2);
    }
    // Not awaited, since saved ids need not hold back the page; the function catches its own
    // errors.
    void getSavedPartyInfo();
    patch({
      userId,
      userReferral: text(user?.referral_code),
      artistName: text(artist.name),
      artistImage: text(artist.profile_picture_url),
      topUsers: listeners.top,
      normalUsers: listeners.rows,
      userArtistRank: rank,
      loadingUserRank: rankPending,
      monthStreams: standing.month,
      totalStreams: standing.total,
      userArtistLevel: standing.level,
      toNextLevel: standing.toNext,
      artistStreamingParties: parties,
      loading: false,
    });
    // Runs after the main patch, so the page is already visible while the rank keeps its own
    // loading flag.
    if (rankPending) {
      api
        .get(apiPath`artists/get-user-artist-rank/${id}`)
        .then((res) => {
          const r = recordOf(res.data).userArtistRank;
          patch({
            userArtistRank: typeof r === 'number' || typeof r === 'string' ? r : '--',
            loadingUserRank: false,
          });
        })
        .catch(logError('Error rank:'));
    }
    void new Analytics().trackEventWithProperties('Artist Page Loaded', {
      'Artist Name': text(artist.name),
      'Artist ID': artistParam ?? 'id undefined',
    });
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load().catch(logFailure('artist page load'));
    // Loaded once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Opens the artist in the streaming service's app, or its web home page when that fails. */
  const openSpotify = async () => {
    const id = plainId(artistParam);
    const opened = id ? await openExternalUrl(`spotify:artist:${id}`) : false;
    if (!opened) await openExternalUrl(config.spotify.webHome);
  };

  // Accepts a list or an updater function like React's own setter, so party cards can use it as
  // one. The result is copied into a new array before it is stored.
  const setArtistParties: Dispatch<SetStateAction<StreamingPartyRecord[]>> = (next) => {
    if (!mounted.current) return;
    setState((s) => ({
      ...s,
      artistStreamingParties: [...(typeof next === 'function' ? next(s.artistStreamingParties) : next)],
    }));
  };

  return {
    state,
    openSpotify,
    setArtistParties,
    setSaving: (busy: boolean) => patch({ saving: busy }),
    getSavedPartyInfo,
  };
}

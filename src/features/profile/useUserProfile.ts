/*
 * Loads one user's profile, blanks what the owner's privacy settings hide from the viewer, and
 * runs the relation actions between the two. On mount `firstLoad` calls `getUserData` for the
 * owner and the relation, then uses its result to decide which content lists to request. Later
 * focuses repeat only `getUserData`. The `loading` ref keeps a focus from starting a second load
 * beside the first, and the `busy` ref lets one relation action run at a time. Actions change the
 * local state after the service has answered, without fetching the profile again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { Analytics } from '@/services/analytics';
import { api, apiPath } from '@/services/api';
import { logFailure } from '@/services/log';
import { block, follow, unblock, unfollow, withAdded, withoutEvery } from '@/services/relations';
import type { LeaderboardEntryRecord } from '@/ui';

import {
  emptySlots,
  isVisible,
  readOwner,
  viewerLists,
  type AchievementSlots,
  type OwnerRecord,
} from './audience';
import { readArtists, readTracks, type TopTrackRecord } from './profileContent';
import { settleStoredRequest } from './storedRequests';
import { viewerRecord } from './viewerRecord';

/**
 * One instance for the module, shared by every mounted profile.
 */
const analytics = new Analytics();

export type ProfileState = {
  loading: boolean;
  /** The first load failed: the screen offers to try again instead of an endless placeholder. */
  loadFailed: boolean;
  /**
   * The rendered counterpart of the `busy` ref, which is the actual lock.
   */
  updating: boolean;
  isMyProfile: boolean;
  /**
   * The id of the profile's owner; `mySpotify_user_id` is the viewer's.
   */
  spotify_user_id: string;
  mySpotify_user_id: string;
  display_name: string;
  profilePicture: string | null;
  coverPicture: string | null;
  bio: string;
  city: string;
  /**
   * `followers` and `following` belong to the owner, `myFollowing` and `requestedToFollow` to the
   * viewer. A follow therefore touches one list on each side.
   */
  followers: string[];
  following: string[];
  myFollowing: string[];
  requestedToFollow: string[];
  /**
   * True while the owner's request to follow the viewer waits for an answer.
   */
  requestButtonsShow: boolean;
  instagramHandle: string;
  twitterHandle: string;
  tiktok: string;
  youtube: string;
  /**
   * False both when the owner has no handles and when the viewer may not see them.
   */
  socialsExist: boolean;
  achievementsExist: boolean;
  achievements: AchievementSlots;
  achievementCount: number;
  /**
   * The viewer has blocked the owner; `iAmBlocked` is the opposite direction.
   */
  isBlocked: boolean;
  iAmBlocked: boolean;
  verified: { artist: boolean; fanGroup: boolean };
  topArtists: LeaderboardEntryRecord[];
  topTracks: TopTrackRecord[];
  recentTracks: TopTrackRecord[];
  showSmallBlockModal: boolean;
  blockVisible: boolean;
  unblockVisible: boolean;
  /**
   * Written through the setter that `handleBlock` passes to the block service.
   */
  confirmBlock: boolean;
  confirmUnblock: boolean;
};

export const initialProfileState: ProfileState = {
  loading: true,
  loadFailed: false,
  updating: false,
  isMyProfile: false,
  spotify_user_id: '',
  mySpotify_user_id: '',
  display_name: '',
  profilePicture: null,
  coverPicture: null,
  bio: '',
  city: '',
  followers: [],
  following: [],
  myFollowing: [],
  requestedToFollow: [],
  requestButtonsShow: false,
  instagramHandle: '',
  twitterHandle: '',
  tiktok: '',
  youtube: '',
  socialsExist: false,
  achievementsExist: false,
  achievements: emptySlots,
  achievementCount: 0,
  isBlocked: false,
  iAmBlocked: false,
  verified: { artist: false, fanGroup: false },
  topArtists: [],
  topTracks: [],
  recentTracks: [],
  showSmallBlockModal: false,
  blockVisible: false,
  unblockVisible: false,
  confirmBlock: false,
  confirmUnblock: false,
};

/**
 * What `firstLoad` needs to judge the content lists. It is returned rather than read from state,
 * because the patch made just before is not visible to the running function.
 */
type Loaded = { owner: OwnerRecord; isMe: boolean; followed: boolean };

/** The profile's state, its loads and its relation actions, for the owner `ownerId`. */
export function useUserProfile(ownerId: string) {
  const [state, setState] = useState<ProfileState>(initialProfileState);
  // Starts as true, so the focus that comes with mounting is ignored even before the first load
  // has begun.
  const loading = useRef(true);
  // The busy flag: one relation action at a time; a tap while it is set does nothing.
  const busy = useRef(false);

  const patch = useCallback((p: Partial<ProfileState> | ((s: ProfileState) => Partial<ProfileState>)) => {
    setState((s) => ({ ...s, ...(typeof p === 'function' ? p(s) : p) }));
  }, []);

  // Reads the viewer and the owner, applies the privacy settings and writes the result in one
  // patch. It throws when the owner cannot be read, leaving the caller to decide: the first load
  // shows the failure, a focus reload only logs it.
  const getUserData = useCallback(async (): Promise<Loaded | null> => {
    // The viewer as stored (the home load keeps it in step with the backend).
    const viewer = viewerLists(await viewerRecord());
    const res = await api.get(apiPath`/users/get-user/${ownerId}`);
    const owner = readOwner(res.data);
    if (!owner) throw new Error('the profile answer holds no user');
    const requestButtonsShow = viewer.requestedFollowers.includes(ownerId);
    // "Only Following" counts the owner following the viewer, never the reverse.
    const followed = owner.following.includes(viewer.id) || owner.me;
    const socials = isVisible(owner.privacy.socials, followed, owner.me);
    const achievementsShown = isVisible(owner.privacy.achievements, followed, owner.me);
    const cityShown = isVisible(owner.privacy.city, followed, owner.me);
    // Either sign is enough: the viewer's id in the owner's blocked list, or the flag read from
    // the answer.
    const iAmBlocked = owner.blocked.includes(viewer.id) || owner.blockedViewer;
    const isBlocked = viewer.blocked.includes(ownerId);
    // Stays undefined when the request fails, and the patch then keeps the count already shown.
    // The failure does not stop the rest of the profile.
    let achievementCount: number | undefined;
    try {
      const count = await api.get(apiPath`user-achievements/count/${owner.spotify_user_id}`);
      const n = Number(count.data);
      // 12.7 becomes 12; a negative or non-numeric answer becomes 0.
      achievementCount = Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
    } catch (err) {
      logFailure('achievement count')(err);
    }
    // Hidden handles are blanked before they reach the state, so the screen needs no privacy check
    // of its own for them.
    const handles = {
      instagramHandle: socials ? owner.instagram : '',
      twitterHandle: socials ? owner.twitter : '',
      tiktok: socials ? owner.tiktok : '',
      youtube: socials ? owner.youtube : '',
    };
    const { Slot_1, Slot_2, Slot_3 } = owner.achievements;
    // The function form is needed for `achievementCount`, which may fall back to the previous
    // value. Empty picture addresses become null here.
    patch((s) => ({
      spotify_user_id: owner.spotify_user_id,
      isMyProfile: viewer.id !== '' && viewer.id === ownerId,
      display_name: owner.display_name,
      profilePicture: owner.profile_picture_url || null,
      coverPicture: owner.cover_picture_url || null,
      bio: owner.biography,
      city: cityShown ? owner.cityName : '',
      followers: owner.followers,
      following: owner.following,
      myFollowing: viewer.following,
      requestedToFollow: viewer.requestedToFollow,
      requestButtonsShow,
      mySpotify_user_id: viewer.id,
      ...handles,
      socialsExist: socials && Object.values(handles).some((h) => h !== ''),
      achievementsExist: achievementsShown && Boolean(Slot_1 || Slot_2 || Slot_3),
      achievements: achievementsShown ? owner.achievements : emptySlots,
      achievementCount: achievementCount ?? s.achievementCount,
      isBlocked,
      iAmBlocked,
      verified: owner.verified,
    }));
    // Not awaited, and its failure is swallowed, so tracking can neither delay nor break the
    // profile. It runs on focus reloads as well as on the first load.
    void analytics
      .trackEventWithProperties('User Profile Viewed', { Username: owner.display_name })
      .catch(() => undefined);
    return { owner, isMe: owner.me, followed };
  }, [ownerId, patch]);

  // Loads the profile first, since the privacy settings in it decide which lists may be requested.
  // `state.loading` stays true until the lists are settled, and they are written in the same patch
  // that clears it.
  const firstLoad = useCallback(async () => {
    loading.current = true;
    let loaded: Loaded | null;
    try {
      loaded = await getUserData();
    } catch (err) {
      logFailure('profile load')(err);
      // Cleared on failure too; otherwise every later focus would be ignored.
      loading.current = false;
      patch({ loading: false, loadFailed: true });
      return;
    }
    if (!loaded) return;
    const { owner, isMe, followed } = loaded;
    const id = owner.spotify_user_id;
    // Hidden or failed lists keep these empty arrays, and the final patch writes them over
    // whatever an earlier load left.
    let topArtists: LeaderboardEntryRecord[] = [];
    let topTracks: TopTrackRecord[] = [];
    let recentTracks: TopTrackRecord[] = [];
    // Hidden content is not even asked for. A failed list stays empty; the rest still shows.
    if (isVisible(owner.privacy.topContent, followed, isMe)) {
      try {
        // Assigned before the tracks are requested, so the artists survive when only the second
        // request fails.
        topArtists = readArtists((await api.get(apiPath`/users/summary-profile/${id}`)).data);
        topTracks = readTracks(
          (await api.get(apiPath`/users/top-tracks-profile-month/${id}`, { params: { noOfTracks: 3 } })).data,
          'topTracks',
        );
      } catch (err) {
        logFailure('top content')(err);
      }
    }
    if (isVisible(owner.privacy.recentTracks, followed, isMe)) {
      try {
        recentTracks = readTracks(
          (await api.get(apiPath`users/recent-tracked-streams/${id}`)).data,
          'recent',
        );
      } catch (err) {
        logFailure('recent tracks')(err);
      }
    }
    loading.current = false;
    patch({ topArtists, topTracks, recentTracks, loading: false });
  }, [getUserData, patch]);

  // An effect event sees the current `firstLoad` without being a dependency, so the effect below
  // runs once per mount.
  const start = useEffectEvent(() => void firstLoad());
  // Started from a resolved promise: the load writes state only after its first answer.
  useEffect(() => {
    void Promise.resolve().then(start);
  }, []);

  // A return to the screen refreshes the owner and the relation, not the content lists. The focus
  // that comes with the first show finds the first load running and does nothing.
  useFocusEffect(
    useCallback(() => {
      if (loading.current) return;
      // A failed reload is only logged; the profile already on screen stays.
      getUserData().catch(logFailure('profile reload'));
    }, [getUserData]),
  );

  /** Runs one relation action under the busy flag; a failure is logged and changes nothing. */
  const serial = useCallback(
    async (what: string, action: () => Promise<void>) => {
      // Checked on the ref, because a second tap can come before `updating` is rendered. The
      // `finally` block frees it after success and failure alike.
      if (busy.current) return;
      busy.current = true;
      patch({ updating: true });
      try {
        await action();
      } catch (err) {
        logFailure(what)(err);
      } finally {
        busy.current = false;
        patch({ updating: false });
      }
    },
    [patch],
  );

  const followUser = useCallback(
    (targetId: string, myId: string, displayName: string) =>
      serial('follow', async () => {
        const status = await follow(targetId, myId, displayName);
        if (status === 200) {
          // Both sides change together: the viewer now follows the target, and the shown owner
          // gains the viewer as a follower.
          patch((s) => ({
            myFollowing: withAdded(s.myFollowing, targetId),
            followers: withAdded(s.followers, myId),
          }));
        } else {
          // Any status other than 200 that did not throw counts as a request waiting for approval,
          // so neither follower list changes.
          patch((s) => ({ requestedToFollow: withAdded(s.requestedToFollow, targetId) }));
        }
      }),
    [patch, serial],
  );

  const unfollowUser = useCallback(
    (targetId: string, myId: string, withdraw: boolean) =>
      serial(withdraw ? 'withdraw' : 'unfollow', async () => {
        const status = await unfollow(targetId, myId, withdraw);
        if (status === 200) {
          patch((s) => ({
            myFollowing: withoutEvery(s.myFollowing, targetId),
            followers: withoutEvery(s.followers, myId),
          }));
        } else {
          // Without a 200, only the pending request is taken away; the follow lists stay as they
          // are.
          patch((s) => ({ requestedToFollow: withoutEvery(s.requestedToFollow, targetId) }));
        }
      }),
    [patch, serial],
  );

  // Answers the owner's request to follow the viewer. The backend comes first: if that call fails,
  // `serial` logs it and the buttons stay, so the viewer can answer again.
  const handleFollowRequest = useCallback(
    (kind: 'accept' | 'delete', requesterId: string) =>
      serial(`${kind} follow request`, async () => {
        const path =
          kind === 'accept' ? 'preferences/confirm-follow-request' : 'preferences/delete-follow-request';
        await api.post(path, { spotify_user_id: requesterId });
        // The backend has already settled the request here. A failure in updating the stored
        // record is caught separately, so it cannot keep the answered buttons on screen.
        try {
          await settleStoredRequest(requesterId, kind === 'accept');
        } catch (err) {
          logFailure('stored request update')(err);
        }
        // Accepting means the owner now follows the viewer, so the viewer's id joins the owner's
        // `following`. For a deletion the spread of null adds nothing.
        patch((s) => ({
          requestButtonsShow: false,
          ...(kind === 'accept' ? { following: withAdded(s.following, s.mySpotify_user_id) } : null),
        }));
      }),
    [patch, serial],
  );

  // This and the two toggles below flip the value instead of setting it, so a second call undoes
  // the first.
  const toggleBlockModal = useCallback(() => patch((s) => ({ blockVisible: !s.blockVisible })), [patch]);
  const toggleUnblockModal = useCallback(
    () => patch((s) => ({ unblockVisible: !s.unblockVisible })),
    [patch],
  );
  const toggleSmallModal = useCallback(
    () => patch((s) => ({ showSmallBlockModal: !s.showSmallBlockModal })),
    [patch],
  );
  const setConfirmBlock = useCallback((v: boolean) => patch({ confirmBlock: v }), [patch]);
  const setConfirmUnblock = useCallback((v: boolean) => patch({ confirmUnblock: v }), [patch]);

  // `isBlocked` changes only after the service call has resolved; a failure leaves the shown
  // relation as it was. The dialog toggle and the confirmation setter are handed over so the
  // service can drive them.
  const handleBlock = useCallback(
    (kind: 'block' | 'unblock') =>
      serial(kind, async () => {
        if (kind === 'block') {
          await block(ownerId, toggleBlockModal, setConfirmBlock);
          patch({ isBlocked: true });
        } else {
          await unblock(ownerId, toggleUnblockModal, setConfirmUnblock);
          patch({ isBlocked: false });
        }
      }),
    [ownerId, patch, serial, setConfirmBlock, setConfirmUnblock, toggleBlockModal, toggleUnblockModal],
  );

  return {
    state,
    // Clears the failure first, so the placeholder returns while the whole first load runs again.
    retry: () => {
      patch({ loading: true, loadFailed: false });
      void firstLoad();
    },
    followUser,
    unfollowUser,
    handleFollowRequest,
    handleBlock,
    toggleBlockModal,
    toggleUnblockModal,
    toggleSmallModal,
  };
}

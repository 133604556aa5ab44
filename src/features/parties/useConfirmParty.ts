/*
 * Runs the last step before a party is created: it loads the user and followers, takes the draft
 * from the route param, lets the user choose invitees and copy a link, and then creates the party.
 * The draft lives both in state, for drawing, and in a ref, for callbacks that may run later than
 * the render that made them. Until the draft is taken, creating and link copying do nothing.
 * Leaving by the header or the system back action asks the server to release the held content,
 * while a successful creation sends the invites and opens the success notice.
 */
import { Clipboard } from '@/ui/kit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { useIsMounted } from '@/app/useIsMounted';
import type { ScreenProps } from '@/navigation/types';
import { useOnFocus } from '@/navigation/useOnFocus';
import { Analytics } from '@/services/analytics';
import { api, apiPath } from '@/services/api';
import { createLink } from '@/services/links';
import { log, logError, logFailure } from '@/services/log';
import type { UserRecord } from '@/services/user';
import { isObject, text } from '@/services/records';

import { CONFIRM_TIMEOUT_MS, inviteEndpoint, releaseBody } from './editor/confirmRules';
import { returnToHubAndOpen } from './editor/returnToHub';
import type { InviteRowUser } from './detail/InviteRows';
import { useInviteSelection, usePagedRows } from './detail/invitePicking';
import { readPartyRecord, type StreamingPartyRecord } from './partyRecord';

const analytics = new Analytics();
const COPIED_MS = 750;

/**
 * Turns a server answer into rows. An answer without a `followers` array gives an empty list, and
 * an entry without a non-empty string id is dropped, so each row has an id to select by. The
 * verified flags are true only for a literal `true`, so a value such as 1 or 'true' counts as
 * false.
 */
function readFollowerRows(data: unknown): InviteRowUser[] {
  const list = isObject(data) ? data.followers : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).flatMap((u) =>
    typeof u.spotify_user_id === 'string' && u.spotify_user_id
      ? [
          {
            spotify_user_id: u.spotify_user_id,
            display_name: text(u.display_name),
            profile_picture_url: text(u.profile_picture_url),
            verified: isObject(u.verified)
              ? { artist: u.verified.artist === true, fanGroup: u.verified.fanGroup === true }
              : undefined,
          },
        ]
      : [],
  );
}

const followersPage = async (ownId: string, skip: number) =>
  readFollowerRows((await api.get(apiPath`/users/get-more-followers/${ownId}/${skip}/recentDec`)).data);

/** The confirm step's state: the user, followers, invite list, link copying and creation. */
export function useConfirmParty(navigation: ScreenProps<'ConfirmParty'>['navigation'], param: unknown) {
  const [draft, setDraft] = useState<StreamingPartyRecord | null>(null);
  const [me, setMe] = useState<UserRecord | null>(null);
  const [creating, setCreating] = useState(false);
  const [created, setCreated] = useState<{ _id: string; status: string } | null>(null);
  const [copied, setCopied] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [successShown, setSuccessShown] = useState(false);

  const mounted = useIsMounted();
  // Mirrors `draft`. Callbacks kept from an earlier render, such as `leave`, read the current
  // draft through it.
  const draftRef = useRef<StreamingPartyRecord | null>(null);
  // Locks creation at once; the `creating` state would change only with the next render, too late
  // for a quick second tap.
  const creatingRef = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const picking = useInviteSelection();
  const ownId = typeof me?.spotify_user_id === 'string' ? me.spotify_user_id : '';
  // With no user id yet there is no page to fetch, so paging stays off until the user has loaded.
  // The first page is fetched by the mount effect and put in through `setRows`.
  const followers = usePagedRows<InviteRowUser>({
    fetchPage: ownId ? (skip) => followersPage(ownId, skip) : null,
    failedPageSettles: 'at once',
    what: 'follower page',
  });
  const setRows = followers.setRows;
  // Keeps the timer ids so that unmounting can cancel what is still pending.
  const later = (ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  };

  // Not awaited: the screen closes without waiting for the answer, and a failure is only logged.
  // Before the draft is taken, the body is built from an empty object.
  const deleteHeldContent = () => {
    const body = releaseBody(draftRef.current ?? {});
    api
      .post('/streaming-parties/delete-held-streaming-party-content', body)
      .catch(logFailure('content release'));
  };

  // Memoised on `navigation` alone, so it keeps the `deleteHeldContent` of an early render. That
  // works because that function reads the draft from the ref and not from state.
  const leave = useCallback(() => {
    deleteHeldContent();
    navigation.goBack();
  }, [navigation]);

  // The first loads run strictly one after the other; the draft is taken last, whatever failed before.
  useEffect(() => {
    // Counts from mount, loading time included, and nothing the user does restarts it. The two
    // checks keep it from going back when the hook is gone or there is no earlier screen.
    const autoReturn = setTimeout(() => {
      if (mounted.current && navigation.canGoBack()) navigation.goBack();
    }, CONFIRM_TIMEOUT_MS);
    void (async () => {
      // A local copy is needed because `me` in this closure keeps its mount-time value even after
      // `setMe`.
      let own: UserRecord | null = null;
      try {
        const res = await api.get('/users/me');
        own = isObject(res.data) ? (res.data as UserRecord) : null;
        if (mounted.current) setMe(own);
      } catch (err) {
        logFailure('user load')(err);
      }
      const ownId = typeof own?.spotify_user_id === 'string' ? own.spotify_user_id : '';
      if (ownId) {
        try {
          const page = await followersPage(ownId, 0);
          if (mounted.current) setRows(page);
        } catch (err) {
          logFailure('follower page')(err);
        }
      }
      // Reached even when the user or follower request failed, since each has its own catch. The
      // draft thus does not depend on either, only on the screen still being mounted.
      if (!mounted.current) return;
      const taken = readPartyRecord(param);
      draftRef.current = taken;
      setDraft(taken);
      void analytics.trackEventWithProperties('Page Loaded', { Page: 'Review Streaming Party' });
    })();
    // `later` pushes into this same array and never replaces it, so timers added after mount are
    // cleared too.
    const pending = timers.current;
    return () => {
      clearTimeout(autoReturn);
      pending.forEach(clearTimeout);
    };
    // The param is read once, after the first loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back action releases the held content as the header's arrow does.
  useOnFocus(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      // Returning true tells the system the press was handled; otherwise its default back action
      // would follow the `goBack` in `leave`.
      return true;
    });
    return () => sub.remove();
  });

  // Taken from the user record rather than the loaded rows, so selecting all can include followers
  // whose page has not been fetched yet.
  const followerIds = Array.isArray(me?.followers)
    ? me.followers.filter((f): f is string => typeof f === 'string')
    : [];

  const copyDraftPartyLink = async () => {
    const d = draftRef.current;
    if (!d) return;
    const code = typeof me?.referral_code === 'string' ? me.referral_code : '';
    try {
      // The first link goes to the clipboard straight away. The second, made with the extra
      // `true`, is stored in the draft as `web_party_link`, so it is part of the body if the party
      // is created afterwards. If the second call fails, the copied link remains and the draft
      // keeps its old value.
      const link = await createLink(code, d._id, d.party_title);
      await Clipboard.setStringAsync(link);
      if (!mounted.current) return;
      setCopied(true);
      later(COPIED_MS, () => mounted.current && setCopied(false));
      const plain = await createLink(code, d._id, d.party_title, true);
      // Reads the ref again after the await and spreads its current value, so a change made to the
      // draft meanwhile is kept.
      if (draftRef.current && mounted.current) {
        draftRef.current = { ...draftRef.current, web_party_link: plain };
        setDraft(draftRef.current);
      }
    } catch (err) {
      logFailure('party link')(err);
    }
  };

  const sendPartyInvites = (id: string, d: StreamingPartyRecord, list: string[]) => {
    api
      .post('/users/invite-many', {
        streamPartyInvites: list,
        endpoint: inviteEndpoint(d.start_date, Date.now()),
        navParams: id,
        title: d.party_title,
      })
      .catch(logFailure('party invites'));
  };

  const confirmParty = async () => {
    const d = draftRef.current;
    if (creatingRef.current) {
      log.info('Clicked while creating');
      return;
    }
    // Nothing to create before the draft is held, and nothing more once it has been created.
    if (!d || created) return;
    creatingRef.current = true;
    setCreating(true);
    // Copied before the request, so changing the selection while it runs affects neither the
    // members sent nor the invites that follow.
    const members = [...picking.selection];
    try {
      const res = await api.post('/streaming-parties/create-user-party', { party: d, members });
      const party = readPartyRecord(isObject(res.data) ? res.data.party : undefined);
      // Without an id there is nothing to invite to or open. Throwing goes to the catch below,
      // which leaves `created` null, so the user can confirm again.
      if (!party) throw new Error('created party without an id');
      // Stands outside the mounted check: the party exists by now, so the invites go out even if
      // the user has left the screen.
      sendPartyInvites(party._id, d, members);
      if (mounted.current) {
        setCreated({ _id: party._id, status: party.status });
        setSuccessShown(true);
      }
      void analytics.trackEventWithProperties('Streaming Party Created', {
        Type: d.category,
        'Name of Type': d.content_name,
        'Streaming Party Name': d.party_title,
        Goal: d.stream_goal,
        'Start Date': d.start_date,
        'End Date': d.end_date,
        Visibility: d.visibility,
      });
    } catch (err) {
      logError('SP Create error:')(err);
    } finally {
      // Released after success as well; from then on a set `created` is what stops another
      // creation.
      creatingRef.current = false;
      if (mounted.current) setCreating(false);
    }
  };

  const openCreatedParty = () => {
    if (!created) return;
    setSuccessShown(false);
    // The status the server returned picks the screen: 'Active' opens the live one, and any other
    // status the inactive one.
    returnToHubAndOpen(
      navigation,
      created.status === 'Active' ? 'ActiveStreamingParty' : 'InactiveStreamingParty',
      created._id,
    );
  };

  const openSheet = () => {
    setSheetShown(true);
    void analytics.trackEventWithProperties('Page Loaded', { Page: 'Invite Friends_SP' });
  };

  return {
    draft,
    me,
    rows: followers.rows,
    followerIds,
    invites: picking.selection,
    allSelected: picking.allSelected,
    handleInviteList: picking.changeSelection,
    toggleAll: () => picking.toggleAll(followerIds),
    loadingMore: followers.loadingMore,
    onFollowerScroll: followers.onScroll,
    copied,
    copyDraftPartyLink,
    creating,
    created,
    canConfirm: !!draft && !created && !creating,
    confirmParty,
    sheetShown,
    openSheet,
    closeSheet: () => setSheetShown(false),
    successShown,
    closeSuccess: () => setSuccessShown(false),
    openCreatedParty,
    leave,
  };
}

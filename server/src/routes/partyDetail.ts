/*
 * Serves the screens around a single party: the follower list for invites, the user's own record,
 * the leaderboard, joining, adding members and sending invites. Each route fetches the party on
 * behalf of the signed-in user and answers 404 when that lookup yields nothing. Membership lives
 * in `entry.members`, which the join and add routes change in place and the reading routes
 * consult. Stream counts and levels come from seed functions, so ranks are worked out on each
 * request. Invites touch no membership; they only put a notification on each invitee's record.
 */
import { Router, type Response } from 'express';

import type { ServerContext } from '../context';
import { PASSIVE_PARTICIPANTS, seededLevel, seededStreams } from '../data/seedPartyDetail';
import { statusAt } from '../data/store';
import type { PartyEntry, UserRecord } from '../data/types';
import { currentUser, fail, isRecord, isText, requireSession, sendJson } from '../http';
import { mayInvite } from '../invites';

const BASE = '/streaming-parties';
/** Rows of one page of the invite list. */
export const INVITE_PAGE_SIZE = 10;
/**
 * A member ranked below this still finds their own place through `close` and `myPosition`.
 */
const TOP_LIMIT = 50;
/** Entries on each side of the user's own place in `close`. */
const CLOSE_SPAN = 4;
/** The screens an invite push may open. */
const INVITE_ENDPOINTS = new Set(['ActiveStreamingParty', 'InactiveStreamingParty']);
/**
 * Bounds the id lists of both `add-members` and `invite-many`, through `isIdList`.
 */
const MAX_INVITES = 500;

type Ranked = { spotify_user_id: string; count: number };

/**
 * Length is tested before the items are scanned. An empty list passes; one bad id or one id too
 * many refuses the whole list.
 */
const isIdList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.length <= MAX_INVITES && v.every((x) => isText(x));

export function partyDetailRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { store, clock } = ctx;
  // Express runs handlers in the order they are registered, so both guards have to stand ahead of
  // the routes that call `me`.
  router.use(BASE, requireSession(ctx));
  router.use('/users', requireSession(ctx));

  const me = (res: Response): UserRecord => currentUser(res);
  const partyFor = (id: unknown, res: Response): PartyEntry | undefined =>
    store.visibleParty(id, me(res).spotify_user_id);
  // Membership wins: a user found in both lists counts as a member, not as passive.
  const isPassive = (entry: PartyEntry, uid: string) =>
    !entry.members.includes(uid) && (PASSIVE_PARTICIPANTS[entry.doc._id] ?? []).includes(uid);

  /** Members by streams, most first; ties by id so the order is stable. */
  const ranking = (entry: PartyEntry): Ranked[] =>
    entry.members
      .map((id) => ({ spotify_user_id: id, count: seededStreams(entry.doc._id, id) }))
      .sort((a, b) => b.count - a.count || a.spotify_user_id.localeCompare(b.spotify_user_id));

  // `position` counts from 1. An id without a user record still gets a row, with the id as its
  // name, so the places after it don't shift.
  const leaderboardEntry = (r: Ranked, position: number) => {
    const u = store.user(r.spotify_user_id);
    return {
      position,
      spotify_user_id: r.spotify_user_id,
      display_name: u?.display_name ?? r.spotify_user_id,
      image: u?.profile_picture_url ?? '',
      count: r.count,
      level: seededLevel(r.spotify_user_id),
      verified: u?.verified ?? { artist: false, fanGroup: false },
    };
  };

  /** A page of the user's followers, each marked when already taking part in the party. */
  router.get(`${BASE}/following-enriched/:partyId/:skip`, (req, res) => {
    // One to six digits allow 0 to 999999 and rule out signs, fractions and blanks before `Number`
    // sees the text.
    if (!/^\d{1,6}$/.test(req.params.skip)) return fail(res, 400, 'skip must be a whole number');
    const entry = partyFor(req.params.partyId, res);
    if (!entry) return fail(res, 404, 'Party not found');
    const skip = Number(req.params.skip);
    // `skip` counts stored ids, not rows shown: skip 20 takes indexes 20 to 29. Ids without a user
    // record are dropped after the cut, so a page can hold fewer than ten rows while more
    // followers remain.
    const page = me(res)
      .followers.slice(skip, skip + INVITE_PAGE_SIZE)
      .flatMap((id) => {
        const u = store.user(id);
        if (!u) return [];
        return [
          {
            spotify_user_id: u.spotify_user_id,
            display_name: u.display_name,
            profile_picture_url: u.profile_picture_url,
            verified: u.verified,
            isInParty: entry.members.includes(id) || entry.doc.created_by_id === id,
          },
        ];
      });
    sendJson(req, res, { followingArray: page });
  });

  /** The signed-in user's own record in the party; null when the user takes no part in it. */
  router.get(`${BASE}/streaming-party-user/:partyId`, (req, res) => {
    const entry = partyFor(req.params.partyId, res);
    if (!entry) return fail(res, 404, 'Party not found');
    const uid = me(res).spotify_user_id;
    const member = entry.members.includes(uid);
    // A 200 with null tells "not taking part" apart from the 404 for a party that wasn't found.
    if (!member && !isPassive(entry, uid)) return res.json(null);
    res.json({
      spotify_user_id: uid,
      partyId: entry.doc._id,
      passiveParticipant: !member,
      streams: member ? seededStreams(entry.doc._id, uid) : 0,
    });
  });

  // `top`, `close` and `myPosition` are all cut from one ranked array, so their positions agree
  // with each other.
  router.get(`${BASE}/get-expanded-streaming-party-data/:partyId`, (req, res) => {
    const entry = partyFor(req.params.partyId, res);
    if (!entry) return fail(res, 404, 'Party not found');
    const uid = me(res).spotify_user_id;
    const ranked = ranking(entry);
    const all = ranked.map((r, i) => leaderboardEntry(r, i + 1));
    // A zero-based index, or -1 for a user who isn't a member, which includes passive
    // participants.
    const mine = all.findIndex((e) => e.spotify_user_id === uid);
    // At index 10 the slice runs from 6 up to 15 and gives places 7 to 15. At index 2 the start
    // would be -2, which `slice` counts from the end of the array, so it is held at 0 and gives
    // places 1 to 7.
    const close = mine === -1 ? [] : all.slice(Math.max(0, mine - CLOSE_SPAN), mine + CLOSE_SPAN + 1);
    sendJson(req, res, {
      top: all.slice(0, TOP_LIMIT),
      close,
      // Always present: a user without a place ranks 0 with 0 streams.
      myPosition: mine === -1 ? { position: 0, count: 0 } : { position: mine + 1, count: all[mine].count },
    });
  });

  router.post(`${BASE}/join-streaming-party`, (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || !isText(body._id)) return fail(res, 400, '_id is required');
    const entry = partyFor(body._id, res);
    if (!entry) return fail(res, 404, 'Party not found');
    // A party that hasn't started is refused here just like one that has ended.
    if (statusAt(entry.doc, clock.now()) !== 'Active') return fail(res, 409, 'Party is not live');
    const uid = me(res).spotify_user_id;
    // Joining twice is harmless: the second request adds no id, leaves the count alone and still
    // answers `joined: true`.
    if (!entry.members.includes(uid)) {
      entry.members.push(uid);
      entry.doc.participant_count += 1;
    }
    res.json({ joined: true });
  });

  /** Only the creator adds members, and only users she may invite; the others are left out. */
  router.post(`${BASE}/add-members`, (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || !isText(body.partyId) || !isIdList(body.newMembers)) {
      return fail(res, 400, 'partyId and newMembers are required');
    }
    const entry = partyFor(body.partyId, res);
    if (!entry) return fail(res, 404, 'Party not found');
    const creator = me(res);
    if (entry.doc.created_by_id !== creator.spotify_user_id) return fail(res, 403, 'Not the creator');
    // `entry.members` grows during the loop, so an id repeated in the request is added once.
    for (const id of body.newMembers) {
      const invitee = store.user(id);
      if (invitee && mayInvite(creator, invitee) && !entry.members.includes(id)) entry.members.push(id);
    }
    // The size of the whole member list after the additions, not the number of ids added.
    res.json({ members: entry.members.length });
  });

  /**
   * Turns invites into notifications. The party must be one the sender may invite to: visible
   * to them and, when private, theirs or a paid one. Each invitee's own invite setting holds.
   */
  router.post('/users/invite-many', (req, res) => {
    const sender = me(res);
    const body: unknown = req.body;
    if (!isRecord(body) || !isIdList(body.streamPartyInvites) || !isText(body.navParams)) {
      return fail(res, 400, 'streamPartyInvites and navParams are required');
    }
    // The value is copied into every notification below, so only the known screen names get
    // through.
    if (typeof body.endpoint !== 'string' || !INVITE_ENDPOINTS.has(body.endpoint)) {
      return fail(res, 400, 'Unknown endpoint');
    }
    // `navParams` carries the party's id.
    const entry = partyFor(body.navParams, res);
    if (!entry) return fail(res, 404, 'Party not found');
    const doc = entry.doc;
    if (doc.visibility === 'Private' && doc.created_by_id !== sender.spotify_user_id && !doc.paidParty) {
      return fail(res, 403, 'Not allowed to invite to this party');
    }
    const invited: string[] = [];
    // The set keeps one request from notifying the same user twice.
    for (const id of new Set(body.streamPartyInvites)) {
      const invitee = store.user(id);
      if (!invitee || !mayInvite(sender, invitee)) continue;
      // Added at the front, so the newest notification comes first.
      invitee.notifications.unshift({
        type: 'Streaming Party',
        title: `${sender.display_name} invited you to ${doc.party_title}`,
        image: doc.party_image,
        params: doc._id,
        endpoint: body.endpoint,
        partyTitle: doc.party_title,
        createdAt: new Date(clock.now()).toISOString(),
        isRead: false,
      });
      invited.push(id);
    }
    // Ids that were unknown or could not be invited are missing from this list; they don't make
    // the request fail.
    res.json({ invited });
  });

  return router;
}

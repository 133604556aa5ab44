import { Router, type Response } from 'express';

import type { ServerContext } from '../context';
import { PASSIVE_PARTICIPANTS, seededLevel, seededStreams } from '../data/seedPartyDetail';
import { statusAt } from '../data/store';
import type { Store } from '../data/store';
import type { AchievementRecord, PartyEntry, ShippingInfo, UserRecord } from '../data/types';
import { currentUser, fail, isRecord, isText, requireSession, sendJson } from '../http';
import { mayInvite } from '../invites';
import { completeAdventureTask } from './rewards';

const BASE = '/streaming-parties';
/** Rows of one page of the invite list. */
export const INVITE_PAGE_SIZE = 10;
const TOP_LIMIT = 50;
/** Entries on each side of the user's own place in `close`. */
const CLOSE_SPAN = 4;
/** The screens an invite push may open. */
const INVITE_ENDPOINTS = new Set(['ActiveStreamingParty', 'InactiveStreamingParty']);
const MAX_INVITES = 500;

/** Longest texts of the profile's fields. */
export const PROFILE_LIMITS = { name: 100, bio: 160, handle: 100, city: 100 } as const;

const textUpTo = (max: number) => (v: unknown) => (typeof v === 'string' && v.length <= max ? v : undefined);
/** A handle: empty, or "@"-led with no white space inside. */
const handle = (v: unknown) =>
  typeof v === 'string' && v.length <= PROFILE_LIMITS.handle && !/\s/.test(v) ? v : undefined;

/** A shown slot: null, or one of the user's own achievements, looked up by its id. */
function ownAchievement(v: unknown, user: UserRecord, store: Store): AchievementRecord | null | undefined {
  if (v === null) return null;
  if (!isRecord(v) || !isText(v._id)) return undefined;
  // The records the user earned, and those already shown (kept as they are when sent back).
  const shown = Object.values(user.displayed_achievements ?? {}).filter((a) => a !== null);
  const found = [...(store.achievements.get(user.spotify_user_id) ?? []), ...shown].find(
    (a) => a._id === v._id,
  );
  return found ? structuredClone(found) : undefined;
}

const SHIPPING_FIELDS = [
  'name',
  'email',
  'phoneNumber',
  'address',
  'city',
  'province',
  'postal',
  'country',
  'unit',
] as const;
const MAX_FIELD = 200;
const EMAIL = /^[^\s@]+@[^\s@]+$/;

const isShippingInfo = (v: unknown): v is ShippingInfo =>
  isRecord(v) &&
  Object.keys(v).every((k) => (SHIPPING_FIELDS as readonly string[]).includes(k)) &&
  SHIPPING_FIELDS.every((k) => typeof v[k] === 'string' && (v[k] as string).length <= MAX_FIELD);

const shippingInfoOf = (v: unknown): ShippingInfo => {
  const r = v as ShippingInfo;
  return Object.fromEntries(SHIPPING_FIELDS.map((k) => [k, r[k]])) as ShippingInfo;
};

type Check = (value: unknown, user: UserRecord, store: Store) => unknown;

/** The fields a user may write to his own record, each with its value check. */
const WRITABLE: Record<string, Check> = {
  set_invite_party: (v) => (typeof v === 'boolean' ? v : undefined),
  shipping_info: (v) => (isShippingInfo(v) ? shippingInfoOf(v) : undefined),
  email: (v) => (typeof v === 'string' && v.length <= 254 && EMAIL.test(v) ? v : undefined),
  referred_user: (v) => (v === true ? true : undefined),
  has_completed_walkthrough_v4: (v) => (typeof v === 'boolean' ? v : undefined),
  notificationsReadUpTo: (v) => {
    const t = typeof v === 'string' && v.length <= 40 ? Date.parse(v) : NaN;
    return Number.isFinite(t) ? t : undefined;
  },
  display_name: (v) => {
    const name = textUpTo(PROFILE_LIMITS.name)(v);
    return name !== undefined && name.trim() !== '' ? name : undefined;
  },
  set_display_name: (v) => (v === true ? true : undefined),
  biography: textUpTo(PROFILE_LIMITS.bio),
  instagram: handle,
  twitter: handle,
  tiktok: handle,
  city: (v) => {
    if (!isRecord(v) || Object.keys(v).some((k) => k !== 'id' && k !== 'name')) return undefined;
    const name = textUpTo(PROFILE_LIMITS.city)(v.name);
    return typeof v.id === 'number' && Number.isInteger(v.id) && name !== undefined
      ? { id: v.id, name }
      : undefined;
  },
  displayed_achievements: (v, user, store) => {
    if (!isRecord(v)) return undefined;
    const keys = ['Slot_1', 'Slot_2', 'Slot_3'];
    if (Object.keys(v).some((k) => !keys.includes(k))) return undefined;
    const out: Record<string, AchievementRecord | null> = {};
    for (const k of keys) {
      const a = ownAchievement(v[k] ?? null, user, store);
      if (a === undefined) return undefined;
      out[k] = a;
    }
    return out;
  },
};

type Ranked = { spotify_user_id: string; count: number };

const isIdList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.length <= MAX_INVITES && v.every((x) => isText(x));

export function partyDetailRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { store, clock } = ctx;
  router.use(BASE, requireSession(ctx));
  router.use('/users', requireSession(ctx));

  const me = (res: Response): UserRecord => currentUser(res);
  const partyFor = (id: unknown, res: Response): PartyEntry | undefined =>
    store.visibleParty(id, me(res).spotify_user_id);
  const isPassive = (entry: PartyEntry, uid: string) =>
    !entry.members.includes(uid) && (PASSIVE_PARTICIPANTS[entry.doc._id] ?? []).includes(uid);

  /** Members by streams, most first; ties by id so the order is stable. */
  const ranking = (entry: PartyEntry): Ranked[] =>
    entry.members
      .map((id) => ({ spotify_user_id: id, count: seededStreams(entry.doc._id, id) }))
      .sort((a, b) => b.count - a.count || a.spotify_user_id.localeCompare(b.spotify_user_id));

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
    if (!/^\d{1,6}$/.test(req.params.skip)) return fail(res, 400, 'skip must be a whole number');
    const entry = partyFor(req.params.partyId, res);
    if (!entry) return fail(res, 404, 'Party not found');
    const skip = Number(req.params.skip);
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
    if (!member && !isPassive(entry, uid)) return res.json(null);
    res.json({
      spotify_user_id: uid,
      partyId: entry.doc._id,
      passiveParticipant: !member,
      streams: member ? seededStreams(entry.doc._id, uid) : 0,
    });
  });

  router.get(`${BASE}/get-expanded-streaming-party-data/:partyId`, (req, res) => {
    const entry = partyFor(req.params.partyId, res);
    if (!entry) return fail(res, 404, 'Party not found');
    const uid = me(res).spotify_user_id;
    const ranked = ranking(entry);
    const all = ranked.map((r, i) => leaderboardEntry(r, i + 1));
    const mine = all.findIndex((e) => e.spotify_user_id === uid);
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
    if (statusAt(entry.doc, clock.now()) !== 'Active') return fail(res, 409, 'Party is not live');
    const uid = me(res).spotify_user_id;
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
    for (const id of body.newMembers) {
      const invitee = store.user(id);
      if (invitee && mayInvite(creator, invitee) && !entry.members.includes(id)) entry.members.push(id);
    }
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
    if (typeof body.endpoint !== 'string' || !INVITE_ENDPOINTS.has(body.endpoint)) {
      return fail(res, 400, 'Unknown endpoint');
    }
    const entry = partyFor(body.navParams, res);
    if (!entry) return fail(res, 404, 'Party not found');
    const doc = entry.doc;
    if (doc.visibility === 'Private' && doc.created_by_id !== sender.spotify_user_id && !doc.paidParty) {
      return fail(res, 403, 'Not allowed to invite to this party');
    }
    const invited: string[] = [];
    for (const id of new Set(body.streamPartyInvites)) {
      const invitee = store.user(id);
      if (!invitee || !mayInvite(sender, invitee)) continue;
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
    res.json({ invited });
  });

  /** Writes the fields a user may set on their own record; anything else is refused. */
  router.post('/users/update-me', (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || Object.keys(body).length === 0) return fail(res, 400, 'Nothing to update');
    const user = me(res);
    // Every key is checked before anything is written, so a refused field changes nothing.
    const changes: Partial<UserRecord> = {};
    for (const [key, value] of Object.entries(body)) {
      // Only a referral the code check recorded marks the account as referred.
      if (key === 'referred_user' && value === true && !user.referred_by) {
        return fail(res, 409, 'No referral code was accepted');
      }
      const check = Object.hasOwn(WRITABLE, key) ? WRITABLE[key] : undefined;
      const accepted = check?.(value, user, store);
      if (accepted === undefined) return fail(res, 400, `${key} cannot be set here`);
      (changes as Record<string, unknown>)[key] = accepted;
    }
    const { notificationsReadUpTo, ...fields } = changes as Partial<UserRecord> & {
      notificationsReadUpTo?: number;
    };
    const nameSet =
      fields.set_display_name === true ||
      (fields.display_name !== undefined && fields.display_name !== user.display_name);
    Object.assign(user, fields);
    if (nameSet) completeAdventureTask(ctx, user.spotify_user_id, 'set-name');
    // Read marks only: every notification made up to the given time is read. A client never
    // sends the list back, so one that arrived after the client read it stays as it is.
    if (notificationsReadUpTo !== undefined) {
      for (const n of user.notifications)
        if (Date.parse(n.createdAt) <= notificationsReadUpTo) n.isRead = true;
    }
    sendJson(req, res, { updatedUser: user });
  });

  return router;
}

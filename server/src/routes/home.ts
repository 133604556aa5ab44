import { Router } from 'express';

import { mayView } from '../audience';
import type { ServerContext } from '../context';
import { bonusClaimed, wallClockAsUtc, type ClaimView } from '../dailyBonus';
import { localDayKey, utcDayKey } from '../data/days';
import {
  NEVER_PLAYING,
  playingAt,
  REFERRAL_CREDIT,
  seedLevelUps,
  seedPromotedAdventures,
  seedRecentStreams,
} from '../data/seedHome';
import type { UserRecord } from '../data/types';
import { currentUser, fail, isRecord, isText, requireSession, sendJson } from '../http';

/** What the home road keeps beside the user records: seeded with them, gone at the next reseed. */
type HomeState = {
  levelUps: ReturnType<typeof seedLevelUps>;
  recent: ReturnType<typeof seedRecentStreams>;
  adventures: ReturnType<typeof seedPromotedAdventures>;
  timezoneOffsets: Map<string, number>;
  /** The real instant of each user's last accepted daily-bonus claim. */
  bonusClaims: Map<string, number>;
  subscriptionChecks: Map<string, number>;
  syncs: Map<string, number>;
  registrations: Map<string, Record<string, string>[]>;
};

// Keyed by the store's user map, which every reseed replaces, so each seeding starts afresh.
const states = new WeakMap<object, HomeState>();

export function homeState(ctx: ServerContext): HomeState {
  let state = states.get(ctx.store.users);
  if (!state) {
    state = {
      levelUps: seedLevelUps(),
      recent: seedRecentStreams(),
      adventures: seedPromotedAdventures(),
      timezoneOffsets: new Map(),
      bonusClaims: new Map(),
      subscriptionChecks: new Map(),
      syncs: new Map(),
      registrations: new Map(),
    };
    states.set(ctx.store.users, state);
  }
  return state;
}

/** The bell: a follow request waits, or a notification is unread. */
function bellActive(user: UserRecord): boolean {
  return user.requestedFollowers.length > 0 || user.notifications.some((n) => n.isRead === false);
}

/** What the daily-bonus rule needs to know of a user beside the record. */
export function claimViewOf(ctx: ServerContext, user: UserRecord): ClaimView {
  return {
    offsetMinutes: homeState(ctx).timezoneOffsets.get(user.spotify_user_id) ?? 0,
    lastRealClaim: homeState(ctx).bonusClaims.get(user.spotify_user_id),
  };
}

const REGISTRATION_FIELDS = ['platform', 'osVersion', 'buildNumber', 'appVersion'] as const;

function readRegistration(body: unknown, withToken: boolean): Record<string, string> | null {
  if (!isRecord(body)) return null;
  const fields = withToken ? (['token', ...REGISTRATION_FIELDS] as const) : REGISTRATION_FIELDS;
  const out: Record<string, string> = {};
  for (const key of fields) {
    const value = body[key];
    if (typeof value !== 'string' || value.length > 512) return null;
    out[key] = value;
  }
  if (withToken && !out.token) return null;
  return out;
}

/** The endpoints the home dashboard reads and writes. */
export function homeRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { store, clock } = ctx;
  // Each route checks the session itself: other areas serve more paths under these prefixes.
  const session = requireSession(ctx);
  const me = (res: Parameters<typeof currentUser>[0]) => currentUser(res);

  router.get('/users/get-home-page-focus', session, (req, res) => {
    const user = me(res);
    sendJson(req, res, {
      user,
      activeNotificationBell: bellActive(user),
      claimedToday: bonusClaimed(user, clock.now(), claimViewOf(ctx, user)),
      availableAdventureCount: homeState(ctx).adventures.get(user.spotify_user_id) ?? 0,
    });
  });

  router.get('/adventures/available-promoted-count', session, (_req, res) => {
    res.json(homeState(ctx).adventures.get(me(res).spotify_user_id) ?? 0);
  });

  // Credits only the caller's own active referrals; other ids in the list count for nothing.
  router.post('/users/get-user-referral-data', session, (req, res) => {
    const body: unknown = req.body;
    const users = isRecord(body) ? body.users : undefined;
    if (!Array.isArray(users) || users.length > 500 || !users.every(isText)) {
      return fail(res, 400, 'users must be a list of user ids');
    }
    const own = new Set(me(res).active_referrals.map((r) => r.spotify_user_id));
    const credited = new Set(users.filter((id) => own.has(id)));
    // Each credited referral's name and amount, for the shop's earnings history.
    const named: Record<string, { display_name: string; referral_star_count: { $numberDecimal: string } }> =
      {};
    for (const id of credited) {
      named[id] = {
        display_name: store.user(id)?.display_name ?? '',
        referral_star_count: { $numberDecimal: String(REFERRAL_CREDIT) },
      };
    }
    res.json({ totalCount: credited.size * REFERRAL_CREDIT, users: named });
  });

  router.post('/users/update-subscription-type', session, (_req, res) => {
    const checks = homeState(ctx).subscriptionChecks;
    const id = me(res).spotify_user_id;
    checks.set(id, (checks.get(id) ?? 0) + 1);
    res.json({ spotify_subscription_type: me(res).spotify_subscription_type });
  });

  router.post('/users/update-timezone', session, (req, res) => {
    const body: unknown = req.body;
    const offset = isRecord(body) ? body.timezoneOffset : undefined;
    if (typeof offset !== 'number' || !Number.isInteger(offset) || Math.abs(offset) > 14 * 60) {
      return fail(res, 400, 'timezoneOffset must be whole minutes');
    }
    homeState(ctx).timezoneOffsets.set(me(res).spotify_user_id, offset);
    res.json({ timezoneOffset: offset });
  });

  router.get('/users/recent-tracked-streams-V2/:id', session, (req, res) => {
    const owner = store.user(req.params.id);
    if (!owner) return fail(res, 404, 'User not found');
    if (!mayView(owner, me(res), 'recentTracks')) return fail(res, 403, 'Not allowed');
    sendJson(req, res, { recent: homeState(ctx).recent.get(owner.spotify_user_id) ?? [] });
  });

  router.get('/users/currently-playing-track', session, (req, res) => {
    const playing = NEVER_PLAYING.has(me(res).spotify_user_id) ? null : playingAt(clock.now());
    if (!playing) return sendJson(req, res, {});
    const { track, isPlaying } = playing;
    sendJson(req, res, {
      currently_playing_type: 'track',
      is_playing: isPlaying,
      item: {
        id: track.id,
        name: track.name,
        artists: track.artists,
        album: { images: [{ url: track.cover }] },
      },
    });
  });

  router.get('/user-artists/user-levels/get-closest-V2', session, (req, res) => {
    sendJson(req, res, homeState(ctx).levelUps.get(me(res).spotify_user_id) ?? []);
  });

  // A sync counts the day's streams, so afterwards the user's day has its entries (0 when nothing
  // was streamed yet), under the day key of the user's own zone; before the app has posted its
  // zone, under both the UTC date and this machine's local date, as the seeded days are.
  router.post('/users/sync', session, (_req, res) => {
    const syncs = homeState(ctx).syncs;
    const user = me(res);
    const id = user.spotify_user_id;
    syncs.set(id, (syncs.get(id) ?? 0) + 1);
    const now = clock.now();
    const offset = homeState(ctx).timezoneOffsets.get(id);
    const today =
      offset === undefined ? [utcDayKey(now), localDayKey(now)] : [utcDayKey(wallClockAsUtc(now, offset))];
    for (const key of ['earned_stars', 'earned_streams'] as const) {
      const days = isRecord(user[key]) ? user[key] : {};
      for (const day of today) if (!Object.hasOwn(days, day)) days[day] = 0;
      user[key] = days;
    }
    res.json({ ok: true });
  });

  for (const [path, withToken] of [
    ['/notifications/register-user', true],
    ['/notifications/register-user-no-token', false],
  ] as const) {
    router.post(path, session, (req, res) => {
      const registration = readRegistration(req.body, withToken);
      if (!registration) return fail(res, 400, 'registration fields must be texts');
      const list = homeState(ctx).registrations;
      const id = me(res).spotify_user_id;
      list.set(id, [...(list.get(id) ?? []), registration]);
      res.json({ ok: true });
    });
  }

  return router;
}

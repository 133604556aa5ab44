import { Router } from 'express';

import type { ServerContext } from '../context';
import { claimBonus } from '../dailyBonus';
import {
  seedAdventures,
  seedReferralCredits,
  seedRewardHistory,
  type ReferralCreditSeed,
  type RewardHistorySeed,
} from '../data/seedRewards';
import type { RewardItem } from '../data/seedRewardItems';
import type { AdventureRecord, UserRecord } from '../data/types';
import { currentUser, fail, isRecord, isText, requireSession, sendJson } from '../http';
import { claimViewOf, homeState } from './home';

type RewardsState = {
  adventures: Map<string, AdventureRecord[]>;
  credits: Map<string, ReferralCreditSeed[]>;
  history: Map<string, RewardHistorySeed>;
};

// Keyed by the store's user map, which every reseed replaces, so each seeding starts afresh.
const states = new WeakMap<object, RewardsState>();

function rewardsState(ctx: ServerContext): RewardsState {
  let state = states.get(ctx.store.users);
  if (!state) {
    state = {
      adventures: new Map(),
      credits: new Map(),
      history: new Map(),
    };
    states.set(ctx.store.users, state);
  }
  return state;
}

function adventuresOf(ctx: ServerContext, uid: string): AdventureRecord[] {
  const state = rewardsState(ctx);
  let list = state.adventures.get(uid);
  if (!list) {
    list = seedAdventures(uid, ctx.store.seededAt);
    state.adventures.set(uid, list);
  }
  return list;
}

/**
 * Moves the user's adventure of kind `id` (such as "set-name") to its goal, once the thing it asks
 * for has been done. One already collected stays as it is.
 */
export function completeAdventureTask(ctx: ServerContext, uid: string, id: string): void {
  const now = new Date(ctx.clock.now()).toISOString();
  for (const a of adventuresOf(ctx, uid)) {
    if (a.id !== id || a.status === 'collected' || a.current >= a.goal) continue;
    a.current = a.goal;
    a.updatedAt = now;
  }
}

/** The login bonus of streak day `d`: 1 + d / 10, and 10 after the 90th day. */
export function loginBonus(d: number): number {
  return d > 90 ? 10 : 1 + d / 10;
}

/** Adds stars to a decimal balance, kept to cents. */
function credit(user: UserRecord, stars: number): void {
  const before = Number(user.star_count.$numberDecimal) || 0;
  user.star_count = { $numberDecimal: String(Math.round((before + stars) * 100) / 100) };
}

type Phase = 'Live' | 'Upcoming' | 'Ended';

function phaseOf(p: RewardItem, now: number): Phase {
  if (p.archived || Date.parse(p.expires) <= now) return 'Ended';
  return Date.parse(p.start) > now ? 'Upcoming' : 'Live';
}

/** The shop's prizes, the login bonus claim and the daily adventures. */
export function rewardsRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { clock } = ctx;
  // Each route checks the session itself: other areas serve more paths under these prefixes.
  const session = requireSession(ctx);

  router.get('/rewards/get-grand-prize', session, (req, res) => {
    const grand = [...ctx.store.rewardItems.values()].find(
      (p) => p.grandPrize && phaseOf(p, clock.now()) !== 'Ended',
    );
    if (!grand) return res.status(200).end();
    sendJson(req, res, grand);
  });
  // The prize lists are served with the orders (rewardOrders.ts), from the same store.

  router.get('/rewards/reward-history', session, (req, res) => {
    const state = rewardsState(ctx);
    const uid = currentUser(res).spotify_user_id;
    if (!state.history.has(uid)) state.history.set(uid, seedRewardHistory(uid, ctx.store.seededAt));
    sendJson(req, res, state.history.get(uid));
  });

  router.get('/users/referral-initial-credits', session, (req, res) => {
    const state = rewardsState(ctx);
    const uid = currentUser(res).spotify_user_id;
    if (!state.credits.has(uid)) state.credits.set(uid, seedReferralCredits(uid, ctx.store.seededAt));
    sendJson(req, res, state.credits.get(uid));
  });

  /**
   * The daily login bonus, once a day under the one rule of `dailyBonus`. A claim while the
   * bonus is already claimed credits nothing and answers 200 with `claimed` false.
   */
  router.post('/users/verify-daily-login', session, (_req, res) => {
    const user = currentUser(res);
    const now = clock.now();
    const { stars, ...result } = claimBonus(user, now, claimViewOf(ctx, user), loginBonus);
    if (result.claimed) {
      homeState(ctx).bonusClaims.set(user.spotify_user_id, now);
      credit(user, stars);
    }
    res.json(result);
  });

  router.get('/adventures', session, (req, res) => {
    sendJson(req, res, adventuresOf(ctx, currentUser(res).spotify_user_id));
  });

  router.get('/adventures/available-count', session, (_req, res) => {
    const list = adventuresOf(ctx, currentUser(res).spotify_user_id);
    res.json(list.filter((a) => a.status !== 'collected').length);
  });

  /**
   * Moves one of the caller's own adventures on from the status sent: "start" starts it,
   * "collect" credits its stars once `current` has reached `goal`. The stars are the stored
   * value, never the one in the body. Repeating a step that is already done changes nothing.
   */
  router.post('/adventures/update-adventure', session, (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || !isText(body.id) || !isText(body.status)) {
      return fail(res, 400, 'id and status are required');
    }
    const user = currentUser(res);
    const adventure = adventuresOf(ctx, user.spotify_user_id).find((a) => a._id === body.id);
    if (!adventure) return fail(res, 404, 'Adventure not found');
    const now = new Date(clock.now()).toISOString();
    if (body.status === 'start' && adventure.status === 'start') {
      adventure.status = 'collect';
      adventure.updatedAt = now;
    } else if (body.status === 'collect' && adventure.status === 'collect') {
      if (adventure.current < adventure.goal) return fail(res, 409, 'Adventure not finished');
      adventure.status = 'collected';
      adventure.updatedAt = now;
      credit(user, adventure.value);
      user.adventures.completed.push({ ...adventure });
    } else if (!['start', 'collect', 'collected'].includes(body.status)) {
      return fail(res, 400, 'unknown status');
    }
    sendJson(req, res, adventure);
  });

  return router;
}

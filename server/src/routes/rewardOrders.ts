/*
 * Sells rewards and raffle tickets for stars, lists prizes by sale state, and records and ranks
 * referrals. Prices and balances are compared as whole hundredths, and an order runs its checks
 * first, then takes the stars, then records the tickets or lowers the stock. Those steps run
 * without an await, so no other request comes between them. Sale state is worked out from the
 * context's clock on each request rather than stored. Two place lookup routes answer from a fixed
 * list.
 */
import { Router, type Response } from 'express';

import type { ServerContext } from '../context';
import { PLACES, type RewardItem } from '../data/seedRewardItems';
import type { UserRecord } from '../data/types';
import { isAppRequest } from '../fetchSite';
import { currentUser, fail, isRecord, isText, requireSession, sendJson } from '../http';

/** Ended prizes per page. */
export const ENDED_PAGE_SIZE = 3;
/** Most raffle tickets one order may buy. */
export const MAX_TICKETS_PER_ORDER = 10_000;
/** How long after signing up a referral code may still be entered. */
export const REFERRAL_WINDOW_MS = 14 * 24 * 3_600_000;
const CODE = /^[A-Za-z0-9]{1,5}$/;
/**
 * Size labels that stand for no choice at all; a reward with only these is ordered without a size.
 */
const NO_SIZE = new Set(['N/A', 'O/S']);

/** Stars as whole hundredths, so balances never drift through floating point. */
const cents = (text: string): number => Math.round(Number(text) * 100);
/**
 * The way back from hundredths to the stored text, with two decimals: 1250 becomes "12.50".
 */
const starText = (c: number): string => (c / 100).toFixed(2);

/** Newest expiry first; ties by id, so every page is cut from one stable order. */
const byExpiry = (a: RewardItem, b: RewardItem) =>
  Date.parse(b.expires) - Date.parse(a.expires) || a._id.localeCompare(b._id);

export function rewardOrdersRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { store, clock } = ctx;
  // Registered ahead of the handlers, because Express runs middleware in order and the handlers
  // below read the user from `res`.
  router.use('/rewards', requireSession(ctx));
  router.use('/leaderboards', requireSession(ctx));
  router.use('/users/refer-user', requireSession(ctx));
  router.use('/users/my-referrals', requireSession(ctx));

  const me = (res: Response): UserRecord => currentUser(res);
  const all = () => [...store.rewardItems.values()];
  // The expiry instant itself still counts as on sale, since the comparison is strict; an archived
  // prize has ended whatever its dates say.
  const hasEnded = (r: RewardItem) => r.archived || clock.now() > Date.parse(r.expires);
  const hasStarted = (r: RewardItem) => clock.now() >= Date.parse(r.start);
  const onSale = (r: RewardItem) => hasStarted(r) && !hasEnded(r);
  // The filter makes a new array, so sorting it in place leaves the store's order alone. The
  // count, the first page and the later pages all start from this list and so agree.
  const ended = () => all().filter(hasEnded).sort(byExpiry);

  router.get('/rewards/get-reward-details/:id', (req, res) => {
    const reward = store.rewardItems.get(req.params.id);
    if (!reward) return fail(res, 404, 'Reward not found');
    sendJson(req, res, reward);
  });

  router.get('/rewards/get-purchased-raffle/:id', (req, res) => {
    if (!store.rewardItems.has(req.params.id)) return fail(res, 404, 'Reward not found');
    // Tickets are held under user id and reward id joined by a colon, the same key the raffle
    // order writes; no entry means 0.
    sendJson(req, res, store.raffleTickets.get(`${me(res).spotify_user_id}:${req.params.id}`) ?? 0);
  });

  router.get('/rewards/get-items', (req, res) => {
    sendJson(req, res, all().filter(onSale));
  });

  router.get('/rewards/get-upcoming-items', (req, res) => {
    sendJson(
      req,
      res,
      all().filter((r) => !hasStarted(r) && !hasEnded(r)),
    );
  });

  router.get('/rewards/get-completed-count', (req, res) => {
    sendJson(req, res, ended().length);
  });

  router.get('/rewards/get-completed-items', (req, res) => {
    sendJson(req, res, ended().slice(0, ENDED_PAGE_SIZE));
  });

  // Counted from the cursor: every prize that ends at the cursor itself (the client drops those it
  // holds), then a page of older ones. A run of prizes sharing one expiry date longer than a page
  // therefore never stalls the list.
  router.get('/rewards/get-more-completed-items/:cursor', (req, res) => {
    const at = Date.parse(req.params.cursor);
    if (Number.isNaN(at)) return fail(res, 400, 'cursor must be a date');
    const list = ended();
    // Compares parsed times, not text, so two spellings of one instant match. With five prizes
    // ending at the cursor and four older ones, the answer holds all five and then three of the
    // older.
    const same = list.filter((r) => Date.parse(r.expires) === at);
    const older = list.filter((r) => Date.parse(r.expires) < at).slice(0, ENDED_PAGE_SIZE);
    sendJson(req, res, [...same, ...older]);
  });

  /** Takes the stars for an order; false (and nothing taken) when the balance is short. */
  const charge = (user: UserRecord, costCents: number): boolean => {
    const balance = cents(user.star_count.$numberDecimal);
    // A balance that does not parse to a number is refused like a short one. A balance equal to
    // the cost passes and leaves "0.00".
    if (!Number.isFinite(balance) || balance < costCents) return false;
    // With "12.50" and a cost of 300, 1250 - 300 = 950 is stored as "9.50".
    user.star_count = { $numberDecimal: starText(balance - costCents) };
    return true;
  };

  // Finds the reward a body names and checks that it can be ordered now. On undefined the error
  // answer has already been sent, so the caller must just return. A reward of another type gets
  // the same 404 as an unknown id.
  const orderable = (body: unknown, res: Response, type: RewardItem['type']): RewardItem | undefined => {
    const id = isRecord(body) ? body._id : undefined;
    const reward = isText(id) ? store.rewardItems.get(id) : undefined;
    if (!reward || reward.type !== type) {
      fail(res, 404, 'Reward not found');
      return undefined;
    }
    if (!hasStarted(reward)) {
      fail(res, 409, 'This reward is not on sale yet');
      return undefined;
    }
    if (hasEnded(reward)) {
      fail(res, 409, 'This reward has ended');
      return undefined;
    }
    return reward;
  };

  router.post('/rewards/create-raffle-ticket', (req, res) => {
    const reward = orderable(req.body, res, 'Raffle');
    if (!reward) return;
    // The cast holds because `orderable` returns a reward only when the body is a record.
    const quantity: unknown = (req.body as Record<string, unknown>).quantity;
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > MAX_TICKETS_PER_ORDER
    ) {
      return fail(res, 400, 'quantity must be a whole number of at least 1');
    }
    const user = me(res);
    // The price is rounded to hundredths before multiplying, so the total stays whole: 3 tickets
    // at 0.1 stars cost 3 × 10 = 30. Charging comes after every other check, so a refused order
    // costs nothing.
    if (!charge(user, quantity * Math.round(reward.star_req * 100))) {
      return fail(res, 409, 'Not enough stars');
    }
    const key = `${user.spotify_user_id}:${reward._id}`;
    const held = (store.raffleTickets.get(key) ?? 0) + quantity;
    store.raffleTickets.set(key, held);
    sendJson(req, res, { _id: reward._id, quantity, held, star_count: user.star_count }, 201);
  });

  router.post('/rewards/purchase-reward', (req, res) => {
    const reward = orderable(req.body, res, 'Reward');
    if (!reward) return;
    const size: unknown = (req.body as Record<string, unknown>).size;
    // Only real sizes count as a choice; a reward listing just "N/A" takes the other branch.
    const offered = reward.sizes.filter((s) => !NO_SIZE.has(s.size));
    let entry;
    if (offered.length > 0) {
      // A reward that comes in sizes needs one of them.
      if (!isText(size)) return fail(res, 400, 'size required');
      entry = offered.find((s) => s.size === size);
      if (!entry) return fail(res, 400, 'Unknown size');
    } else {
      if (size !== null && size !== undefined) return fail(res, 400, 'This reward has no sizes');
      // With no size to choose, the first entry that still has stock is used; finding none leads
      // to the sold-out answer below.
      entry = reward.sizes.find((s) => s.quantityRemaining > 0);
    }
    if (!entry || entry.quantityRemaining < 1) return fail(res, 409, 'Sold out');
    const user = me(res);
    // Stock is checked before this, so stars are not taken for something sold out.
    if (!charge(user, Math.round(reward.star_req * 100))) return fail(res, 409, 'Not enough stars');
    // `entry` is the store's own object, not a copy, so the next order sees the lowered stock.
    entry.quantityRemaining -= 1;
    sendJson(req, res, { _id: reward._id, size: entry.size, star_count: user.star_count }, 201);
  });

  router.get('/leaderboards/invites', (req, res) => {
    const counts = new Map<string, number>();
    for (const u of store.users.values()) {
      if (u.referred_by) counts.set(u.referred_by, (counts.get(u.referred_by) ?? 0) + 1);
    }
    // Adds made-up inviters with one invite each, from inviter_000001 up to the store's
    // `extraInviters`; at 0 the loop adds none.
    for (let i = 1; i <= store.extraInviters; i++) counts.set(`inviter_${String(i).padStart(6, '0')}`, 1);
    // Highest count first, ties by id, so equal counts keep a fixed order.
    const rows = [...counts.entries()]
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .map(([id, count]) => {
        // An id without a user record still gets a row, with the id as its name and no badges.
        const u = store.user(id);
        return {
          spotify_user_id: id,
          display_name: u?.display_name ?? id,
          image: u?.profile_picture_url ?? '',
          verified: u?.verified ?? { artist: false, fanGroup: false },
          count,
        };
      });
    sendJson(req, res, rows);
  });

  router.get('/users/my-referrals', (req, res) => {
    const uid = me(res).spotify_user_id;
    const rows = [...store.users.values()]
      .filter((u) => u.referred_by === uid)
      .map((u) => ({
        spotify_user_id: u.spotify_user_id,
        display_name: u.display_name,
        verified: u.verified,
        profile_picture_url: u.profile_picture_url,
        createdAt: u.createdAt,
        referral_star_count: u.referral_star_count ?? { $numberDecimal: '0.00' },
      }));
    sendJson(req, res, rows);
  });

  // Checks and records a referral: a friend's code (never one's own), once per account, within
  // two weeks of signing up.
  // A GET, so a link or a page elsewhere could send it with the user's cookies: only the app's
  // own request records a referrer.
  router.get('/users/refer-user/:code', (req, res) => {
    if (!isAppRequest(req)) return fail(res, 403, 'Referral codes are entered in the app');
    const user = me(res);
    const code = req.params.code;
    if (!CODE.test(code)) return fail(res, 400, 'Invalid code');
    // The match is exact, including upper and lower case.
    const owner = [...store.users.values()].find((u) => u.referral_code === code);
    if (!owner) return fail(res, 404, 'Invalid code');
    if (owner.spotify_user_id === user.spotify_user_id) return fail(res, 409, 'That is your own code');
    if (user.referred_user || user.referred_by) return fail(res, 409, 'A code was already entered');
    // The window is 14 × 24 × 3,600,000 = 1,209,600,000 ms, and an account exactly that old may
    // still enter a code.
    if (clock.now() - Date.parse(user.createdAt) > REFERRAL_WINDOW_MS) {
      return fail(res, 409, 'Codes can only be entered in the first two weeks');
    }
    // This one field feeds the invite leaderboard and the owner's referral list, and it blocks a
    // second code for this account.
    user.referred_by = owner.spotify_user_id;
    user.referral_star_count = { $numberDecimal: '0.00' };
    sendJson(req, res, { referred_by: owner.spotify_user_id });
  });

  // Address autocomplete stand-in, shaped like the Places web service.
  router.get('/places/place/autocomplete/json', (req, res) => {
    const input = typeof req.query.input === 'string' ? req.query.input.toLowerCase() : '';
    const predictions = PLACES.filter((p) => p.description.toLowerCase().includes(input.trim())).map((p) => ({
      description: p.description,
      place_id: p.place_id,
    }));
    res.json({ status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions });
  });

  router.get('/places/place/details/json', (req, res) => {
    // The web service takes the id as `placeid` (older clients send `place_id`).
    const id = req.query.placeid ?? req.query.place_id;
    const place = PLACES.find((p) => p.place_id === id);
    if (!place) return res.json({ status: 'NOT_FOUND' });
    res.json({
      status: 'OK',
      result: {
        place_id: place.place_id,
        formatted_address: place.description,
        adr_address: place.adr_address,
      },
    });
  });

  return router;
}

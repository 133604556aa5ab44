/*
 * Lists streaming parties by status, shows single ones, and handles saving them and recording
 * their web link. Reads start from the parties the caller may see, and a party's status is worked
 * out from the clock at request time. The paged lists come from one table that pairs a path with a
 * status and an order, while the personal lists have handlers of their own. Both writes check the
 * body, then visibility, and then change the store's entry directly.
 */
import { Router, type Request, type Response } from 'express';

import type { ServerContext } from '../context';
import { statusAt } from '../data/store';
import type { PartyEntry, PartyStatus } from '../data/types';
import { currentUser, fail, isRecord, isText, requireSession, sendJson } from '../http';

import { isOwnPartyLink } from './links';

const BASE = '/streaming-parties';
/**
 * A larger `limitNo` is lowered to this, not refused.
 */
const MAX_LIMIT = 100;
const DEFAULT_LIMIT = 6;

type Order = (a: PartyEntry, b: PartyEntry) => number;

const time = (iso: string) => Date.parse(iso);
const byRank: Order = (a, b) => a.rank - b.rank;
/**
 * Biggest crowd first; two parties with 40 participants each fall back to rank, where the lower
 * number leads.
 */
const byCrowd: Order = (a, b) => b.doc.participant_count - a.doc.participant_count || byRank(a, b);
const byEnd: Order = (a, b) => time(a.doc.end_date) - time(b.doc.end_date);
const byStart: Order = (a, b) => time(a.doc.start_date) - time(b.doc.start_date);
const byEndDesc: Order = (a, b) => -byEnd(a, b);
/**
 * Numbers so that statuses can be subtracted in a sort: Active against Archived gives -2, which
 * puts Active first.
 */
const STATUS_ORDER: Record<PartyStatus, number> = { Active: 0, Upcoming: 1, Archived: 2 };

/** skipNo / limitNo as whole numbers; null when either is present but malformed. */
function readPage(req: Request): { skip: number; limit: number } | null {
  // NaN marks malformed input, keeping it apart from an absent value, which takes the fallback.
  // "250" as a limit becomes 100; "-1", "2.5", an empty text or a repeated parameter makes the
  // whole page null.
  const read = (v: unknown, fallback: number) => {
    if (v === undefined) return fallback;
    return typeof v === 'string' && /^\d{1,6}$/.test(v) ? Number(v) : NaN;
  };
  const skip = read(req.query.skipNo, 0);
  const limit = read(req.query.limitNo, DEFAULT_LIMIT);
  if (Number.isNaN(skip) || Number.isNaN(limit)) return null;
  return { skip, limit: Math.min(limit, MAX_LIMIT) };
}

/**
 * Each key is the last segment of a route's path, so adding an entry here adds an endpoint.
 */
const LISTS: Record<string, { status: PartyStatus; order: Order }> = {
  'get-recommended-streaming-parties': { status: 'Active', order: byRank },
  'get-popular-streaming-parties': { status: 'Active', order: byCrowd },
  'get-ending-soon-streaming-parties': { status: 'Active', order: byEnd },
  'get-upcoming-recommended-streaming-parties': { status: 'Upcoming', order: byRank },
  'get-upcoming-popular-streaming-parties': { status: 'Upcoming', order: byCrowd },
  'get-starting-soon-streaming-parties': { status: 'Upcoming', order: byStart },
};

export function partiesRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { store, clock } = ctx;
  // Has to come before the routes below, whose handlers expect `currentUser` to find a signed-in
  // user.
  router.use(BASE, requireSession(ctx));

  const status = (p: PartyEntry) => statusAt(p.doc, clock.now());
  // One reading of the clock serves the whole answer, so its records are all made for the same
  // instant.
  const send = (req: Request, res: Response, entries: PartyEntry[]) => {
    const now = clock.now();
    sendJson(
      req,
      res,
      entries.map((p) => store.record(p, now)),
    );
  };
  const mine = (res: Response) => {
    const uid = currentUser(res).spotify_user_id;
    return { uid, visible: store.visibleParties(uid) };
  };

  for (const [name, { status: wanted, order }] of Object.entries(LISTS)) {
    router.get(`${BASE}/${name}`, (req, res) => {
      const page = readPage(req);
      if (!page) return fail(res, 400, 'skipNo and limitNo must be whole numbers');
      // `filter` returns a new array, so the in-place sort does not disturb the list it came from.
      const list = mine(res)
        .visible.filter((p) => status(p) === wanted)
        .sort(order);
      // A skip of 6 with a limit of 6 sends indexes 6 to 11; a skip past the end sends an empty
      // list, not an error.
      send(req, res, list.slice(page.skip, page.skip + page.limit));
    });
  }

  router.get(`${BASE}/get-my-joined-streaming-parties`, (req, res) => {
    const { uid, visible } = mine(res);
    // Goes by the member list alone: a creator who is not in it does not see the party here.
    send(req, res, visible.filter((p) => status(p) === 'Active' && p.members.includes(uid)).sort(byEnd));
  });

  router.get(`${BASE}/get-my-created-streaming-parties`, (req, res) => {
    const { uid, visible } = mine(res);
    // Groups by status first; the start date decides only within a group, where the status
    // difference is 0.
    const list = visible
      .filter((p) => p.doc.created_by_id === uid)
      .sort((a, b) => STATUS_ORDER[status(a)] - STATUS_ORDER[status(b)] || byStart(a, b));
    send(req, res, list);
  });

  router.get(`${BASE}/get-my-past-streaming-parties`, (req, res) => {
    const { uid, visible } = mine(res);
    // Unlike the joined list, this one accepts the creator as well as members, and shows the
    // latest to end first.
    const list = visible.filter(
      (p) => status(p) === 'Archived' && (p.members.includes(uid) || p.doc.created_by_id === uid),
    );
    send(req, res, list.sort(byEndDesc));
  });

  router.get(`${BASE}/get-streaming-party/:id`, (req, res) => {
    const entry = store.visibleParty(req.params.id, currentUser(res).spotify_user_id);
    if (!entry) return fail(res, 404, 'Party not found');
    sendJson(req, res, store.record(entry, clock.now()));
  });

  router.get(`${BASE}/get-homepage-streaming-parties`, (req, res) => {
    const { uid, visible } = mine(res);
    const now = clock.now();
    // The two lists are filtered independently, so a paid party the caller has saved can appear in
    // both.
    const paid = visible.filter((p) => status(p) === 'Active' && p.doc.paidParty).sort(byRank);
    const saved = visible.filter((p) => p.doc.saved.includes(uid) && status(p) !== 'Archived').sort(byStart);
    sendJson(req, res, {
      paidPromotedParties: paid.map((p) => store.record(p, now)),
      savedParties: saved.map((p) => store.record(p, now)),
    });
  });

  router.post(`${BASE}/handle-save-party`, (req, res) => {
    const uid = currentUser(res).spotify_user_id;
    const body: unknown = req.body;
    if (!isRecord(body) || !isText(body.partyId)) return fail(res, 400, 'partyId is required');
    if (body.type !== 'Save' && body.type !== 'Unsave') return fail(res, 400, 'type must be Save or Unsave');
    const entry = store.visibleParty(body.partyId, uid);
    if (!entry) return fail(res, 404, 'Party not found');
    // Removing the id before adding it back makes repeats harmless: saving twice leaves one entry,
    // and unsaving a party that was not saved changes nothing.
    const saved = entry.doc.saved.filter((id) => id !== uid);
    if (body.type === 'Save') saved.push(uid);
    entry.doc.saved = saved;
    res.json({ saved: body.type === 'Save' });
  });

  router.post(`${BASE}/update-web-party-link`, (req, res) => {
    const uid = currentUser(res).spotify_user_id;
    const body: unknown = req.body;
    if (!isRecord(body) || !isText(body.partyId) || typeof body.link !== 'string') {
      return fail(res, 400, 'partyId and a link are required');
    }
    const entry = store.visibleParty(body.partyId, uid);
    if (!entry) return fail(res, 404, 'Party not found');
    const { partyId, link } = body;
    // The request is passed along because a short link is recognised by this server's own origin.
    if (!isOwnPartyLink(ctx, req, link, partyId)) return fail(res, 400, "link must be the party's own link");
    // The first link stays: any viewer may hand one in, nobody may replace it.
    if (!entry.doc.web_party_link) entry.doc.web_party_link = link;
    // Sends the stored link, which may differ from the one just handed in when an earlier link was
    // already there.
    res.json({ web_party_link: entry.doc.web_party_link });
  });

  return router;
}

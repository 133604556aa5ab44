/*
 * Answers trending artists, search, artist pages and a user's standing with an artist. Artists
 * have no table of their own here: the list is derived from the store's parties whenever it is
 * needed, and lookup, search and trending all start from it. Parties are taken from
 * `visibleParties`, and users shown in search or among top listeners must also pass the mutual
 * block test. Handlers that deal with party status read the clock once, so filtering and the
 * records sent refer to the same instant.
 */
import { Router, type Request, type Response } from 'express';

import type { ServerContext } from '../context';
import { seedArtists, topListenersOf, userArtistOf, type ArtistSeed } from '../data/seedDiscovery';
import { seededLevel } from '../data/seedPartyDetail';
import { statusAt } from '../data/store';
import type { PartyEntry, UserRecord } from '../data/types';
import { currentUser, fail, isRecord, isText, requireSession, sendJson } from '../http';
import { userRow } from './profiles';

/**
 * Applies to users, artists and parties separately, so one search can return up to 30 rows besides
 * the top mix.
 */
const SEARCH_LIMIT = 10;
/**
 * Equals the three pairs joined in the search route; raising this alone would not lengthen the
 * mix.
 */
const TOP_MIX = 6;
/**
 * Measured before trimming, so padding spaces count towards the limit.
 */
const MAX_TEXT = 100;

/** Neither user has blocked the other. */
const unblocked = (a: UserRecord, b: UserRecord) =>
  !a.blocked.includes(b.spotify_user_id) && !b.blocked.includes(a.spotify_user_id);

export function discoveryRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { store, clock } = ctx;
  const session = requireSession(ctx);
  for (const prefix of ['/leaderboards', '/search-all', '/artists', '/user-artists']) {
    router.use(prefix, session);
  }
  router.use('/preferences/requests-to-follow/ids', session);
  router.use('/streaming-parties/get-artist-', session);

  // A function and not a stored list, so each call works from the parties in the store at that
  // moment.
  const artists = (): ArtistSeed[] => seedArtists([...store.parties.values()]);
  const artistOf = (id: string) => artists().find((a) => a.spotify_artist_id === id);
  // Leaves out `count` and `movement`, which only the trending route sends.
  const artistRow = (a: ArtistSeed) => ({
    _id: `artist-${a.spotify_artist_id}`,
    spotify_artist_id: a.spotify_artist_id,
    name: a.name,
    profile_picture_url: a.profile_picture_url,
  });
  // Besides blocked users, this drops listeners with no user record; the top route relies on that
  // when it asserts that the user exists.
  const listenersFor = (artistId: string, me: UserRecord) =>
    topListenersOf(artistId).filter((r) => {
      const u = store.user(r.spotify_user_id);
      return u !== undefined && unblocked(u, me);
    });

  router.get('/leaderboards/get-trending', (req, res) => {
    // Sorts a copy, highest count first; equal counts keep the order `seedArtists` gave them.
    const ranked = [...artists()].sort((a, b) => b.count - a.count);
    sendJson(
      req,
      res,
      ranked.map((a) => ({
        spotify_artist_id: a.spotify_artist_id,
        name: a.name,
        image: a.profile_picture_url,
        count: a.count,
        movement: a.movement,
      })),
    );
  });

  // Users, artists and parties whose names hold the text; private parties only to those who may
  // see them, and users who blocked the searcher (or were blocked by them) never.
  router.get('/search-all', (req, res) => {
    // A repeated query parameter arrives as an array, so the type is tested before any string
    // method is called.
    const text = req.query.text;
    if (typeof text !== 'string' || text.trim().length === 0 || text.length > MAX_TEXT) {
      return fail(res, 400, 'text is required');
    }
    const needle = text.trim().toLowerCase();
    const me = currentUser(res);
    const now = clock.now();
    // The limit comes after the filters, so it counts matches and not users examined. The searcher
    // never finds themselves.
    const users = [...store.users.values()]
      .filter((u) => u.spotify_user_id !== me.spotify_user_id && unblocked(u, me))
      .filter(
        (u) =>
          u.display_name.toLowerCase().includes(needle) || u.spotify_user_id.toLowerCase().includes(needle),
      )
      .slice(0, SEARCH_LIMIT)
      .map(userRow);
    const found = artists()
      .filter((a) => a.name.toLowerCase().includes(needle))
      .slice(0, SEARCH_LIMIT)
      .map(artistRow);
    // Records are built last, for the parties that survive the limit only.
    const parties = store
      .visibleParties(me.spotify_user_id)
      .filter((p) => statusAt(p.doc, now) !== 'Archived')
      .filter(
        (p) =>
          p.doc.party_title.toLowerCase().includes(needle) ||
          p.doc.artist_name.toLowerCase().includes(needle),
      )
      .slice(0, SEARCH_LIMIT)
      .map((p) => store.record(p, now));
    // Places left empty by one group are not filled from another: five artists, one user and three
    // parties give 2 + 1 + 2 = 5 entries.
    const top = [...found.slice(0, 2), ...users.slice(0, 2), ...parties.slice(0, 2)].slice(0, TOP_MIX);
    sendJson(req, res, { top, users, artists: found, parties });
  });

  router.get('/artists/get-artist/:id', (req, res) => {
    const a = artistOf(req.params.id);
    if (!a) return fail(res, 404, 'Artist not found');
    sendJson(req, res, { ...artistRow(a) });
  });

  router.get('/artists/get-user-artist-rank/:id', (req, res) => {
    if (!artistOf(req.params.id)) return fail(res, 404, 'Artist not found');
    const me = currentUser(res);
    // Ranks against the unfiltered list, so listeners hidden by a block still hold their places.
    // Index 2 becomes rank 3, and a user who is not in the list gets '--'.
    const all = topListenersOf(req.params.id);
    const at = all.findIndex((r) => r.spotify_user_id === me.spotify_user_id);
    sendJson(req, res, { userArtistRank: at >= 0 ? at + 1 : '--' });
  });

  // The month's listeners, as many as a leaderboard shows.
  router.get('/artists/:id/top', (req, res) => {
    if (!artistOf(req.params.id)) return fail(res, 404, 'Artist not found');
    const me = currentUser(res);
    sendJson(
      req,
      res,
      listenersFor(req.params.id, me).map((r) => {
        // The assertion holds because `listenersFor` has already dropped ids without a user.
        const u = store.user(r.spotify_user_id)!;
        return {
          _id: u._id,
          profile_picture_url: u.profile_picture_url,
          display_name: u.display_name,
          count: r.count,
          level: seededLevel(u.spotify_user_id),
          spotify_user_id: u.spotify_user_id,
          verified: structuredClone(u.verified),
        };
      }),
    );
  });

  // The signed-in user's own standing with the artist, never anybody else's.
  router.get('/user-artists/:id', (req, res) => {
    if (!artistOf(req.params.id)) return fail(res, 404, 'Artist not found');
    const me = currentUser(res);
    // No standing is not an error: the reply keeps the same fields, with null data, zeros and an
    // empty month.
    const s = userArtistOf(req.params.id, me.spotify_user_id, clock.now());
    if (!s)
      return sendJson(req, res, { data: null, total: { count: 0 }, level: 0, to_next_level: 0, month: [] });
    sendJson(req, res, {
      data: { spotify_artist_id: req.params.id, spotify_user_id: me.spotify_user_id },
      total: { count: s.total },
      level: s.level,
      to_next_level: s.to_next_level,
      month: s.month,
    });
  });

  // Builds a handler for one status, so both routes share the validation and the order, earliest
  // start first. Sorting in place is harmless here because `filter` has made a new array.
  const artistParties = (wanted: 'Active' | 'Upcoming') => (req: Request, res: Response) => {
    const body: unknown = req.body;
    if (!isRecord(body) || !isText(body.artistId)) return fail(res, 400, 'artistId is required');
    const now = clock.now();
    const list = store
      .visibleParties(currentUser(res).spotify_user_id)
      .filter((p: PartyEntry) => p.doc.spotify_artist_id === body.artistId && statusAt(p.doc, now) === wanted)
      .sort((a, b) => Date.parse(a.doc.start_date) - Date.parse(b.doc.start_date));
    sendJson(
      req,
      res,
      list.map((p) => store.record(p, now)),
    );
  };
  router.post('/streaming-parties/get-artist-active-streaming-parties', artistParties('Active'));
  router.post('/streaming-parties/get-artist-upcoming-streaming-parties', artistParties('Upcoming'));

  // The last path segment is the literal word `null`; no id is read from the path, and the list
  // sent is the caller's own.
  router.get('/preferences/requests-to-follow/ids/null', (req, res) => {
    sendJson(req, res, { requestedFollowers: [...currentUser(res).requestedFollowers] });
  });

  return router;
}

/*
 * Takes a user's party from choosing content to its end: search the catalogue, review a draft,
 * create the party, then edit or delete it for a short while, and list or search parties. Review
 * validates the input and writes a draft to `store.drafts` plus a hold on the content in
 * `store.holds`. Creation turns that draft into an entry of `store.parties` and clears both.
 * Content counts as taken while a running or coming party uses it, or while another user's hold
 * lasts. Times are compared with `clock.now()` on each request, so expired holds are simply
 * ignored.
 */
import { randomBytes } from 'node:crypto';

import { array as baseWords } from 'badwords-list';
import { Router, type Response } from 'express';

import type { ServerContext } from '../context';
import { seedCatalogue, type CatalogueItem } from '../data/seedPartyEditor';
import { statusAt } from '../data/store';
import type { PartyCategory, PartyDoc, PartyEntry, UserRecord } from '../data/types';
import { currentUser, fail, isRecord, isText, requireSession, sendJson } from '../http';

import { isOwnPartyLink } from './links';

const BASE = '/streaming-parties';
/** A reviewed draft holds its content, and may be created, this long. */
export const DRAFT_WINDOW_MS = 10 * 60 * 1000;
/** A creator may change or delete a party this long after creating it. */
export const EDIT_WINDOW_MS = 600 * 1000;
/** How far a "now" start from the app may lie behind the stand-in's clock (the request's travel). */
export const START_SLACK_MS = 60 * 1000;
const MIN_GOAL = 10;
const MAX_GOAL = 3_000_000;
const MIN_SECONDS = 3_600;
const MAX_SECONDS = 432_000;
const MAX_DESCRIPTION = 200;
/** A party's name has no limit in the app; this bound only keeps a record from growing without end. */
export const MAX_TITLE = 5_000;
/**
 * Caps the list as posted, before it is narrowed to the creator's followers.
 */
const MAX_MEMBERS = 500;
/** Fields of a party its creator may change; anything else in an update is refused. */
const EDITABLE = new Set(['party_title', 'party_description', 'stream_goal', 'start_date', 'end_date']);

const TYPES = ['artist', 'album', 'track', 'playlist'] as const;
type ContentType = (typeof TYPES)[number];
/**
 * The category stored on a party for each kind of content. A track becomes 'Song', so the type
 * name can't just be capitalised.
 */
const CATEGORY: Record<ContentType, PartyCategory> = {
  artist: 'Artist',
  album: 'Album',
  track: 'Song',
  playlist: 'Playlist',
};
/**
 * The party field that holds the content's id for each kind. `partyFor` reads it forwards; the
 * route that releases a hold searches it backwards, from field name to type.
 */
const ID_FIELD: Record<ContentType, keyof PartyDoc> = {
  artist: 'spotify_artist_id',
  album: 'spotify_album_id',
  track: 'spotify_track_id',
  playlist: 'spotify_playlist_id',
};
/**
 * The cast is there because `includes` on this tuple accepts only its own members as an argument
 * type.
 */
const isType = (v: unknown): v is ContentType => TYPES.includes(v as ContentType);

// The same word list as the app's party editors: the base list less two family names.
const WORDS = new Set(baseWords.map((w) => w.toLowerCase()));
WORDS.delete('wang');

/** The text with listed words masked; null when it holds no ASCII letter, digit or underscore. */
export function cleanText(text: string): string | null {
  if (!/[A-Za-z0-9_]/.test(text)) return null;
  // Each run is compared whole, so a listed word inside a longer one stays as it is. In a match
  // every letter and digit becomes one asterisk and underscores drop out: five letters give five
  // asterisks. The result is never longer than the input, so length checks made beforehand still
  // hold.
  return text.replace(/[A-Za-z0-9_]+/g, (w) =>
    WORDS.has(w.toLowerCase()) ? w.replace(/[^A-Za-z0-9]/g, '').replace(/./g, '*') : w,
  );
}

/** A whole-number goal in range, or null. */
function readGoal(v: unknown): number | null {
  // A numeric string such as "100" is refused, as are fractions and NaN. Both limits are
  // themselves allowed.
  return typeof v === 'number' && Number.isInteger(v) && v >= MIN_GOAL && v <= MAX_GOAL ? v : null;
}

/** An ISO date text as milliseconds, or null. */
function readDate(v: unknown): number | null {
  // A bare date without a time part fails the pattern. The pattern checks only the shape of the
  // beginning, so a value like month 13 is caught by the NaN test after parsing.
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(v)) return null;
  const ms = Date.parse(v);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * Takes milliseconds and compares seconds, both ends included: 3,600,000 ms is 3,600 s and passes,
 * as does 432,000 s, which is five days.
 */
const lengthOk = (from: number, to: number) => {
  const s = (to - from) / 1000;
  return s >= MIN_SECONDS && s <= MAX_SECONDS;
};

/**
 * The type is part of the key so that equal ids of two kinds of content don't share a hold.
 */
const holdKey = (type: ContentType, id: string) => `${type}:${id}`;

export function partyEditorRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { store, clock } = ctx;
  // Built once and shared by all requests to this router, so handlers must not change its items.
  const catalogue = seedCatalogue();
  router.use(BASE, requireSession(ctx));
  router.use('/users', requireSession(ctx));

  const me = (res: Response): UserRecord => currentUser(res);
  // Accepts raw request values: an unknown type or an id that isn't a string gives undefined
  // instead of throwing.
  const find = (type: unknown, id: unknown) =>
    isType(type) && typeof id === 'string'
      ? catalogue.find((c) => c.type === type && c.id === id)
      : undefined;

  /** The running or coming party made for this content, if any. */
  const partyFor = (item: CatalogueItem): PartyEntry | undefined => {
    const now = clock.now();
    // The category has to match as well as the id, because album and track parties also fill
    // `spotify_artist_id`; by id alone they would pass for a party of the artist. The search
    // covers all stored parties, whoever may see them.
    const field = ID_FIELD[item.type];
    return [...store.parties.values()].find(
      (p) =>
        p.doc.category === CATEGORY[item.type] &&
        p.doc[field] === item.id &&
        statusAt(p.doc, now) !== 'Archived',
    );
  };

  /** A hold of another user that has not run out. */
  const heldByOther = (item: CatalogueItem, uid: string) => {
    // The user's own hold doesn't count, so the same person can review the same content again. A
    // hold is over at the very moment `until` is reached.
    const hold = store.holds.get(holdKey(item.type, item.id));
    return hold && hold.until > clock.now() && hold.owner !== uid ? hold : undefined;
  };

  /** The 202 answer for taken content, or null when it is free for this user. */
  const takenAnswer = (item: CatalogueItem, uid: string) => {
    // An existing party is looked for first and blocks its own creator too. Only this answer
    // carries a party id; a hold answers with an empty one.
    const party = partyFor(item);
    if (party) {
      return {
        message: `A streaming party for ${item.name} already exists.`,
        status: statusAt(party.doc, clock.now()),
        partyId: party.doc._id,
      };
    }
    if (heldByOther(item, uid)) {
      return {
        message: `Someone is creating a streaming party for ${item.name} right now. Try again in a few minutes.`,
        status: 'Hold',
        partyId: '',
      };
    }
    return null;
  };

  router.get(`${BASE}/search-content/:type/:text`, (req, res) => {
    const { type, text } = req.params;
    if (!isType(type)) return fail(res, 400, 'Unknown content type');
    const needle = text.trim().toLowerCase();
    const found = catalogue.filter((c) => c.type === type && c.name.toLowerCase().includes(needle));
    // An empty needle is contained in every name, so without the second test a blank search would
    // return all content of that type.
    if (found.length === 0 || needle === '') return res.status(204).end();
    sendJson(req, res, found);
  });

  router.get(`${BASE}/get-content-by-id/:type/:id`, (req, res) => {
    if (!isType(req.params.type)) return fail(res, 400, 'Unknown content type');
    const item = find(req.params.type, req.params.id);
    if (!item) return res.status(204).end();
    sendJson(req, res, item);
  });

  // Express matches "/:id" only when the segment is not empty; a link ending in "/" asks this.
  router.get(`${BASE}/get-content-by-id/:type/`, (_req, res) => res.status(204).end());

  // Only asks; it places no hold. Taken content answers 202 with a message, free content 200 with
  // `held: false`. The hold itself is set by `review-party`.
  router.post(`${BASE}/check-held-streaming-party-content`, (req, res) => {
    const body: unknown = req.body;
    const item = isRecord(body) ? find(body.type, body.id) : undefined;
    if (!item) return fail(res, 400, 'Unknown content');
    const taken = takenAnswer(item, me(res).spotify_user_id);
    if (taken) return sendJson(req, res, taken, 202);
    res.json({ held: false });
  });

  // Checks everything the user entered, then stores a draft and a hold. No party exists until
  // `create-user-party` is called with the draft's id.
  router.post(`${BASE}/review-party`, (req, res) => {
    const user = me(res);
    const data = isRecord(req.body) ? req.body.partyData : undefined;
    const content = isRecord(data) ? data.content : undefined;
    const dates = isRecord(data) ? data.dateObject : undefined;
    if (!isRecord(content) || !isRecord(dates)) return fail(res, 400, 'content and dateObject are required');
    const posted = content.streamContent;
    // Only the content's kind and id are read: the record is built from the catalogue.
    const item = isRecord(posted) ? find(posted.type, posted.id) : undefined;
    if (!item) return fail(res, 400, 'Unknown content');
    // The posted category must agree with the catalogue item: a track is accepted only with
    // 'Song'.
    if (content.category !== CATEGORY[item.type])
      return fail(res, 400, 'category does not match the content');
    if (
      typeof content.title !== 'string' ||
      content.title.trim() === '' ||
      content.title.length > MAX_TITLE
    ) {
      return fail(res, 400, 'A title is required');
    }
    // A missing or null description becomes an empty one; any other value that isn't text is
    // refused.
    const description = content.description ?? '';
    if (typeof description !== 'string' || description.length > MAX_DESCRIPTION) {
      return fail(res, 400, 'The description is at most 200 characters');
    }
    const title = cleanText(content.title.trim());
    // A blank description is allowed but `cleanText` would return null for it, so it is settled
    // before that call.
    const cleanDescription = description.trim() === '' ? '' : cleanText(description.trim());
    if (title === null || cleanDescription === null) return fail(res, 400, 'Text holds no word');
    if (content.visibility !== 'Public' && content.visibility !== 'Private') {
      return fail(res, 400, 'visibility must be Public or Private');
    }
    const goal = readGoal(content.goal);
    if (goal === null) return fail(res, 400, 'goal must be a whole number from 10 to 3,000,000');
    const start = readDate(dates.start);
    const end = readDate(dates.end);
    const now = clock.now();
    if (start === null || end === null) return fail(res, 400, 'start and end dates are required');
    // A start 30 seconds ago passes, one 90 seconds ago doesn't. The end gets no such slack.
    if (start < now - START_SLACK_MS || end <= now || start >= end) {
      return fail(res, 400, 'All dates must NOT be in the past');
    }
    if (!lengthOk(start, end))
      return fail(res, 400, 'Streaming parties can be a max of 5 days long and a min of 1 hour long');

    // Nothing is awaited between this check and the writes below, so within one process no other
    // request can take the content in between.
    const taken = takenAnswer(item, user.spotify_user_id);
    if (taken) return sendJson(req, res, taken, 202);

    // Nine random bytes give 18 hex digits after the prefix. The draft's id stays the party's id
    // once it is created.
    const id = `sp_${randomBytes(9).toString('hex')}`;
    // Artist content is its own artist; other content uses its first listed artist. With none
    // listed, the artist fields below fall back to empty strings.
    const artist = item.type === 'artist' ? { id: item.id, name: item.name } : item.artists?.[0];
    const doc: PartyDoc = {
      _id: id,
      party_title: title,
      party_description: cleanDescription,
      party_image: item.images[0]?.url ?? item.album?.images[0]?.url ?? '',
      party_content_image:
        item.type === 'track' ? (item.album?.images[0]?.url ?? '') : (item.images[0]?.url ?? ''),
      content_name: item.type === 'artist' ? '' : item.name,
      artist_name: artist?.name ?? '',
      category: CATEGORY[item.type],
      spotify_artist_id: item.type === 'playlist' ? '' : (artist?.id ?? ''),
      spotify_album_id: item.type === 'album' ? item.id : '',
      spotify_track_id: item.type === 'track' ? item.id : '',
      spotify_playlist_id: item.type === 'playlist' ? item.id : '',
      open_spotify_url: item.external_urls.spotify,
      visibility: content.visibility,
      userCreated: true,
      created_by_id: user.spotify_user_id,
      verified: { artist: false, fanGroup: false },
      paidParty: false,
      saved: [],
      start_date: new Date(start).toISOString(),
      end_date: new Date(end).toISOString(),
      createdAt: new Date(now).toISOString(),
      current_stream_count: 0,
      stream_goal: goal,
      participant_count: 0,
      chatSettings: { chatSlowModeDelay: 0 },
    };
    // The draft is stored under its own id and the hold under the content's key. `draftId` links
    // them, so creating the party or releasing the hold can find and clear the other.
    store.drafts.set(id, { doc, owner: user.spotify_user_id, reviewedAt: now });
    store.holds.set(holdKey(item.type, item.id), {
      owner: user.spotify_user_id,
      draftId: id,
      until: now + DRAFT_WINDOW_MS,
    });
    // `status` is worked out for the answer only; the stored draft doesn't carry it.
    sendJson(req, res, { partyData: { ...doc, status: statusAt(doc, now) } });
  });

  // From the posted party only the id and the share link are read. Title, dates, goal and content
  // come from the stored draft, so changes made to them after review have no effect.
  router.post(`${BASE}/create-user-party`, (req, res) => {
    const user = me(res);
    const body: unknown = req.body;
    const posted = isRecord(body) ? body.party : undefined;
    if (!isRecord(posted) || !isText(posted._id)) return fail(res, 400, 'A reviewed party is required');
    const members = isRecord(body) ? body.members : undefined;
    if (!Array.isArray(members) || members.length > MAX_MEMBERS || !members.every(isText)) {
      return fail(res, 400, 'members must be a list of ids');
    }
    const draft = store.drafts.get(posted._id);
    // Another user's draft gets the same answer as one that doesn't exist.
    if (!draft || draft.owner !== user.spotify_user_id) return fail(res, 404, 'Draft not found');
    const now = clock.now();
    // An expired draft is removed when someone tries to use it. Its hold needs no clearing, as it
    // was given the same window.
    if (now - draft.reviewedAt > DRAFT_WINDOW_MS) {
      store.drafts.delete(posted._id);
      return fail(res, 410, 'The review has run out; start again');
    }
    // The party's length was checked at review; the confirm screen checks no dates of its own.
    const doc = structuredClone(draft.doc);
    // The one field the app adds to a draft: its share link, kept only when it is the party's own,
    // as a later link update would take it (the first link stays for good).
    const link = posted.web_party_link;
    if (isOwnPartyLink(ctx, req, link, doc._id)) doc.web_party_link = link;
    // Replaces the time of review, because `editable` measures the editing window from this field.
    doc.createdAt = new Date(now).toISOString();
    // First members: the creator and those of the creator's followers named in the list.
    const first = [user.spotify_user_id, ...new Set(members.filter((m) => user.followers.includes(m)))];
    // Posting a, a, b, x when only a and b are followers gives the creator, a and b, so the count
    // is 3.
    doc.participant_count = first.length;
    // The size is read before the new entry goes in: with 12 parties stored the rank is 1012. The
    // party search sorts by rank, lowest first.
    store.parties.set(doc._id, { doc, members: first, rank: 1000 + store.parties.size });
    // With the draft gone, sending the same request again answers 404 and doesn't create a second
    // party.
    store.drafts.delete(doc._id);
    // Matched by draft, not by content, so a hold that belongs to a different draft stays.
    // Deleting from a Map while looping over it is allowed in JavaScript.
    for (const [key, h] of store.holds) if (h.draftId === doc._id) store.holds.delete(key);
    sendJson(req, res, { party: store.record(store.parties.get(doc._id)!, now) });
  });

  router.post(`${BASE}/delete-held-streaming-party-content`, (req, res) => {
    const uid = me(res).spotify_user_id;
    const body: unknown = req.body;
    const field = isRecord(body) ? body.type : undefined;
    // `type` in this request is a party field name, not a content type: 'spotify_track_id' leads
    // to 'track'. Anything else answers `released: false` and not an error.
    const type = TYPES.find((t) => ID_FIELD[t] === field);
    if (!type || !isRecord(body) || !isText(body.id)) return res.json({ released: false });
    const key = holdKey(type, body.id);
    const hold = store.holds.get(key);
    // Only the holder releases a hold; another user's stays.
    if (!hold || hold.owner !== uid) return res.json({ released: false });
    store.holds.delete(key);
    // The draft goes along with its hold, so it can't be turned into a party once the content is
    // free for others.
    store.drafts.delete(hold.draftId);
    res.json({ released: true });
  });

  /** The creator's own party while it may still be edited, or an error already sent. */
  const editable = (id: unknown, res: Response): PartyEntry | undefined => {
    // Undefined means the error response has already been sent, so callers must return at once
    // without answering again. `void` discards what `fail` returns to make that so.
    const entry = store.visibleParty(id, me(res).spotify_user_id);
    if (!entry) return void fail(res, 404, 'Party not found');
    if (entry.doc.created_by_id !== me(res).spotify_user_id) return void fail(res, 403, 'Not the creator');
    const now = clock.now();
    // Counted from creation. Updates leave `createdAt` alone, so editing doesn't extend the
    // window.
    if (now - Date.parse(entry.doc.createdAt) > EDIT_WINDOW_MS) {
      return void fail(res, 403, 'The party can no longer be changed');
    }
    if (statusAt(entry.doc, now) === 'Archived') return void fail(res, 403, 'The party has ended');
    return entry;
  };

  // Expects the full set of editable values, not only the changed ones: a missing title, goal or
  // date is refused, and a missing description empties the stored one.
  router.post(`${BASE}/update-streaming-party`, (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || !isText(body.id) || !isRecord(body.fields))
      return fail(res, 400, 'id and fields are required');
    const fields = body.fields;
    // One unknown key refuses the whole update, before the party is even looked up.
    for (const key of Object.keys(fields)) {
      if (!EDITABLE.has(key)) return fail(res, 400, `${key} cannot be changed`);
    }
    const entry = editable(body.id, res);
    if (!entry) return;
    const doc = entry.doc;
    const now = clock.now();
    const title = fields.party_title;
    if (typeof title !== 'string' || title === '' || title.length > MAX_TITLE)
      return fail(res, 400, 'A title is required');
    const description = fields.party_description ?? '';
    if (typeof description !== 'string' || description.length > MAX_DESCRIPTION) {
      return fail(res, 400, 'The description is at most 200 characters');
    }
    // A title of only spaces gets past the length test above; it is refused because this returns
    // null.
    const cleanTitle = cleanText(title);
    const cleanDescription = description.trim() === '' ? '' : cleanText(description);
    if (cleanTitle === null || cleanDescription === null) return fail(res, 400, 'Text holds no word');
    const goal = readGoal(fields.stream_goal);
    if (goal === null) return fail(res, 400, 'goal must be a whole number from 10 to 3,000,000');
    const start = readDate(fields.start_date);
    const end = readDate(fields.end_date);
    if (start === null || end === null) return fail(res, 400, 'start_date and end_date are required');
    // `editable` has already turned away ended parties, so the other branch deals with live ones.
    if (statusAt(doc, now) === 'Upcoming') {
      if (start < now || end <= now || start >= end)
        return fail(res, 400, 'All dates must NOT be in the past');
      if (!lengthOk(start, end))
        return fail(res, 400, 'Streaming parties can be a max of 5 days long and a min of 1 hour long');
    } else {
      // A running party keeps its start.
      if (start !== Date.parse(doc.start_date))
        return fail(res, 400, 'The start of a live party cannot change');
      if (end <= now) return fail(res, 400, 'End dates must NOT be in the past');
      // Measured from now and not from the start, so a live party's new end must lie between one
      // hour and five days ahead.
      if (!lengthOk(now, end))
        return fail(res, 400, 'Streaming parties can be a max of 5 days long and a min of 1 hour long');
    }
    // The writes come after the last check, so a refused update leaves the party exactly as it
    // was.
    doc.party_title = cleanTitle;
    doc.party_description = cleanDescription;
    doc.stream_goal = goal;
    doc.start_date = new Date(start).toISOString();
    doc.end_date = new Date(end).toISOString();
    sendJson(req, res, store.record(entry, now));
  });

  router.post(`${BASE}/delete-streaming-party`, (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || !isText(body.partyId)) return fail(res, 400, 'partyId is required');
    const entry = editable(body.partyId, res);
    if (!entry) return;
    // This also frees the content, since `partyFor` looks only at stored parties.
    store.parties.delete(entry.doc._id);
    res.json({ deleted: true });
  });

  // Ended parties the user may see, latest end first. With `joinedOnly`, those the user created
  // stay in even without membership. The filters return new arrays, so sorting doesn't reorder the
  // store's own.
  const pastOf = (uid: string, joinedOnly: boolean) => {
    const now = clock.now();
    return store
      .visibleParties(uid)
      .filter((p) => statusAt(p.doc, now) === 'Archived')
      .filter((p) => !joinedOnly || p.members.includes(uid) || p.doc.created_by_id === uid)
      .sort((a, b) => Date.parse(b.doc.end_date) - Date.parse(a.doc.end_date))
      .map((p) => store.record(p, now));
  };

  router.get(`${BASE}/get-my-joined-past-streaming-parties`, (req, res) => {
    sendJson(req, res, pastOf(me(res).spotify_user_id, true));
  });

  router.get(`${BASE}/get-all-past-streaming-parties`, (req, res) => {
    sendJson(req, res, pastOf(me(res).spotify_user_id, false));
  });

  router.get(`${BASE}/search-streaming-parties`, (req, res) => {
    // Without a text, or with the parameter given twice, this is an empty string, which every
    // title contains; the route then lists all visible parties that haven't ended.
    const text = typeof req.query.text === 'string' ? req.query.text.trim().toLowerCase() : '';
    const uid = me(res).spotify_user_id;
    const now = clock.now();
    // Artist parties have an empty `content_name`, so they are found by title or artist name.
    const found = store
      .visibleParties(uid)
      .filter((p) => statusAt(p.doc, now) !== 'Archived')
      .filter((p) =>
        [p.doc.party_title, p.doc.content_name, p.doc.artist_name].some((t) =>
          t.toLowerCase().includes(text),
        ),
      )
      .sort((a, b) => a.rank - b.rank)
      .map((p) => store.record(p, now));
    sendJson(req, res, found);
  });

  /** A page of the signed-in user's own followers. */
  return router;
}

/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import type { AudienceChoice, UserRecord } from '../data/types';
import { clientFor } from '../testing/signIn';

/**
 * Every read that carries a user's audience-guarded data, asked by a second signed-in user, under
 * every audience and every relation between the two.
 */
const T0 = Date.parse('2031-05-14T18:00:00Z');
/**
 * The server and the two signed-in clients are shared by every case. The clients sign in once, in
 * `beforeAll`, so their sessions have to outlive the reseed that runs before each test.
 */
let srv: ServerHandle;
type Client = Awaited<ReturnType<typeof clientFor>>;
let viewer: Client;
let owner: Client;

const OWNER = 'ava_sounds';
const VIEWER = 'dev_rhythm';

beforeAll(async () => {
  // The clock is pinned to `T0`, so reads over a time span, such as the week's top tracks, do not
  // depend on the day the tests run.
  srv = await startServer({ port: 0, quiet: true, now: () => T0 });
  // `Promise.all` keeps the input order, so the first client is the viewer and the second the
  // owner.
  [viewer, owner] = await Promise.all([VIEWER, OWNER].map((u) => clientFor(srv.url, u)));
});
afterAll(() => srv.close());
beforeEach(() => srv.reseed());

type Relation =
  | 'strangers'
  | 'viewer follows owner'
  | 'owner follows viewer'
  | 'follow each other'
  | 'owner blocked viewer'
  | 'viewer blocked owner';

const RELATIONS: Relation[] = [
  'strangers',
  'viewer follows owner',
  'owner follows viewer',
  'follow each other',
  'owner blocked viewer',
  'viewer blocked owner',
];
const AUDIENCES: AudienceChoice[] = ['Everyone', 'Only Following', 'Only You'];

/** Puts the two users in `relation` and nothing else, with every audience of the owner at `audience`. */
function arrange(relation: Relation, audience: AudienceChoice): { o: UserRecord; v: UserRecord } {
  // These are the store's own records, not copies: changing them here changes what the server
  // answers next.
  const o = srv.store.user(OWNER)!;
  const v = srv.store.user(VIEWER)!;
  for (const u of [o, v]) {
    for (const list of ['following', 'followers', 'blocked'] as const) {
      // Only the ids of these two users are removed; their ties to other users stay as seeded.
      u[list] = u[list].filter((id) => id !== OWNER && id !== VIEWER);
    }
  }
  // A follow is kept on both records, so both lists are written; filling one alone would leave a
  // state with two conflicting answers.
  const follow = (a: UserRecord, b: UserRecord) => {
    a.following.push(b.spotify_user_id);
    b.followers.push(a.spotify_user_id);
  };
  if (relation === 'viewer follows owner' || relation === 'follow each other') follow(v, o);
  if (relation === 'owner follows viewer' || relation === 'follow each other') follow(o, v);
  if (relation === 'owner blocked viewer') o.blocked.push(VIEWER);
  if (relation === 'viewer blocked owner') v.blocked.push(OWNER);
  o.privacySettings = {
    ...o.privacySettings,
    city: audience,
    socials: audience,
    achievements: audience,
    recentTracks: audience,
    topContent: audience,
  };
  // Known values for the profile checks to look for. Without them, a field missing from the seed
  // would look the same as a hidden one.
  o.city = { id: 7, name: 'Lisbon' };
  o.instagram = '@owner';
  const shown = srv.store.achievements.get(OWNER)![0];
  // The displayed slot gets its own copy, so the slot and the owner's achievement list do not
  // share one object.
  o.displayed_achievements = { Slot_1: structuredClone(shown), Slot_2: null, Slot_3: null };
  return { o, v };
}

/** The rule: "Everyone" to all, "Only Following" to those the owner follows, never across a block. */
function expected(relation: Relation, audience: AudienceChoice): boolean {
  // The block is tested first because it beats every audience: 'Everyone' with 'owner blocked
  // viewer' is still false.
  if (relation === 'owner blocked viewer' || relation === 'viewer blocked owner') return false;
  if (audience === 'Everyone') return true;
  // The direction matters: the owner must follow the viewer. 'viewer follows owner' alone gives
  // false here.
  if (audience === 'Only Following')
    return relation === 'owner follows viewer' || relation === 'follow each other';
  return false;
}

const readable = async (c: Client, path: string) => {
  const res = await c.get(path);
  // Only 200 and 403 count as answers about access. A 404 or 500 throws, since reading it as
  // "hidden" would let a broken route pass.
  if (res.status !== 200 && res.status !== 403) throw new Error(`${path} answered ${res.status}`);
  return res.status === 200;
};

/** What the viewer gets of each guarded item, read through every route that carries it. */
async function whatTheViewerSees(c: Client) {
  // The profile route is judged by its fields, not its status: a withheld item simply does not
  // match the value set in `arrange`.
  const profile = (await c.get(`/users/get-user/${OWNER}`)).json<Partial<UserRecord>>();
  return {
    'profile city': profile.city?.name === 'Lisbon',
    'profile socials': profile.instagram === '@owner',
    'profile achievements': profile.displayed_achievements?.Slot_1 != null,
    'achievement counts': await readable(c, `/user-achievements/get-achievements/${OWNER}`),
    'recent streams': await readable(c, `/users/recent-tracked-streams/${OWNER}`),
    'home recent streams': await readable(c, `/users/recent-tracked-streams-V2/${OWNER}`),
    'profile summary': await readable(c, `/users/summary-profile/${OWNER}`),
    'top tracks of the week': await readable(c, `/users/top-tracks-profile-week/${OWNER}`),
    'top artists of all time': await readable(c, `/users/top-artists-profile-allTime/${OWNER}`),
    'listening summary': await readable(c, `/users/summary/${OWNER}`),
  };
}

describe.each(AUDIENCES)('audience "%s"', (audience) => {
  // Three audiences by six relations make 18 cases, each starting from a fresh seed.
  it.each(RELATIONS)('%s', async (relation) => {
    arrange(relation, audience);
    const allowed = expected(relation, audience);
    const seen = await whatTheViewerSees(viewer);
    // The expected object is built from the keys seen, so every route must give the same verdict,
    // and a mismatch names the route that differs.
    expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, allowed])));

    // The following feed holds only users the viewer follows, and of them only what the owner's
    // audiences let the viewer see.
    const feed = (await viewer.get('/users/recent')).json<{ spotify_user_id: string; type: string }[]>();
    const owners = feed.filter((a) => a.spotify_user_id === OWNER).map((a) => a.type);
    // Being allowed is not enough; the viewer must also follow the owner. With 'Only Following'
    // and 'owner follows viewer' the profile is readable but the feed stays empty. Of the 18 cases
    // three reach the feed: 'Everyone' with either relation where the viewer follows, and 'Only
    // Following' when both follow.
    const inFeed = allowed && (relation === 'viewer follows owner' || relation === 'follow each other');
    expect(owners.length > 0).toBe(inFeed);

    // The owner always sees all of it.
    const own = await whatTheViewerSees(owner);
    expect(Object.values(own).every(Boolean)).toBe(true);
  });
});

it('the following feed keeps each kind of activity to its own audience', async () => {
  // `o` is the live record, so each setting changed below applies to the next read without a new
  // sign-in.
  const { o } = arrange('follow each other', 'Everyone');
  const kinds = async () =>
    new Set(
      (await viewer.get('/users/recent'))
        .json<{ spotify_user_id: string; type: string }[]>()
        .filter((a) => a.spotify_user_id === OWNER)
        .map((a) => a.type),
    );
  expect(await kinds()).toEqual(new Set(['Streaming Party', 'Achievement', 'Top Track', 'Level Up']));
  // The restrictions add up from here on, each removing its own kinds: first achievements, then
  // top tracks together with level-ups, last the streaming party.
  o.privacySettings.achievements = 'Only You';
  expect(await kinds()).toEqual(new Set(['Streaming Party', 'Top Track', 'Level Up']));
  o.privacySettings.topContent = 'Only You';
  expect(await kinds()).toEqual(new Set(['Streaming Party']));
  o.privacySettings.recentTracks = 'Only You';
  expect(await kinds()).toEqual(new Set());
});

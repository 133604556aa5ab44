/** @jest-environment node */
import { startServer, type ServerHandle } from '../app';
import { NAMED_PARTIES as P } from '../data/seedParties';
import type { PrivacySettings, UserRecord } from '../data/types';
import { clientFor } from '../testing/signIn';

/**
 * Who a party's creator may invite, and so add as a member: the invitee's own invite setting and
 * blocks either way decide, for the invite and for the member list alike.
 */
const T0 = Date.parse('2031-05-14T18:00:00Z');
/**
 * One server and two signed-in clients serve all cases. The data is reseeded before each test
 * while the clients are kept, so their sessions have to outlive a reseed.
 */
let srv: ServerHandle;
type Client = Awaited<ReturnType<typeof clientFor>>;
let creator: Client;
let invitee: Client;

// Ben's private party, which jon can neither see nor join unless added.
const PARTY = P.livePrivateMember;
const CREATOR = 'ben_beats';
const INVITEE = 'jon_jams';

beforeAll(async () => {
  srv = await startServer({ port: 0, quiet: true, now: () => T0 });
  // Promise.all keeps the order of its input, so the first client is the creator's whichever
  // sign-in ends first.
  [creator, invitee] = await Promise.all([CREATOR, INVITEE].map((u) => clientFor(srv.url, u)));
});
afterAll(() => srv.close());
beforeEach(() => srv.reseed());

type Relation =
  | 'strangers'
  | 'invitee follows sender'
  | 'sender follows invitee'
  | 'follow each other'
  | 'invitee blocked sender'
  | 'sender blocked invitee';

/**
 * Puts the two users into exactly one relation, whatever the seed holds: it first removes every
 * tie between them, then adds the wanted one and sets the invitee's invite setting.
 */
function arrange(relation: Relation, setting: PrivacySettings['partyInvites']) {
  const s = srv.store.user(CREATOR)!;
  const i = srv.store.user(INVITEE)!;
  for (const u of [s, i]) {
    for (const list of ['following', 'followers', 'blocked'] as const) {
      u[list] = u[list].filter((id) => id !== CREATOR && id !== INVITEE);
    }
  }
  // A follow is recorded on both users, so both lists must change together to stay consistent.
  const follow = (a: UserRecord, b: UserRecord) => {
    a.following.push(b.spotify_user_id);
    b.followers.push(a.spotify_user_id);
  };
  if (relation === 'invitee follows sender' || relation === 'follow each other') follow(i, s);
  if (relation === 'sender follows invitee' || relation === 'follow each other') follow(s, i);
  if (relation === 'invitee blocked sender') i.blocked.push(CREATOR);
  if (relation === 'sender blocked invitee') s.blocked.push(INVITEE);
  i.privacySettings.partyInvites = setting;
}

const blocked = (r: Relation) => r === 'invitee blocked sender' || r === 'sender blocked invitee';
/**
 * The setting "Following" looks at whom the invitee follows; the sender following the invitee does
 * not count.
 */
const inviteeFollowsSender = (r: Relation) => r === 'invitee follows sender' || r === 'follow each other';

// [setting, relation, may the sender invite and add the invitee]
const CASES: [PrivacySettings['partyInvites'], Relation, boolean][] = [];
// Three settings with six relations give 18 cases.
for (const setting of ['Everyone', 'Following', 'None'] as const) {
  for (const relation of [
    'strangers',
    'invitee follows sender',
    'sender follows invitee',
    'follow each other',
    'invitee blocked sender',
    'sender blocked invitee',
  ] as const) {
    // A block wins over any setting. For example, "Following" with "sender follows invitee" gives
    // false, "Following" with "follow each other" gives true, and "Everyone" with either block
    // gives false.
    const allowed =
      !blocked(relation) &&
      (setting === 'Everyone' || (setting === 'Following' && inviteeFollowsSender(relation)));
    CASES.push([setting, relation, allowed]);
  }
}

describe.each(CASES)('an invitee with "%s", %s', (setting, relation, allowed) => {
  it(allowed ? 'is invited and added' : 'is neither invited nor added', async () => {
    arrange(relation, setting);
    // Looks the user up and counts anew on each call, so the same function serves before and after
    // the invite.
    const notes = () => srv.store.user(INVITEE)!.notifications.length;
    const before = notes();
    const sent = await creator.post('/users/invite-many', {
      streamPartyInvites: [INVITEE],
      endpoint: 'ActiveStreamingParty',
      navParams: PARTY,
      title: 'x',
    });
    // A refused invitee is just left out of the list; the request does not fail.
    expect(sent.json()).toEqual({ invited: allowed ? [INVITEE] : [] });
    expect(notes()).toBe(before + (allowed ? 1 : 0));

    const added = await creator.post('/streaming-parties/add-members', {
      partyId: PARTY,
      newMembers: [INVITEE],
    });
    // The status is 200 even when nobody was added, so the member list itself has to be checked.
    expect(added.status).toBe(200);
    expect(srv.store.parties.get(PARTY)!.members.includes(INVITEE)).toBe(allowed);
    // Being added is what opens a private party to her.
    expect((await invitee.get(`/streaming-parties/get-streaming-party/${PARTY}`)).status).toBe(
      allowed ? 200 : 404,
    );
  });
});

// One request mixes a user whose setting is "None", one who accepts everyone and one who does not
// exist. Neither of the two that are left out may stop the other from being added.
it('adds the members who may be added and leaves out the others in the same request', async () => {
  arrange('strangers', 'None');
  srv.store.user('fay_melody')!.privacySettings.partyInvites = 'Everyone';
  const res = await creator.post('/streaming-parties/add-members', {
    partyId: PARTY,
    newMembers: [INVITEE, 'fay_melody', 'nobody_here'],
  });
  expect(res.status).toBe(200);
  const members = srv.store.parties.get(PARTY)!.members;
  expect(members).toContain('fay_melody');
  expect(members).not.toContain(INVITEE);
  expect(members).not.toContain('nobody_here');
});

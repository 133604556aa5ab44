import { seedAchievements } from './seedAchievements';
import { seedChats, type ChatRoomState } from './seedChat';
import { seedDiscoveryNotifications } from './seedDiscovery';
import { extraJoinedParties, NAMED_PARTIES, seedParties } from './seedParties';
import { seedProfiles } from './seedProfiles';
import { seedReferrals, seedRewardItems, type RewardItem } from './seedRewardItems';
import { seedUsers } from './seedUsers';
import type {
  ContactMessage,
  AchievementRecord,
  ContentHold,
  PartyDoc,
  PartyDraft,
  PartyEntry,
  PartyStatus,
  StreamingPartyRecord,
  UserRecord,
} from './types';

/** Running, not yet started or finished, at the instant `now`. */
export function statusAt(doc: PartyDoc, now: number): PartyStatus {
  if (now < Date.parse(doc.start_date)) return 'Upcoming';
  if (now < Date.parse(doc.end_date)) return 'Active';
  return 'Archived';
}

/** The backend's data, held in memory. Seeded relative to the instant it is (re)built at. */
export class Store {
  users = new Map<string, UserRecord>();
  parties = new Map<string, PartyEntry>();
  /** short code -> long link */
  links = new Map<string, string>();
  /** Contact-form messages, oldest first. */
  contactMessages: ContactMessage[] = [];
  /** spotify_user_id -> earned achievements, newest first */
  achievements = new Map<string, AchievementRecord[]>();
  /** party id -> its chat */
  chats = new Map<string, ChatRoomState>();
  /** draft id -> a reviewed party not created yet */
  drafts = new Map<string, PartyDraft>();
  /** "<type>:<content id>" -> the draft holding that content */
  holds = new Map<string, ContentHold>();
  /** The instant the data were last seeded at; data seeded later on demand are placed around it. */
  seededAt = 0;
  /** reward id -> prize */
  rewardItems = new Map<string, RewardItem>();
  /** `${user}:${reward id}` -> raffle tickets held */
  raffleTickets = new Map<string, number>();

  /**
   * `extraParties`: further joined parties for load tests (see `extraJoinedParties`);
   * `extraInviters`: further rows of the invite leaderboard, each one invite, after the real ones.
   */
  constructor(
    now: number,
    private readonly extraParties = 0,
    readonly extraInviters = 0,
  ) {
    this.reseed(now);
  }

  reseed(now: number): void {
    this.seededAt = now;
    const users = seedUsers(now, {
      live: NAMED_PARTIES.live,
      chat: NAMED_PARTIES.liveJoinedSolo,
      led: NAMED_PARTIES.pastLed,
    });
    seedProfiles(users, now);
    this.users = new Map(users.map((u) => [u.spotify_user_id, u]));
    seedDiscoveryNotifications(this.users, now);
    this.parties = new Map(
      [...seedParties(now), ...extraJoinedParties(this.extraParties, now)].map((p) => [p.doc._id, p]),
    );
    this.links = new Map();
    this.contactMessages = [];
    this.achievements = seedAchievements(now);
    this.chats = seedChats(now);
    this.drafts = new Map();
    this.holds = new Map();
    seedReferrals(users);
    this.rewardItems = new Map(seedRewardItems(now, users).map((r) => [r._id, r]));
    this.raffleTickets = new Map();
  }

  /** A party's chat, started empty the first time anybody asks for it. */
  chatRoom(partyId: string): ChatRoomState {
    let room = this.chats.get(partyId);
    if (!room) {
      room = { messages: [], pinned: [], lastSentAt: new Map(), reports: [] };
      this.chats.set(partyId, room);
    }
    return room;
  }

  user(id: unknown): UserRecord | undefined {
    return typeof id === 'string' ? this.users.get(id) : undefined;
  }

  /** Public parties, and private ones to their creator and members only. */
  canSee(entry: PartyEntry, uid: string): boolean {
    return (
      entry.doc.visibility === 'Public' || entry.doc.created_by_id === uid || entry.members.includes(uid)
    );
  }

  visibleParty(id: unknown, uid: string): PartyEntry | undefined {
    const entry = typeof id === 'string' ? this.parties.get(id) : undefined;
    return entry && this.canSee(entry, uid) ? entry : undefined;
  }

  visibleParties(uid: string): PartyEntry[] {
    return [...this.parties.values()].filter((p) => this.canSee(p, uid));
  }

  record(entry: PartyEntry, now: number): StreamingPartyRecord {
    return { ...structuredClone(entry.doc), status: statusAt(entry.doc, now) };
  }
}

/*
 * Builds the prizes the store keeps by id, and fills in who referred whom on user records that
 * already exist. The shop's prizes come first, followed by named prizes in each phase (live,
 * upcoming, ended) and runs of ended ones for paging. Dates are offsets from the `now` the caller
 * passes, so a prize's phase holds only near that instant. The users must be seeded beforehand:
 * raffle winners take their name and picture from them, and the referrals are written onto them in
 * place.
 */
import { seedPrizes } from './seedRewards';
import type { UserRecord } from './types';

const HOUR = 3_600_000;
/**
 * 24 * 3,600,000 = 86,400,000 ms. The length is fixed, so an offset in days keeps the UTC time of
 * day even when local clocks change.
 */
const DAY = 24 * HOUR;
const iso = (ms: number) => new Date(ms).toISOString();

export type RewardSize = { size: string; quantityRemaining: number };
export type RaffleWinner = {
  spotify_user_id: string;
  display_name: string;
  image: string;
  verified: { artist: boolean; fanGroup: boolean };
};

/** A prize as the reward endpoints send it. */
export type RewardItem = {
  /**
   * Must be unique across both prize seeds: the store builds a Map from these ids, where a later
   * duplicate replaces the earlier prize.
   */
  _id: string;
  type: 'Raffle' | 'Reward';
  title: string;
  description: string;
  /** Missing on a prize that has only its `images`. */
  image?: string;
  images: string[];
  star_req: number;
  /**
   * ISO text, or an empty string when `prize` gets no date, so every prize below passes both
   * dates.
   */
  start: string;
  expires: string;
  archived: boolean;
  grandPrize: boolean;
  /**
   * A sold-out size stays in the list with 0 remaining, as size M of the hoodie does.
   */
  sizes: RewardSize[];
  raffleWinners: RaffleWinner[];
};

/** Named prizes the tests and the browser tests open. */
export const REWARD_IDS = {
  liveRaffle: 'rw_live_raffle',
  liveHoodie: 'rw_live_hoodie',
  livePoster: 'rw_live_poster',
  upcoming: 'rw_upcoming_vinyl',
  upcomingTwo: 'rw_upcoming_tote',
  endedRaffle: 'rw_ended_raffle',
  endedReward: 'rw_ended_cap',
} as const;

/** How many prizes share the one expiry date of the ended list's first tie. */
export const SHARED_EXPIRY_COUNT = 4;

/**
 * Fills in whatever the caller leaves out. `...p` comes last, so a given key wins over its
 * default. The raffle rw_live_raffle passes two `images` but no `image`: it gets both pictures in
 * the list and keeps /images/prize-rw_live_raffle.svg as its single one.
 */
function prize(p: Partial<RewardItem> & Pick<RewardItem, '_id' | 'type' | 'title'>): RewardItem {
  return {
    description: `${p.title}, signed and shipped to your door.`,
    image: `/images/prize-${p._id}.svg`,
    images: [`/images/prize-${p._id}.svg`],
    star_req: 10,
    start: '',
    expires: '',
    archived: false,
    grandPrize: false,
    sizes: [],
    raffleWinners: [],
    ...p,
  };
}

export function seedRewardItems(now: number, users: UserRecord[]): RewardItem[] {
  // Copies the user's data at seeding time, so a later change of name does not reach the prize. An
  // id without a user still gives a full entry: the id serves as the name, the picture is empty
  // and both badges are off.
  const winner = (id: string): RaffleWinner => {
    const u = users.find((x) => x.spotify_user_id === id);
    return {
      spotify_user_id: id,
      display_name: u?.display_name ?? id,
      image: u?.profile_picture_url ?? '',
      verified: u?.verified ?? { artist: false, fanGroup: false },
    };
  };
  // Spread into the three live prizes, which thus share one window: opened two days ago, closing
  // in three.
  const live = { start: iso(now - 2 * DAY), expires: iso(now + 3 * DAY) };
  // Computed once and reused, so the tied prizes carry exactly the same text.
  const sharedExpiry = iso(now - 5 * DAY);
  // The shop's own prizes first: its grand prize is the first one that has not ended.
  const items: RewardItem[] = [
    ...seedPrizes(now),
    prize({
      _id: REWARD_IDS.liveRaffle,
      type: 'Raffle',
      title: 'Backstage Pass Raffle',
      star_req: 5,
      images: ['/images/prize-pass-1.svg', '/images/prize-pass-2.svg'],
      ...live,
    }),
    prize({
      _id: REWARD_IDS.liveHoodie,
      type: 'Reward',
      title: 'Tour Hoodie',
      star_req: 100,
      sizes: [
        { size: 'S', quantityRemaining: 3 },
        { size: 'M', quantityRemaining: 0 },
        { size: 'O/S', quantityRemaining: 5 },
      ],
      ...live,
    }),
    prize({
      _id: REWARD_IDS.livePoster,
      type: 'Reward',
      title: 'Signed Poster',
      star_req: 50,
      sizes: [{ size: 'O/S', quantityRemaining: 2 }],
      ...live,
    }),
    prize({
      _id: REWARD_IDS.upcoming,
      type: 'Reward',
      title: 'Limited Vinyl',
      sizes: [{ size: 'O/S', quantityRemaining: 10 }],
      start: iso(now + 2 * DAY),
      expires: iso(now + 9 * DAY),
    }),
    prize({
      _id: REWARD_IDS.upcomingTwo,
      type: 'Raffle',
      title: 'Studio Visit Raffle',
      start: iso(now + DAY),
      expires: iso(now + 8 * DAY),
    }),
    prize({
      _id: REWARD_IDS.endedRaffle,
      type: 'Raffle',
      title: 'Meet and Greet Raffle',
      start: iso(now - 20 * DAY),
      expires: iso(now - 2 * DAY),
      archived: true,
      raffleWinners: [winner('ben_beats'), winner('cleo_waves'), winner('fay_melody')],
    }),
    prize({
      _id: REWARD_IDS.endedReward,
      type: 'Reward',
      title: 'Snapback Cap',
      start: iso(now - 20 * DAY),
      expires: iso(now - 3 * DAY),
      sizes: [{ size: 'O/S', quantityRemaining: 0 }],
    }),
  ];
  // A run of ended prizes that share one expiry date: the ended list's paging must not stall on it.
  for (let i = 1; i <= SHARED_EXPIRY_COUNT; i++) {
    // Odd numbers become raffles and even ones rewards, so the four tied prizes are 1 and 3
    // against 2 and 4, and filtering by type still leaves a tie of two.
    items.push(
      prize({
        _id: `rw_ended_shared_${i}`,
        type: i % 2 ? 'Raffle' : 'Reward',
        title: `Festival Bundle ${i}`,
        start: iso(now - 30 * DAY),
        expires: sharedExpiry,
        archived: true,
      }),
    );
  }
  // Expiries 11, 12 and 13 days back: all different, and older than the tied run at 5 days, so
  // they come after it when the latest expiry is listed first.
  for (let i = 1; i <= 3; i++) {
    items.push(
      prize({
        _id: `rw_ended_old_${i}`,
        type: 'Reward',
        title: `Sticker Pack ${i}`,
        start: iso(now - 60 * DAY),
        expires: iso(now - (10 + i) * DAY),
        archived: true,
      }),
    );
  }
  return items;
}

/**
 * Who referred whom: each referred user carries its referrer and the stars it has brought them.
 * Ava has referred three users, so the invite leaderboard has a podium.
 */
export const SEEDED_REFERRALS: readonly { user: string; by: string; stars: string }[] = [
  { user: 'ben_beats', by: 'ava_sounds', stars: '12.50' },
  { user: 'cleo_waves', by: 'ava_sounds', stars: '3.00' },
  { user: 'dev_rhythm', by: 'ava_sounds', stars: '0.75' },
  { user: 'fay_melody', by: 'ben_beats', stars: '1.25' },
  { user: 'gus_loops', by: 'ben_beats', stars: '0.00' },
  { user: 'hana_vibes', by: 'cleo_waves', stars: '4.00' },
];

/**
 * Changes the records in place, so the store's Map sees the result although it was built earlier
 * from the same objects. A row whose user is missing is skipped, and users without a row are left
 * untouched. The stars stay decimal text: '12.50' is stored as { $numberDecimal: '12.50' }.
 */
export function seedReferrals(users: UserRecord[]): void {
  for (const r of SEEDED_REFERRALS) {
    const u = users.find((x) => x.spotify_user_id === r.user);
    if (u) {
      u.referred_by = r.by;
      u.referral_star_count = { $numberDecimal: r.stars };
    }
  }
}

/** Addresses the Places stand-in knows, with their adr-microformat fragments. */
export const PLACES: readonly { place_id: string; description: string; adr_address: string }[] = [
  {
    place_id: 'place_queen_st',
    description: '123 Queen Street West, Toronto, ON, Canada',
    adr_address:
      '<span class="street-address">123 Queen Street West</span>, <span class="locality">Toronto</span>, <span class="region">ON</span> <span class="postal-code">M5H 2M9</span>, <span class="country-name">Canada</span>',
  },
  {
    place_id: 'place_abbey_rd',
    description: '3 Abbey Road, London, UK',
    adr_address:
      '<span class="street-address">3 Abbey Road</span>, <span class="locality">London</span>, <span class="region">England</span>, <span class="country-name">UK</span>',
  },
];

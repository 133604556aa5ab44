/*
 * Provides the shop's own prizes and what single users have to do, have earned and have spent.
 * Each function works only from the `now` and user id it is given and returns new objects, so
 * callers may change the result without affecting the next call. The prizes are the same for
 * everybody, while adventures, credits and history depend on the user. The history repeats titles
 * and prices of the prizes as plain text, so the two must be edited together.
 */
import { DAY, HOUR, iso } from './days';
import type { RewardItem } from './seedRewardItems';
import type { AdventureRecord } from './types';
import { MAIN_USER_ID, NEW_USER_ID } from './seedUsers';

/** A prize of the shop as the "/rewards" endpoints send it. */
export type RewardSeed = RewardItem;

/**
 * `start` and `expires` are milliseconds and become ISO text here. `extra` is spread last and
 * overrides any default, even with undefined: that is how rw_poster ends up without an `image`
 * while its `images` list keeps the cover.
 */
function prize(
  id: string,
  title: string,
  type: RewardSeed['type'],
  starReq: number,
  start: number,
  expires: number,
  extra: Partial<RewardSeed> = {},
): RewardSeed {
  return {
    _id: id,
    type,
    title,
    description: `${title}: a prize from the Quorvel shop.`,
    image: `/images/cover-${id}.svg`,
    images: [`/images/cover-${id}.svg`],
    star_req: starReq,
    start: iso(start),
    expires: iso(expires),
    archived: false,
    grandPrize: false,
    sizes: [],
    raffleWinners: [],
    ...extra,
  };
}

/**
 * The prizes, placed around `now`: a grand prize opening in two days, three live prizes (one of
 * them the grand prize of an earlier season, which the lists leave out), one upcoming and two
 * ended ones.
 */
export function seedPrizes(now: number): RewardSeed[] {
  // Two prizes have `grandPrize` set and neither has expired, so order tells them apart:
  // rw_grand_tour must stay ahead of rw_old_grand for a search that takes the first. Its start is
  // 2 days, 3 hours and 4 minutes ahead, which gives a countdown days, hours and minutes to show.
  return [
    prize(
      'rw_grand_tour',
      'Tour Weekend for Two',
      'Raffle',
      50,
      now + 2 * DAY + 3 * HOUR + 4 * 60_000,
      now + 9 * DAY,
      {
        grandPrize: true,
      },
    ),
    prize('rw_hoodie', 'Quorvel Hoodie', 'Reward', 400, now - 5 * DAY, now + 20 * DAY, {
      sizes: [
        { size: 'S', quantityRemaining: 3 },
        { size: 'M', quantityRemaining: 0 },
        { size: 'L', quantityRemaining: 5 },
      ],
    }),
    prize('rw_vinyl', 'Signed Vinyl Raffle', 'Raffle', 25, now - 2 * DAY, now + 6 * DAY),
    prize('rw_old_grand', 'Studio Visit', 'Raffle', 40, now - 3 * DAY, now + 4 * DAY, { grandPrize: true }),
    prize('rw_poster', 'Tour Poster', 'Reward', 150, now + 3 * DAY, now + 30 * DAY, { image: undefined }),
    prize('rw_headphones', 'Headphones Raffle', 'Raffle', 30, now - 40 * DAY, now - 10 * DAY, {
      archived: true,
      raffleWinners: [
        {
          spotify_user_id: 'ben_beats',
          display_name: 'Ben Beats',
          verified: { artist: false, fanGroup: false },
          image: '/images/avatar-ben_beats.svg',
        },
      ],
    }),
    prize('rw_tote', 'Tote Bag', 'Reward', 80, now - 60 * DAY, now - 20 * DAY, { archived: true }),
  ];
}

/** Today's adventures of one user, in the order the backend hands them out. */
export function seedAdventures(uid: string, now: number): AdventureRecord[] {
  const at = (ms: number) => iso(ms);
  // `_id` carries the user id and so differs between users, while `id` names the kind of adventure
  // and is the same for all. `status` is written by hand, not worked out from `current` and
  // `goal`; change them together.
  const list: AdventureRecord[] = [
    {
      _id: `${uid}-adv-name`,
      id: 'set-name',
      title: 'Set your display name',
      value: 5,
      current: 0,
      goal: 1,
      status: 'start',
      updatedAt: at(now - 2 * HOUR),
    },
    {
      _id: `${uid}-adv-track`,
      id: 'stream-track',
      title: 'Stream Starlight Avenue 5 times',
      value: 10,
      current: 2,
      goal: 5,
      status: 'collect',
      spotify_track_id: '1NovaRayTrack000000001',
      updatedAt: at(now - 3 * HOUR),
    },
    {
      _id: `${uid}-adv-party`,
      id: 'create-party',
      title: 'Create a streaming party',
      value: 20,
      current: 1,
      goal: 1,
      status: 'collect',
      updatedAt: at(now - 4 * HOUR),
    },
    {
      _id: `${uid}-adv-follow`,
      id: 'follow-social',
      title: 'Follow Quorvel on Instagram',
      value: 3,
      current: 1,
      goal: 1,
      status: 'collected',
      social_media_link: 'https://www.instagram.com/quorvel',
      updatedAt: at(now - 5 * HOUR),
    },
  ];
  // The new account gets the first entry alone, so setting the display name has to stay at the top
  // of the list.
  return uid === NEW_USER_ID ? list.slice(0, 1) : list;
}

export type ReferralCreditSeed = {
  createdAt: string;
  myReferral: boolean;
  name: string;
  starsCredit: number;
};

/** Stars credited for a referral when it was made. */
export function seedReferralCredits(uid: string, now: number): ReferralCreditSeed[] {
  // Only the main user has credits; anyone else gets an empty list, not undefined.
  if (uid !== MAIN_USER_ID) return [];
  return [
    { createdAt: iso(now - DAY), myReferral: false, name: 'Ivy New', starsCredit: 25 },
    { createdAt: iso(now - 200 * DAY), myReferral: true, name: 'Ben Beats', starsCredit: 25 },
  ];
}

/**
 * Raffle rows hold a price and a number of tickets, not a total: 25 for each of 4 tickets makes
 * 100 stars. Reward rows hold the one `cost`.
 */
export type RewardHistorySeed = {
  raffles: { _id: string; _reward_name: string; ticket_cost: number; count: number; createdAt: string }[];
  rewards: { _id: string; _reward_name: string; cost: number; createdAt: string }[];
};

/** What a user has spent. */
export function seedRewardHistory(uid: string, now: number): RewardHistorySeed {
  // Others get both lists, empty, so a reader need not check for missing keys. The main user's
  // dates equal the starts of the vinyl raffle (2 days ago) and the hoodie (5 days ago) in
  // `seedPrizes`; moving a start later would place the purchase before the opening.
  if (uid !== MAIN_USER_ID) return { raffles: [], rewards: [] };
  return {
    raffles: [
      {
        _id: 'rt_1',
        _reward_name: 'Signed Vinyl Raffle',
        ticket_cost: 25,
        count: 4,
        createdAt: iso(now - 2 * DAY),
      },
    ],
    rewards: [{ _id: 'ro_1', _reward_name: 'Quorvel Hoodie', cost: 400, createdAt: iso(now - 5 * DAY) }],
  };
}

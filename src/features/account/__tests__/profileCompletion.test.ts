/*
 * Checks how many of the eleven items a user record fills, and how a count turns into a
 * percentage. Most rows of the table spread `FULL` and spoil one item, so the expected count shows
 * what that change costs.
 */
import { completionPercent, profileCompletion } from '../profileCompletion';

const ACHIEVEMENT = { _id: 'a1', type: 'TopListener' };

/**
 * Five fields, three slots and three handles, 5 + 3 + 3 = 11. A new counted item must be added
 * here too, or the first row fails.
 */
const FULL = {
  profile_picture_url: 'https://x/p.png',
  cover_picture_url: 'https://x/c.png',
  display_name: 'Ava',
  biography: 'Hi',
  city: { id: 1, name: 'Lyon' },
  displayed_achievements: { Slot_1: ACHIEVEMENT, Slot_2: ACHIEVEMENT, Slot_3: ACHIEVEMENT },
  tiktok: '@a',
  twitter: '@a',
  instagram: '@a',
};

describe('profileCompletion', () => {
  // `%s` takes the first element of each row as the test's name. Dropping the achievements object
  // empties three items at once, hence 11 - 3 = 8.
  it.each<[string, Record<string, unknown>, number]>([
    ['all eleven items', FULL, 11],
    ['all but the biography', { ...FULL, biography: '' }, 10],
    [
      'only the first achievement slot',
      { displayed_achievements: { Slot_1: ACHIEVEMENT, Slot_2: null, Slot_3: null } },
      1,
    ],
    ['no shown achievements at all', { ...FULL, displayed_achievements: undefined }, 8],
    ['a city with an empty name', { ...FULL, city: { id: 1, name: '' } }, 10],
    ['no city object', { ...FULL, city: undefined }, 10],
    ['a city that is not an object', { ...FULL, city: 'Lyon' }, 10],
    ['a youtube handle and an e-mail only', { youtube: '@a', email: 'a@b.c' }, 0],
    ['blanks only, which count', { biography: '   ', twitter: ' ' }, 2],
    ['fields of the wrong kind', { display_name: 42, instagram: ['@a'] }, 0],
  ])('%s', (_what, user, count) => {
    expect(profileCompletion(user)).toBe(count);
  });

  it('shows each count below eleven as its whole percentage', () => {
    // The indexes run from 0 to 10. Rounding goes to the nearest whole: 5/11 is 45.45 and gives
    // 45%, 6/11 is 54.55 and gives 55%.
    expect(Array.from({ length: 11 }, (_, i) => completionPercent(i))).toEqual([
      '0%',
      '9%',
      '18%',
      '27%',
      '36%',
      '45%',
      '55%',
      '64%',
      '73%',
      '82%',
      '91%',
    ]);
  });
});

/*
 * Checks the pure rules behind the notification list: reading raw records, sorting them by age,
 * wording their times, choosing what a tap opens and finding the read mark. No screen or request
 * is involved. The current moment is passed in as an argument, so fixed dates give the same result
 * on any day. Records come from note, which fills in a complete one and lets a case change only
 * the fields it is about.
 */
import {
  groupNotifications,
  notificationTarget,
  notificationTime,
  readNotifications,
  readUpTo,
  type NotificationRecord,
} from '../notificationRules';

const HOUR = 3_600_000;
/**
 * The overrides are spread last and win over the defaults. The title repeats createdAt, so a
 * failed comparison shows which record is meant.
 */
const note = (createdAt: string, fields: Partial<NotificationRecord> = {}): NotificationRecord => ({
  type: 'Streaming Party',
  title: createdAt,
  image: '',
  params: 'p1',
  endpoint: '',
  partyTitle: '',
  createdAt,
  isRead: false,
  ...fields,
});
// Local times (jest runs west of UTC).
const local = (y: number, m: number, d: number, h: number, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

describe('grouping by age', () => {
  const ref = local(2031, 5, 14, 8, 0);
  // Against 14 May 08:00, 36 hours back is 12 May 20:00: two dates apart, less one because 20:00
  // is later than 08:00, so one whole day. 47 hours back is 12 May 09:00 and also gives one. At 48
  // hours the times of day are equal, nothing is taken off, and two days means older.
  it.each([
    ['5 minutes ago', new Date(ref.getTime() - 5 * 60_000), 'today', '5 minutes ago'],
    ['yesterday at 23:00', local(2031, 5, 13, 23), 'yesterday', 'yesterday'],
    ['36 hours ago (two dates back)', new Date(ref.getTime() - 36 * HOUR), 'yesterday', 'yesterday'],
    ['47 hours ago', new Date(ref.getTime() - 47 * HOUR), 'yesterday', 'yesterday'],
    ['exactly two days ago', new Date(ref.getTime() - 48 * HOUR), 'older', '2 days ago'],
    ['3 days ago', new Date(ref.getTime() - 72 * HOUR), 'older', '3 days ago'],
  ])('%s', (_, made, group, time) => {
    const groups = groupNotifications([note(made.toISOString())], ref);
    // Collects the names of all groups that are not empty, so the check also fails if a record
    // lands in two groups.
    const where = (Object.keys(groups) as (keyof typeof groups)[]).filter((k) => groups[k].length > 0);
    expect(where).toEqual([group]);
    expect(notificationTime(made.toISOString(), group as keyof typeof groups, ref)).toBe(time);
  });

  it('lists each group in the reverse of the answer, against the moment of opening', () => {
    // From 08:00 on the 14th these fall on the 12th at 06:00, the 13th at 02:00, and the 14th at
    // 06:00 and 07:00.
    const list = [-50, -30, -2, -1].map((h) => note(new Date(ref.getTime() + h * HOUR).toISOString()));
    const groups = groupNotifications(list, ref);
    expect(groups.today.map((n) => n.createdAt)).toEqual([list[3].createdAt, list[2].createdAt]);
    expect(groups.yesterday.map((n) => n.createdAt)).toEqual([list[1].createdAt]);
    expect(groups.older.map((n) => n.createdAt)).toEqual([list[0].createdAt]);
    // The same list, opened three days later, is all older.
    const later = groupNotifications(list, new Date(ref.getTime() + 72 * HOUR));
    expect(later.older).toHaveLength(4);
  });

  it('writes "now" within the same minute and under thirty seconds, and unreadable records safely', () => {
    const now = local(2031, 5, 14, 8, 0, 40);
    expect(notificationTime(local(2031, 5, 14, 8, 0, 20).toISOString(), 'today', now)).toBe('now');
    // 40 minus 5 is 35 seconds, past the limit of 30, though the hour and minute still match.
    expect(notificationTime(local(2031, 5, 14, 8, 0, 5).toISOString(), 'today', now)).toBe('35 seconds ago');
    // null and 4 are dropped as non-records. In the third entry the numeric title becomes empty
    // and 'yes' is not read, since only a real true counts. The unreadable date is kept as it
    // came.
    expect(readNotifications([null, 4, { title: 7, createdAt: 'soon', isRead: 'yes' }])).toEqual([
      note('soon', { type: '', title: '', params: '', isRead: false }),
    ]);
    expect(readNotifications({ notifications: [] })).toEqual([]);
  });
});

describe('what a tap opens', () => {
  // The id is checked before the type, so '../users/me' fails even on a party. A follow must also
  // resolve to the profile route: 'UserProfile' is first renamed to the name a push uses, while
  // 'Artist' is refused because a user id does not belong there.
  it.each([
    ['a party', note('x'), { kind: 'partyLookup', partyId: 'p1' }],
    [
      'a chat',
      note('x', { type: 'Chat', partyTitle: 'Loops' }),
      { kind: 'chat', partyId: 'p1', partyTitle: 'Loops' },
    ],
    [
      'a follow to the profile',
      note('x', { type: 'follow', endpoint: 'UserProfile', params: 'ben' }),
      { kind: 'profile', spotify_user_id: 'ben' },
    ],
    [
      'a follow named as a push names it',
      note('x', { type: 'follow', endpoint: 'PublicUserProfile', params: 'ben' }),
      { kind: 'profile', spotify_user_id: 'ben' },
    ],
    [
      'a follow to a route off the list',
      note('x', { type: 'follow', endpoint: 'Settings', params: 'ben' }),
      null,
    ],
    [
      'a follow to a route that takes no user',
      note('x', { type: 'follow', endpoint: 'Artist', params: 'ben' }),
      null,
    ],
    ['an id that is not one plain segment', note('x', { params: '../users/me' }), null],
    ['another type', note('x', { type: 'Reward' }), null],
  ])('%s', (_, n, target) => {
    expect(notificationTarget(n)).toEqual(target);
  });
});

it('marks read up to the newest notification shown', () => {
  // The newest entry is neither first nor last, so picking by position would fail. 'bad' has no
  // readable time and is passed over.
  const list = [note('2031-05-14T08:00:00.000Z'), note('2031-05-14T09:30:00.000Z'), note('bad')];
  expect(readUpTo(list)).toBe('2031-05-14T09:30:00.000Z');
  expect(readUpTo([])).toBeNull();
});

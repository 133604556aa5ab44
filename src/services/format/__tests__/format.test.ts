/*
 * Checks the number and date helpers against exact texts, with inputs chosen at the edges:
 * midnight and noon, month and year ends, and a deadline reached to the millisecond. Expected
 * dates are built from local calendar fields, so they agree with helpers that read the device's
 * zone. Helpers that read the present need the clock fixed through the fake timers first, and real
 * time is restored after each test.
 */
import {
  formatDay,
  formatNumber,
  getCountdown,
  getFormattedDate,
  getTime,
  readDate,
  sameLocalDay,
} from '@/services/format';

// Local wall-clock times (the test zone is west of UTC, so late evenings are already "tomorrow" in UTC).
const local = (y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

afterEach(() => jest.useRealTimers());

/**
 * Fake timers must be installed before the system time can be set. The clock then stands still, so
 * a helper reading it gets exactly this instant.
 */
function at(now: Date) {
  jest.useFakeTimers();
  jest.setSystemTime(now);
}

describe('formatNumber', () => {
  // Each run of digits is grouped on its own from its right end: "12345.6789" has the runs 12345
  // and 6789, giving "12,345" and "6,789". The sign and the point are not digits and stay in
  // place.
  it.each<[number | string, string]>([
    [999, '999'],
    [1000, '1,000'],
    [100, '100'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    ['1234.56', '1,234.56'],
    ['12345.6789', '12,345.6,789'],
    [-1500, '-1,500'],
    [0, '0'],
  ])('%p -> %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  it('shows a missing count as 0', () => {
    expect(formatNumber(undefined)).toBe('0');
  });
});

describe('getTime', () => {
  // Hours 0 and 12 both leave remainder 0 and show as 12, and only the half of the day tells them
  // apart; 15 leaves 3.
  it.each([
    [local(2026, 9, 14, 15, 5), 'September 14, 3:05 PM'],
    [local(2026, 1, 1, 0, 30), 'January 1, 12:30 AM'],
    [local(2026, 7, 4, 12, 0), 'July 4, 12:00 PM'],
    [local(2026, 5, 20, 12, 7), 'May 20, 12:07 PM'],
    [local(2026, 5, 20, 0, 7), 'May 20, 12:07 AM'],
    [local(2026, 5, 20, 9, 0), 'May 20, 9:00 AM'],
    [local(2026, 12, 31, 23, 59), 'December 31, 11:59 PM'],
  ])('%s', (date, expected) => {
    expect(getTime(date)).toBe(expected);
    // The ISO text names the same instant in UTC, so reading it back must give the same local
    // text.
    expect(getTime(date.toISOString())).toBe(expected);
  });

  it('gives the empty text for an unreadable date', () => {
    expect(getTime('not a date')).toBe('');
  });
});

describe('formatDay', () => {
  // In a zone eight hours behind UTC, 22:30 on 31 December is already 06:30 on 1 January in UTC,
  // so a key cut from the UTC text would name the wrong day and year.
  it.each([
    [local(2026, 9, 4, 0, 0, 0, 0), '2026-09-04'],
    [local(2026, 9, 4, 23, 59, 59, 999), '2026-09-04'],
    [local(2026, 9, 5, 0, 0, 0, 0), '2026-09-05'],
    [local(2026, 12, 31, 22, 30), '2026-12-31'],
    [local(2027, 1, 1, 0, 0, 0, 1), '2027-01-01'],
  ])('at %s gives the local date %s', (now, expected) => {
    at(now);
    expect(formatDay()).toBe(expected);
  });
});

describe('getFormattedDate', () => {
  it("reads today's key as TODAY at every hour of the day", () => {
    for (let h = 0; h < 24; h++) {
      at(local(2026, 3, 1, h, 45));
      // The hour is compared along with the text so that a failure shows which hour broke.
      expect([h, getFormattedDate(formatDay())]).toEqual([h, 'TODAY']);
    }
  });

  // Yesterday is built as day minus one in the local calendar. On 1 March that is day 0 of March,
  // which Date resolves to 29 February in 2024 and 28 February in 2026.
  it.each([
    ['the day before', local(2026, 9, 15, 23, 30), '2026-09-14'],
    ['1 March, leap year', local(2024, 3, 1, 0, 10), '2024-02-29'],
    ['1 March, common year', local(2026, 3, 1, 23, 50), '2026-02-28'],
    ['1 January', local(2027, 1, 1, 0, 0), '2026-12-31'],
    ['1 January, late evening', local(2027, 1, 1, 23, 59), '2026-12-31'],
  ])('YESTERDAY: %s', (_name, now, key) => {
    at(now);
    expect(getFormattedDate(key)).toBe('YESTERDAY');
  });

  it.each([
    ['2030-01-04', 'JAN 4'],
    ['2030-02-04', 'FEB 4'],
    ['2030-03-04', 'MAR 4'],
    ['2030-04-04', 'APR 4'],
    ['2030-05-20', 'MAY 20'],
    ['2030-06-04', 'JUN 4'],
    ['2030-07-04', 'JUL 4'],
    ['2030-08-04', 'AUG 4'],
    ['2030-09-04', 'SEPT 4'],
    ['2030-10-04', 'OCT 4'],
    ['2030-11-04', 'NOV 4'],
    ['2030-12-01', 'DEC 1'],
  ])('%s -> %s', (key, expected) => {
    // A clock in the year after the keys keeps all of them clear of TODAY and YESTERDAY.
    at(local(2031, 6, 15, 20, 0));
    expect(getFormattedDate(key)).toBe(expected);
  });

  // The year takes part in the comparison although the heading leaves it out, so last year's 4
  // September is not TODAY.
  it.each([
    ['same day and month, another year', local(2026, 9, 4, 10), '2025-09-04', 'SEPT 4'],
    ['two days back', local(2026, 9, 6, 22), '2026-09-04', 'SEPT 4'],
    ['tomorrow', local(2026, 9, 3, 18), '2026-09-04', 'SEPT 4'],
  ])('not TODAY or YESTERDAY: %s', (_name, now, key, expected) => {
    at(now);
    expect(getFormattedDate(key)).toBe(expected);
  });

  // The first two fail the key pattern. "2026-13-01" matches it, but its month index of 12 is past
  // December's 11.
  it.each(['', 'yesterday', '2026-13-01'])('an unreadable key %p gives the empty text', (key) => {
    expect(getFormattedDate(key)).toBe('');
  });
});

describe('getCountdown', () => {
  const now = local(2026, 5, 10, 13, 17, 42, 250);
  const ahead = (ms: number) => new Date(now.getTime() + ms);
  const DAY = 86_400_000;
  const HOUR = 3_600_000;
  const MIN = 60_000;

  // With the clock fixed, the time left equals the offset given to ahead; on a running clock the
  // "exactly now" case would already have passed.
  beforeEach(() => at(now));

  // Leftover seconds are dropped, not rounded: 123 days, 12 hours and 30 seconds show 0 minutes.
  // Zero time left still counts as ahead and gives one "0" per list, while a passed date gives
  // two.
  it.each([
    ['1d 2h 3m 59s', ahead(DAY + 2 * HOUR + 3 * MIN + 59_000), ['1'], ['2'], ['3']],
    ['123d 12h 0m', ahead(123 * DAY + 12 * HOUR + 30_000), ['1', '2', '3'], ['1', '2'], ['0']],
    ['23h 59m 59.999s', ahead(DAY - 1), ['0'], ['2', '3'], ['5', '9']],
    ['exactly now', ahead(0), ['0'], ['0'], ['0']],
    ['one millisecond past', ahead(-1), ['0', '0'], ['0', '0'], ['0', '0']],
    ['a year past', ahead(-365 * DAY), ['0', '0'], ['0', '0'], ['0', '0']],
  ])('%s', async (_name, date, daysArr, hoursArr, minsArr) => {
    await expect(getCountdown(date)).resolves.toEqual({ daysArr, hoursArr, minsArr });
    await expect(getCountdown(date.toISOString())).resolves.toEqual({ daysArr, hoursArr, minsArr });
    await expect(getCountdown(date.getTime())).resolves.toEqual({ daysArr, hoursArr, minsArr });
  });
});

describe('readDate', () => {
  it.each([
    ['an ISO text', '2026-03-04T05:06:07.000Z', Date.UTC(2026, 2, 4, 5, 6, 7)],
    ['epoch milliseconds', 1_700_000_000_000, 1_700_000_000_000],
    ['a Date', new Date(Date.UTC(2026, 0, 1)), Date.UTC(2026, 0, 1)],
  ])('reads %s', (_what, value, time) => {
    expect(readDate(value)?.getTime()).toBe(time);
  });

  // The type is checked before parsing because Date accepts some of these: new Date(null) is the
  // epoch and new Date(true) one millisecond after it.
  it.each([
    ['unreadable text', 'soon'],
    ['an invalid Date', new Date(NaN)],
    ['null', null],
    ['an object', { date: '2026-01-01' }],
    ['a boolean', true],
  ])('gives null for %s', (_what, value) => {
    expect(readDate(value)).toBeNull();
  });

  it('gives a copy, so the caller changing it leaves the given Date as it was', () => {
    const given = new Date(Date.UTC(2026, 0, 1));
    readDate(given)!.setFullYear(2000);
    expect(given.getTime()).toBe(Date.UTC(2026, 0, 1));
  });
});

describe('sameLocalDay', () => {
  // Calendar fields decide, not elapsed time: 23:59 and 00:00 are a minute apart yet on different
  // days, while nearly 24 hours can lie within one.
  it.each([
    ['the same local day, morning and night', local(2026, 5, 10, 0, 0), local(2026, 5, 10, 23, 59), true],
    ['one minute apart across local midnight', local(2026, 5, 10, 23, 59), local(2026, 5, 11, 0, 0), false],
    ['the same day of another month', local(2026, 5, 10), local(2026, 6, 10), false],
    ['the same day of another year', local(2026, 5, 10), local(2027, 5, 10), false],
  ])('%s', (_what, a, b, same) => {
    expect(sameLocalDay(a, b)).toBe(same);
  });
});

import { claimedWithinADay, hoursSinceDailyClaim, wallClockAsUtc } from '..';

// Jest runs in Los Angeles: 15:00 local on 10 March 2027 is 22:00 UTC.
const NOW = new Date(2027, 2, 10, 15, 0);
const HOUR = 3_600_000;
/** A claim `ms` before the present, written as the backend keeps it: the wall clock as UTC. */
const claimAt = (msBefore: number) => new Date(Date.UTC(2027, 2, 10, 15, 0) - msBefore).toISOString();

describe('the daily bonus claimed today', () => {
  it('reads the present as the local wall clock written as UTC', () => {
    expect(wallClockAsUtc(NOW).toISOString()).toBe('2027-03-10T15:00:00.000Z');
  });

  it.each([
    ['23 h 59 min before', 23 * HOUR + 59 * 60_000, true],
    // A new calendar day alone does not reopen it: 15 hours before is yesterday at midnight.
    ['15 h before, on the day before', 15 * HOUR + 1, true],
    ['24 h before', 24 * HOUR, false],
    ['30 h before', 30 * HOUR, false],
    ['in the future', -60_000, true],
  ])('with a claim %s: %s', (_label, before, claimed) => {
    expect(claimedWithinADay(claimAt(before), NOW)).toBe(claimed);
    expect(hoursSinceDailyClaim(claimAt(before), NOW)).toBeCloseTo(before / HOUR);
  });

  it.each([['soon'], [undefined], [null], [{}]])('says nothing for the unreadable claim time %p', (value) => {
    expect(claimedWithinADay(value, NOW)).toBe(false);
    expect(hoursSinceDailyClaim(value, NOW)).toBe(Infinity);
  });
});

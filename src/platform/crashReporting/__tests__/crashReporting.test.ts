/*
 * Checks the crash reporter that only records: its answers, the order of its record and the limit
 * on its length. The shared reporter is emptied after each test.
 */
import { crashReporter, createUnavailableCrashReporter } from '@/platform/crashReporting';

describe('crash reporter without a native SDK', () => {
  afterEach(() => crashReporter.clearRecorded());

  it('reports itself not available and records each user id in order', () => {
    expect(crashReporter.available).toBe(false);
    expect(crashReporter.setUserId('spot-1')).toBe('not available');
    crashReporter.setUserId('spot-2');
    expect(crashReporter.recorded()).toEqual([
      { method: 'setUserId', id: 'spot-1' },
      { method: 'setUserId', id: 'spot-2' },
    ]);
  });

  it('keeps a bounded record, newest kept', () => {
    // A reporter of its own keeps these calls out of the shared record.
    const reporter = createUnavailableCrashReporter();
    // With a limit of 50, each call past the fiftieth drops the oldest, so 80 calls leave u30 to
    // u79.
    for (let i = 0; i < 80; i++) reporter.setUserId(`u${i}`);
    const ids = reporter.recorded().map((c) => c.id);
    expect(ids.length).toBeLessThan(80);
    expect(ids[ids.length - 1]).toBe('u79');
  });
});

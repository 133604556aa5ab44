/**
 * Runs the day rules in a child process, so a test can pick the process's time zone and its
 * present: `TZ=<zone> NOW=<epoch ms> tsx dayRules.ts '<cases json>'` prints the results as JSON.
 */
const fixed = Number(process.env.NOW);
const RealDate = Date;
class FixedDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(fixed);
    else super(...(args as [string]));
  }
  static now() {
    return fixed;
  }
}
globalThis.Date = FixedDate as DateConstructor;

async function main() {
  const { formatDay } = await import('../../../services/format');
  const rules = await import('../todaysStars');
  const input = JSON.parse(process.argv[2] ?? '{}') as {
    record: Parameters<typeof rules.computeTodaysStars>[0];
    referralStars: number;
  };
  const now = new Date();
  const out = {
    dayKey: formatDay(),
    due: rules.referralsDueToday(input.record?.active_referrals, now),
    adventures: rules.handleTodayStars(input.record?.adventures?.completed, [], now).adventureTodayCount,
    stars: rules.computeTodaysStars(input.record, input.referralStars, formatDay(), now),
    offset: rules.timezoneOffsetMinutes(now),
  };
  process.stdout.write(JSON.stringify(out));
}

void main();

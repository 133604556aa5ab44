/**
 * Crash reporting. No native crash-reporting SDK is part of this build, so the default reports
 * itself as not available and only records what it was asked, which tests read.
 */
export type FacilityStatus = 'started' | 'not available';

export type CrashReporterCall = { method: 'setUserId'; id: string };

export interface CrashReporter {
  readonly available: boolean;
  setUserId(id: string): FacilityStatus;
  /** Calls so far, oldest first (for tests). */
  recorded(): readonly CrashReporterCall[];
  clearRecorded(): void;
}

const MAX_RECORDED = 50;

export function createUnavailableCrashReporter(): CrashReporter {
  const calls: CrashReporterCall[] = [];
  return {
    available: false,
    setUserId(id) {
      calls.push({ method: 'setUserId', id: String(id) });
      if (calls.length > MAX_RECORDED) calls.shift();
      return 'not available';
    },
    recorded: () => calls.slice(),
    clearRecorded() {
      calls.length = 0;
    },
  };
}

export const crashReporter: CrashReporter = createUnavailableCrashReporter();

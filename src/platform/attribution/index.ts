/**
 * Install attribution. No native attribution SDK is part of this build, so the default reports
 * itself as not available and records each start. The SDK secret is never kept readable: the
 * record holds a short fingerprint, enough for a test to tell which secret was passed.
 */
export type FacilityStatus = 'started' | 'not available';

export type AttributionOptions = {
  key: string;
  secret: string;
  skAdNetworkEnabled: boolean;
  /** Seconds the SDK waits for the user's tracking-authorisation answer. */
  waitForTrackingAuthorization: number;
};

export type AttributionCall = {
  method: 'start';
  key: string;
  secretFingerprint: string;
  skAdNetworkEnabled: boolean;
  waitForTrackingAuthorization: number;
};

export interface Attribution {
  readonly available: boolean;
  start(options: AttributionOptions): FacilityStatus;
  /** Starts so far, oldest first (for tests). */
  recorded(): readonly AttributionCall[];
  clearRecorded(): void;
}

/** A 32-bit FNV-1a digest as eight hex digits: not reversible to a 32-digit secret. */
export function secretFingerprint(secret: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < secret.length; i++) {
    h ^= secret.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

const MAX_RECORDED = 20;

export function createUnavailableAttribution(): Attribution {
  const calls: AttributionCall[] = [];
  return {
    available: false,
    start(options) {
      calls.push({
        method: 'start',
        key: options.key,
        secretFingerprint: secretFingerprint(String(options.secret ?? '')),
        skAdNetworkEnabled: options.skAdNetworkEnabled,
        waitForTrackingAuthorization: options.waitForTrackingAuthorization,
      });
      if (calls.length > MAX_RECORDED) calls.shift();
      return 'not available';
    },
    recorded: () => calls.slice(),
    clearRecorded() {
      calls.length = 0;
    },
  };
}

export const attribution: Attribution = createUnavailableAttribution();

/**
 * In-app messaging. No native SDK is part of this build: the default reports itself as not
 * available and records what it was asked, which tests read.
 */
export type FacilityStatus = 'done' | 'not available';

export type InAppMessagingCall = { method: 'setMessagesDisplaySuppressed'; suppressed: boolean };

const calls: InAppMessagingCall[] = [];

export const inAppMessaging = {
  available: false,
  /** Whether the service may show its messages now (false lets them show). */
  setMessagesDisplaySuppressed(suppressed: boolean): FacilityStatus {
    calls.push({ method: 'setMessagesDisplaySuppressed', suppressed });
    if (calls.length > 50) calls.shift();
    return 'not available';
  },
  recorded: (): readonly InAppMessagingCall[] => calls.slice(),
  clearRecorded(): void {
    calls.length = 0;
  },
};

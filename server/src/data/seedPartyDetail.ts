import { createHash } from 'node:crypto';

import { NAMED_PARTIES } from './seedParties';

/**
 * Users counted in a party without having joined it (they streamed its content while it ran).
 * They have a party-user record, marked passive, but are not members.
 */
export const PASSIVE_PARTICIPANTS: Readonly<Record<string, readonly string[]>> = {
  [NAMED_PARTIES.live]: ['gus_loops', 'jon_jams'],
  [NAMED_PARTIES.pastOthers]: ['ava_sounds'],
};

function hashNumber(seed: string): number {
  return createHash('sha256').update(seed).digest().readUInt32BE(0);
}

/** A member's seeded stream count in a party: stable for the pair, 1 to 500. */
export function seededStreams(partyId: string, userId: string): number {
  return (hashNumber(`streams:${partyId}:${userId}`) % 500) + 1;
}

/** A user's seeded listener level, 1 to 40. */
export function seededLevel(userId: string): number {
  return (hashNumber(`level:${userId}`) % 40) + 1;
}

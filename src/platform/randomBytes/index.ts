import * as Crypto from 'expo-crypto';

/** Fills `bytes` from the platform's secure random source and returns it. */
export function fillRandom(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  return Crypto.getRandomValues(bytes);
}

/**
 * Fills `bytes` from the browser's secure random source and returns it. The browser has one of
 * its own, so the sign-in page does not carry the native crypto module's web build.
 */
export function fillRandom(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(bytes);
}

/*
 * Exercises the shared attribution object, which only records starts, and the fingerprint that
 * takes the secret's place in that record. The record lives as long as the module, so it is
 * emptied after each test.
 */
import { attribution, secretFingerprint } from '@/platform/attribution';

const SECRET = '0123456789abcdef0123456789abcdef';

describe('attribution without a native SDK', () => {
  afterEach(() => attribution.clearRecorded());

  it('reports not available and records the start options with the secret fingerprinted', () => {
    const status = attribution.start({
      key: 'quorvel_1a2b3c4d',
      secret: SECRET,
      skAdNetworkEnabled: true,
      waitForTrackingAuthorization: 300,
    });

    expect(status).toBe('not available');
    expect(attribution.available).toBe(false);
    expect(attribution.recorded()).toEqual([
      {
        method: 'start',
        key: 'quorvel_1a2b3c4d',
        secretFingerprint: secretFingerprint(SECRET),
        skAdNetworkEnabled: true,
        waitForTrackingAuthorization: 300,
      },
    ]);
    // Searching the serialised record catches the secret under any key, not just the fields
    // compared above.
    expect(JSON.stringify(attribution.recorded())).not.toContain(SECRET);
  });

  // The last pair holds the same characters in another order: the hash multiplies after each XOR,
  // so position counts.
  it.each([
    [SECRET, SECRET.replace(/f$/, 'e')],
    ['', 'a'],
    ['ab', 'ba'],
  ])('fingerprints of %p and %p differ', (a, b) => {
    expect(secretFingerprint(a)).toMatch(/^[0-9a-f]{8}$/);
    expect(secretFingerprint(a)).not.toBe(secretFingerprint(b));
  });
});

/*
 * Checks how a raw address setting becomes the backend origin: trailing slashes go, and a release
 * build takes plain http for loopback hosts only.
 */
import { resolveBaseUrl } from '@/services/settings';

describe('backend address', () => {
  it.each([
    ['https://api.quorvel.app/', false, 'https://api.quorvel.app'],
    ['https://api.quorvel.app', true, 'https://api.quorvel.app'],
    ['http://localhost:8080', true, 'http://localhost:8080'],
    ['http://127.0.0.1:9000//', true, 'http://127.0.0.1:9000'],
    ['http://api.quorvel.app', false, 'http://api.quorvel.app'],
  ])('%p (release %p) is %p', (raw, release, expected) => {
    expect(resolveBaseUrl(raw, release)).toBe(expected);
  });

  it.each([
    'http://api.quorvel.app',
    'http://10.0.0.5:8080',
    'ftp://api.quorvel.app',
    'http://127.evil.example',
    'http://127.0.0.1.evil.example',
    'http://localhost.evil.example',
    'http://127.0.0.256',
  ])('a release build refuses %p', (raw) => {
    expect(() => resolveBaseUrl(raw, true)).toThrow(/insecure/);
  });

  it('an empty setting falls back to a local address off the web', () => {
    expect(resolveBaseUrl('', false)).toBe('http://localhost:8080');
  });
});

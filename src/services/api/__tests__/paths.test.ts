import { apiPath, encodeSegment } from '@/services/api/paths';

describe('path segments from outside values', () => {
  it.each([
    ['abc123', 'abc123'],
    ['a b/c?d#e', 'a%20b%2Fc%3Fd%23e'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['...', '...'],
    ['a.b', 'a.b'],
    [null, ''],
    [7, '7'],
  ])('%p is written %p', (value, encoded) => {
    expect(encodeSegment(value)).toBe(encoded);
  });

  // After the URL is normalised (as browsers and native HTTP clients do), the request still
  // reaches the endpoint it was built for.
  it.each(['.', '..', '%2e', '%2E%2E', '.%2e', '../users/me', '..\\users', '?x=1', '#top'])(
    '%p stays inside its endpoint',
    (value) => {
      const url = new URL(apiPath`/streaming-parties/get-streaming-party/${value}`, 'https://api.example');
      expect(url.pathname).toMatch(/^\/streaming-parties\/get-streaming-party\/[^/]+$/);
      expect(url.search + url.hash).toBe('');
    },
  );
});

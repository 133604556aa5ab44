/*
 * Runs the browser variant, imported by its explicit web path, against a mocked REST client:
 * clearing there is a single logout POST.
 */
import MockAdapter from 'axios-mock-adapter';

import { api } from '@/services/api';

import { clearPlatformCookies } from '../index.web';

const apiMock = new MockAdapter(api);

// Reset also empties the request history, which the count of one POST relies on.
beforeEach(() => apiMock.reset());

describe('clearing cookies in the browser', () => {
  it('asks the backend to expire its session cookies', async () => {
    apiMock.onPost(/\/auth\/logout$/).reply(200, { ok: true });
    await expect(clearPlatformCookies()).resolves.toBe(true);
    expect(apiMock.history.post).toHaveLength(1);
  });

  it('rejects when the backend cannot be reached', async () => {
    apiMock.onPost(/\/auth\/logout$/).networkError();
    await expect(clearPlatformCookies()).rejects.toThrow();
  });
});

import { api } from '@/services/api';

/**
 * In the browser the session lives in HttpOnly cookies that script can neither read nor delete:
 * the backend expires them. Resolves true once it has answered; rejects when it could not.
 */
export async function clearPlatformCookies(): Promise<boolean> {
  await api.post('/auth/logout');
  return true;
}

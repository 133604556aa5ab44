import { api } from '@/services/api';

/** Registers this device with the backend for push notifications, with or without a token. */
export const pushRegistration = {
  registerUser(token: string, platform: string, osVersion: string, buildNumber: string, appVersion: string) {
    return api.post('/notifications/register-user', { token, platform, osVersion, buildNumber, appVersion });
  },
  registerUserNoToken(platform: string, osVersion: string, buildNumber: string, appVersion: string) {
    return api.post('/notifications/register-user-no-token', {
      platform,
      osVersion,
      buildNumber,
      appVersion,
    });
  },
};

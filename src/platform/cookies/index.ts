import { NativeModules } from 'react-native';

type NetworkingModule = { clearCookies?: (done: (cleared: boolean) => void) => void };

/**
 * Clears the cookies that the platform's networking layer keeps for the app (on native, cookies
 * the backend set on answers). Resolves with what the layer reports; false when there is no layer.
 */
export function clearPlatformCookies(): Promise<boolean> {
  const networking = NativeModules.Networking as NetworkingModule | undefined;
  if (typeof networking?.clearCookies !== 'function') return Promise.resolve(false);
  return new Promise((resolve) => networking.clearCookies!((cleared) => resolve(Boolean(cleared))));
}

import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

type NetworkingModule = TurboModule & { clearCookies?: (done: (cleared: boolean) => void) => void };

function networking(): NetworkingModule | null {
  try {
    return TurboModuleRegistry.get<NetworkingModule>('Networking') ?? NativeModules.Networking ?? null;
  } catch {
    return (NativeModules.Networking as NetworkingModule | undefined) ?? null;
  }
}

/**
 * Clears the cookies that the platform's networking layer keeps for the app (on native, cookies
 * the backend set on answers). Resolves with what the layer reports; false when there is no layer.
 */
export function clearPlatformCookies(): Promise<boolean> {
  const layer = networking();
  if (typeof layer?.clearCookies !== 'function') return Promise.resolve(false);
  return new Promise((resolve) => layer.clearCookies!((cleared) => resolve(Boolean(cleared))));
}

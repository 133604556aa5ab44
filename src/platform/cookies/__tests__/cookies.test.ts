/*
 * Drives the native cookie clearing through a stubbed module registry, once with a networking
 * module that answers its callback and once with none to be found.
 */
import { NativeModules, TurboModuleRegistry } from 'react-native';

import { clearPlatformCookies } from '..';

afterEach(() => jest.restoreAllMocks());

describe('clearing cookies on a device', () => {
  it("reports what the networking layer's cookie store says", async () => {
    const clearCookies = jest.fn((done: (cleared: boolean) => void) => done(true));
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({ clearCookies } as never);
    await expect(clearPlatformCookies()).resolves.toBe(true);
    expect(clearCookies).toHaveBeenCalledTimes(1);
  });

  it('reports false when there is no networking layer to ask', async () => {
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null);
    const saved = NativeModules.Networking;
    // A null from the registry falls through to this property, so both must be empty to reach the
    // false result.
    NativeModules.Networking = undefined;
    try {
      await expect(clearPlatformCookies()).resolves.toBe(false);
    } finally {
      // Restoring mocks does not undo a plain assignment, so the module is put back here even when
      // the expectation fails.
      NativeModules.Networking = saved;
    }
  });
});

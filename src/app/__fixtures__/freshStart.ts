/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded at run time, inside a registry of their own */
/**
 * Runs one start of the app in a module registry of its own, so that everything created when
 * modules load (the root analytics client, the remote configuration and its fetch cache, the
 * one-per-run guards) starts anew, as at a real start. The device store's content can be carried
 * from one start to the next.
 */
import type * as RNTL from '@testing-library/react-native';
import type AxiosMockAdapter from 'axios-mock-adapter';
import type * as React from 'react';

type Modules = {
  React: typeof React;
  rntl: typeof RNTL;
  storage: {
    setItem(k: string, v: string): Promise<void>;
    getItem(k: string): Promise<string | null>;
    getAllKeys(): Promise<readonly string[]>;
    multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  };
  remote: AxiosMockAdapter;
  mixpanelCalls: () => readonly { method: string; name?: string; serverURL?: string }[];
  crashCalls: () => readonly { method: string; id: string }[];
  attributionCalls: () => readonly Record<string, unknown>[];
  hideAsync: jest.Mock;
  preventAutoHideAsync: jest.Mock;
  /** Loaded after the set-up step, so mocks made there apply to them. */
  load<T>(path: string): T;
};

export type StartOptions = {
  storage?: Record<string, string>;
  /** Remote configuration answer: values, or an HTTP status to fail with. */
  remote?: Record<string, string> | number;
  /** Runs before the app's modules load (e.g. to replace a vendor library). */
  before?: () => void;
};

export async function freshStart(
  opts: StartOptions,
  run: (m: Modules) => Promise<void>,
): Promise<Record<string, string>> {
  const carried: Record<string, string> = {};
  await jest.isolateModulesAsync(async () => {
    // Cleanup is done here: the testing library may not add hooks while a test runs.
    process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
    jest.doMock('expo-splash-screen', () => ({
      preventAutoHideAsync: jest.fn(async () => true),
      hideAsync: jest.fn(async () => undefined),
    }));
    opts.before?.();
    const storageModule = require('@react-native-async-storage/async-storage');
    const storage = (storageModule.default ?? storageModule) as Modules['storage'];
    for (const [k, v] of Object.entries(opts.storage ?? {})) await storage.setItem(k, v);

    const MockAdapter = require('axios-mock-adapter').default as typeof AxiosMockAdapter;
    const { remoteConfigHttp } = require('@/platform/remoteConfig');
    const remote = new MockAdapter(remoteConfigHttp);
    if (typeof opts.remote === 'number') remote.onGet().reply(opts.remote);
    else remote.onGet().reply(200, opts.remote ?? {});

    // A start of the app is tested without the screens behind the routes: each route draws its
    // placeholder, as in the navigation map's tests, whichever screens have been built.
    jest.doMock('@/navigation/screens', () =>
      require('@/navigation/__fixtures__/placeholderScreens').screensWithPlaceholders(),
    );

    const m: Modules = {
      React: require('react'),
      rntl: require('@testing-library/react-native'),
      storage,
      remote,
      mixpanelCalls: () => require('@/platform/mixpanel').recordedMixpanelCalls(),
      crashCalls: () => require('@/platform/crashReporting').crashReporter.recorded(),
      attributionCalls: () => require('@/platform/attribution').attribution.recorded(),
      hideAsync: require('expo-splash-screen').hideAsync,
      preventAutoHideAsync: require('expo-splash-screen').preventAutoHideAsync,
      load: (path) => require(path),
    };
    // Updates that land between the polls of waitFor are expected here (each start loads its
    // screens afresh); the assertions wait for their results instead.
    const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = g.IS_REACT_ACT_ENVIRONMENT;
    g.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await run(m);
    } finally {
      await m.rntl.cleanupAsync();
      g.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
      const keys = await storage.getAllKeys();
      for (const [k, v] of await storage.multiGet(keys)) if (v != null) carried[k] = v;
    }
  });
  return carried;
}

import 'react-native-gesture-handler/jestSetup';

// Device-store and secure-store stand-ins that behave like the real stores, so tests exercise
// our own code against them instead of mocking our modules.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module lazily
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k: string) => (store.has(k) ? store.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// The app's chat connection waits for a test to connect it (see the fixture).
jest.mock('socket.io-client', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module lazily
  require('@/services/socket/__fixtures__/socketIoForTests').socketIoForTests(),
);

// A loaded machine (a cold transform cache, parallel workers) can take more than the default
// second to draw a screen; queries that wait for something to appear wait longer.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the setup file runs before imports resolve
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

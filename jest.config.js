// A zone west of UTC, so that day keys built from UTC instead of local time fail the tests.
process.env.TZ = 'America/Los_Angeles';

module.exports = {
  preset: 'jest-expo',
  // A cold transform cache (a fresh clone) makes the first tests that load the whole app slow.
  testTimeout: 30000,
  roots: ['<rootDir>/src', '<rootDir>/server'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-paper|react-native-modal|react-native-animatable|mixpanel-react-native|@react-native-async-storage/.*|uuid))',
  ],
};

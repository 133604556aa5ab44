/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory loads its module when first asked */
/**
 * Test environment for views that use navigation: the gesture library's own jest set-up and the
 * safe-area library's own jest stand-in (the native provider never reports insets under jest, so
 * it would draw nothing). Import this first in a test file.
 */
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

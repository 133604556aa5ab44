import {
  DarkTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import type { Ref } from 'react';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from './types';

// Screens are transparent over the shell, so a detached screen (an inactive tab, a card two
// levels down) must not be drawn. Native platforms detach through the screens library already;
// on web it hides them only when switched on.
if (Platform.OS === 'web') enableScreens(true);

/** The app's own deep-link URL for "/", from its scheme; without a readable scheme, the built-in one. */
export function appLinkPrefix(): string {
  try {
    return Linking.createURL('/');
  } catch {
    return 'quorvel://';
  }
}

/** One URL prefix and no path table of its own. */
export const linking = { prefixes: [appLinkPrefix()] };

/** Transparent, so every screen shows the shell's background and glows unless it paints its own. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: 'transparent' },
};

type Props = { navigationRef?: Ref<NavigationContainerRef<RootStackParamList>> };

/** The navigation container with the root navigator. */
export function AppNavigator({ navigationRef }: Props) {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} theme={navigationTheme}>
      <RootNavigator />
    </NavigationContainer>
  );
}

export default AppNavigator;

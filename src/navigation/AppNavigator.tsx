import {
  DarkTheme,
  NavigationContainer,
  NavigationContainerRefContext,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { useContext, useEffect, type Ref } from 'react';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { closeAgain } from './closedByTabPress';
import { appLinkPrefix, linking, openAddressOnceSignedIn, reportUnhandledAction } from './linking';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from './types';

// Screens are transparent over the shell, so a detached screen (an inactive tab, a card two
// levels down) must not be drawn. Native platforms detach through the screens library already;
// on web it hides them only when switched on.
if (Platform.OS === 'web') enableScreens(true);

/**
 * Links and web addresses reach screens only through the one allow-listed reader; the container
 * builds no state from any other path, and writes no params but a party id into the address.
 */
export { appLinkPrefix, linking };

/** Transparent, so every screen shows the shell's background and glows unless it paints its own. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: 'transparent' },
};

type Props = { navigationRef?: Ref<NavigationContainerRef<RootStackParamList>> };

/** Opens the page's own address once the tab bar is there (web; see `openAddressOnceSignedIn`). */
function OpenedAddress() {
  const container = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (!container) return;
    return container.addListener('state', () => openAddressOnceSignedIn(container));
  }, [container]);
  return null;
}

/** A browser history step that still shows a screen a tab press closed pops it again (web). */
function ClosedScreensStayClosed() {
  const container = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (!container || Platform.OS !== 'web') return;
    return container.addListener('state', () => closeAgain(container));
  }, [container]);
  return null;
}

/** The navigation container with the root navigator. */
export function AppNavigator({ navigationRef }: Props) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      onUnhandledAction={reportUnhandledAction}
    >
      <OpenedAddress />
      <ClosedScreensStayClosed />
      <RootNavigator />
    </NavigationContainer>
  );
}

export default AppNavigator;

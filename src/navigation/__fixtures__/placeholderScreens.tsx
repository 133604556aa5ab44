/**
 * Stand-in screens for tests of the navigation map: every route but the sign-in stack's draws a
 * placeholder naming its route, so the map is exercised alone, without the screens behind it.
 * The harness installs it as the screens module's mock; a test file of real screens calls
 * `drawRealScreens()` once, after its imports.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { RouteName } from '@/navigation/routes';
import type * as Screens from '@/navigation/screens';
import { AppText } from '@/ui/plainText';

type Props = { route: Pick<RouteProp<ParamListBase>, 'name'> };

/** Names its route. */
export function PlaceholderScreen({ route }: Props) {
  return (
    <View style={{ flex: 1 }} testID={`placeholder-${route.name}`}>
      <AppText>{route.name}</AppText>
    </View>
  );
}

let realScreens = false;

/** From now on (in this test file) routes draw their real screens. */
export function drawRealScreens(): void {
  realScreens = true;
}

/** The screens module with the placeholder behind every route but the sign-in stack's. */
export function screensWithPlaceholders(): typeof Screens {
  const actual = jest.requireActual<typeof Screens>('@/navigation/screens');
  const screenFor = (route: RouteName): ComponentType<any> =>
    realScreens || route === 'Login' || route === 'Terms' ? actual.screenFor(route) : PlaceholderScreen;
  return { ...actual, screenFor };
}

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppText } from '@/ui/text';

/** Routes an achievement screen may open; each stand-in shows its name and params. */
const STAND_INS = [
  'Home',
  'Artist',
  'ArchivedStreamingParty',
  'Referrals',
  'AchievementItem',
  'Achievements',
];

function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <AppText testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</AppText>;
}

const Stack = createStackNavigator();

type StackState = { routes: { name: string; params?: object }[] };

/**
 * Draws `screen` under `name` in a real stack above a stand-in home screen (so going back has
 * somewhere to go), as the home tab holds it; the routes it opens are stand-ins showing their params.
 */
export function renderInHomeStack(
  name: 'Achievements' | 'AchievementItem',
  screen: ComponentType<any>,
  params?: object,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Home' }, { name, params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {STAND_INS.map((route) => (
          <Stack.Screen key={route} name={route} component={route === name ? screen : Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const routes = () => (ref.getRootState() as unknown as StackState).routes.map((r) => r.name);
  const top = () => {
    const state = ref.getRootState() as unknown as StackState;
    return state.routes[state.routes.length - 1];
  };
  return { ...utils, ref, routes, top };
}

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppText } from '@/ui/text';

/** Routes the prize and shipping screens open; each stand-in shows its params. */
const STAND_INS = ['Shop', 'RewardItem', 'Shipping', 'UserProfile'];

function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <AppText testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</AppText>;
}

const Stack = createStackNavigator();
type StackState = { routes: { name: string; params?: Record<string, unknown> }[] };

/** Draws `screen` in a real stack above a stand-in shop screen, as the shop tab holds it. */
export function renderInShopStack(
  name: 'RewardItem' | 'Shipping',
  screen: ComponentType<any>,
  params?: object,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <NavigationContainer
      ref={ref}
      initialState={{
        index: 1,
        routes: [
          { name: 'Shop', params: { screen: '' } },
          { name, params },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {STAND_INS.map((route) => (
          <Stack.Screen key={route} name={route} component={route === name ? screen : Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const routes = () => (ref.getRootState() as unknown as StackState).routes;
  const top = () => routes()[routes().length - 1];
  return { ...utils, ref, routes, top };
}

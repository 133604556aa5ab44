/*
 * Turns one letter of the route table into a stack navigator component. The table supplies the
 * routes and gesture overrides, the app state supplies the card background, and each screen is
 * looked up only when its route is drawn.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback } from 'react';

import { useAppContext } from '@/state/AppContext';

import { gestureOff, routesOf, type RouteName, type StackLetter } from './routes';
import { screenFor } from './screens';
import { cardOptions, innerStackScreenOptions } from './stackOptions';

const noGesture = { gestureEnabled: false } as const;

/** Options one route overrides in one stack (on top of the stack's screen options). */
export function routeScreenOptions(letter: StackLetter, name: RouteName) {
  // For example, P with EditProfile turns the gesture off, while H has no entry, so the same route
  // there gets undefined and keeps the stack's options.
  return gestureOff[letter]?.includes(name) ? noGesture : undefined;
}

/** One inner stack with every route the table gives it, its first route first. */
export function createRouteStack(letter: StackLetter, displayName: string) {
  // Created once per call, outside the component: a navigator made during render would be a new
  // type each time and lose its state.
  const Stack = createStackNavigator<ParamListBase>();
  const routes = routesOf(letter);

  function RouteStack() {
    const { background } = useAppContext().state;
    const screenOptions = useCallback(
      (args: Parameters<typeof innerStackScreenOptions>[0]): StackNavigationOptions => ({
        ...innerStackScreenOptions(args),
        ...cardOptions(args.route.name !== routes[0], background),
      }),
      [background],
    );
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={screenOptions}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={() => screenFor(name)}
            options={routeScreenOptions(letter, name)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  RouteStack.displayName = displayName;
  return RouteStack;
}

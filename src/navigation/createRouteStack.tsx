import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { gestureOff, routesOf, type RouteName, type StackLetter } from './routes';
import { screenFor } from './screens';
import { innerStackScreenOptions } from './stackOptions';

const noGesture = { gestureEnabled: false } as const;

/** Options one route overrides in one stack (on top of the stack's screen options). */
export function routeScreenOptions(letter: StackLetter, name: RouteName) {
  return gestureOff[letter]?.includes(name) ? noGesture : undefined;
}

/** One inner stack with every route the table gives it, its first route first. */
export function createRouteStack(letter: StackLetter, displayName: string) {
  const Stack = createStackNavigator<ParamListBase>();
  const routes = routesOf(letter);

  function RouteStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={innerStackScreenOptions}>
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

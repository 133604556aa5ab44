import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { AppContext, defaultAppState, type AppAction } from '@/state/AppContext';
import { AppText } from '@/ui';

export type StackNav = StackNavigationProp<ParamListBase>;

/** A stand-in for a route the screen under test opens: it shows its name and params, and goes back. */
export function Opened({
  route,
  navigation,
}: {
  route: { name: string; params?: unknown };
  navigation: StackNav;
}) {
  return (
    <>
      <AppText testID="opened">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</AppText>
      <Pressable
        testID="go-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
      >
        <AppText>Back</AppText>
      </Pressable>
    </>
  );
}

/** A stand-in that shows its params under its own route's test id, `opened-<route>`. */
export function OpenedByName({ route }: { route: { name: string; params?: unknown } }) {
  return <AppText testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</AppText>;
}

const Stack = createStackNavigator();

export type StackOptions = {
  /** The route the screen under test is drawn as. */
  name: string;
  screen: ComponentType<any>;
  params?: object;
  /** Routes the screen may open; each is drawn by `standIn`. */
  opens: readonly string[];
  /** A stand-in route beneath the screen, as the tab stack holds it, so going back has somewhere to go. */
  below?: { name: string; params?: object };
  standIn?: ComponentType<any>;
  /** Sees each action the screen dispatches to the app context. */
  onDispatch?: (action: AppAction) => void;
  onStateChange?: (state: NavigationState | undefined) => void;
};

/**
 * Draws a screen in a real stack inside the app context, with stand-ins for the routes it opens.
 * The context's dispatch is a mock; the container's ref reads the stack's state.
 */
export function renderInStack({
  name,
  screen,
  params,
  opens,
  below,
  standIn = Opened,
  onDispatch,
  onStateChange,
}: StackOptions) {
  const dispatch = jest.fn((action: AppAction) => onDispatch?.(action));
  const ref = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <AppContext.Provider value={{ state: defaultAppState, dispatch }}>
      <NavigationContainer
        ref={ref}
        initialState={below ? { index: 1, routes: [below, { name, params }] } : undefined}
        onStateChange={onStateChange}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {below ? <Stack.Screen name={below.name} component={standIn} /> : null}
          <Stack.Screen name={name} component={screen} initialParams={below ? undefined : params} />
          {opens
            .filter((r) => r !== name && r !== below?.name)
            .map((r) => (
              <Stack.Screen key={r} name={r} component={standIn} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
  return { ...utils, dispatch, ref };
}

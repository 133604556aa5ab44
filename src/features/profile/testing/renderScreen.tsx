import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { AppContext, defaultAppState } from '@/state/AppContext';
import { AppText } from '@/ui';

/** Routes the profile screens open; each stand-in shows its name and params. */
const OPENED_ROUTES = ['UserFollow', 'Artist', 'Achievements', 'EditProfile', 'UserProfile'];

function Opened({ route, navigation }: { route: { name: string; params?: unknown }; navigation: StackNav }) {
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

const Stack = createStackNavigator();

/**
 * Draws `screen` under `name` as the first route of a real stack, with `params`. Pass `only` to
 * leave routes out of the stack (a tab stack that does not register them).
 */
export function renderScreen(
  name: string,
  screen: ComponentType<any>,
  params?: object,
  opts: { without?: string[] } = {},
) {
  const dispatch = jest.fn();
  return render(
    <AppContext.Provider value={{ state: defaultAppState, dispatch }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={screen} initialParams={params} />
          {OPENED_ROUTES.filter((r) => r !== name && !opts.without?.includes(r)).map((r) => (
            <Stack.Screen key={r} name={r} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
}

export type StackNav = StackNavigationProp<ParamListBase>;

import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { AppContext, defaultAppState, type AppAction } from '@/state/AppContext';
import { AppText } from '@/ui';

/** Routes a party screen or card may open; each stand-in shows its name and params. */
const OPENED_ROUTES = [
  'ActiveStreamingParty',
  'InactiveStreamingParty',
  'ArchivedStreamingParty',
  'SearchStreamingParty',
  'AllArchived',
  'CreateParty',
  'ConfirmParty',
  'EditParty',
  'StreamingParty',
];

export type StackNav = StackNavigationProp<ParamListBase>;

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
 * Draws `screen` as the first route of a real stack inside the app context, with the context's
 * dispatch recorded. Navigation lands on stand-in screens that tests read through "opened".
 */
export function renderInStack(
  screen: (props: { navigation: StackNav }) => ReactElement,
  events: string[] = [],
) {
  const dispatch = jest.fn((action: AppAction) => {
    events.push(`${action.type}:${String(action.payload ?? '')}`);
  });
  const First = ({ navigation }: { navigation: StackNav }) => screen({ navigation });
  const utils = render(
    <AppContext.Provider value={{ state: defaultAppState, dispatch }}>
      <NavigationContainer
        onStateChange={(state) => {
          const top = state?.routes[state.routes.length - 1];
          if (top && top.name !== 'First') events.push(`navigate:${top.name}`);
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          {OPENED_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
  return { ...utils, dispatch, events };
}

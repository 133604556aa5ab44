import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { AppContext, defaultAppState, type AppAction } from '@/state/AppContext';
import { AppText } from '@/ui';

type StackNav = StackNavigationProp<ParamListBase>;

/** Routes the account screens open; each stand-in shows its name and params. */
const OPENED_ROUTES = [
  'EditProfile',
  'UserProfile',
  'Achievements',
  'RecentActivity',
  'Referrals',
  'Settings',
  'Shipping',
  'Privacy',
  'Blocked',
  'NotificationSettings',
  'FAQ',
  'Contact',
  'FollowUs',
  'PrivacyPolicy',
  'Terms',
];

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
 * Draws `Screen` under its route name on top of a stand-in home screen, in a real stack inside the
 * app context, with the context's dispatch recorded.
 */
export function renderAccountScreen(name: string, Screen: ComponentType<any>) {
  const actions: AppAction[] = [];
  const dispatch = jest.fn((action: AppAction) => {
    actions.push(action);
  });
  const utils = render(
    <AppContext.Provider value={{ state: defaultAppState, dispatch }}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Opened} />
          <Stack.Screen name={name} component={Screen} />
          {OPENED_ROUTES.filter((r) => r !== name).map((r) => (
            <Stack.Screen key={r} name={r} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
  return { ...utils, actions };
}

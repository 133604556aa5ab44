import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppContext, defaultAppState } from '@/state/AppContext';
import { AppText } from '@/ui';

/** Routes a party detail screen may open; each stand-in shows its name and params. */
const LEAVES = ['UserProfile', 'LiveChat', 'EditParty'];

function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <AppText testID="opened">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</AppText>;
}

const Stack = createStackNavigator();

/** Draws a party detail screen as the first route of a real stack, with `partyId` as its param. */
export function renderDetail(screen: ComponentType<any>, route: string, partyId: string) {
  return render(
    <AppContext.Provider value={{ state: defaultAppState, dispatch: jest.fn() }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={route} component={screen} initialParams={{ partyId }} />
          {LEAVES.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
}

/** The path of a request as the server sees it, still percent-encoded. */
export const pathOf = (url: string | undefined) => (url ?? '').replace(/^https?:\/\/[^/]+/, '');

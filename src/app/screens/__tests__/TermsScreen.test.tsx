// The gesture library's own stand-in for its native module, needed by the JS stack navigator.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Pressable, StyleSheet, View } from 'react-native';

import TermsScreen from '@/app/screens/TermsScreen';

// Jest hoists this call above the imports, so the screen and this test both get the fake. The
// hoisted factory cannot use the constants declared below it, hence openURL is created inside and
// picked up again through the import.
jest.mock('expo-linking', () => ({
  createURL: (path: string) => `quorvel://${path}`,
  openURL: jest.fn(async () => true),
  addEventListener: () => ({ remove: () => undefined }),
}));

const openURL = Linking.openURL as jest.Mock;
const Stack = createStackNavigator();

function PreviousScreen({
  navigation,
}: {
  navigation: { navigate: (name: string, params: object) => void };
}) {
  return (
    <View testID="previous-screen">
      <Pressable
        testID="open-terms"
        accessibilityRole="button"
        accessibilityLabel="open"
        onPress={() => navigation.navigate('Terms', { screen: 'Login' })}
      />
    </View>
  );
}

function renderTerms(params: { screen?: string } | undefined) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Terms" component={TermsScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// mockClear drops the recorded calls but keeps the async implementation that resolves to true.
beforeEach(() => openURL.mockClear());

// The Login origin gets the larger top margin, 50; Settings and absent params both get 15.
it.each([
  [{ screen: 'Login' }, 50],
  [{ screen: 'Settings' }, 15],
  [undefined, 15],
])('with params %j places the back arrow %i points from the top', async (params, top) => {
  renderTerms(params);
  const arrow = await screen.findByTestId('terms-back-arrow');
  expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ marginTop: top, marginLeft: 20 });
});

it('opens each inline link at exactly the address it shows', async () => {
  renderTerms({ screen: 'Settings' });
  const links = await screen.findAllByRole('link');
  expect(links).toHaveLength(3);
  const shown: string[] = [];
  for (const link of links) {
    // The expected address is read from the rendered link, so the test compares what is shown with
    // what is opened instead of with a fixed list.
    const address = String(link.props.children);
    // Clearing per link makes the check below mean one call with one argument for this press
    // alone.
    openURL.mockClear();
    fireEvent.press(link);
    expect(openURL.mock.calls).toEqual([[address]]);
    shown.push(address);
  }
  expect(new Set(shown).size).toBe(3);
});

it.each(['terms-back', 'terms-back-arrow'])('%s returns to the screen it was opened from', async (testID) => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Previous" component={PreviousScreen} />
        <Stack.Screen name="Terms" component={TermsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByTestId('open-terms'));
  fireEvent.press(await screen.findByTestId(testID));
  // The stack keeps Previous mounted beneath Terms, so its presence alone would prove little;
  // Terms disappearing shows that the press went back.
  await waitFor(() => expect(screen.queryByTestId('terms-back')).toBeNull());
  expect(screen.getByTestId('previous-screen')).toBeTruthy();
});

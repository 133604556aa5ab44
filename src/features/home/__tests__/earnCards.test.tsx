/*
 * Renders the earning cards and the star card inside a real stack navigator and checks their text,
 * their taps and the sizing of the star total. The renderCard helper supplies a fixed app state
 * and a dispatch that only records, and hands the recorded actions back to the test. A tap that
 * navigates shows up as the Opened screen, whose text is the name of the route reached. The
 * environment import stands first so that it is evaluated before the navigation and component
 * modules.
 */
import '@/navigation/__fixtures__/nativeTestEnv';

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppContext, defaultAppState, type AppAction } from '@/state/AppContext';
import { AppText } from '@/ui';

import { DailyAdventuresCard } from '../earn/DailyAdventuresCard';
import { DailyBonusCard } from '../earn/DailyBonusCard';
import { StarCard } from '../StarCard';

type Nav = StackNavigationProp<ParamListBase>;
const Stack = createStackNavigator();

function Opened({ route }: { route: { name: string } }) {
  return <AppText testID="opened">{route.name}</AppText>;
}

/** Draws a card on the first screen of a real stack that also holds the daily adventures. */
function renderCard(card: (navigation: Nav) => ReactElement) {
  // The caller gets this same array, so actions dispatched by later presses appear in it. Nothing
  // reduces them, so the state stays at its default.
  const actions: AppAction[] = [];
  // Made once per call, so the component keeps one identity while its stack is mounted, and the
  // card gets the first screen's real navigation object.
  const First = ({ navigation }: { navigation: Nav }) => card(navigation);
  render(
    <AppContext.Provider value={{ state: defaultAppState, dispatch: (a: AppAction) => actions.push(a) }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="DailyAdventure" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
  return actions;
}

describe('in the shop', () => {
  it('the adventures card with adventures left clears the glow and opens the daily adventures', async () => {
    const actions = renderCard((n) => (
      <DailyAdventuresCard location="Earning" navigation={n} availableAdventureCount={2} />
    ));
    expect(screen.getByText('Complete now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('daily-adventures-card'));
    // findByTestId retries until the screen appears, so the test does not depend on navigation
    // finishing within the press.
    expect((await screen.findByTestId('opened')).props.children).toBe('DailyAdventure');
    // Comparing the whole list also rules out a second dispatch.
    expect(actions).toEqual([{ type: 'RADIAL_CHANGE', payload: '' }]);
  });

  it('the adventures card with none left says so and a tap does nothing', () => {
    const actions = renderCard((n) => (
      <DailyAdventuresCard location="Earning" navigation={n} availableAdventureCount={0} />
    ));
    expect(screen.getByText('New adventures arriving tomorrow')).toBeTruthy();
    expect(screen.queryByText('Complete now')).toBeNull();
    fireEvent.press(screen.getByTestId('daily-adventures-card'));
    // The query form returns null where getByTestId would throw, so absence can be asserted.
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(actions).toEqual([]);
  });

  it.each([
    [true, 'Daily bonus available again tomorrow'],
    [false, 'Claim your daily bonus'],
  ])('the bonus card claimed=%s reads "%s" and a tap toggles the shop sheet', (claimedToday, text) => {
    const toggle = jest.fn();
    renderCard((n) => (
      <DailyBonusCard
        location="Earning"
        navigation={n}
        claimedToday={claimedToday}
        updateBonusModal={toggle}
      />
    ));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('daily-bonus-card'));
    // Both rows expect one call, because claimedToday changes the wording but not the tap.
    expect(toggle).toHaveBeenCalledTimes(1);
    // The empty argument list means the press event must not be passed on to the toggle.
    expect(toggle).toHaveBeenCalledWith();
  });

  it('the star card without navigation is no button and shows the figures', () => {
    renderCard(() => (
      <>
        <StarCard totalAvailableStars="12345.5" todaysStars="4.50" />
      </>
    ));
    const card = screen.getByTestId('star-card');
    expect(card.props.accessibilityRole).toBeUndefined();
    expect(card.props.onPress).toBeUndefined();
    // Grouping applies to the whole part only; the single decimal is kept and not padded to two.
    expect(screen.getByTestId('star-card-total').props.children).toBe('12,345.5');
    expect(screen.getByText('4.50 earned today')).toBeTruthy();
  });

  it('the star card while syncing shows spinners in place of both figures', () => {
    // Both figures are given, so their absence below is due to syncing and not to missing data.
    renderCard(() => <StarCard totalAvailableStars="10" todaysStars="1.00" syncing />);
    expect(screen.getByTestId('star-card-total-syncing')).toBeTruthy();
    expect(screen.getByTestId('star-card-today-syncing')).toBeTruthy();
    expect(screen.queryByText('1.00 earned today')).toBeNull();
  });
});

it('the star card takes the smaller total style from seven characters on', () => {
  // Six characters here against seven in the second render, where the decimal point counts as one.
  renderCard(() => <StarCard totalAvailableStars="123456" todaysStars="0" />);
  const short = StyleSheet.flatten(screen.getByTestId('star-card-total').props.style);
  screen.unmount();
  renderCard(() => <StarCard totalAvailableStars="12345.5" todaysStars="0" />);
  const long = StyleSheet.flatten(screen.getByTestId('star-card-total').props.style);
  expect(short.fontSize).toBe(48);
  expect(long.fontSize).toBe(36);
  expect(long.lineHeight).toBe(46);
});

it('the star total shrinks to fit 65 % of the card on one line instead of being cut off', () => {
  renderCard(() => <StarCard totalAvailableStars="123456789012" todaysStars="0" />);
  const row = screen.getByTestId('star-card-total').parent;
  let node = row;
  // Climbs from the total to the nearest ancestor that listens for layout. The test renderer
  // measures nothing, so the width has to be sent by hand.
  while (node && !node.props.onLayout) node = node.parent;
  fireEvent(node!, 'layout', { nativeEvent: { layout: { width: 300, height: 60 } } });
  const total = screen.getByTestId('star-card-total');
  expect(total.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  expect(total.props.ellipsizeMode).toBeUndefined();
  // 65 % of the 300 wide layout: 300 * 0.65 = 195.
  expect(StyleSheet.flatten(total.props.style).maxWidth).toBe(195);
});

/*
 * Mounts a lazily loaded screen in a real stack navigator and checks when its focus callback and
 * cleanup run. Both write to one shared list, which is compared in full after each step, so a
 * missing, repeated or misplaced call fails the test.
 */
import '@/navigation/__fixtures__/nativeTestEnv';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { lazyScreen } from '@/navigation/lazyScreen';
import { useOnFocus } from '@/navigation/useOnFocus';

const events: string[] = [];

function Watched() {
  useOnFocus(() => {
    events.push('focus');
    return () => events.push('blur');
  });
  return <View testID="watched" />;
}

const Other = () => <View testID="other" />;

// Loaded the way screens are on web: from a promise, so it mounts after its first focus event.
const LazyWatched = lazyScreen(() => Promise.resolve({ default: Watched }), 'Watched');
const Stack = createStackNavigator();

it('runs on the first show of a lazily loaded screen, on every return, and stops when it goes', async () => {
  // The list lives at module level, so it is emptied before anything mounts.
  events.length = 0;
  const ref = createNavigationContainerRef<ParamListBase>();
  const { unmount } = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Watched" component={LazyWatched} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waiting for the watched view matters: until the promise settles only the placeholder is drawn
  // and the hook has not run.
  await screen.findByTestId('watched');
  expect(events).toEqual(['focus']);

  act(() => ref.navigate('Other'));
  await screen.findByTestId('other');
  expect(events).toEqual(['focus', 'blur']);

  act(() => ref.goBack());
  // Lets queued promises and effects settle before the list is read.
  await act(async () => {});
  expect(events).toEqual(['focus', 'blur', 'focus']);

  // The screen is focused here, so unmounting must add one last blur.
  unmount();
  expect(events).toEqual(['focus', 'blur', 'focus', 'blur']);
});

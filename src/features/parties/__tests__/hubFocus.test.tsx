/*
 * Checks how the hub ties itself to the focus of its screen. A hub that mounts late must still
 * read the saved parties and set its glow, and the listeners it adds must be gone after it
 * unmounts. The recommended list holds a single party and the other lists are empty, so the save
 * toggle of live-1 shows that the hub has loaded.
 */
import { renderInStack, type StackNav } from '../testing/renderInStack';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { remoteConfig, remoteConfigHttp } from '@/platform/remoteConfig';
import { lazyScreen } from '@/navigation/lazyScreen';
import { api } from '@/services/api';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';

import StreamingPartyScreen from '../StreamingPartyScreen';

const apiMock = new MockAdapter(api);
const configMock = new MockAdapter(remoteConfigHttp);
/**
 * Served by the API and also written to device storage as a saved party, so both sides agree on
 * the id.
 */
const live = { _id: 'live-1', party_title: 'Live one', status: 'Active', saved: [] };

beforeEach(async () => {
  await AsyncStorage.clear();
  await deviceStore.setJson(StoreKeys.user, { spotify_user_id: 'me', referral_code: 'RC1' });
  apiMock.reset();
  configMock.reset();
  await remoteConfig.setMinimumFetchInterval(0);
  configMock.onGet(/remote-config$/).reply(200, {});
  // Must be registered before the general pattern below, which matches this URL too: the mock
  // adapter uses the first handler that fits.
  apiMock.onGet(/get-recommended-streaming-parties$/).reply(200, [live]);
  apiMock.onGet(/\/streaming-parties\/[a-z-]+$/).reply(200, []);
});

// Loaded as on web, from a promise: it mounts after the navigator's first focus event.
const LazyHub = lazyScreen(() => Promise.resolve({ default: StreamingPartyScreen }), 'StreamingParty');

it('a lazily loaded hub reads the saved parties and sets its glow on its first show', async () => {
  // Stored before rendering, so the first read of the hub can already find it.
  await deviceStore.setJson(StoreKeys.savedSpIds, [live._id]);
  await deviceStore.setJson(StoreKeys.savedSps, [live]);
  const events: string[] = [];
  renderInStack(({ navigation }) => <LazyHub navigation={navigation} />, events);
  await screen.findByTestId('save-toggle-live-1');
  // The toggle can be drawn before device storage has been read, so its state is awaited
  // separately. Either `checked` or `selected` is accepted as the sign of a saved party.
  await waitFor(() => {
    const state = screen.getByTestId('save-toggle-live-1').props.accessibilityState ?? {};
    expect(Boolean(state.checked ?? state.selected)).toBe(true);
  });
  expect(events).toContain('RADIAL_CHANGE:streamingParty');
});

it('every focus subscription of the hub ends when it goes away', async () => {
  const subscriptions: { event: string; removed: boolean }[] = [];
  // The wrapper is installed during rendering, and a re-render can pass the same navigation object
  // again. Without this set, `addListener` would be wrapped repeatedly and one subscription would
  // be recorded several times.
  const watched = new WeakSet<object>();
  const watch = (navigation: StackNav) => {
    if (watched.has(navigation)) return navigation;
    watched.add(navigation);
    // Taken and bound before the method is replaced, so the wrapper reaches the real method and
    // not itself.
    const original = navigation.addListener.bind(navigation);
    navigation.addListener = ((event: never, callback: never) => {
      const entry = { event: String(event), removed: false };
      subscriptions.push(entry);
      const remove = original(event, callback);
      // The caller gets a function that marks the entry and still performs the real removal, so
      // the behaviour of the hub does not change.
      return () => {
        entry.removed = true;
        remove();
      };
    }) as StackNav['addListener'];
    return navigation;
  };
  const { unmount } = renderInStack(({ navigation }) => (
    <StreamingPartyScreen navigation={watch(navigation)} />
  ));
  await screen.findByTestId('save-toggle-live-1');
  // Without this check the last one would also pass if the hub had never subscribed to anything.
  expect(subscriptions.some((s) => s.event === 'focus')).toBe(true);
  unmount();
  // Covers subscriptions to any event, not only focus, and a failure prints the ones left over.
  expect(subscriptions.filter((s) => !s.removed)).toEqual([]);
});

/*
 * Checks the shell from stored data to the drawn tree: which login picture appears, whom the crash
 * reporter is told about, how often remote values are requested, and which look the app state
 * selects. AppContents is rendered inside AppStateProvider, and both are loaded in the same
 * freshStart, since they must share one context object. The picture tests go through loginLook,
 * which waits for the remote fetch to end before reading the screen. The tests of the two looks
 * set the stored "authenticated" value, and some also dispatch actions through a small Probe
 * component.
 */
import '@/navigation/__fixtures__/nativeTestEnv';

import { freshStart, type StartOptions } from '@/app/__fixtures__/freshStart';
import type * as AppContentsModule from '@/app/AppContents';
import type * as ImagesModule from '@/assets/images';
import type * as RemoteConfigModule from '@/platform/remoteConfig';
import type * as AppContextModule from '@/state/AppContext';

/**
 * Storage holds strings, so the record is serialised; "spot-1" is the id expected at the crash
 * reporter.
 */
const user = JSON.stringify({ spotify_user_id: 'spot-1', display_name: 'Ada' });
const remoteImage = 'https://images.example/login-bg.png';

type Fresh = Parameters<Parameters<typeof freshStart>[1]>[0];

/** Watches the shell's remote-configuration fetches, calling through to the real one. */
function watchFetches(m: Fresh) {
  // The shell loads this module only after mounting, but from the same registry, so it receives
  // the very object spied on here. Call this before rendering, or the first fetch may go unseen.
  const { remoteConfig } = m.load<typeof RemoteConfigModule>('@/platform/remoteConfig');
  const spy = jest.spyOn(remoteConfig, 'fetchAndActivate');
  return {
    /** Waits until the shell's `n`th fetch has been asked for and has ended, whatever its outcome. */
    async ended(n: number) {
      // n counts from 1 and must match the total number of calls so far: ended(2) waits for
      // exactly two calls and then takes results[1].
      await m.rntl.waitFor(() => expect(spy).toHaveBeenCalledTimes(n));
      // A failed fetch counts as ended too, hence the catch. The shell began waiting on this
      // promise earlier, so its own next step runs first, and act applies the picture it sets.
      await m.rntl.act(() => (spy.mock.results[n - 1].value as Promise<unknown>).catch(() => undefined));
    },
  };
}

/** Starts the shell signed out (the login look) and reports what it shows. */
async function loginLook(opts: StartOptions) {
  // The results are copied out of the callback because freshStart cleans up the screen before it
  // returns.
  let shown: unknown;
  let crash: readonly unknown[] = [];
  let builtIn: unknown;
  await freshStart(opts, async (m) => {
    const { AppContents } = m.load<typeof AppContentsModule>('@/app/AppContents');
    const { AppStateProvider } = m.load<typeof AppContextModule>('@/state/AppContext');
    builtIn = m.load<typeof ImagesModule>('@/assets/images').images.loginImage;
    const h = m.React.createElement;
    // Placed before the render so that the fetch started by the first mount is counted.
    const fetches = watchFetches(m);
    m.rntl.render(h(AppStateProvider, null, h(AppContents)));
    await m.rntl.screen.findByTestId('shell-login-look');
    // The set-up chain decides on the picture as soon as its fetch ends.
    await fetches.ended(1);
    // Shows that a request really went out; otherwise a kept built-in picture could merely mean
    // that nothing was asked for.
    expect(m.remote.history.get.length).toBeGreaterThan(0);
    // The image view keeps its source as a list.
    shown = [m.rntl.screen.getByTestId('login-background').props.source].flat()[0];
    crash = m.crashCalls();
  });
  return { shown, crash, builtIn };
}

describe('the login look', () => {
  it('uses the remote picture and names the user to the crash reporter when a user is stored', async () => {
    const { shown, crash } = await loginLook({ storage: { user }, remote: { loading_page_v2: remoteImage } });
    expect(shown).toEqual({ uri: remoteImage });
    // Equality with the whole list also rules out a second call.
    expect(crash).toEqual([{ method: 'setUserId', id: 'spot-1' }]);
  });

  // The cases leave the shell's set-up at different points. Without a user it returns before
  // setting a picture; a missing, empty or "file:" value is turned into an empty string by
  // usableImageUrl; a 500 answer ends in the catch. Each time loginImage stays empty, so the
  // source falls back to images.loginImage.
  it.each<[string, StartOptions]>([
    ['no user is stored, even with a remote picture', { remote: { loading_page_v2: remoteImage } }],
    ['the remote key is missing', { storage: { user }, remote: {} }],
    ['the remote key is empty', { storage: { user }, remote: { loading_page_v2: '' } }],
    [
      'the remote key is not a web address',
      { storage: { user }, remote: { loading_page_v2: 'file:///etc/x' } },
    ],
    ['the remote fetch fails', { storage: { user }, remote: 500 }],
    [
      'the stored user is unreadable',
      { storage: { user: '{oops' }, remote: { loading_page_v2: remoteImage } },
    ],
  ])('keeps the built-in picture when %s', async (_label, opts) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { shown, builtIn } = await loginLook(opts);
    expect(shown).toEqual(builtIn);
    warn.mockRestore();
  });

  it('gives the crash reporter no id without a stored user or when the fetch fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Here the fetch succeeds but there is no user to name. In the next start there is a user, but
    // the 503 ends the set-up before setUserId is reached.
    expect((await loginLook({ remote: { loading_page_v2: remoteImage } })).crash).toEqual([]);
    expect((await loginLook({ storage: { user }, remote: 503 })).crash).toEqual([]);
    warn.mockRestore();
  });

  it('asks for remote values at most once a minute', async () => {
    await freshStart({ storage: { user }, remote: { loading_page_v2: remoteImage } }, async (m) => {
      const { AppContents } = m.load<typeof AppContentsModule>('@/app/AppContents');
      const { AppStateProvider } = m.load<typeof AppContextModule>('@/state/AppContext');
      const h = m.React.createElement;
      const fetches = watchFetches(m);
      const first = m.rntl.render(h(AppStateProvider, null, h(AppContents)));
      await fetches.ended(1);
      expect(m.remote.history.get).toHaveLength(1);
      first.unmount();
      // Same registry, so the remote configuration keeps what the first shell fetched. The second
      // mount comes well within the 60000 ms interval, so fetchAndActivate is called twice but the
      // mock sees one GET.
      m.rntl.render(h(AppStateProvider, null, h(AppContents)));
      await m.rntl.screen.findByTestId('shell-login-look');
      // The second shell's fetch has ended, taking the values of the first.
      await fetches.ended(2);
      expect(m.remote.history.get).toHaveLength(1);
    });
  });
});

describe('the two looks', () => {
  // Columns: the stored value, the test id of the expected look, whether the splash hand-over is
  // in the tree, and how many "Page Loaded" events the login page sends.
  it.each([
    // The first frame always registers the login stack; a switch to the login look draws it anew.
    ['true', 'shell-colour-look', true, 1],
    ['false', 'shell-login-look', false, 2],
  ])(
    '"authenticated" = %s draws %s (splash hand-over: %p, login page loads: %i)',
    async (authenticated, look, handOver, pageLoads) => {
      await freshStart({ storage: { authenticated } }, async (m) => {
        const { AppContents } = m.load<typeof AppContentsModule>('@/app/AppContents');
        const { AppStateProvider } = m.load<typeof AppContextModule>('@/state/AppContext');
        const h = m.React.createElement;
        m.rntl.render(h(AppStateProvider, null, h(AppContents)));
        await m.rntl.screen.findByTestId(look);
        // The look's container alone does not show that the navigator has reached its screen, so
        // that screen is awaited as well.
        await m.rntl.waitFor(() =>
          expect(m.rntl.screen.queryByTestId(handOver ? 'placeholder-Home' : 'login-button')).not.toBeNull(),
        );
        expect(m.rntl.screen.queryByTestId('splash-transition') !== null).toBe(handOver);
        // Whichever look stays, its navigator hides the native splash.
        await m.rntl.waitFor(() => expect(m.hideAsync).toHaveBeenCalled(), { timeout: 2000 });
        // The fixture's call type has no "properties" field, hence the cast.
        const loads = m
          .mixpanelCalls()
          .filter((c) => c.method === 'track' && c.name === 'Page Loaded')
          .map((c) => (c as { properties?: unknown }).properties);
        // The full list is compared, so a page event with another name or an extra one fails the
        // test.
        expect(loads).toEqual(Array(pageLoads).fill({ Page: 'Login Screen' }));
      });
    },
  );

  it('the colour look fills with the state colour, "color" leaves it clear, and glows follow the state', async () => {
    await freshStart({ storage: { authenticated: 'true' } }, async (m) => {
      const { AppContents } = m.load<typeof AppContentsModule>('@/app/AppContents');
      const ctx = m.load<typeof AppContextModule>('@/state/AppContext');
      const h = m.React.createElement;
      const store: { current?: AppContextModule.AppContextValue } = {};
      // Draws nothing; on each render it copies the context value to store, so the test can read
      // the state and dispatch from outside the tree. It has to sit under the same provider as
      // AppContents.
      function Probe() {
        store.current = ctx.useAppContext();
        return null;
      }
      m.rntl.render(h(ctx.AppStateProvider, null, h(Probe), h(AppContents)));
      const { screen, act, waitFor } = m.rntl;
      await waitFor(() => expect(store.current!.state.background).toBe('color'));
      // A function, so that each call reads the style as it is at that moment; flatten merges the
      // shell's style list into one object.
      const fill = () =>
        m
          .load<typeof import('react-native')>('react-native')
          .StyleSheet.flatten(screen.getByTestId('shell-colour-look').props.style).backgroundColor;
      expect(fill()).toBe('transparent');
      expect(screen.getAllByTestId(/^glow-home-/)).toHaveLength(2);

      // "#232636" is neither "image" nor "color", so the shell stays in the colour look and passes
      // it on as the fill. The empty glow type yields no glows, so RadialBackground returns null.
      act(() => {
        store.current!.dispatch({ type: 'BACKGROUND_CHANGE', payload: '#232636' });
        store.current!.dispatch({ type: 'RADIAL_CHANGE', payload: '' });
      });
      expect(fill()).toBe('#232636');
      expect(screen.queryAllByTestId(/^glow-/)).toHaveLength(0);
    });
  });

  it('signing in switches to the colour look and plays the splash hand-over again', async () => {
    await freshStart({ storage: { authenticated: 'false' } }, async (m) => {
      const { AppContents } = m.load<typeof AppContentsModule>('@/app/AppContents');
      const ctx = m.load<typeof AppContextModule>('@/state/AppContext');
      const h = m.React.createElement;
      const store: { current?: AppContextModule.AppContextValue } = {};
      function Probe() {
        store.current = ctx.useAppContext();
        return null;
      }
      m.rntl.render(h(ctx.AppStateProvider, null, h(Probe), h(AppContents)));
      const { screen, act } = m.rntl;
      await screen.findByTestId('login-button');
      expect(screen.queryByTestId('splash-transition')).toBeNull();
      // Written before the dispatch, so that whatever reads the key in response to LOGIN already
      // finds "true".
      await m.storage.setItem('authenticated', 'true');
      act(() => store.current!.dispatch({ type: 'LOGIN' }));
      await screen.findByTestId('placeholder-Home');
      expect(screen.getByTestId('shell-colour-look')).toBeTruthy();
      // The looks have different keys, "image" and "color", so React builds a new tree here, and
      // with it a new SplashTransition that starts from the full picture.
      expect(screen.getByTestId('splash-transition')).toBeTruthy();
    });
  });
});

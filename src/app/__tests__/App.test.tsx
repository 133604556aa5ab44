/*
 * Starts the root view in module registries of their own and checks what a start leaves behind:
 * the install event, the analytics and attribution calls, the wait for the fonts and the chat
 * socket's options. App modules are imported here as types and loaded through m.load, because a
 * module from another registry would have its own recorders and guards. What one freshStart
 * returns can be given to the next as its storage, which is how a later start on the same device
 * is played.
 */
import '@/navigation/__fixtures__/nativeTestEnv';

import { freshStart } from '@/app/__fixtures__/freshStart';
import type * as AppModule from '@/app/App';
import type * as SettingsModule from '@/services/settings';
import type * as SocketModule from '@/services/socket';

const installEvents = (calls: readonly { method: string; name?: string }[]) =>
  calls.filter((c) => c.method === 'track' && c.name === 'App First Installed');

/**
 * The object that freshStart hands to its callback, derived from the signature because the fixture
 * does not export its type.
 */
type Fresh = Parameters<Parameters<typeof freshStart>[1]>[0];

/**
 * Waits until every first-install check started so far has ended: the checks run one after
 * another, so one more (reporting to a stand-in) ends only after them.
 */
async function installChecksDone(m: Fresh) {
  const { checkFirstInstall } = m.load<typeof AppModule>('@/app/App');
  await m.rntl.act(() => checkFirstInstall({ trackEvent: () => undefined }));
}

/** Draws the root view and waits until the app behind it is on screen. */
async function drawApp(m: Fresh) {
  const App = m.load<typeof AppModule>('@/app/App').default;
  const view = m.rntl.render(m.React.createElement(App));
  // The pattern fits both looks, "shell-login-look" and "shell-colour-look", so the helper works
  // whatever sign-in state is stored.
  await m.rntl.screen.findByTestId(/^shell-/);
  return view;
}

describe('first install', () => {
  it('is recorded once: the first start writes "first-login" and sends the event, later starts send nothing', async () => {
    let firstEvents = 0;
    const afterFirst = await freshStart({}, async (m) => {
      const view = await drawApp(m);
      await m.rntl.waitFor(() => expect(installEvents(m.mixpanelCalls())).toHaveLength(1));
      // A second drawing of the root view in the same run sends nothing more.
      view.unmount();
      await drawApp(m);
      await installChecksDone(m);
      // Counted only after the second drawing and its check have ended; an earlier count could
      // miss a late duplicate.
      firstEvents = installEvents(m.mixpanelCalls()).length;
    });
    expect(firstEvents).toBe(1);
    expect(afterFirst['first-login']).toBe('true');

    // The guards kept in modules are new in this start, so only the carried "first-login" value
    // can hold the event back.
    await freshStart({ storage: afterFirst }, async (m) => {
      await drawApp(m);
      await installChecksDone(m);
      expect(installEvents(m.mixpanelCalls())).toHaveLength(0);
    });
  });

  it('two root views drawn at once still record it once', async () => {
    await freshStart({}, async (m) => {
      const App = m.load<typeof AppModule>('@/app/App').default;
      const h = m.React.createElement;
      // One render mounts both views with no wait between them, unlike the test above, where the
      // first has already reported before the second is drawn.
      m.rntl.render(h(m.React.Fragment, null, h(App), h(App)));
      await m.rntl.waitFor(() => expect(installEvents(m.mixpanelCalls())).toHaveLength(1));
      await installChecksDone(m);
      // waitFor is content with the first event, so the count is taken again once the queued
      // checks have ended.
      expect(installEvents(m.mixpanelCalls())).toHaveLength(1);
    });
  });

  it('sends no event when the key cannot be written', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const carried = await freshStart({}, async (m) => {
      const setItem = m.storage.setItem as unknown as jest.Mock;
      // Taken before the replacement below, which passes other keys on to it; calling setItem
      // itself from there would recurse without end.
      const original = setItem.getMockImplementation()!;
      setItem.mockImplementation(async (k: string, v: string) => {
        if (k === 'first-login') throw new Error('disk full');
        return original(k, v);
      });
      await drawApp(m);
      await installChecksDone(m);
      expect(installEvents(m.mixpanelCalls())).toHaveLength(0);
    });
    expect(carried['first-login']).toBeUndefined();
    warn.mockRestore();
  });
});

describe('start-up', () => {
  it('initialises the root analytics client once and starts attribution once with its settings', async () => {
    await freshStart({}, async (m) => {
      const view = await drawApp(m);
      view.unmount();
      await drawApp(m);
      // The native splash is told to stay up once, when the code loads.
      expect(m.preventAutoHideAsync).toHaveBeenCalledTimes(1);
      const { config } = m.load<typeof SettingsModule>('@/services/settings');
      expect(m.mixpanelCalls().filter((c) => c.method === 'init')).toHaveLength(1);
      // Comparing the whole list also proves that there was a single call, while objectContaining
      // leaves room for further fields.
      expect(m.attributionCalls()).toEqual([
        expect.objectContaining({
          method: 'start',
          key: config.singular.key,
          skAdNetworkEnabled: true,
          waitForTrackingAuthorization: 300,
        }),
      ]);
    });
  });

  it.each([
    ['load', () => Promise.resolve()],
    ['fail', () => Promise.reject(new Error('font file missing'))],
  ])('draws nothing until the fonts %s, then draws the app', async (outcome, settle) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let release: () => void = () => undefined;
    // A gate held by the test: loadAsync stays pending until release is called. Only then does
    // settle run, so the rejected promise of the "fail" case does not exist before something is
    // waiting for it.
    const fontsDone = new Promise<void>((resolve) => {
      release = resolve;
    });
    await freshStart(
      {
        // The mock has to be registered before the app's modules load, or App would already hold
        // the real loadAsync.
        before: () =>
          jest.doMock('expo-font', () => ({
            ...jest.requireActual('expo-font'),
            loadAsync: jest.fn(() => fontsDone.then(settle)),
          })),
      },
      async (m) => {
        const App = m.load<typeof AppModule>('@/app/App').default;
        const view = m.rntl.render(m.React.createElement(App));
        // Gives the rest of the start time to run, so that the null below is not just a reading
        // taken too early.
        await installChecksDone(m);
        expect(view.toJSON()).toBeNull();
        release();
        await m.rntl.screen.findByTestId(/^shell-/);
      },
    );
    const warned = warn.mock.calls.some(([text]) => String(text).includes('fonts failed to load'));
    // Checked in both directions: a failed load must warn, and a successful one must not.
    expect(warned).toBe(outcome === 'fail');
    warn.mockRestore();
  });

  it('opens the chat connection to the backend, WebSocket only, reconnecting by itself', async () => {
    await freshStart({}, async (m) => {
      const { socket } = m.load<typeof SocketModule>('@/services/socket');
      const { env } = m.load<typeof SettingsModule>('@/services/settings');
      // The options are kept on the manager behind the socket; the cast names just the fields read
      // here.
      const manager = socket.io as unknown as {
        uri: string;
        opts: { transports: string[]; reconnection: boolean };
      };
      expect(manager.uri).toBe(env.BASE_URL);
      expect(manager.opts.transports).toEqual(['websocket']);
      expect(manager.opts.reconnection).toBe(true);
    });
  });
});

import { Platform } from 'react-native';

import { log } from '@/services/log';

/**
 * Product analytics behind a small interface. The vendor library runs in its JavaScript mode
 * (no native module), so the same code works on iOS, Android and web. Every call is also kept
 * in a short in-memory record that tests read.
 *
 * All clients for one project token share one library instance: each library instance runs its
 * own flush timer over the library's shared queue, so several of them would send batches twice.
 */

export type MixpanelProperties = Record<string, unknown>;

export type MixpanelCall =
  | { token: string; method: 'init'; serverURL: string }
  | { token: string; method: 'track'; name: string; properties: MixpanelProperties }
  | { token: string; method: 'set'; properties: MixpanelProperties }
  | { token: string; method: 'identify'; id: string }
  | { token: string; method: 'flush' };

/** What the app asks of product analytics. Nothing here throws or rejects. */
export interface MixpanelClient {
  init(serverURL: string): void;
  track(name: string, properties?: MixpanelProperties): void;
  setPeople(properties: MixpanelProperties): void;
  identify(id: string): void;
  flush(): void;
}

/** One project's connection to the vendor (or a stand-in for it). */
export interface MixpanelBackend {
  init(serverURL: string): Promise<void>;
  track(name: string, properties: MixpanelProperties): void;
  setPeople(properties: MixpanelProperties): void;
  identify(id: string): Promise<void>;
  flush(): void;
}

export type MixpanelBackendFactory = (token: string) => MixpanelBackend;

type MixpanelLibrary = typeof import('mixpanel-react-native');
type LibraryClient = InstanceType<MixpanelLibrary['Mixpanel']>;

function libraryClient(lib: MixpanelLibrary, token: string): LibraryClient {
  const trackAutomaticEvents = false;
  const useNative = false;
  return new lib.Mixpanel(token, trackAutomaticEvents, useNative);
}

/**
 * The vendor library in JavaScript mode, automatic events off. Loaded on first use: importing
 * analytics then loads no vendor code and starts no timers. On web it comes from its own chunk
 * after the first frame, and calls made meanwhile wait for it in the order they were made.
 */
export const libraryBackend: MixpanelBackendFactory = (token) => {
  if (Platform.OS !== 'web') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const client = libraryClient(require('mixpanel-react-native') as MixpanelLibrary, token);
    return {
      init: (serverURL) => client.init(false, {}, serverURL),
      track: (name, properties) => client.track(name, properties),
      setPeople: (properties) => client.getPeople().set(properties),
      identify: (id) => client.identify(id),
      flush: () => client.flush(),
    };
  }
  const ready = import('mixpanel-react-native').then((lib) => libraryClient(lib, token));
  let tail: Promise<unknown> = ready;
  const later = (run: (client: LibraryClient) => unknown): Promise<void> => {
    const done = tail
      .then(() => ready)
      .then(async (client) => {
        await run(client);
      });
    // The next call waits for this one, whatever its outcome.
    tail = done.catch(() => undefined);
    return done;
  };
  const fireAndForget = (what: string, run: (client: LibraryClient) => unknown) => {
    later(run).catch((e: unknown) => log.warn(`analytics ${what} failed: ${messageOf(e)}`));
  };
  return {
    init: (serverURL) => later((c) => c.init(false, {}, serverURL)),
    track: (name, properties) => fireAndForget('track', (c) => c.track(name, properties)),
    setPeople: (properties) => fireAndForget('people update', (c) => c.getPeople().set(properties)),
    identify: (id) => later((c) => c.identify(id)),
    flush: () => fireAndForget('flush', (c) => c.flush()),
  };
};

/** Sends nothing (the clients still record their calls); the default under the test runner. */
export const silentBackend: MixpanelBackendFactory = () => ({
  init: async () => {},
  track: () => {},
  setPeople: () => {},
  identify: async () => {},
  flush: () => {},
});

// The library's flush timer would keep the test runner alive, so tests opt into it explicitly.
const underTestRunner = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

let backendFactory: MixpanelBackendFactory = underTestRunner ? silentBackend : libraryBackend;
const backends = new Map<string, MixpanelBackend>();

/** Chooses what the clients talk to from now on (tests: `libraryBackend` or `silentBackend`). */
export function setMixpanelBackend(factory: MixpanelBackendFactory): void {
  backendFactory = factory;
  backends.clear();
}

function backendFor(token: string): MixpanelBackend {
  let backend = backends.get(token);
  if (!backend) {
    backend = backendFactory(token);
    backends.set(token, backend);
  }
  return backend;
}

const MAX_RECORDED = 200;
const recorded: MixpanelCall[] = [];

function record(call: MixpanelCall): void {
  recorded.push(call);
  if (recorded.length > MAX_RECORDED) recorded.splice(0, recorded.length - MAX_RECORDED);
}

/** The most recent calls, oldest first (for tests). */
export function recordedMixpanelCalls(): readonly MixpanelCall[] {
  return recorded.slice();
}

export function clearRecordedMixpanelCalls(): void {
  recorded.length = 0;
}

function guarded(what: string, run: () => void | Promise<void>): void {
  try {
    const pending = run();
    if (pending) pending.catch((e: unknown) => log.warn(`analytics ${what} failed: ${messageOf(e)}`));
  } catch (e) {
    log.warn(`analytics ${what} failed: ${messageOf(e)}`);
  }
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : 'unknown error';
}

/** A client for one project; all clients of a token share the same connection. */
export function mixpanelClient(token: string): MixpanelClient {
  return {
    init(serverURL) {
      record({ token, method: 'init', serverURL });
      guarded('init', () => backendFor(token).init(serverURL));
    },
    track(name, properties = {}) {
      const copy = { ...properties };
      record({ token, method: 'track', name, properties: copy });
      guarded('track', () => backendFor(token).track(name, { ...copy }));
    },
    setPeople(properties) {
      const copy = { ...properties };
      record({ token, method: 'set', properties: copy });
      guarded('people update', () => backendFor(token).setPeople({ ...copy }));
    },
    identify(id) {
      record({ token, method: 'identify', id });
      // The library rejects a blank id; an id missing from a backend record is simply skipped.
      if (typeof id !== 'string' || !id.trim()) return;
      guarded('identify', () => backendFor(token).identify(id));
    },
    flush() {
      record({ token, method: 'flush' });
      guarded('flush', () => backendFor(token).flush());
    },
  };
}

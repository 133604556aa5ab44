import type { Clock } from './clock';
import type { Store } from './data/store';
import type { SessionBook } from './sessions';

/** One request that reached a sink, decoded as far as it goes. */
export type SinkEntry = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The decoded payload (Mixpanel's "data" field parsed as JSON), or the body as it came. */
  body: unknown;
  /** Customer.io only: the Authorization header, so tests can check the site credentials. */
  authorization?: string;
  at: number;
};

export type Received = { mixpanel: SinkEntry[]; customerio: SinkEntry[] };

export type FailureRule = { pathPrefix: string; status: number; remaining: number };

export type ServerContext = {
  store: Store;
  clock: Clock;
  remoteConfig: Record<string, string>;
  received: Received;
  failures: FailureRule[];
  sessionSecret: string;
  /** Host and port of the development server; empty: no "exp://" sign-in return. */
  devHost: string;
  /** Host of the app's long links (lower case). */
  linkWebDomain: string;
  /** Photos users uploaded, by image name, served under "/images/<name>". */
  uploadedPhotos: Map<string, { type: string; data: Buffer }>;
  /** Sessions started and not ended. */
  sessions: SessionBook;
  /**
   * This server's own origins ("http://127.0.0.1:<port>" and the like), known once it listens:
   * the only ones a web sign-in may return to or post its form from.
   */
  ownOrigins: string[];
};

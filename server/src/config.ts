import { randomBytes } from 'node:crypto';

function readCount(value: string | undefined): number {
  return value && /^\d{1,6}$/.test(value) ? Number(value) : 0;
}

/** Settings of the stand-in backend, read from the environment with local defaults. */
export const serverSettings = {
  port: Number(process.env.PORT ?? 8080),
  /** The interface to listen on: this machine alone unless HOST says otherwise. */
  host: process.env.HOST || '127.0.0.1',
  /** Signs the session cookie: SESSION_SECRET when set, else a fresh random secret per start. */
  sessionSecret: () => process.env.SESSION_SECRET || randomBytes(32).toString('hex'),
  /**
   * The development server's host and port (e.g. "192.168.1.5:8081"). Only when it is set may a
   * sign-in return to the development client's "exp://" address on that host.
   */
  devHost: process.env.DEV_HOST || '',
  /** The host of the app's long party and referral links, as the app's build settings name it. */
  linkWebDomain: process.env.LINK_WEB_DOMAIN || 'quorvel.app',
  /** How long a started sign-in may wait for the user to choose an account. */
  signInWindowMs: 15 * 60_000,
  sessionMaxAgeMs: 30 * 24 * 3_600_000,
  /** The "/__test/*" hooks on a server started from the command line (browser tests start their own). */
  testRoutes: process.env.TEST_ROUTES === '1',
  /** Further joined parties for load tests (SEED_EXTRA_PARTIES=N); none unless set. */
  seedExtraParties: readCount(process.env.SEED_EXTRA_PARTIES),
  /** Further rows of the invite leaderboard for load tests (SEED_EXTRA_INVITERS=N); none unless set. */
  seedExtraInviters: readCount(process.env.SEED_EXTRA_INVITERS),
};

/** cookie-session writes "<name>" and "<name>.sig". */
export const SESSION_COOKIE = 'express:sess';

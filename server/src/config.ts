function readCount(value: string | undefined): number {
  return value && /^\d{1,6}$/.test(value) ? Number(value) : 0;
}

/** Settings of the stand-in backend, read from the environment with local defaults. */
export const serverSettings = {
  port: Number(process.env.PORT ?? 8080),
  /** Signs the session cookie. The default only suits local runs of the stand-in. */
  sessionSecret: process.env.SESSION_SECRET || 'quorvel-stand-in-local-secret',
  /** How long a started sign-in may wait for the user to choose an account. */
  signInWindowMs: 15 * 60_000,
  sessionMaxAgeMs: 30 * 24 * 3_600_000,
  /** The "/__test/*" hooks on a server started from the command line (browser tests start their own). */
  testRoutes: process.env.TEST_ROUTES === '1',
  /** Further joined parties for load tests (SEED_EXTRA_PARTIES=N); none unless set. */
  seedExtraParties: readCount(process.env.SEED_EXTRA_PARTIES),
};

/** cookie-session writes "<name>" and "<name>.sig". */
export const SESSION_COOKIE = 'express:sess';

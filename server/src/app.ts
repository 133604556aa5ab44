import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import cookieSession from 'cookie-session';
import express, { type NextFunction, type Request, type Response } from 'express';
import type { Server as SocketServer } from 'socket.io';

import { Clock } from './clock';
import { SESSION_COOKIE, serverSettings } from './config';
import type { Received, ServerContext } from './context';
import { Store } from './data/store';
import { COMPRESSIBLE, IMMUTABLE, isHashedFile, REVALIDATE } from './hashedFiles';
import { fail, originOf } from './http';
import { accountRoutes } from './routes/account';
import { achievementsRoutes } from './routes/achievements';
import { authRoutes } from './routes/auth';
import { chatRoutes } from './routes/chat';
import { discoveryRoutes } from './routes/discovery';
import { homeRoutes } from './routes/home';
import { imageRoutes } from './routes/images';
import { linksRoutes } from './routes/links';
import { listeningRoutes } from './routes/listening';
import { partiesRoutes } from './routes/parties';
import { partyDetailRoutes } from './routes/partyDetail';
import { partyEditorRoutes } from './routes/partyEditor';
import { profileEditRoutes } from './routes/profileEdit';
import { profilesRoutes } from './routes/profiles';
import { relationsRoutes } from './routes/relations';
import { rewardsRoutes } from './routes/rewards';
import { rewardOrdersRoutes } from './routes/rewardOrders';
import { defaultRemoteConfig, remoteConfigRoutes } from './routes/remoteConfig';
import { SINK_PATHS, sinkRoutes } from './routes/sinks';
import { addFailure, injectedFailures, testHookRoutes } from './routes/testHooks';
import { usersRoutes } from './routes/users';
import { assertOneHandlerPerRoute } from './routeTable';
import { SessionBook } from './sessions';
import { attachSocket } from './socket';

export type StartOptions = {
  /** 0 picks a free port; the handle's `port` and `url` tell which. */
  port?: number;
  /** Interface to listen on; 127.0.0.1 unless the HOST setting names another. */
  host?: string;
  /** The web export to serve (index.html is the fallback for app routes). */
  distDir?: string;
  /** Source of the current time; `clock.set` pins it, `clock.reset` returns to it. */
  now?: () => number;
  /** No request log lines. */
  quiet?: boolean;
  /** Signs sessions; SESSION_SECRET or a fresh random secret when absent. */
  sessionSecret?: string;
  /** Host and port of the development server whose "exp://" address a sign-in may return to. */
  devHost?: string;
  /** Host of the app's long links: the only links that may be shortened or kept with a party. */
  linkWebDomain?: string;
  /** The "/__test/*" routes for browser tests; on unless false. */
  testRoutes?: boolean;
  /** Further joined parties for load tests; SEED_EXTRA_PARTIES when absent. */
  seedExtraParties?: number;
  /** Further invite leaderboard rows for load tests; SEED_EXTRA_INVITERS when absent. */
  seedExtraInviters?: number;
};

export type ServerHandle = {
  url: string;
  port: number;
  /** The interface it listens on. */
  host: string;
  close(): Promise<void>;
  clock: { set(ms: number): void; reset(): void; now(): number };
  /** What the analytics sinks received, in arrival order. */
  received: Received;
  /** Live remote-configuration values: assign or delete keys to change what "/remote-config" answers. */
  remoteConfig: Record<string, string>;
  /** The next `times` (default 1) requests whose path starts with `pathPrefix` answer `status`. */
  failNext(pathPrefix: string, status: number, times?: number): void;
  /** Seeds the data again, relative to the clock as it stands. */
  reseed(): void;
  store: Store;
  io: SocketServer;
};

/** Paths the backend owns: never answered with the web app's page. */
const API_PREFIXES = [
  '/auth',
  '/users',
  '/adventures',
  '/rewards',
  '/user-artists',
  '/notifications',
  '/leaderboards',
  '/search-all',
  '/artists',
  '/preferences',
  '/contact-us',
  '/streaming-parties',
  '/user-achievements',
  '/links',
  '/l/',
  '/remote-config',
  '/mixpanel',
  '/track',
  '/images',
  '/rewards',
  '/leaderboards',
  '/places',
  '/__test',
  '/socket.io',
];

/** Writes that read a body of another kind: the sign-in form, and the vendor stand-ins. */
const NON_JSON_WRITES = ['/auth/spotify/login', '/mixpanel', '/track', '/socket.io'];

/**
 * Writes that carry photos as a multipart form: taken from the app (no Origin) or from this
 * server's own pages only, so another page's form cannot post them in the user's name.
 */
const MULTIPART_WRITES = ['/contact-us', '/users/update-me'];

function jsonWritesOnly(req: Request, res: Response, next: NextFunction): void {
  if (req.method === 'GET' || req.method === 'HEAD' || req.method === 'OPTIONS') return next();
  if (NON_JSON_WRITES.some((p) => req.path === p || req.path.startsWith(p + '/'))) return next();
  if (MULTIPART_WRITES.includes(req.path) && req.is('multipart/form-data')) {
    const origin = req.get('origin');
    if (origin === undefined || origin === originOf(req)) return next();
    return fail(res, 403, 'Forms from another page are refused');
  }
  const type = req.get('content-type');
  // A POST without a body (the bonus claim, the sync) needs no type; a body without one is refused.
  if (type === undefined) return carriesBody(req) ? fail(res, 415, 'JSON body required') : next();
  if (!req.is('application/json')) return fail(res, 415, 'JSON body required');
  next();
}

/** Whether a request sends body bytes: chunked, or a length above zero. */
function carriesBody(req: Request): boolean {
  if (req.get('transfer-encoding') !== undefined) return true;
  const length = req.get('content-length');
  return length !== undefined && length.trim() !== '0';
}

const WILDCARD = new Set(['0.0.0.0', '::', '']);
const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);

/**
 * The origins a browser reaches this server at: its address and port as it listens, and, when
 * that is this machine or every interface, 127.0.0.1 and localhost on that port. Never taken from
 * a request, whose Host header the client writes.
 */
export function ownOriginsOf(address: string, port: number): string[] {
  const out = new Set<string>();
  if (!WILDCARD.has(address) && !LOOPBACK.has(address)) {
    out.add(`http://${address.includes(':') ? `[${address}]` : address}:${port}`);
  }
  if (WILDCARD.has(address) || LOOPBACK.has(address)) {
    out.add(`http://127.0.0.1:${port}`);
    out.add(`http://localhost:${port}`);
  }
  return [...out];
}

const isApiPath = (p: string) =>
  API_PREFIXES.some((prefix) => p === prefix || p.startsWith(prefix.endsWith('/') ? prefix : prefix + '/'));

/**
 * The export's text files and fonts, gzip-compressed for browsers that accept it (as any web host
 * serves them), compressed once per file and kept. Everything else falls through to the plain
 * static handler.
 */
function compressedStatic(distDir: string) {
  const cache = new Map<string, Buffer>();
  return (req: Request, res: Response, next: NextFunction) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return next();
    let rel: string;
    try {
      rel = decodeURIComponent(req.path);
    } catch {
      return next();
    }
    const file = path.join(distDir, rel);
    if (!file.startsWith(distDir + path.sep) || !COMPRESSIBLE.test(file)) return next();
    let body = cache.get(file);
    if (!body) {
      try {
        if (!statSync(file).isFile()) return next();
        body = gzipSync(readFileSync(file), { level: 9 });
      } catch {
        return next();
      }
      cache.set(file, body);
    }
    res.type(path.extname(file));
    res.setHeader('Content-Encoding', 'gzip');
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('Cache-Control', isHashedFile(file) ? IMMUTABLE : REVALIDATE);
    res.setHeader('Content-Length', String(body.length));
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

export async function startServer(opts: StartOptions = {}): Promise<ServerHandle> {
  const clock = new Clock(opts.now ?? Date.now);
  const ctx: ServerContext = {
    store: new Store(
      clock.now(),
      opts.seedExtraParties ?? serverSettings.seedExtraParties,
      opts.seedExtraInviters ?? serverSettings.seedExtraInviters,
    ),
    clock,
    remoteConfig: defaultRemoteConfig(),
    received: { mixpanel: [], customerio: [] },
    failures: [],
    sessionSecret: opts.sessionSecret ?? serverSettings.sessionSecret(),
    devHost: opts.devHost ?? serverSettings.devHost,
    linkWebDomain: (opts.linkWebDomain ?? serverSettings.linkWebDomain).toLowerCase(),
    uploadedPhotos: new Map(),
    sessions: new SessionBook(),
    ownOrigins: [],
  };

  const app = express();
  app.disable('x-powered-by');
  if (!opts.quiet) {
    app.use((req, _res, next) => {
      // Method and path only: never headers, cookies or bodies.
      console.log(`${req.method} ${req.path}`);
      next();
    });
  }
  app.use(
    cookieSession({
      name: SESSION_COOKIE,
      keys: [ctx.sessionSecret],
      httpOnly: true,
      sameSite: 'lax',
      maxAge: serverSettings.sessionMaxAgeMs,
    }),
  );
  const json = express.json({ limit: '1mb' });
  // The sinks take unauthenticated bodies and read them with a smaller limit of their own.
  app.use((req, res, next) =>
    SINK_PATHS.some((p) => req.path === p || req.path.startsWith(p + '/')) ? next() : json(req, res, next),
  );
  // Writes take JSON only: another page's form post (form-encoded, multipart or plain text) is
  // refused before any route runs. The sign-in form and the vendor sinks read their own bodies.
  app.use(jsonWritesOnly);
  app.use(injectedFailures(ctx));

  app.use(authRoutes(ctx));
  app.use(usersRoutes(ctx));
  app.use(homeRoutes(ctx));
  app.use(rewardsRoutes(ctx));
  app.use(profilesRoutes(ctx));
  app.use(listeningRoutes(ctx));
  app.use(relationsRoutes(ctx));
  app.use(accountRoutes(ctx));
  app.use(partiesRoutes(ctx));
  app.use(profileEditRoutes(ctx));
  app.use(partyDetailRoutes(ctx));
  app.use(partyEditorRoutes(ctx));
  app.use(discoveryRoutes(ctx));
  app.use(rewardOrdersRoutes(ctx));
  app.use(achievementsRoutes(ctx));
  app.use(chatRoutes(ctx));
  app.use(linksRoutes(ctx));
  app.use(remoteConfigRoutes(ctx));
  app.use(sinkRoutes(ctx));
  app.use(imageRoutes(ctx));
  if (opts.testRoutes !== false) app.use(testHookRoutes(ctx));

  app.use((req, res, next) => (isApiPath(req.path) ? fail(res, 404, 'Not found') : next()));

  const distDir = opts.distDir ? path.resolve(opts.distDir) : undefined;
  if (distDir) {
    app.use(compressedStatic(distDir));
    app.use(
      express.static(distDir, {
        index: 'index.html',
        cacheControl: false,
        setHeaders: (res, file) =>
          res.setHeader('Cache-Control', isHashedFile(file) ? IMMUTABLE : REVALIDATE),
      }),
    );
    const index = path.join(distDir, 'index.html');
    // App routes opened in the browser (a reload, a shared link) get the web app's page.
    app.use((req, res, next) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') return next();
      if (!req.accepts('html') || !existsSync(index)) return next();
      res.sendFile(index, { cacheControl: false, headers: { 'Cache-Control': REVALIDATE } });
    });
  }

  app.use((_req, res) => fail(res, 404, 'Not found'));
  app.use((err: { status?: number; type?: string }, _req: Request, res: Response, _next: NextFunction) => {
    const status = err.status && err.status >= 400 && err.status < 500 ? err.status : 500;
    fail(res, status, status === 500 ? 'Server error' : 'Bad request');
  });

  assertOneHandlerPerRoute(app);

  const http = createServer(app);
  const io = attachSocket(http, ctx);
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(opts.port ?? serverSettings.port, opts.host ?? serverSettings.host, () => resolve());
  });
  const { port, address } = http.address() as AddressInfo;
  ctx.ownOrigins.push(...ownOriginsOf(address, port));

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    host: address,
    close: () =>
      new Promise<void>((resolve) => {
        http.closeAllConnections();
        io.close(() => resolve());
      }),
    clock: { set: (ms) => clock.set(ms), reset: () => clock.reset(), now: () => clock.now() },
    received: ctx.received,
    remoteConfig: ctx.remoteConfig,
    failNext: (pathPrefix, status, times = 1) => addFailure(ctx, pathPrefix, status, times),
    reseed: () => ctx.store.reseed(clock.now()),
    store: ctx.store,
    io,
  };
}

/*
 * Lets tests steer the server through one shared ServerContext, which these functions and routes
 * change in place. A failure queued by addFailure, directly or through the fail-next route, stays
 * in ctx.failures until the injectedFailures middleware has spent it on matching requests. The
 * other routes read what was received or stored, set the clock, and edit or restore the remote
 * config.
 */
import { Router, type NextFunction, type Request, type Response } from 'express';

import type { ServerContext } from '../context';
import { fail, isRecord, isText } from '../http';
import { defaultRemoteConfig } from './remoteConfig';

/** Makes the next `times` requests under `pathPrefix` answer `status`. */
export function addFailure(ctx: ServerContext, pathPrefix: string, status: number, times = 1): void {
  if (!Number.isInteger(status) || status < 100 || status > 599)
    throw new Error('status must be an HTTP status');
  // The count is rounded down and is at least 1: 2.7 gives 2, and 0 or -3 gives 1.
  ctx.failures.push({ pathPrefix, status, remaining: Math.max(1, Math.floor(times)) });
}

/** Answers a request with the first matching injected failure, if any. */
export function injectedFailures(ctx: ServerContext) {
  return (req: Request, res: Response, next: NextFunction) => {
    // Hook requests pass untouched and use up no rule, so a test can still reset the server while
    // a prefix such as "/" is failing.
    if (req.path.startsWith('/__test/')) return next();
    // The earliest added match wins, so rules sharing a prefix are spent one after another.
    const rule = ctx.failures.find((f) => req.path.startsWith(f.pathPrefix));
    if (!rule) return next();
    rule.remaining -= 1;
    // A spent rule leaves the list: with times 2, the first match leaves 1 and the second reaches
    // 0 and removes it.
    if (rule.remaining <= 0) ctx.failures.splice(ctx.failures.indexOf(rule), 1);
    fail(res, rule.status, 'Injected failure');
  };
}

export function resetRemoteConfig(ctx: ServerContext): void {
  // Assigning the defaults alone would keep keys that a test had added, so the object is emptied
  // first.
  for (const key of Object.keys(ctx.remoteConfig)) delete ctx.remoteConfig[key];
  Object.assign(ctx.remoteConfig, defaultRemoteConfig());
}

export function clearReceived(ctx: ServerContext): void {
  ctx.received.mixpanel.length = 0;
  ctx.received.customerio.length = 0;
}

/** The same hooks as the `startServer` handle, over HTTP, for browser tests. */
export function testHookRoutes(ctx: ServerContext): Router {
  const router = Router();

  router.get('/__test/contact-messages', (_req, res) => {
    res.json(ctx.store.contactMessages);
  });

  router.get('/__test/received', (_req, res) => {
    res.json(ctx.received);
  });
  router.delete('/__test/received', (_req, res) => {
    clearReceived(ctx);
    res.json({ ok: true });
  });

  router.post('/__test/clock', (req, res) => {
    const ms: unknown = isRecord(req.body) ? req.body.ms : undefined;
    // JSON such as 1e999 parses to Infinity, which the finite check refuses.
    if (typeof ms !== 'number' || !Number.isFinite(ms)) return fail(res, 400, 'ms must be a number');
    ctx.clock.set(ms);
    res.json({ now: ctx.clock.now() });
  });
  router.post('/__test/clock/reset', (_req, res) => {
    ctx.clock.reset();
    res.json({ now: ctx.clock.now() });
  });

  // {values: {key: text | null}}: null removes a key.
  router.post('/__test/remote-config', (req, res) => {
    const values: unknown = isRecord(req.body) ? req.body.values : undefined;
    if (!isRecord(values)) return fail(res, 400, 'values must be an object');
    for (const [key, value] of Object.entries(values)) {
      // Keys not named in the request keep their values; non-null values are stored as text, so 5
      // becomes "5".
      if (value === null) delete ctx.remoteConfig[key];
      else ctx.remoteConfig[key] = String(value);
    }
    res.json(ctx.remoteConfig);
  });
  router.post('/__test/remote-config/reset', (_req, res) => {
    resetRemoteConfig(ctx);
    res.json(ctx.remoteConfig);
  });

  router.post('/__test/fail-next', (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || !isText(body.pathPrefix) || typeof body.status !== 'number') {
      return fail(res, 400, 'pathPrefix and status are required');
    }
    // addFailure throws on a status that is not an integer from 100 to 599, and the caller gets
    // that message with a 400.
    try {
      addFailure(ctx, body.pathPrefix, body.status, typeof body.times === 'number' ? body.times : 1);
    } catch (e) {
      return fail(res, 400, (e as Error).message);
    }
    res.json({ ok: true });
  });

  // Fresh data relative to the clock as it stands, nothing received, no failures, default config.
  router.post('/__test/reset', (_req, res) => {
    ctx.store.reseed(ctx.clock.now());
    clearReceived(ctx);
    ctx.failures.length = 0;
    resetRemoteConfig(ctx);
    res.json({ ok: true });
  });

  return router;
}

import type { NextFunction, Request, Response } from 'express';

import type { ServerContext } from './context';
import type { UserRecord } from './data/types';

/** The origin the client reached us at, so image and link URLs work from any address. */
export function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? 'localhost'}`;
}

/** Deep copy with every stored "/images/..." path turned into an absolute URL on `origin`. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (value.startsWith('/images/') ? origin + value : value) as T;
  }
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin);
    return out as T;
  }
  return value;
}

export function sendJson(req: Request, res: Response, body: unknown, status = 200): void {
  res.status(status).json(withOrigin(body, originOf(req)));
}

export function fail(res: Response, status: number, error: string): void {
  res.status(status).json({ error });
}

/** The signed-in user, from the session alone (never from ids in the request). */
export function currentUser(res: Response): UserRecord {
  return res.locals.user as UserRecord;
}

/** The user of a signed session that is still live; a session ended by a logout counts for nothing. */
export function sessionUser(ctx: ServerContext, data: unknown): UserRecord | undefined {
  if (!isRecord(data) || !ctx.sessions.isLive(data.uid, data.sid, data.n)) return undefined;
  return ctx.store.user(data.uid);
}

export function requireSession(ctx: ServerContext) {
  return (req: Request, res: Response, next: NextFunction) => {
    const user = sessionUser(ctx, req.session);
    if (!user) return fail(res, 401, 'Not signed in');
    res.locals.user = user;
    next();
  };
}

export const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

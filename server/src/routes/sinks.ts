import express, { Router, type Request } from 'express';

import type { ServerContext, SinkEntry } from '../context';
import { isRecord } from '../http';

/** Requests each sink keeps at most, the oldest going first. */
export const MAX_SINK_ENTRIES = 1_000;
/** What each sink keeps at most, as JSON text; a flood of posts cannot grow the process past it. */
export const MAX_SINK_SIZE = 1024 * 1024;
/** Largest body a sink reads; an analytics batch is a few kilobytes. */
export const SINK_BODY_LIMIT = '128kb';
/** Paths of the sinks: they read their bodies themselves, with the limit above. */
export const SINK_PATHS = ['/mixpanel', '/track'];

/** The JSON size of each kept entry, measured once. */
const sizes = new WeakMap<SinkEntry, number>();
const sizeOf = (e: SinkEntry) => {
  let size = sizes.get(e);
  if (size === undefined) {
    size = JSON.stringify(e).length;
    sizes.set(e, size);
  }
  return size;
};

function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Older clients send the payload base64-encoded.
    try {
      const decoded = Buffer.from(text, 'base64').toString('utf8');
      return JSON.parse(decoded);
    } catch {
      return text;
    }
  }
}

/** Mixpanel posts `data=<JSON>` as a form (or base64 of it); decode whatever arrives. */
function decodeMixpanel(req: Request): unknown {
  const body: unknown = req.body;
  if (isRecord(body) && typeof body.data === 'string') return parseJsonText(body.data);
  if (typeof body === 'string' && body.length > 0) {
    const form = new URLSearchParams(body).get('data');
    return parseJsonText(form ?? body);
  }
  if (isRecord(body) && Object.keys(body).length > 0) return body;
  if (typeof req.query.data === 'string') return parseJsonText(req.query.data);
  return null;
}

function entry(req: Request, body: unknown, at: number): SinkEntry {
  return {
    method: req.method,
    path: req.baseUrl + req.path,
    query: { ...req.query },
    body,
    at,
  };
}

function keep(list: SinkEntry[], e: SinkEntry) {
  list.push(e);
  let total = 0;
  let from = list.length;
  // Newest first: keep what fits in the count and the size, drop the rest.
  while (from > 0 && list.length - from < MAX_SINK_ENTRIES) {
    const size = sizeOf(list[from - 1]);
    if (total + size > MAX_SINK_SIZE) break;
    total += size;
    from--;
  }
  if (from > 0) list.splice(0, from);
}

export function sinkRoutes(ctx: ServerContext): Router {
  const router = Router();

  // The analytics client posts its batches as a form or as plain text; only this sink reads them.
  router.use(
    '/mixpanel',
    express.text({ type: (req) => !req.headers['content-type']?.includes('json'), limit: SINK_BODY_LIMIT }),
  );
  router.use(SINK_PATHS, express.json({ limit: SINK_BODY_LIMIT }));
  router.use('/mixpanel', (req, res) => {
    keep(ctx.received.mixpanel, entry(req, decodeMixpanel(req), ctx.clock.now()));
    // The client reads feature flags with a GET; everything else is a batch it expects "1" for.
    if (req.method === 'GET' && req.path.startsWith('/flags')) {
      res.json({ flags: {} });
      return;
    }
    res.status(200).type('application/json').send('1');
  });

  router.use('/track/api/v1', (req, res) => {
    const e = entry(req, req.body ?? null, ctx.clock.now());
    const auth = req.get('authorization');
    if (auth) e.authorization = auth;
    keep(ctx.received.customerio, e);
    res.status(200).json({});
  });

  return router;
}

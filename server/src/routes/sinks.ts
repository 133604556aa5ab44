import express, { Router, type Request } from 'express';

import type { ServerContext, SinkEntry } from '../context';
import { isRecord } from '../http';

const MAX_ENTRIES = 5_000;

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
  if (list.length > MAX_ENTRIES) list.splice(0, list.length - MAX_ENTRIES);
}

export function sinkRoutes(ctx: ServerContext): Router {
  const router = Router();

  // The analytics client posts its batches as a form or as plain text; only this sink reads them.
  router.use(
    '/mixpanel',
    express.text({ type: (req) => !req.headers['content-type']?.includes('json'), limit: '1mb' }),
  );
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

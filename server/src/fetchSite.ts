import type { Request } from 'express';

/**
 * Whether a request is the app's own call rather than one a page on another site made the browser
 * send, or a top-level navigation (a link followed carries the Lax session cookie too). Browsers
 * say so in the fetch metadata headers; the phone app's native client sends neither and passes.
 */
export function isAppRequest(req: Request): boolean {
  const site = req.get('sec-fetch-site');
  const mode = req.get('sec-fetch-mode');
  if (site !== undefined && site !== 'same-origin') return false;
  if (mode !== undefined && mode !== 'cors' && mode !== 'same-origin') return false;
  return true;
}

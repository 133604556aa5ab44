import {
  create as createHttp,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { log } from '@/services/log';
import { cookieHeader, readSession } from '@/services/session';
import { sentIn, sessionRefused, type SentIn } from '@/services/session/rejection';
import { env } from '@/services/settings';

/**
 * The one REST client. Paths may be written with or without a leading slash; both reach the
 * same URL. No time-out, no retry: each caller decides what a failure means. One answer is also
 * the app's: a 401 to a signed-in request means the session is over (see session/rejection).
 */
export const api = createHttp({
  baseURL: env.BASE_URL,
  withCredentials: true,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  validateStatus: (s) => s >= 200 && s < 300,
});

/** Base and path joined with exactly one slash. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The signed-in period each request to the backend was sent in. */
const periodOf = new WeakMap<object, SentIn>();

async function attachSession(req: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const base = req.baseURL ?? env.BASE_URL;
  if (req.url && !/^[a-z]+:\/\//i.test(req.url)) {
    req.url = joinUrl(base, req.url);
    req.baseURL = undefined;
  }
  const pair = await readSession();
  // The session belongs to the configured backend: a request that names another origin, by its
  // URL or by a base URL of its own, never carries it.
  const backend = originOf(env.BASE_URL);
  const toBackend = backend !== null && originOf(req.url ?? base) === backend;
  if (pair && toBackend) req.headers.set('Cookie', cookieHeader(pair));
  if (toBackend) periodOf.set(req, sentIn());
  return req;
}

api.interceptors.request.use(attachSession);

/** A failed call: the status when there was an answer, never the headers or body. */
export class ApiError extends Error {
  readonly status?: number;
  readonly method: string;
  readonly path: string;
  constructor(message: string, method: string, path: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.method = method;
    this.path = path;
  }
}

function pathOf(url: string | undefined): string {
  if (!url) return '';
  try {
    return new URL(url, env.BASE_URL).pathname;
  } catch {
    return url;
  }
}

api.interceptors.response.use(undefined, (err: unknown) => {
  if (err instanceof ApiError) return Promise.reject(err);
  const ax = err as AxiosError;
  const method = (ax.config?.method ?? 'get').toUpperCase();
  const path = pathOf(ax.config?.url);
  const status = ax.response?.status;
  const message = status ? `status ${status}` : ax.message || 'network error';
  log.requestFailed(method, path, status, message);
  if (status === 401 && ax.config) sessionRefused(periodOf.get(ax.config) ?? null);
  return Promise.reject(new ApiError(message, method, path, status));
});

/** The status of a failed call, when the backend answered. */
export function statusOf(err: unknown): number | undefined {
  return err instanceof ApiError ? err.status : undefined;
}

/** The URL after redirects (sign-in needs the final page of the backend's redirects). */
export function finalUrl(res: AxiosResponse): string {
  const req = res.request as { responseURL?: string } | undefined;
  return req?.responseURL || res.config.url || '';
}

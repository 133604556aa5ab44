/**
 * The one logging module. Request failures are written as method, path, status and message
 * only: never headers, cookies or bodies, which can carry the session or shipping details.
 */
export const log = {
  info: (...args: unknown[]) => console.log(...args),
  warn: (...args: unknown[]) => console.warn(...args),
  error: (...args: unknown[]) => console.error(...args),
  requestFailed(
    method: string | undefined,
    path: string | undefined,
    status: number | undefined,
    message: string,
  ) {
    console.warn(
      `request failed: ${(method ?? 'GET').toUpperCase()} ${stripQuery(path ?? '')} ${status ?? 'no answer'} ${message}`,
    );
  },
};

/**
 * A catch handler that logs `label` with the error's message only: an error from a request can
 * carry its headers and body.
 */
export const logError =
  (label: string) =>
  (err: unknown): void =>
    log.warn(label, err instanceof Error ? err.message : '');

/** A catch handler that logs "<what> failed" with the error's message only. */
export const logFailure = (what: string) => logError(`${what} failed`);

function stripQuery(path: string): string {
  const i = path.indexOf('?');
  return i === -1 ? path : path.slice(0, i);
}

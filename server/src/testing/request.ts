import http from 'node:http';

/** A plain HTTP exchange that never follows redirects (the test environment replaces `fetch`). */
export type Reply = {
  status: number;
  headers: http.IncomingHttpHeaders;
  setCookies: string[];
  location: string | undefined;
  text: string;
  /** The body's bytes as they came (still compressed when the server compressed them). */
  body: Buffer;
  json<T = any>(): T;
};

export type RequestOptions = {
  method?: string;
  headers?: Record<string, string>;
  /** Objects go as JSON; strings and bytes as they stand. */
  body?: unknown;
};

export function request(url: string, opts: RequestOptions = {}): Promise<Reply> {
  const headers: Record<string, string> = { ...opts.headers };
  let payload: string | Buffer | undefined;
  if (typeof opts.body === 'string' || Buffer.isBuffer(opts.body)) payload = opts.body;
  else if (opts.body !== undefined) {
    payload = JSON.stringify(opts.body);
    headers['Content-Type'] ??= 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: opts.method ?? (payload ? 'POST' : 'GET'), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          setCookies: res.headers['set-cookie'] ?? [],
          location: res.headers.location,
          text,
          body,
          json: () => JSON.parse(text),
        });
      });
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

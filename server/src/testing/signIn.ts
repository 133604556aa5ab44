import { request, type Reply } from './request';

/** Walks the sign-in pages like the app's browser session does, for node tests. */
export type SignedIn = {
  /** Where the last redirect pointed (the app's return URL with `auth`). */
  location: string;
  /** The cookie values the server set, by name. */
  cookies: Record<string, string>;
  /** The pair parsed from `auth`. */
  pair: Record<string, string>;
  /** The Cookie header a native client sends. */
  cookieHeader: string;
};

function cookieValues(lines: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of lines) {
    const [nameValue] = line.split(';');
    const eq = nameValue.indexOf('=');
    out[nameValue.slice(0, eq)] = nameValue.slice(eq + 1);
  }
  return out;
}

/** Starts a sign-in; the answer is the redirect to the account page (or the refusal). */
export function startSignIn(baseUrl: string, redirect?: string): Promise<Reply> {
  const query = redirect === undefined ? '' : `?redirect=${encodeURIComponent(redirect)}`;
  return request(`${baseUrl}/auth/spotify${query}`);
}

export function stateOf(started: Reply, baseUrl: string): string {
  return new URL(started.location ?? '', baseUrl).searchParams.get('state') ?? '';
}

/**
 * Opens the account page of a started sign-in as the sign-in browser does; the answer carries the
 * cookie that binds the state to that browser.
 */
export function openAccountPage(baseUrl: string, state: string): Promise<Reply> {
  return request(`${baseUrl}/auth/spotify/login?state=${encodeURIComponent(state)}`);
}

/** The Cookie header a browser sends back from what an answer set. */
export const cookiesFrom = (reply: Reply): string =>
  reply.setCookies.map((line) => line.split(';')[0]).join('; ');

export type ChooseOptions = {
  /** The Cookie header of the browser posting the form; by default, that of one shown the state's page. */
  cookie?: string;
  /** Further headers a browser adds (Origin, Sec-Fetch-Site). */
  headers?: Record<string, string>;
};

/** Posts the account page's form; by default from a browser that was shown the state's page. */
export async function chooseAccount(
  baseUrl: string,
  state: string,
  user: string,
  opts: ChooseOptions = {},
): Promise<Reply> {
  const cookie = opts.cookie ?? cookiesFrom(await openAccountPage(baseUrl, state));
  return request(`${baseUrl}/auth/spotify/login`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(cookie ? { Cookie: cookie } : {}),
      ...opts.headers,
    },
    body: new URLSearchParams({ state, user }).toString(),
  });
}

export async function signIn(baseUrl: string, user: string, redirect?: string): Promise<SignedIn> {
  const started = await startSignIn(baseUrl, redirect);
  if (started.status !== 302) throw new Error(`sign-in start answered ${started.status}`);
  const chosen = await chooseAccount(baseUrl, stateOf(started, baseUrl), user);
  if (chosen.status !== 302 || !chosen.location)
    throw new Error(`choosing an account answered ${chosen.status}`);
  const pair = JSON.parse(new URL(chosen.location).searchParams.get('auth') ?? '') as Record<string, string>;
  return {
    location: chosen.location,
    cookies: cookieValues(chosen.setCookies),
    pair,
    cookieHeader: `express:sess=${pair['express:sess']}; express:sess.sig=${pair['express:sess.sig']}`,
  };
}

/** A client bound to one signed-in user, sending the native Cookie header. */
export async function clientFor(baseUrl: string, user: string) {
  const { cookieHeader } = await signIn(baseUrl, user);
  const headers = { Cookie: cookieHeader };
  return {
    get: (path: string) => request(baseUrl + path, { headers }),
    post: (path: string, body: unknown) => request(baseUrl + path, { method: 'POST', headers, body }),
  };
}

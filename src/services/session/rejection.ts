/**
 * What happens when the backend no longer accepts the session the app signs its requests with (it
 * was ended elsewhere, or the backend forgot it): left alone, every screen would keep failing and
 * the user could reach neither the login nor Log Out. The REST client reports each 401 here; the
 * first one of a signed-in period ends that period once, and answers to requests sent before it
 * began, or while signed out, change nothing.
 *
 * Kept apart from the REST client so the first page can watch for it without loading the client.
 */

type Listener = () => void;

let signedIn = false;
/** Counts signed-in periods: a request remembers the one it was sent in. */
let period = 0;
let listener: Listener | null = null;

/** What a request sent now belongs to: a signed-in period, or none while signed out. */
export type SentIn = number | null;

/** The app shows a signed-in or a signed-out tree from now on. */
export function setSignedIn(now: boolean): void {
  if (now === signedIn) return;
  signedIn = now;
  period += 1;
}

/** Called as a request leaves. */
export function sentIn(): SentIn {
  return signedIn ? period : null;
}

/**
 * The backend refused a request as not signed in. Only a request of the current signed-in period
 * counts, and only the first of them: the period ends with it, so the rest of a burst (and
 * whatever is sent while the session is being cleared) finds it over.
 */
export function sessionRefused(sent: SentIn): void {
  if (sent === null || !signedIn || sent !== period) return;
  setSignedIn(false);
  listener?.();
}

/** Registers the one reaction to a refused session; returns its removal. */
export function onSessionRefused(fn: Listener): () => void {
  listener = fn;
  return () => {
    if (listener === fn) listener = null;
  };
}

/** For tests: signed out, no reaction registered. */
export function resetSessionRefusalForTests(): void {
  signedIn = false;
  period = 0;
  listener = null;
}

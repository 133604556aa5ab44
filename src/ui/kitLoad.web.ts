import type * as Libraries from './kitLibraries';

/**
 * Fetches the shared drawing libraries' chunk. Kept apart from the stand-ins (./kit.web.ts), which
 * only signed-in screens draw with, so the sign-in page carries this loader alone.
 */
let libraries: typeof Libraries | undefined;
let loading: Promise<void> | undefined;

export function loadKit(): Promise<void> {
  loading ??= import('./kitLibraries').then(
    (m) => {
      libraries = m;
    },
    (e: unknown) => {
      // A failed chunk is asked for again by the next caller.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The libraries once their chunk is there, else undefined. */
export function loadedKit(): typeof Libraries | undefined {
  return libraries;
}

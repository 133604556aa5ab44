/** Resolves once the shared drawing libraries are ready to draw (always at once here: they are in the one bundle). */
export function loadKit(): Promise<void> {
  return Promise.resolve();
}

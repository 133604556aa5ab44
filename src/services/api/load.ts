/* eslint-disable @typescript-eslint/no-require-imports -- native and jest take the module from the one bundle */
type ApiModule = typeof import('./index');

/**
 * The REST client for code on the first page that needs it only after a tap: on web the client
 * and its HTTP library come from their own chunk, so the first page carries neither.
 */
export function loadApi(): Promise<ApiModule> {
  // The platform the bundle was built for (set at build time), not the one a test may pretend.
  return process.env.EXPO_OS === 'web' ? import('./index') : Promise.resolve(require('./index') as ApiModule);
}

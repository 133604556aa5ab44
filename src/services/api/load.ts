/* eslint-disable @typescript-eslint/no-require-imports -- native and jest take the module from the one bundle */
import { Platform } from 'react-native';

type ApiModule = typeof import('./index');

/**
 * The REST client for code on the first page that needs it only after a tap: on web the client
 * and its HTTP library come from their own chunk, so the first page carries neither.
 */
export function loadApi(): Promise<ApiModule> {
  return Platform.OS === 'web' ? import('./index') : Promise.resolve(require('./index') as ApiModule);
}

/* eslint-disable @typescript-eslint/no-require-imports -- native and jest take the module from the one bundle */
import { useEffect, useLayoutEffect } from 'react';

import { log } from '@/services/log';
import { onSessionRefused, setSignedIn } from '@/services/session/rejection';
import { useAppContext, type AppAction } from '@/state/AppContext';

type LogoutModule = typeof import('@/features/account/logout');

/** The logout's clearing, which on web comes with the REST client's chunk (already there by then). */
const loadLogout = (): Promise<LogoutModule> =>
  process.env.EXPO_OS === 'web'
    ? import('@/features/account/logout')
    : Promise.resolve(require('@/features/account/logout') as LogoutModule);

/**
 * A session the backend refuses is ended on this device as Log Out ends it, and the login is shown.
 * Ending it is worth more than a clean store: the login is shown even when clearing fails (the
 * next start then finds the refused session again and ends it again).
 */
export async function endRefusedSession(dispatch: (action: AppAction) => void): Promise<void> {
  try {
    const { clearDeviceSession } = await loadLogout();
    await clearDeviceSession();
  } catch (e) {
    log.warn('could not clear the refused session', e instanceof Error ? e.message : '');
  }
  dispatch({ type: 'LOGOUT' });
}

/**
 * Tells the REST client whether the signed-in tree is shown, and ends the session when the
 * backend refuses it. The flag is set in a layout effect, so it is in place before the screens
 * the sign-in draws send their first requests from their own effects.
 */
export function useEndRefusedSession(): void {
  const { state, dispatch } = useAppContext();
  useLayoutEffect(() => setSignedIn(state.loggedIn), [state.loggedIn]);
  useEffect(() => onSessionRefused(() => void endRefusedSession(dispatch)), [dispatch]);
}

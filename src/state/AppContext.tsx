import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';

import { colorV4 } from '@/ui/theme/colors';

/** What the whole view tree shares: signed in or not, the shell's background and its glows. */
export type AppContextState = {
  loggedIn: boolean;
  /** "image": the login look; "color": no fill until a screen sets one; else a colour. */
  background: string;
  /** "home", "trending", "streamingParty", "myData", "shop"; anything else draws no glow. */
  radialGradient: string;
};

export type AppAction =
  | { type: 'LOGIN'; payload?: undefined }
  | { type: 'LOGOUT'; payload?: undefined }
  | { type: 'BACKGROUND_CHANGE'; payload: string }
  | { type: 'RADIAL_CHANGE'; payload: string };

export const defaultAppState: AppContextState = {
  loggedIn: false,
  background: colorV4.purpleOne,
  radialGradient: 'home',
};

/**
 * Pure. Known actions always make a new record, even when nothing changes, so that every
 * dispatch draws the readers again; an unknown action returns the state itself.
 */
export function appReducer(state: AppContextState, action: AppAction | { type: string; payload?: unknown }) {
  switch (action.type) {
    case 'LOGIN':
      return { ...state, loggedIn: true, background: 'color' };
    case 'LOGOUT':
      return { ...state, loggedIn: false, background: 'image' };
    case 'BACKGROUND_CHANGE':
      return { ...state, background: String(action.payload ?? '') };
    case 'RADIAL_CHANGE':
      return { ...state, radialGradient: String(action.payload ?? '') };
    default:
      return state;
  }
}

export type AppContextValue = { state: AppContextState; dispatch: Dispatch<AppAction> };

export const AppContext = createContext<AppContextValue>({
  state: defaultAppState,
  dispatch: () => undefined,
});

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}

export function AppStateProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(appReducer, defaultAppState);
  return <AppContext.Provider value={{ state, dispatch }}>{children}</AppContext.Provider>;
}

import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { log } from '@/services/log';
import { laterFonts, textFonts } from '@/ui/fonts';

// Keep the native splash up from the moment the code loads until the root navigator hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let textFontsLoading: Promise<void> | undefined;

/** Starts the text fonts once per run; settles (never rejects) when they are usable or have failed. */
function loadTextFonts(): Promise<void> {
  textFontsLoading ??= Font.loadAsync(textFonts).catch((e: unknown) => log.warn('fonts failed to load', e));
  return textFontsLoading;
}

/**
 * True once the text fonts have loaded or failed to load (the platform's fonts are used then).
 * The icon font follows after the first frame without holding it up.
 */
export function useLoadFonts(): boolean {
  const [done, setDone] = useState(false);
  // Asked for during the first render, not after it: the request leaves a frame earlier.
  const loading = loadTextFonts();
  useEffect(() => {
    let live = true;
    void loading.then(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, [loading]);
  useEffect(() => {
    if (!done) return;
    Font.loadAsync(laterFonts).catch((e: unknown) => log.warn('icon font failed to load', e));
  }, [done]);
  return done;
}

import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { log } from '@/services/log';
import { appFonts } from '@/ui/fonts';

// Keep the native splash up from the moment the code loads until the root navigator hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** True once the app's fonts have loaded or failed to load (the platform's fonts are used then). */
export function useLoadFonts(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    Font.loadAsync(appFonts)
      .catch((e: unknown) => log.warn('fonts failed to load', e))
      .finally(() => {
        if (live) setDone(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return done;
}

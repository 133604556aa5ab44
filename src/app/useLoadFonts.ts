import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { log } from '@/services/log';
import { laterFonts, textFonts } from '@/ui/fonts';

// Keep the native splash up from the moment the code loads until the root navigator hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * On web the first screen is drawn at once in the fallback font, which the text fonts replace
 * when they arrive (font-display: swap): their download starts only after the script has run, so
 * holding the first frame for it costs a further round trip and two files on a slow line. The
 * phone keeps its splash up until they are there.
 */
const holdsFirstFrame = Platform.OS !== 'web';

let textFontsLoading: Promise<void> | undefined;

/** Starts the text fonts once per run; settles (never rejects) when they are usable or have failed. */
function loadTextFonts(): Promise<void> {
  const fonts = holdsFirstFrame
    ? textFonts
    : Object.fromEntries(
        Object.entries(textFonts).map(([family, uri]) => [family, { uri, display: Font.FontDisplay.SWAP }]),
      );
  textFontsLoading ??= Font.loadAsync(fonts).catch((e: unknown) => log.warn('fonts failed to load', e));
  return textFontsLoading;
}

/**
 * True once the text fonts have loaded or failed to load (the platform's fonts are used then);
 * true from the start on web. The icon font follows the text fonts without holding anything up.
 */
export function useLoadFonts(): boolean {
  const [done, setDone] = useState(!holdsFirstFrame);
  // Asked for during the first render, not after it: the request leaves a frame earlier.
  const loading = loadTextFonts();
  useEffect(() => {
    let live = true;
    void loading.then(() => {
      if (live) setDone(true);
      // After the text fonts, so it never shares the line with them.
      Font.loadAsync(laterFonts).catch((e: unknown) => log.warn('icon font failed to load', e));
    });
    return () => {
      live = false;
    };
  }, [loading]);
  return done;
}

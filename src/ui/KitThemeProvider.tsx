import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { defaultThemesByVersion, ThemeProvider } from 'react-native-paper/lib/module/core/theming';

/**
 * The card kit's theme for the elements the app draws from it (title and paragraph): the kit's
 * current design in the device's light or dark scheme, as the kit's full provider chooses it. The
 * full provider is not used because its icon settings bring a whole second icon font's glyph map.
 */
export function KitThemeProvider({ children }: { children: ReactNode }) {
  const dark = useColorScheme() === 'dark';
  const theme = useMemo(() => {
    const base = defaultThemesByVersion[3][dark ? 'dark' : 'light'];
    return { ...base, version: 3 as const, isV3: true as const, animation: { ...base.animation, scale: 1 } };
  }, [dark]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

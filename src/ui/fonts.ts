import { FontFamily } from './theme/fonts';

/**
 * The text fonts, loaded before the first frame. The design's families are proprietary, so a
 * freely licensed Korean Gothic (Noto Sans KR, SIL Open Font License) is registered under their
 * names. The files are cut down to Latin and symbols by scripts/assets/subset-fonts.sh because
 * nothing is drawn until they load; other scripts fall back to the system font.
 */
export const textFonts = {
  [FontFamily.bold]: require('@/assets/fonts/NotoSansKR_700Bold.subset.ttf'),
  [FontFamily.regular]: require('@/assets/fonts/NotoSansKR_400Regular.subset.ttf'),
};

/**
 * The icon font, by its file alone (the glyph map comes with the first icon drawn). The sign-in
 * screen draws no icon, so it loads after the first frame; an icon drawn before it arrives waits
 * for it by itself.
 */
export const laterFonts = {
  // The family name the icon set draws with.
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
};

/** Every font the app registers. */
export const appFonts = { ...textFonts, ...laterFonts };

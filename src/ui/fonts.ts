import { FontFamily } from './theme/fonts';

/**
 * The fonts handed to expo-font's loadAsync at start-up. The design's families are proprietary, so a
 * freely licensed Korean Gothic (Noto Sans KR, SIL Open Font License) is registered under their names.
 * The files are cut down to Latin and symbols by scripts/assets/subset-fonts.sh because nothing is
 * drawn until they load; other scripts fall back to the system font. The icon font rides along,
 * loaded by its file alone: the icon set's glyph map comes with the first icon drawn.
 */
export const appFonts = {
  [FontFamily.bold]: require('@/assets/fonts/NotoSansKR_700Bold.subset.ttf'),
  [FontFamily.regular]: require('@/assets/fonts/NotoSansKR_400Regular.subset.ttf'),
  // The family name the icon set draws with.
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
};

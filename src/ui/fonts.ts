import Ionicons from '@expo/vector-icons/Ionicons';
import { NotoSansKR_400Regular } from '@expo-google-fonts/noto-sans-kr/400Regular';
import { NotoSansKR_700Bold } from '@expo-google-fonts/noto-sans-kr/700Bold';

import { FontFamily } from './theme/fonts';

/**
 * The fonts handed to expo-font's loadAsync at start-up. The design's families are proprietary, so a
 * freely licensed Korean Gothic is registered under their names; the icon font rides along.
 */
export const appFonts = {
  [FontFamily.bold]: NotoSansKR_700Bold,
  [FontFamily.regular]: NotoSansKR_400Regular,
  ...Ionicons.font,
};

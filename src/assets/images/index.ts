import type { ImageSourcePropType } from 'react-native';

/** The app's pictures (made by scripts/assets/make-images.ts). */
export const images = {
  // Drawn wherever a picture is missing.
  logo: require('./logo.png'),
  loginImage: require('./loginImage.png'),
  splashV3: require('./splashV3.png'),
  // The product wordmark, twice as wide as high.
  lac_bg: require('./lac_bg.png'),
  // The cover of a profile that has none of its own.
  defaultBanner: require('./defaultBanner.png'),
  medal1: require('./medal1.png'),
  medal2: require('./medal2.png'),
  medal3: require('./medal3.png'),
  arrowUp: require('./arrowUp.png'),
  arrowDown: require('./arrowDown.png'),
  verifiedArtist: require('./verifiedArtist.png'),
  fanGroup: require('./fanGroup.png'),
  back: require('./back.png'),
  search: require('./search.png'),
  clear: require('./clear.png'),
  radioOn: require('./radioOn.png'),
  radioOff: require('./radioOff.png'),
  copied: require('./copied.png'),
  share: require('./share.png'),
  shareBig: require('./shareBig.png'),
  saved: require('./saved.png'),
  notSaved: require('./notSaved.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof images;

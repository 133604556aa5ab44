import { StyleSheet } from 'react-native';

import { colorV4 } from './colors';
import { font } from './fonts';

/** Card text: a font entry with a colour and a few extras laid over it. */
export const cardTextV4 = StyleSheet.create({
  largeHeader: { ...font.subHeader, color: colorV4.white, letterSpacing: 0.75 },
  // The red initial of the product wordmark.
  redQ: { ...font.subTextBold, color: colorV4.redOne },
  // The product wordmark; its initial is drawn in redQ.
  qvlTitle: { ...font.subTextBold, color: colorV4.white },
  mainHeader: { ...font.subTextBold, color: colorV4.white, marginTop: 20, letterSpacing: 0.75 },
  embeddedHeader: { ...font.subTextBold, color: colorV4.white, letterSpacing: 0.75 },
  subHeaderText: { ...font.subText2, color: colorV4.white, letterSpacing: 0.75 },
  medium: { ...font.subHeader2Bold, color: colorV4.white },
  smallMedium: { ...font.bodyText, color: colorV4.white, lineHeight: 24 },
  small: { ...font.subTextBold, color: colorV4.white, lineHeight: 20 },
  completedText: { ...font.subTextBold, color: colorV4.success, marginTop: 10, letterSpacing: 3 },
  startText: { ...font.subTextBold, color: colorV4.blueTwo, marginTop: 10, letterSpacing: 3 },
  inProgressText: { ...font.subTextBold, color: colorV4.warning, marginTop: 10, letterSpacing: 3 },
  smallGrey: { ...font.subText, color: colorV4.greyFour },
  smallGreyTextCentered: { ...font.subText, color: colorV4.greyFour, textAlign: 'center' },
  smallSkinny: { ...font.subText, color: colorV4.white },
  extraSmallSkinny: { ...font.subText2, color: colorV4.white },
  chatLinkedText: { ...font.subText2, color: colorV4.blueTwo },
  extraSmall: { ...font.subText2Bold, color: colorV4.white },
  viewMoreText: { ...font.subText2Bold, color: colorV4.blueThree, marginTop: 20 },
  extraSmallGrey: { ...font.subText2Bold, color: colorV4.greyFour },
  redSmallText: { ...font.smallTextBold, color: colorV4.redOne },
  extraSmallGreyMarginHorizontal: { ...font.smallText, color: colorV4.greyFour, marginHorizontal: 20 },
  tinySmallText: { ...font.smallTextBold, color: colorV4.white },
  tinySkinnyText: { ...font.smallText, color: colorV4.white },
  tinySmallTextGrey: { ...font.smallText, color: colorV4.greyFour },
  // The mark of a required field: colour only.
  redAsterisk: { color: colorV4.error },
});

/*
 * Defines three sheets: screen roots, card containers and buttons. Most sizes are percentages or
 * flex and follow the parent, while a few are numbers worked out from the window size when the
 * module loads and stay fixed afterwards. Cards are made from two shared fragments that differ in
 * padding, and each registered card adds just its vertical margin. Button entries are either
 * complete containers, labels, or a partial style meant to be combined with a container.
 */
import { StyleSheet } from 'react-native';

import { colorV4 } from './colors';
import { font } from './fonts';
import { initialWindow } from './window';

/**
 * Sizes derived from these ignore the parent's width. With a window 390 wide, the full-screen
 * button is 351, an image card about 166 and a small image card about 108. The red full-screen
 * button uses '90%' instead, so the two match only when the parent is as wide as the window:
 * inside a parent 300 wide the red one is 270 and the other is still 351.
 */
const { width: windowWidth, height: windowHeight } = initialWindow;

/** Screen-level layouts. */
export const rootV4 = StyleSheet.create({
  base: { flex: 1 },
  // The usual screen root.
  baseWithColor: { flex: 1, backgroundColor: colorV4.purpleOne },
  baseWithPadding: { flex: 1, paddingBottom: 50 },
  baseWithPaddingAndColor: { flex: 1, paddingBottom: 50, backgroundColor: colorV4.purpleOne },
  baseWithMarginAndColor: { flex: 1, marginBottom: 50, backgroundColor: colorV4.purpleOne },
  scrollStyles: { flex: 1, paddingBottom: 50 },
  scrollWithBackground: { flex: 1, backgroundColor: colorV4.purpleOne },
  scrollWithBackgroundWithMargin: { flex: 1, backgroundColor: colorV4.purpleOne, marginBottom: 50 },
  scrollWithBackgroundWithPadding: { flex: 1, backgroundColor: colorV4.purpleOne, paddingBottom: 50 },
  headerSpacing: { alignSelf: 'center', width: '90%' },
  fullScreen: { height: windowHeight, width: windowWidth },
  contentSpacing: { paddingVertical: 20 },
  halfContentSpacing: { paddingVertical: 10 },
});

/**
 * Padding counts inside the width, so in a parent 400 wide the card is 360 and its content gets
 * 330. Vertical margins do not collapse in React Native: two stacked cards with a margin of 15
 * stand 30 apart, and with the Mg8 entry 16 apart.
 */
const regularPaddingCard = {
  alignSelf: 'center',
  width: '90%',
  padding: 15,
  borderRadius: 10,
  backgroundColor: colorV4.purpleTwo,
} as const;

/**
 * Matches the regular card except for the zero padding, which lets children reach the card's edges
 * and leaves inner spacing to them. Width, radius and colour are repeated here, so a change to the
 * common card look has to be made in both fragments. Stacked cards stand 16 apart with a margin of
 * 8 and 8 apart with the Mg4 entry.
 */
const smallPaddingCard = {
  alignSelf: 'center',
  width: '90%',
  padding: 0,
  borderRadius: 10,
  backgroundColor: colorV4.purpleTwo,
} as const;

/** Card containers. */
export const containerV4 = StyleSheet.create({
  horizontalScrollSpacing: { flex: 1, marginVertical: 15, backgroundColor: 'transparent' },
  // The end of a horizontal list.
  horizontalEndSpacing: { paddingRight: 20 },
  regularPaddingContainer: { ...regularPaddingCard, marginVertical: 15 },
  regularPaddingContainerMg8: { ...regularPaddingCard, marginVertical: 8 },
  smallPaddingContainer: { ...smallPaddingCard, marginVertical: 8 },
  smallPaddingContainerMg4: { ...smallPaddingCard, marginVertical: 4 },
  // Two cards and a bit per screen width.
  imageCardContainer: { width: windowWidth / 2.35, borderRadius: 8, backgroundColor: colorV4.purpleTwo },
  smallImageCardContainer: { width: windowWidth / 3.6, borderRadius: 8, backgroundColor: colorV4.purpleTwo },
  cardContainerFlexRow: { flexDirection: 'row' },
  // A white dialog box laid over its parent.
  middleAbsoluteFullScreen: {
    position: 'absolute',
    alignSelf: 'center',
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 25,
    paddingBottom: 16,
    borderRadius: 5,
    backgroundColor: colorV4.white,
  },
});

/** Button styles. */
export const buttonsV4 = StyleSheet.create({
  // The default container of GradientButton; the gradient fills it, so it has no background of its own.
  buttonContainerFullScreen: {
    alignItems: 'center',
    justifyContent: 'center',
    width: 0.9 * windowWidth,
    height: 55,
    borderRadius: 8,
    marginVertical: 8,
  },
  buttonContainerRedFullScreen: {
    alignItems: 'center',
    justifyContent: 'center',
    width: '90%',
    height: 55,
    borderRadius: 8,
    marginVertical: 8,
    backgroundColor: colorV4.redOne,
  },
  // Two side by side.
  buttonContainerHalfScreen: {
    alignItems: 'center',
    justifyContent: 'center',
    width: '44%',
    height: 55,
    borderRadius: 8,
    marginVertical: 8,
    marginHorizontal: 4,
  },
  // Laid over a container style.
  transparentBackgroundButton: {
    backgroundColor: 'transparent',
    borderWidth: 2,
    borderColor: colorV4.redTwo,
  },
  blueTransparentBackgroundButton: {
    width: 230,
    height: 40,
    borderRadius: 4,
    backgroundColor: 'transparent',
    borderWidth: 2,
    borderColor: colorV4.blueTwo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  standardBlue: {
    backgroundColor: colorV4.blueTwo,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 10,
  },
  // The default label of GradientButton.
  standardText: { ...font.bodyText, color: colorV4.white, letterSpacing: 2 },
  smallGreyText: { ...font.smallTextBold, color: colorV4.greyThree, letterSpacing: 2 },
  // The button under a list that loads more rows.
  loadMoreContainer: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    paddingHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: colorV4.purpleTwo,
  },
  loadMoreText: { ...font.subTextBold, color: colorV4.blueThree },
  shareText: { ...font.subTextBold, color: colorV4.white },
});

/*
 * Groups tooltip styles into five sheets by role, gathered in one plain object. Text entries
 * spread a font and then override its size, so a title based on size 16 ends up at 15. The icon
 * row's height is computed once at load from the initial window height, through the same exported
 * function that callers can use with another height.
 */
import { StyleSheet } from 'react-native';

import { colorV4 } from './colors';
import { font } from './fonts';
import { initialWindow } from './window';

/**
 * Height of the tooltip icon row laid along the bottom of the screen, by window height: about 50 on
 * windows from 800 up and about 20 below.
 */
export function tooltipIconRowHeight(windowHeight: number): number {
  // The checks run from tallest to shortest and the first match wins, so a lower bound moved up
  // would capture taller windows too. A height of 900 gives 50.
  if (windowHeight >= 900) return windowHeight / 18;
  if (windowHeight >= 850) return windowHeight / 17;
  if (windowHeight >= 825) return windowHeight / 15.6;
  // 800 gives about 53.3.
  if (windowHeight >= 800) return windowHeight / 15;
  // The height drops sharply here: 799 gives about 21.6.
  if (windowHeight >= 700) return windowHeight / 37;
  // No lower limit applies; 640 gives 20.
  return windowHeight / 32;
}

/**
 * With no size of its own, the box shows nothing but its borders, and the transparent sides cut
 * the bottom border into a triangle. The bottom border's width sets the arrow's height. The down
 * variant turns the same shape by 180 degrees, so callers colour the bottom border for both
 * directions.
 */
const triangleBase = {
  width: 0,
  height: 0,
  backgroundColor: 'transparent',
  borderStyle: 'solid',
  // The caller's coloured bottom border draws an upward arrow 40 wide between these.
  borderLeftWidth: 20,
  borderRightWidth: 20,
  borderLeftColor: 'transparent',
  borderRightColor: 'transparent',
} as const;

const buttonPadding = { paddingVertical: 10, paddingHorizontal: 30 } as const;

/** Onboarding tooltips, the party creation hint and the block notices. */
export const tooltipStyles = {
  text: StyleSheet.create({
    onboardStepTitle: {
      ...font.subTextBold,
      fontSize: 15,
      letterSpacing: 0.4,
      color: colorV4.black,
      width: '100%',
      marginBottom: 8,
    },
    skipAll: { color: colorV4.greyThree, fontSize: 12 },
    skipButton: { ...font.smallTextBold },
    progress: { ...font.smallText, fontSize: 11, color: colorV4.greyThree, marginLeft: 10 },
    leftText: {
      ...font.subText2,
      fontSize: 13,
      lineHeight: 22,
      letterSpacing: -0.15,
      color: colorV4.black,
      textAlign: 'left',
      width: '100%',
      paddingBottom: 15,
    },
  }),
  button: StyleSheet.create({
    buttonContainerOB1Reg: { ...buttonPadding, marginBottom: 10, borderRadius: 4 },
    container: { ...buttonPadding, borderRadius: 6, backgroundColor: colorV4.redOne },
  }),
  container: StyleSheet.create({
    // The bubble.
    baseStyles: {
      position: 'absolute',
      alignSelf: 'center',
      alignItems: 'center',
      width: '100%',
      borderRadius: 4,
      backgroundColor: colorV4.white,
    },
  }),
  triangle: StyleSheet.create({
    baseStyles: triangleBase,
    triangleDown: { ...triangleBase, transform: [{ rotate: '180deg' }] },
  }),
  position: StyleSheet.create({
    row: { flexDirection: 'row', width: '100%', justifyContent: 'space-between', alignItems: 'center' },
    skipRow: { flexDirection: 'row' },
    icons: {
      position: 'absolute',
      bottom: 0,
      width: '100%',
      flexDirection: 'row',
      backgroundColor: 'transparent',
      height: tooltipIconRowHeight(initialWindow.height),
    },
  }),
};

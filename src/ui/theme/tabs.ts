/*
 * Styles in-screen tabs and the rows that hold them. Active and inactive variants share one
 * fragment and differ in colour alone, so switching tabs does not shift the layout.
 */
import { StyleSheet } from 'react-native';

import { colorV4 } from './colors';
import { font } from './fonts';
import { initialWindow } from './window';

const { width: windowWidth } = initialWindow;

/**
 * Spread before any active colour, since a later borderBottomColor must replace this one.
 */
const underline = { borderBottomWidth: 2, borderBottomColor: colorV4.purpleThree } as const;

/**
 * Three of these fill the window: 130 each at a width of 390.
 */
const threeTab = {
  width: windowWidth / 3,
  alignItems: 'center',
  justifyContent: 'center',
  paddingBottom: 10,
  ...underline,
  backgroundColor: colorV4.purpleOne,
} as const;

/**
 * Two tabs at 0.27 plus the 0.46 filler add up to the full window width, so changing one share
 * means adjusting the others.
 */
const twoTab = {
  width: windowWidth * 0.27,
  paddingLeft: '5%',
  ...underline,
  backgroundColor: colorV4.purpleOne,
} as const;

/**
 * Four of these take up 90% of their row.
 */
const smallerTab = {
  height: 40,
  width: '22.5%',
  borderRadius: 10,
  borderWidth: 0,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** One tab of the in-screen tab bars. */
export const tabV4 = StyleSheet.create({
  containerInactive: threeTab,
  containerActive: { ...threeTab, borderBottomColor: colorV4.redTwo },
  twoTabContainerInactive: twoTab,
  twoTabContainerActive: { ...twoTab, borderBottomColor: colorV4.redTwo },
  textActive: { ...font.subText2Bold, color: colorV4.redTwo },
  // Continues the underline past the last tab of a three-tab bar.
  emptyContainer: { ...threeTab, alignItems: 'flex-end' },
  // Fills the rest of a two-tab bar.
  twoTabEmptyContainer: { width: windowWidth * 0.46, alignItems: 'flex-end', ...underline },
  smallerActive: { ...smallerTab, backgroundColor: colorV4.blueOne },
  smallerInactive: smallerTab,
});

/** The rows that carry the tabs. */
export const main = StyleSheet.create({
  containerV4: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', marginTop: 20 },
  containerV4Search: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 20,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
  },
});

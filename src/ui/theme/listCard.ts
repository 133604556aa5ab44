/*
 * Registers a single flat sheet for list cards: a centred card shell, the rows inside it, small
 * badges and the text styles. Text entries start from a shared card text or font entry and then
 * add colour, spacing or width limits, so keys written after a spread take precedence.
 */
import { StyleSheet } from 'react-native';

import { cardTextV4 } from './cardText';
import { colorV4 } from './colors';
import { font } from './fonts';
import { initialWindow } from './window';

/**
 * Used only to cap text widths, so short texts still shrink to fit. In a window 390 wide,
 * descriptions stop at 260 and track and artist names at about 229.
 */
const { width: windowWidth } = initialWindow;

/**
 * Registered as it stands and also spread into the variant with a button. That variant adds
 * alignItems because a row otherwise stretches its children to the height of the tallest one.
 */
const cardSpacing = { flexDirection: 'row', justifyContent: 'space-between', padding: 15 } as const;

/** The look shared by the list cards. */
export const listCardStyles = StyleSheet.create({
  partyCard: {
    alignSelf: 'center',
    width: '90%',
    borderRadius: 10,
    marginVertical: 10,
    backgroundColor: colorV4.purpleTwo,
  },
  cardSpacing,
  partyTitle: { ...cardTextV4.smallMedium, maxWidth: '80%' },
  cardSpacingWithButton: { ...cardSpacing, alignItems: 'center' },
  flexRow: { flexDirection: 'row' },
  pfpAndTextContainer: { flexDirection: 'row', alignItems: 'center', width: '50%' },
  cardTextContainer: { width: '100%' },
  cardTextHeader: { lineHeight: 24 },
  cardText: { width: '65%', lineHeight: 24 },
  floaterContainer: {
    width: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorV4.redTwo,
  },
  floaterText: { ...cardTextV4.extraSmall, paddingVertical: 5, textAlign: 'center' },
  topRightFloaterTextContainer: { position: 'absolute', top: 10, right: 10 },
  extraText: { ...cardTextV4.smallGrey },
  iconContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'flex-end',
    width: 50,
  },
  iconSpacing: { marginLeft: 10 },
  itemDescription: { ...cardTextV4.smallGrey, marginTop: 5, maxWidth: windowWidth / 1.5 },
  trackName: { ...cardTextV4.smallGrey, maxWidth: windowWidth / 1.7, lineHeight: 24 },
  artistName: { ...cardTextV4.small, maxWidth: windowWidth / 1.7, lineHeight: 24 },
  starCount: { flexDirection: 'row', alignItems: 'center' },
  boldStarText: { ...font.bodyText, color: colorV4.white, marginLeft: 5 },
  smallStarText: { ...font.subText2Bold, color: colorV4.white, marginLeft: 5 },
  // A cost.
  smallStarTextRed: { ...font.subText2Bold, color: colorV4.redOne, marginLeft: 5 },
});

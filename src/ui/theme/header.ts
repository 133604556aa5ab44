/*
 * Builds the style object for the screen headers once, as the module loads. Row and title
 * fragments are spread into several entries, and an entry's own keys come after the spread so that
 * they add to it or win over it. Fonts, avatar circles and card texts supply the base of other
 * entries, with colours laid on top. The hit-slop insets sit beside the registered styles in the
 * same object because they are a prop value and not a style.
 */
import { StyleSheet, type Insets } from 'react-native';

import { circle } from './avatars';
import { cardTextV4 } from './cardText';
import { colorV4 } from './colors';
import { font } from './fonts';

/**
 * Four entries spread this row. Its background, where an entry adds one, covers only the row's own
 * 90%: in a parent 400 wide it paints 360 and leaves 20 bare on each side. The const assertion
 * keeps 'row' and 'center' as literal types, which the style typings require once the object is
 * spread.
 */
const headerRow = {
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'center',
  width: '90%',
  justifyContent: 'space-between',
} as const;

/**
 * The font entries carry no colour, so white has to be added here or the titles would fall back to
 * the platform's default text colour. The three title entries differ only in width and left
 * margin.
 */
const titleText = { ...font.subHeader2Bold, color: colorV4.white };

/** Widens the back arrow's touch area to the right. Handed to `hitSlop`, not to `style`. */
const backOptionHitSlop: Insets = { top: 0, bottom: 0, left: 0, right: 50 };

/** The look shared by the screen headers. */
export const headerStyles = {
  backOptionHitSlop,
  ...StyleSheet.create({
    headerLeftContainer: { ...headerRow, zIndex: 10 },
    headerRightContainer: { flexDirection: 'row', alignItems: 'center' },
    headerSmallRow: { flexDirection: 'row', alignItems: 'center' },
    iconSpacing: { marginHorizontal: 20 },
    centeredHeader: { ...headerRow, zIndex: 10 },
    profileImage: { ...circle.verySmall_28, borderWidth: 1, borderColor: colorV4.white },
    backHeader: { paddingVertical: 10, paddingRight: 20, backgroundColor: colorV4.purpleOne },
    backHeaderWithSave: {
      ...headerRow,
      paddingTop: 10,
      paddingBottom: 10,
      backgroundColor: colorV4.purpleOne,
    },
    backArrowAndTextContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
      width: '90%',
    },
    streamingPartyHeaderContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '50%',
      marginLeft: 20,
    },
    centerBackArrow: { justifyContent: 'center' },
    backTitleText: { ...titleText, width: '85%', marginLeft: 30 },
    backTitleTextNoWidth: { ...titleText, marginLeft: 30 },
    backChatTitleText: { ...titleText, width: '75%', marginLeft: 20 },
    shareSaveContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      width: 92,
    },
    publicUserContainer: {
      ...headerRow,
      paddingTop: 10,
      paddingBottom: 15,
      backgroundColor: colorV4.purpleOne,
    },
    userText: { ...font.subHeader, color: colorV4.white, maxWidth: '75%' },
    shopStarContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 20,
      backgroundColor: colorV4.purpleFour,
      paddingVertical: 5,
      paddingRight: 10,
    },
    saveText: { ...font.bodyText, color: colorV4.blueThree },
    memberCounterContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      width: 68,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: colorV4.blueTwo,
      left: 20,
      top: 10,
    },
    memberCounterText: { ...cardTextV4.tinySmallText, paddingVertical: 5 },
    memberIconSpacing: { marginRight: 5 },
    copiedModal: {
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      width: 120,
      height: 120,
      borderRadius: 10,
      backgroundColor: colorV4.black,
    },
    copiedText: { ...cardTextV4.medium, marginTop: 5 },
  }),
};

/*
 * Holds the style sheets for the cover, wide and list cards, the friend avatars and the icon
 * buttons. The sizes at the top feed several entries each, so a card and its picture stay in step
 * when one changes. The corner pill and tag are plain objects shared between the cover and wide
 * sheets.
 */
import { StyleSheet } from 'react-native';

import { cardTextV4, colorV4, initialWindow } from '@/ui/theme';

/**
 * Read once when the module loads, so the wide card keeps this width if the window is resized
 * later.
 */
const windowWidth = initialWindow.width;

export const COVER_CARD_WIDTH = 220;
/**
 * The picture takes half of this, 142.5, and the body flexes into the other half.
 */
export const COVER_CARD_HEIGHT = 285;
const WIDE_CARD_HEIGHT = 370;
/**
 * Leaves 370 - 260 = 110 points for the wide card's title, date row and last line.
 */
const WIDE_PICTURE_HEIGHT = 260;

/**
 * `as const` keeps the literal type; a plain string would not fit the style type for `position`.
 */
const pill = {
  position: 'absolute' as const,
  top: 10,
  right: 10,
  paddingVertical: 4,
  paddingHorizontal: 10,
  borderRadius: 20,
  backgroundColor: colorV4.purpleTwo,
};

/**
 * Sits top left, opposite the pill, and has no background so that each use adds its own.
 */
const tag = {
  position: 'absolute' as const,
  top: 10,
  left: 10,
  paddingVertical: 4,
  paddingHorizontal: 10,
  borderRadius: 8,
};

/** The three cover cards: the picture fills the upper half, texts and buttons below. */
export const partyCardStyles = StyleSheet.create({
  card: {
    width: COVER_CARD_WIDTH,
    height: COVER_CARD_HEIGHT,
    marginLeft: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colorV4.purpleTwo,
  },
  picture: { width: COVER_CARD_WIDTH, height: COVER_CARD_HEIGHT / 2 },
  pill,
  pillText: { ...cardTextV4.tinySmallText, color: colorV4.white },
  liveTag: { ...tag, backgroundColor: colorV4.redTwo },
  upcomingTag: { ...tag, backgroundColor: colorV4.purpleTwo },
  tagText: { ...cardTextV4.tinySmallText, color: colorV4.white },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 12 },
  // Sits over the lower edge of the picture, above the title.
  friends: { position: 'absolute', top: -20, left: 12 },
  bodyWithFriends: { paddingTop: 20 },
  title: { ...cardTextV4.small, marginBottom: 4 },
  line: { ...cardTextV4.tinySkinnyText, color: colorV4.greyFour, marginTop: 2 },
  buttons: { position: 'absolute', right: 10, bottom: 10, flexDirection: 'row', alignItems: 'center' },
});

/**
 * The 40 taken off the width equals the two side margins of 20: a 390-point window gives a
 * 350-point card.
 */
export const widePartyCardStyles = StyleSheet.create({
  card: {
    width: windowWidth - 40,
    height: WIDE_CARD_HEIGHT,
    alignSelf: 'center',
    marginHorizontal: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colorV4.purpleTwo,
  },
  picture: { width: windowWidth - 40, height: WIDE_PICTURE_HEIGHT },
  pill,
  pillText: { ...cardTextV4.tinySmallText, color: colorV4.white },
  liveTag: { ...tag, backgroundColor: colorV4.redTwo },
  tagText: { ...cardTextV4.tinySmallText, color: colorV4.white },
  body: { flex: 1, paddingHorizontal: 15, paddingTop: 10 },
  title: { ...cardTextV4.small },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  line: { ...cardTextV4.tinySkinnyText, color: colorV4.greyFour },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  dateText: { flexShrink: 1 },
});

/**
 * The live tag here is in the text flow above the title, not pinned to a corner, so it does not
 * build on `tag`.
 */
export const partyListCardStyles = StyleSheet.create({
  texts: { flex: 1, paddingRight: 10 },
  liveTag: {
    alignSelf: 'flex-start',
    paddingVertical: 3,
    paddingHorizontal: 8,
    borderRadius: 8,
    marginBottom: 6,
    backgroundColor: colorV4.redTwo,
  },
  tagText: { ...cardTextV4.tinySmallText, color: colorV4.white },
  line: { ...cardTextV4.tinySkinnyText, color: colorV4.greyFour, marginTop: 2 },
  friends: { marginTop: 8 },
  side: { alignItems: 'center' },
  picture: { width: 65, height: 65, borderRadius: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});

/**
 * On a cover card the row starts 20 above the body, so 15 of these 35 points reach into it; the
 * body's 20-point padding leaves 5 before the title.
 */
export const AVATAR_SIZE = 35;
/**
 * Three avatars span 35 + 27 + 27 = 89 points.
 */
const AVATAR_OVERLAP = 8;

export const friendAvatarsStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatarBox: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  following: { marginLeft: -AVATAR_OVERLAP },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 1,
    borderColor: colorV4.white,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { ...cardTextV4.tinySmallText, color: colorV4.white },
});

/**
 * A small icon with its padding makes a 28-point box, and the buttons' `hitSlop` of 8 extends the
 * touch area to as much as 44.
 */
export const buttonStyles = StyleSheet.create({
  iconButton: { padding: 4, marginLeft: 4 },
  icon: { width: 20, height: 20 },
  bigIcon: { width: 28, height: 28 },
});

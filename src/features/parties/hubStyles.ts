/*
 * Holds the measurements and styles of the party hub and of its loading skeleton. Sizes that
 * depend on the screen are worked out once, when the module loads, from the initial window, and
 * the two style sheets then stay fixed. The exported numbers serve layout that the sheets leave to
 * the component, such as the height of the floating button.
 */
import { StyleSheet } from 'react-native';

import { cardTextV4, colorV4, initialWindow } from '@/ui/theme';

/**
 * Read a single time, so sizes built on these values do not follow a later rotation or resize.
 */
const { width: windowWidth, height: windowHeight } = initialWindow;

/** Space under the last row, so the floating button never hides a card. */
export const HUB_BOTTOM_MARGIN = 75;
/**
 * With this offset the 55-high create button ends 65 above the bottom edge, 10 short of
 * HUB_BOTTOM_MARGIN; a taller or higher button needs a larger margin.
 */
export const CREATE_BUTTON_BOTTOM = 10;
/** How far "CREATE A PARTY" is raised over the empty "MY PARTIES" state. */
export const EMPTY_STATE_RAISE = windowHeight / 3.5;

/**
 * Text presets are spread first so that the keys after them win, as `marginTop: 0` does in
 * `viewMore`. `flexGrow: 0` in `row` stops a horizontal ScrollView from stretching to fill the
 * height. `createButtonBox` is absolute but sets no `bottom`, so whoever draws it must supply one,
 * and its width must match that of `createButton`. On a window 400 wide and 800 high, both are 240
 * wide and the empty state starts 200 down.
 */
export const streamingPartyStyles = StyleSheet.create({
  root: { flex: 1 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '90%',
    height: 45,
    marginTop: 10,
    paddingLeft: 10,
    borderRadius: 10,
    backgroundColor: colorV4.purpleThree,
  },
  searchText: { ...cardTextV4.smallGrey, color: colorV4.greyOne, marginLeft: 10 },
  tabRow: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', marginTop: 20 },
  tabText: { ...cardTextV4.extraSmallGrey },
  scroll: { flex: 1 },
  rowHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '90%',
    alignSelf: 'center',
    marginTop: 20,
  },
  rowTitle: { ...cardTextV4.embeddedHeader },
  viewMore: { ...cardTextV4.viewMoreText, marginTop: 0 },
  row: { flexGrow: 0, marginVertical: 15 },
  rowEnd: { paddingRight: 20 },
  wideRow: { marginVertical: 15 },
  createdRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  createIcon: {
    width: 60,
    height: 60,
    marginLeft: 20,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorV4.purpleTwo,
  },
  bottomMargin: { height: HUB_BOTTOM_MARGIN },
  emptyState: { alignItems: 'center', width: '80%', alignSelf: 'center', marginTop: windowHeight / 4 },
  emptyTitle: { ...cardTextV4.medium, textAlign: 'center' },
  emptyText: { ...cardTextV4.smallGreyTextCentered, marginTop: 10 },
  createButtonBox: { position: 'absolute', alignSelf: 'center', width: windowWidth * 0.6 },
  createButton: {
    width: windowWidth * 0.6,
    height: 55,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  errorText: { ...cardTextV4.smallGreyTextCentered, marginBottom: 20 },
  retryButton: {
    paddingVertical: 12,
    paddingHorizontal: 30,
    borderRadius: 10,
    backgroundColor: colorV4.redTwo,
  },
  retryText: { ...cardTextV4.extraSmall, letterSpacing: 2 },
});

/**
 * Each placeholder card takes 240 across, 220 plus its margin, and clips its content to the
 * rounded corners. The pill and lines are placed absolutely inside it, so they add nothing to its
 * size.
 */
export const streamingPartySkeletonStyles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', width: '90%', marginTop: 20 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '90%',
    marginTop: 25,
    marginBottom: 15,
  },
  cards: { flexDirection: 'row', alignSelf: 'flex-start', paddingLeft: 20 },
  card: { width: 220, height: 280, marginRight: 20, borderRadius: 10, overflow: 'hidden' },
  pill: { position: 'absolute', top: 10, right: 10, borderRadius: 10, overflow: 'hidden' },
  lines: { position: 'absolute', left: 12, bottom: 16 },
  line: { marginTop: 8, borderRadius: 4, overflow: 'hidden' },
});

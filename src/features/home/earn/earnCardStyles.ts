import { StyleSheet } from 'react-native';

import { cardTextV4, colorV4, font } from '@/ui/theme';

/** The earn cards' styles, shared with the shop's refer-a-friend card. */
export const earnCardStyles = StyleSheet.create({
  adventureCount: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: colorV4.redThree,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adventureCountText: { color: colorV4.white, fontSize: 32, fontWeight: '700', lineHeight: 40 },
  earnRow: { width: '80%', flexDirection: 'row', alignItems: 'center', padding: 15 },
  referralRow: { width: '95%', flexDirection: 'row', alignItems: 'center', padding: 15 },
  // The text beside the drawing takes what is left of the row and wraps there.
  earnSpacing: { marginLeft: 15, flexShrink: 1 },
  earnTitle: { ...cardTextV4.smallSkinny, width: '85%' },
  earnText: { ...font.smallTextBold, color: colorV4.blueThree, marginTop: 4 },
});

import { StyleSheet } from 'react-native';

import { cardTextV4, colorV4 } from '@/ui/theme';

/** Styles the prize, shipping and referral screens share. */
export const rewardStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne },
  content: { paddingBottom: 60 },
  section: { width: '90%', alignSelf: 'center' },
  body: { ...cardTextV4.small, color: colorV4.white },
  bold: { ...cardTextV4.small, color: colorV4.white, fontWeight: '700' },
  error: { ...cardTextV4.small, color: colorV4.error, marginVertical: 8 },
  gap: { height: 30 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colorV4.greyFour, marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
});

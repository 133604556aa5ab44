import { StyleSheet } from 'react-native';

import { cardTextV4, colorV4, font } from '@/ui/theme';

/** The looks shared by the account screens: entry rows, cards, section headers. */
export const accountStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne },
  scrollContent: { paddingBottom: 40 },
  sectionHeader: {
    ...font.smallTextBold,
    color: colorV4.greyOne,
    width: '90%',
    alignSelf: 'center',
    marginTop: 20,
    marginBottom: 4,
    letterSpacing: 1,
  },
  entryCard: {
    alignSelf: 'center',
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
    marginVertical: 4,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
  },
  entryLabel: { ...cardTextV4.small, color: colorV4.greyTwo },
  entryTitle: { ...cardTextV4.small },
  logoutCard: { marginTop: 30 },
  divider: {
    alignSelf: 'center',
    width: '90%',
    height: 1,
    backgroundColor: colorV4.purpleFour,
    marginVertical: 15,
  },
});

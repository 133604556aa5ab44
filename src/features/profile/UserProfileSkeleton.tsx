/*
 * Draws a static placeholder for the profile while its data loads. From top to bottom it lays out
 * a title band, a tinted section holding the round picture, name, counts, text bars and circles,
 * and a card of three columns. It takes no props and holds no state, so it draws the same shape on
 * every render. SkeletonBlock supplies the text bars and card tiles, while plain Views with a
 * background colour make the circles and the divider.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/ui';
import { colorV4 } from '@/ui/theme';

/**
 * Circles need a radius of half their side: 60 for the 120 picture, 35 for the 70 rounds. The
 * picture's -60 top margin lifts it by half its height, so its centre lies on the section's top
 * edge. The band's bottom margin of 120 makes room for that: 60 go to the raised half and 60 stay
 * clear. Change these numbers together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  band: { paddingTop: Platform.OS === 'ios' ? 5 : 15, paddingHorizontal: '5%', marginBottom: 120 },
  section: { alignItems: 'center', backgroundColor: colorV4.purpleTwo, paddingBottom: 20 },
  picture: { width: 120, height: 120, borderRadius: 60, marginTop: -60, backgroundColor: colorV4.purpleFour },
  block: { marginTop: 10 },
  counts: { flexDirection: 'row', justifyContent: 'space-evenly', width: '90%' },
  column: { alignItems: 'center' },
  divider: { height: 1, width: '90%', backgroundColor: colorV4.purpleFour, marginTop: 15 },
  rounds: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  round: {
    width: 70,
    height: 70,
    borderRadius: 35,
    marginHorizontal: 8,
    backgroundColor: colorV4.purpleThree,
  },
  card: {
    width: '90%',
    alignSelf: 'center',
    borderRadius: 10,
    padding: 15,
    marginTop: 20,
    backgroundColor: colorV4.purpleTwo,
  },
  cardColumns: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
});

/** The profile's loading placeholder, shaped like the profile card. */
export function UserProfileSkeleton() {
  // The three-item arrays are constant and never reordered, so the index is a stable key. In the
  // card, index 1 gets an extra top margin of 50, which sets the middle column lower than its
  // neighbours.
  return (
    <View style={styles.root} testID="profile-skeleton" accessibilityLabel="Loading profile">
      <View style={styles.band}>
        <SkeletonBlock width={150} height={30} style={styles.block} />
      </View>
      <View style={styles.section}>
        <View style={styles.picture} />
        <SkeletonBlock width={140} height={18} style={styles.block} />
        <View style={styles.counts}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.column}>
              <SkeletonBlock width={40} height={14} style={styles.block} />
              <SkeletonBlock width={60} height={12} style={styles.block} />
            </View>
          ))}
        </View>
        <SkeletonBlock width="90%" height={50} style={styles.block} />
        <SkeletonBlock width="80%" height={14} style={styles.block} />
        <SkeletonBlock width="50%" height={14} style={styles.block} />
        <View style={styles.divider} />
        <SkeletonBlock width="50%" height={14} style={styles.block} />
        <View style={styles.rounds}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.round} />
          ))}
        </View>
      </View>
      <View style={styles.card}>
        <SkeletonBlock width="50%" height={14} style={styles.block} />
        <View style={styles.cardColumns}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={[styles.column, i === 1 ? { marginTop: 50 } : null]}>
              <SkeletonBlock width={80} height={80} style={[styles.block, { borderRadius: 8 }]} />
              <SkeletonBlock width={50} height={12} style={styles.block} />
              <SkeletonBlock width={40} height={12} style={styles.block} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

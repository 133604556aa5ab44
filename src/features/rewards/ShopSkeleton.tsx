/*
 * Builds a fixed outline of the shop from plain blocks: two rows of paired blocks, a box with
 * three clock columns, and two tall cards. It takes no props and reads no state, so it can be
 * drawn before any data has arrived.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/ui';
import { colorV4, rootV4 } from '@/ui/theme';

/**
 * The box has no height and grows with its content: 15 padding, a 15 line, a 10 gap, a 46 clock
 * (30 + 6 + 10) and 15 padding give 101. The card is fixed at 380 with its content pushed to the
 * end, so its three lines (58 with gaps) sit at the bottom.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colorV4.purpleTwo },
  row: { flexDirection: 'row', gap: 12, width: '90%', alignSelf: 'center', marginTop: 12 },
  box: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 20,
    padding: 15,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
    gap: 10,
  },
  clock: { flexDirection: 'row', gap: 20, justifyContent: 'center' },
  column: { alignItems: 'center', gap: 6 },
  card: {
    width: '90%',
    height: 380,
    alignSelf: 'center',
    marginTop: 20,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
    justifyContent: 'flex-end',
    padding: 15,
    gap: 8,
  },
});

/** The shop's placeholder while its first rewards load runs. */
export function ShopSkeleton() {
  // The index arrays only repeat a shape. Their length and order never change, so the index can
  // serve as the key.
  return (
    <View style={rootV4.base} testID="shop-skeleton">
      <View style={styles.row}>
        <SkeletonBlock width={100} height={30} style={styles.block} />
        <SkeletonBlock width={100} height={30} style={styles.block} />
      </View>
      <View style={styles.row}>
        <SkeletonBlock width={120} height={15} style={styles.block} />
        <SkeletonBlock width={120} height={15} style={styles.block} />
      </View>
      <View style={styles.box}>
        <SkeletonBlock width="80%" height={15} style={styles.block} />
        <View style={styles.clock}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.column}>
              <SkeletonBlock width={25} height={30} style={styles.block} />
              <SkeletonBlock width={45} height={10} style={styles.block} />
            </View>
          ))}
        </View>
      </View>
      {[0, 1].map((i) => (
        <View key={i} style={styles.card}>
          <SkeletonBlock width={210} height={14} style={styles.block} />
          <SkeletonBlock width={280} height={14} style={styles.block} />
          <SkeletonBlock width={130} height={14} style={styles.block} />
        </View>
      ))}
    </View>
  );
}

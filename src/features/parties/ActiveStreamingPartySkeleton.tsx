/*
 * Draws a fixed arrangement of placeholder blocks: a header line, a picture, text lines, a ring,
 * one wide button and a pair of smaller ones. It takes no props and keeps no state; its sizes come
 * from constants and from the window's width, read once when the module loads.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/ui/SkeletonBlock';
import { colorV4, initialWindow } from '@/ui/theme';

const ios = Platform.OS === 'ios';
const width = initialWindow.width;

/**
 * The ring is two circles, one inside the other, each with a radius of half its side. The inner
 * one has the screen's background colour, so what remains visible of the outer is a band of (226 -
 * 180) / 2 = 23 on each side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne, alignItems: 'center' },
  header: { width: '90%', paddingTop: ios ? 5 : 15, paddingBottom: 10 },
  block: { backgroundColor: colorV4.purpleFour, marginTop: 8 },
  lines: { width: '90%', marginTop: 15 },
  ring: {
    width: 226,
    height: 226,
    borderRadius: 113,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorV4.purpleFour,
  },
  inner: {
    width: 180,
    height: 180,
    borderRadius: 90,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorV4.purpleOne,
  },
  smallRow: { flexDirection: 'row', justifyContent: 'space-between', width: '90%', marginTop: 10 },
});

/** What the live party screen shows until its first load has finished. */
export function ActiveStreamingPartySkeleton() {
  // Block widths are fractions of the window. At 390 wide the full button is 351, the same as the
  // 90% row below it; the two small blocks take about 168 each, which leaves roughly 16 between
  // them.
  return (
    <View style={styles.root} testID="active-party-skeleton">
      <View style={styles.header}>
        <SkeletonBlock width={140} height={20} style={styles.block} />
      </View>
      <View style={{ marginBottom: ios ? 110 : 10 }}>
        <SkeletonBlock width={width} height={200} style={styles.block} />
      </View>
      <View style={styles.lines}>
        <SkeletonBlock width={width * 0.7} height={22} style={styles.block} />
        <SkeletonBlock width={width * 0.85} height={14} style={styles.block} />
        <SkeletonBlock width={width * 0.6} height={14} style={styles.block} />
        <SkeletonBlock width={40} height={40} style={[styles.block, { borderRadius: 20 }]} />
      </View>
      <View style={styles.ring}>
        <View style={styles.inner}>
          <SkeletonBlock width={90} height={14} style={styles.block} />
          <SkeletonBlock width={60} height={10} style={styles.block} />
        </View>
      </View>
      <SkeletonBlock width={width * 0.9} height={55} style={styles.block} />
      <View style={styles.smallRow}>
        <SkeletonBlock width={width * 0.43} height={45} style={styles.block} />
        <SkeletonBlock width={width * 0.43} height={45} style={styles.block} />
      </View>
    </View>
  );
}

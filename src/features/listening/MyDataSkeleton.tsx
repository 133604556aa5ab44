/*
 * Draws grey-box placeholders in the rough shape of MyDataScreen: title bar, strip of cards, then
 * headings with a list. It takes no props and reads no data, so it can be shown before anything
 * has arrived. The sizes are copied by hand from the real layout, so a change there has to be
 * repeated here to keep the content from jumping when it replaces the boxes.
 */
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/ui';
import { colorV4, initialWindow } from '@/ui/theme';

/**
 * Shared by all the blocks. The const assertion keeps overflow typed as the literal 'hidden';
 * widened to string, it would no longer fit the style type.
 */
const box = { backgroundColor: colorV4.purpleThree, borderRadius: 8, overflow: 'hidden' } as const;

/**
 * Card width uses the same 2.35 divisor as the latest plays, but from the window size at start-up,
 * so it stays fixed if the window changes. An initial width of 400 gives about 170.
 */
const styles = StyleSheet.create({
  header: {
    height: 80,
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: Platform.OS === 'ios' ? 5 : 15,
  },
  icons: { flexDirection: 'row', gap: 20 },
  section: { width: '90%', alignSelf: 'center', marginTop: 15 },
  cards: { flexDirection: 'row', gap: 15, marginTop: 10 },
  card: { width: initialWindow.width / 2.35 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rowText: { marginLeft: 10, gap: 8 },
});

/** Stands in for the whole tab until the first load ends. */
export function MyDataSkeleton() {
  // The picture blocks are 130 high like the real ones. Array numbers can serve as keys because
  // these lists never change or reorder.
  return (
    <ScrollView testID="mydata-skeleton" showsVerticalScrollIndicator={false}>
      <View style={styles.header}>
        <SkeletonBlock width={100} height={30} style={box} />
        <View style={styles.icons}>
          <SkeletonBlock width={30} height={30} style={box} />
          <SkeletonBlock width={30} height={30} style={box} />
        </View>
      </View>
      <View style={styles.section}>
        <SkeletonBlock width={100} height={30} style={box} />
        <View style={styles.cards}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.card}>
              <SkeletonBlock width="100%" height={130} style={box} />
              <View style={{ height: 8 }} />
              <SkeletonBlock width={100} height={10} style={box} />
              <View style={{ height: 6 }} />
              <SkeletonBlock width={120} height={10} style={box} />
            </View>
          ))}
        </View>
      </View>
      <View style={styles.section}>
        <SkeletonBlock width={120} height={20} plain style={box} />
        <View style={{ height: 8 }} />
        <SkeletonBlock width={100} height={15} plain style={box} />
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.row}>
            <SkeletonBlock width={50} height={50} style={box} />
            <View style={styles.rowText}>
              <SkeletonBlock width={100} height={15} style={box} />
              <SkeletonBlock width={60} height={10} style={box} />
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/*
 * Draws a placeholder for the dashboard from fixed blocks inside one scrolling column.
 * `HomeSkeleton` takes no props, holds no state and reads no data, so it can be drawn before
 * anything has loaded. Spacing that repeats comes from `homeSkeletonStyles`, while one-off margins
 * sit inline beside the block they move. The sheet is exported, so changing a value in it can also
 * reach code that imports it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/ui';
import { colorV4 } from '@/ui/theme/colors';

/**
 * `card` and `row` set no property in common, so the section with the 90-point block can apply
 * both in one style array without either overriding the other.
 */
export const homeSkeletonStyles = StyleSheet.create({
  column: { alignSelf: 'center', width: '90%' },
  card: { backgroundColor: colorV4.purpleTwo, borderRadius: 10, padding: 12, marginTop: 10 },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dots: { flexDirection: 'row' },
  title: { marginTop: 24 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bars: { marginLeft: 12 },
});

/** The dashboard's shape while it loads. */
export function HomeSkeleton() {
  // Index keys are enough here, because both lists are constant and never change order. A 25-point
  // block with a radius of 13, just over half its side, comes out as a circle.
  return (
    <ScrollView style={homeSkeletonStyles.column} showsVerticalScrollIndicator={false} testID="home-skeleton">
      <View style={homeSkeletonStyles.header}>
        <SkeletonBlock width={120} height={20} />
        <View style={homeSkeletonStyles.dots}>
          {[0, 1, 2].map((i) => (
            <SkeletonBlock key={i} width={25} height={25} style={{ marginLeft: 10, borderRadius: 13 }} />
          ))}
        </View>
      </View>
      <SkeletonBlock width={200} height={20} style={homeSkeletonStyles.title} />
      <View style={homeSkeletonStyles.tiles}>
        {[0, 1, 2].map((i) => (
          <View key={i}>
            <SkeletonBlock width={90} height={90} />
            <SkeletonBlock width={90} height={15} style={{ marginTop: 6 }} />
          </View>
        ))}
      </View>
      <SkeletonBlock width={200} height={20} style={homeSkeletonStyles.title} />
      <View style={homeSkeletonStyles.card}>
        <SkeletonBlock width="100%" height={60} />
      </View>
      <SkeletonBlock width={200} height={20} style={homeSkeletonStyles.title} />
      <View style={[homeSkeletonStyles.card, homeSkeletonStyles.row]}>
        <SkeletonBlock width={90} height={90} />
        <View style={homeSkeletonStyles.bars}>
          <SkeletonBlock width={100} height={15} />
          <SkeletonBlock width={120} height={15} style={{ marginTop: 8 }} />
          <SkeletonBlock width={120} height={15} style={{ marginTop: 8 }} />
        </View>
      </View>
      <SkeletonBlock width={200} height={20} style={homeSkeletonStyles.title} />
      <View style={homeSkeletonStyles.card}>
        <View style={homeSkeletonStyles.row}>
          <SkeletonBlock width={45} height={45} />
          <SkeletonBlock width={120} height={15} style={{ marginLeft: 12 }} />
        </View>
        <SkeletonBlock width="100%" height={20} style={{ marginTop: 12 }} />
      </View>
    </ScrollView>
  );
}

import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { ShimmerPlaceholder } from '@/ui';
import { colorV4 } from '@/ui/theme/colors';

export const homeSkeletonStyles = StyleSheet.create({
  column: { alignSelf: 'center', width: '90%' },
  block: { backgroundColor: colorV4.purpleThree, borderRadius: 6, overflow: 'hidden' },
  card: { backgroundColor: colorV4.purpleTwo, borderRadius: 10, padding: 12, marginTop: 10 },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dots: { flexDirection: 'row' },
  title: { marginTop: 24 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bars: { marginLeft: 12 },
});

/** One placeholder block; on iOS it shimmers, elsewhere it stays plain. */
function Block({
  width,
  height,
  style,
}: {
  width: number | `${number}%`;
  height: number;
  style?: ViewStyle;
}) {
  return (
    <View style={[homeSkeletonStyles.block, { width, height }, style]}>
      {Platform.OS === 'ios' && typeof width === 'number' ? (
        <ShimmerPlaceholder width={width} height={height} />
      ) : null}
    </View>
  );
}

/** The dashboard's shape while it loads. */
export function HomeSkeleton() {
  return (
    <ScrollView style={homeSkeletonStyles.column} showsVerticalScrollIndicator={false} testID="home-skeleton">
      <View style={homeSkeletonStyles.header}>
        <Block width={120} height={20} />
        <View style={homeSkeletonStyles.dots}>
          {[0, 1, 2].map((i) => (
            <Block key={i} width={25} height={25} style={{ marginLeft: 10, borderRadius: 13 }} />
          ))}
        </View>
      </View>
      <Block width={200} height={20} style={homeSkeletonStyles.title} />
      <View style={homeSkeletonStyles.tiles}>
        {[0, 1, 2].map((i) => (
          <View key={i}>
            <Block width={90} height={90} />
            <Block width={90} height={15} style={{ marginTop: 6 }} />
          </View>
        ))}
      </View>
      <Block width={200} height={20} style={homeSkeletonStyles.title} />
      <View style={homeSkeletonStyles.card}>
        <Block width="100%" height={60} />
      </View>
      <Block width={200} height={20} style={homeSkeletonStyles.title} />
      <View style={[homeSkeletonStyles.card, homeSkeletonStyles.row]}>
        <Block width={90} height={90} />
        <View style={homeSkeletonStyles.bars}>
          <Block width={100} height={15} />
          <Block width={120} height={15} style={{ marginTop: 8 }} />
          <Block width={120} height={15} style={{ marginTop: 8 }} />
        </View>
      </View>
      <Block width={200} height={20} style={homeSkeletonStyles.title} />
      <View style={homeSkeletonStyles.card}>
        <View style={homeSkeletonStyles.row}>
          <Block width={45} height={45} />
          <Block width={120} height={15} style={{ marginLeft: 12 }} />
        </View>
        <Block width="100%" height={20} style={{ marginTop: 12 }} />
      </View>
    </ScrollView>
  );
}

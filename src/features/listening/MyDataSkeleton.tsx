import { Platform, ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';

import { ShimmerPlaceholder } from '@/ui';
import { colorV4, initialWindow } from '@/ui/theme';

const box = { backgroundColor: colorV4.purpleThree, borderRadius: 8, overflow: 'hidden' } as const;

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

/** One placeholder shape; the shimmer runs inside it on iOS only. */
function Shape({ width, height, plain = false }: { width: DimensionValue; height: number; plain?: boolean }) {
  return (
    <View style={[box, { width, height }]}>
      {Platform.OS === 'ios' && !plain ? <ShimmerPlaceholder /> : null}
    </View>
  );
}

/** Stands in for the whole tab until the first load ends. */
export function MyDataSkeleton() {
  return (
    <ScrollView testID="mydata-skeleton" showsVerticalScrollIndicator={false}>
      <View style={styles.header}>
        <Shape width={100} height={30} />
        <View style={styles.icons}>
          <Shape width={30} height={30} />
          <Shape width={30} height={30} />
        </View>
      </View>
      <View style={styles.section}>
        <Shape width={100} height={30} />
        <View style={styles.cards}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.card}>
              <Shape width="100%" height={130} />
              <View style={{ height: 8 }} />
              <Shape width={100} height={10} />
              <View style={{ height: 6 }} />
              <Shape width={120} height={10} />
            </View>
          ))}
        </View>
      </View>
      <View style={styles.section}>
        <Shape width={120} height={20} plain />
        <View style={{ height: 8 }} />
        <Shape width={100} height={15} plain />
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.row}>
            <Shape width={50} height={50} />
            <View style={styles.rowText}>
              <Shape width={100} height={15} />
              <Shape width={60} height={10} />
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

import { Platform, StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';
import { colorV4, initialWindow } from '@/ui/theme';

const ios = Platform.OS === 'ios';
const width = initialWindow.width;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne, alignItems: 'center' },
  header: { width: '90%', paddingTop: ios ? 5 : 15, paddingBottom: 10 },
  block: { backgroundColor: colorV4.purpleFour, borderRadius: 6, overflow: 'hidden' },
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

/** One grey-purple block: shimmering on iOS, still on Android and the web. */
function Block({ w, h, round }: { w: number; h: number; round?: boolean }) {
  const shape = { width: w, height: h, ...(round ? { borderRadius: h / 2 } : null) };
  return (
    <View style={[styles.block, shape, { marginTop: 8 }]}>
      {ios ? <ShimmerPlaceholder width={w} height={h} /> : null}
    </View>
  );
}

/** What the live party screen shows until its first load has finished. */
export function ActiveStreamingPartySkeleton() {
  return (
    <View style={styles.root} testID="active-party-skeleton">
      <View style={styles.header}>
        <Block w={140} h={20} />
      </View>
      <View style={{ marginBottom: ios ? 110 : 10 }}>
        <Block w={width} h={200} />
      </View>
      <View style={styles.lines}>
        <Block w={width * 0.7} h={22} />
        <Block w={width * 0.85} h={14} />
        <Block w={width * 0.6} h={14} />
        <Block w={40} h={40} round />
      </View>
      <View style={styles.ring}>
        <View style={styles.inner}>
          <Block w={90} h={14} />
          <Block w={60} h={10} />
        </View>
      </View>
      <Block w={width * 0.9} h={55} />
      <View style={styles.smallRow}>
        <Block w={width * 0.43} h={45} />
        <Block w={width * 0.43} h={45} />
      </View>
    </View>
  );
}

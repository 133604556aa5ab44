import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/plainText';
import { colorV4 } from '@/ui/theme/colors';

type Props = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'getState' | 'goBack'>;
  route: Pick<RouteProp<ParamListBase>, 'name'>;
};

/** Stands in for a screen that is not built yet: names its route and offers a way back. */
export default function PlaceholderScreen({ navigation, route }: Props) {
  // Back within its own stack only: the first screen of a tab has nothing beneath it.
  const canGoBack = navigation.getState().index > 0;
  return (
    <View style={styles.root} testID={`placeholder-${route.name}`}>
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="placeholder-back"
          hitSlop={12}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <AppText style={styles.backText}>{'< Back'}</AppText>
        </Pressable>
      ) : null}
      <View style={styles.centre}>
        <AppText style={styles.title}>{route.name}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Opaque, so a placeholder never shows the screen kept beneath it.
  root: { flex: 1, backgroundColor: colorV4.purpleOne },
  back: { alignSelf: 'flex-start', paddingHorizontal: 20, paddingVertical: 15 },
  backText: { color: colorV4.white, fontSize: 18 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: colorV4.white, fontSize: 22 },
});

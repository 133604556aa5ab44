/*
 * Renders the top bar of MyDataScreen: a title and two icon buttons. The first button calls back
 * to change the layout, the second opens the Summary screen. The layout itself lives with the
 * parent, which passes the current value back in.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Icon } from '@/ui';
import { colorV4, headerStyles, one_point_one } from '@/ui/theme';

const styles = StyleSheet.create({
  row: { ...headerStyles.headerLeftContainer, paddingVertical: 10 },
  title: headerStyles.backTitleText,
  icons: headerStyles.headerSmallRow,
  icon: { marginLeft: 20 },
});

/** The tab's title with the layout switch and the way to the monthly summaries. */
export function MyDataHeader({
  navigation,
  rotateFormat,
  clearGlow,
  layout,
}: {
  /**
   * Only push is asked for, so any object with a matching push will do.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'push'>;
  rotateFormat: () => void;
  clearGlow: () => void;
  /**
   * Names the layout now in use, not the next one. 'row' shows the list icon, 'grid' the grid
   * icon, and any other value falls through to the apps icon; the same string is read out in the
   * accessibility label.
   */
  layout: string;
}) {
  return (
    <View style={styles.row}>
      <AppText style={[styles.title, { marginLeft: 0 }]} fontSizeMultiplier={one_point_one} numberOfLines={1}>
        My Streams
      </AppText>
      <View style={styles.icons}>
        <Pressable
          testID="mydata-layout"
          accessibilityRole="button"
          accessibilityLabel={`Change layout, now ${layout}`}
          hitSlop={8}
          style={styles.icon}
          onPress={rotateFormat}
        >
          <Icon
            name={layout === 'row' ? 'list' : layout === 'grid' ? 'grid' : 'apps'}
            size={26}
            color={colorV4.white}
          />
        </Pressable>
        <Pressable
          testID="mydata-summary"
          accessibilityRole="button"
          accessibilityLabel="Monthly summaries"
          hitSlop={8}
          style={styles.icon}
          onPress={() => {
            // Called before leaving, as MyDataScreen also does before each of its own pushes.
            clearGlow();
            navigation.push('Summary');
          }}
        >
          <Icon name="stats-chart" size={24} color={colorV4.white} />
        </Pressable>
      </View>
    </View>
  );
}

/*
 * Draws the card that shows how many daily adventures remain and turns a tap into navigation. On
 * the home screen a tap leads to the shop's earnings screen whatever the count; elsewhere it opens
 * the adventures themselves, and only while some are left. The count drives the title, the extra
 * line and that second kind of tap through one shared flag.
 */
import { Pressable, View } from 'react-native';

import { navigateAnywhere, type NavigationLike } from '@/navigation/navigateAnywhere';
import { useAppContext } from '@/state/AppContext';
import { AppText, TitleText } from '@/ui';
import { containerV4, one_point_one, one_point_three, one_point_two } from '@/ui/theme';

import { earnCardStyles as styles } from './earnCardStyles';

export type DailyAdventuresCardProps = {
  /** "HomeAdventure" on the home screen; the shop passes "Earning". */
  location: string;
  navigation: NavigationLike;
  /**
   * Zero or less counts as none left, though the number is drawn as given.
   */
  availableAdventureCount: number;
};

/** Daily adventures still to do; where it stands decides what a tap opens. */
export function DailyAdventuresCard({
  location,
  navigation,
  availableAdventureCount,
}: DailyAdventuresCardProps) {
  const { dispatch } = useAppContext();
  const some = availableAdventureCount > 0;
  const onPress = () => {
    // Checked before the count, so the home card still leads to the shop when nothing is left.
    if (location === 'HomeAdventure') {
      navigateAnywhere(navigation, 'Shop', { screen: 'Earnings', widget: 'Adventure' });
    } else if (some) {
      // Dispatched before navigating and only on this path; the home tap leaves the app state
      // alone.
      dispatch({ type: 'RADIAL_CHANGE', payload: '' });
      navigateAnywhere(navigation, 'DailyAdventure');
    }
  };
  const title = some ? 'Daily adventures left to complete' : 'New adventures arriving tomorrow';
  return (
    <View style={containerV4.smallPaddingContainer}>
      <Pressable
        testID="daily-adventures-card"
        accessibilityRole="button"
        accessibilityLabel={`${availableAdventureCount} ${title}`}
        style={styles.earnRow}
        onPress={onPress}
      >
        <View style={styles.adventureCount}>
          <TitleText style={styles.adventureCountText} fontSizeMultiplier={one_point_one}>
            {String(availableAdventureCount)}
          </TitleText>
        </View>
        <View style={styles.earnSpacing}>
          <AppText style={styles.earnTitle} fontSizeMultiplier={one_point_two}>
            {title}
          </AppText>
          {some ? (
            <AppText style={styles.earnText} fontSizeMultiplier={one_point_three}>
              Complete now
            </AppText>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

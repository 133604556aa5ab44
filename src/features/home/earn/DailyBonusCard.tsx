/*
 * Draws the daily login bonus card and routes its tap by location. On the home screen it navigates
 * to the shop's earnings screen and names the bonus widget; elsewhere it calls the toggle handed
 * in by the parent. The card holds no state and claims nothing itself: the claimed flag comes from
 * outside and changes only the wording.
 */
import { Pressable, View } from 'react-native';

import { navigateAnywhere, type NavigationLike } from '@/navigation/navigateAnywhere';
import { AppText, Icon } from '@/ui';
import { colorV4, containerV4, one_point_three, one_point_two } from '@/ui/theme';

import { earnCardStyles as styles } from './earnCardStyles';

export type DailyBonusCardProps = {
  /** "HomeBonus" on the home screen; the shop passes "Earning". */
  location: string;
  navigation: NavigationLike;
  claimedToday: boolean;
  /** The shop's daily-bonus sheet toggle; not given on the home screen. */
  updateBonusModal?: () => void;
};

/** The daily login bonus; where it stands decides what a tap does. */
export function DailyBonusCard({
  location,
  navigation,
  claimedToday,
  updateBonusModal,
}: DailyBonusCardProps) {
  const onPress = () => {
    if (location === 'HomeBonus') {
      navigateAnywhere(navigation, 'Shop', { screen: 'Earnings', widget: 'Bonus' });
    } else {
      // Called without the press event. With no toggle given, the optional call makes the tap do
      // nothing instead of throwing.
      updateBonusModal?.();
    }
  };
  // Shared by the visible text and the accessibility label, so a screen reader hears the same
  // status.
  const status = claimedToday ? 'Daily bonus available again tomorrow' : 'Claim your daily bonus';
  return (
    <View style={containerV4.smallPaddingContainer}>
      <Pressable
        testID="daily-bonus-card"
        accessibilityRole="button"
        accessibilityLabel={`Daily star bonus: ${status}`}
        style={styles.earnRow}
        onPress={onPress}
      >
        <Icon name="gift" size={48} color={colorV4.blueThree} />
        <View style={styles.earnSpacing}>
          <AppText style={styles.earnTitle} fontSizeMultiplier={one_point_two}>
            Log into the app each day to get a daily star bonus!
          </AppText>
          <AppText style={styles.earnText} fontSizeMultiplier={one_point_three}>
            {status}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

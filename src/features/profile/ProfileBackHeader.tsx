/*
 * Draws the bar at the top of a profile: a back button beside the fixed title "Profile" and, when
 * asked for, a menu button at the far end. It keeps no state. A back press goes to the navigation
 * object and a menu press to the parent's callback, so opening and closing the menu is the
 * parent's work.
 */
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/assets/images';
import { AppText, Icon, type KitNavigation } from '@/ui';
import { colorV4, headerStyles } from '@/ui/theme';
import { one_point_one } from '@/ui/theme/textScale';
import { decorativeImage } from '@/ui/imageA11y';

export type ProfileBackHeaderProps = {
  navigation: Pick<KitNavigation, 'goBack'>;
  /**
   * With showDrop false no button calls this, so a caller without a menu can pass a function that
   * does nothing.
   */
  toggleSmallModal: () => void;
  /** Others' profiles: the menu icon at the right end. */
  showDrop: boolean;
};

/**
 * Where paddingVertical is set, it comes after the spread, so 10 wins over any value from the
 * shared style.
 */
const styles = StyleSheet.create({
  row: { ...headerStyles.headerLeftContainer, paddingVertical: 10 },
  plain: { ...headerStyles.backArrowAndTextContainer, paddingVertical: 10 },
  title: { ...headerStyles.backTitleTextNoWidth },
  arrow: { width: 24, height: 24 },
});

/** The profile's header: back, the title and, on others' profiles, the Block / Unblock menu. */
export function ProfileBackHeader({ navigation, toggleSmallModal, showDrop }: ProfileBackHeaderProps) {
  return (
    <View style={showDrop ? styles.row : styles.plain}>
      <View style={headerStyles.headerSmallRow}>
        <TouchableOpacity
          testID="profile-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={headerStyles.backOptionHitSlop}
          style={headerStyles.centerBackArrow}
          onPress={() => navigation.goBack()}
        >
          <Image source={images.back} style={styles.arrow} contentFit="contain" {...decorativeImage} />
        </TouchableOpacity>
        <AppText style={styles.title} fontSizeMultiplier={one_point_one} numberOfLines={1}>
          Profile
        </AppText>
      </View>
      {showDrop ? (
        <TouchableOpacity
          testID="profile-menu"
          accessibilityRole="button"
          accessibilityLabel="Profile options"
          hitSlop={10}
          onPress={toggleSmallModal}
        >
          <Icon name="ellipsis-horizontal" size={24} color={colorV4.white} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/*
 * Draws a back button and a title side by side for a screen that sits on top of another. It holds
 * no state: the caller passes the navigation object and the title, and a press calls goBack on
 * that object. Sizes and the touch margin come from the shared header styles.
 */
import { Image } from 'expo-image';
import { TouchableOpacity, View } from 'react-native';

import { images } from '@/assets/images';

import type { KitNavigation } from './navigation';
import { AppText } from './text';
import { headerStyles } from './theme/header';
import { one_point_one } from './theme/textScale';
import { decorativeImage } from './imageA11y';

export type BackHeaderProps = {
  /**
   * Narrowed to the one method used, so a test or another caller can pass a plain object with
   * goBack.
   */
  navigation: Pick<KitNavigation, 'goBack'>;
  /**
   * Kept to a single line; a longer title is cut at its end with an ellipsis.
   */
  title: string;
};

/** The header row of a pushed screen: a back arrow and a one-line title. */
export function BackHeader({ navigation, title }: BackHeaderProps) {
  return (
    <View style={headerStyles.backHeader}>
      <View style={headerStyles.backArrowAndTextContainer}>
        <TouchableOpacity
          testID="back-header-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={headerStyles.backOptionHitSlop}
          style={headerStyles.centerBackArrow}
          onPress={() => navigation.goBack()}
        >
          <Image
            source={images.back}
            style={{ width: 24, height: 24 }}
            contentFit="contain"
            {...decorativeImage}
          />
        </TouchableOpacity>
        <AppText
          testID="back-header-title"
          style={headerStyles.backTitleText}
          fontSizeMultiplier={one_point_one}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {title}
        </AppText>
      </View>
    </View>
  );
}

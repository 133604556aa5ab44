/*
 * Draws the row at the top of the dashboard: a logo on the left and three buttons on the right. It
 * holds no state of its own; the picture and the notification flag come in as props, and the
 * buttons reach other screens through navigateAnywhere. Each press first resets the shared glow in
 * the app context.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { navigateAnywhere, type NavigationLike } from '@/navigation/navigateAnywhere';
import { useAppContext } from '@/state/AppContext';
import { Icon } from '@/ui';
import { colorV4 } from '@/ui/theme/colors';

export type HomeHeaderProps = {
  navigation: NavigationLike;
  /** The user's picture address, or empty for the app's logo. */
  profileImage: string;
  /**
   * Drives three things on the bell together: the filled icon, the dot and the spoken label.
   */
  activeNotifications: boolean;
};

/**
 * The picture's radius of 14 is half its 28-point side, which makes it a circle. The dot is
 * positioned absolutely, so showing or hiding it does not shift the icons.
 */
export const homeHeaderStyles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  logo: { width: 80, height: 40 },
  right: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: colorV4.white },
  icon: { marginLeft: 16 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: colorV4.redOne,
  },
});

/** The dashboard's header: the logo, and the ways to the menu, the search and the notifications. */
export function HomeHeader({ navigation, profileImage, activeNotifications }: HomeHeaderProps) {
  const { dispatch } = useAppContext();
  // The glow lives in the app context and outlasts this header, so an empty payload is sent before
  // leaving; otherwise the dashboard's value would still be set on the next screen.
  const clearGlow = () => dispatch({ type: 'RADIAL_CHANGE', payload: '' });
  // Blank text counts as no picture: '   ' trims to '' and the logo is shown. The type check also
  // covers a value that is not a string at run time, on which trim would throw.
  const hasPicture = typeof profileImage === 'string' && profileImage.trim() !== '';
  return (
    <View style={homeHeaderStyles.row} testID="home-header">
      <Image
        source={images.lac_bg}
        style={homeHeaderStyles.logo}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
      <View style={homeHeaderStyles.right}>
        <Pressable
          testID="home-header-menu"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={8}
          onPress={() => {
            clearGlow();
            navigateAnywhere(navigation, 'Menu');
          }}
        >
          <Image
            source={hasPicture ? { uri: profileImage } : images.logo}
            style={homeHeaderStyles.picture}
            contentFit="cover"
            priority="normal"
            cachePolicy="memory-disk"
            accessible={false}
            accessibilityLabel=""
          />
        </Pressable>
        <Pressable
          testID="home-header-search"
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={8}
          style={homeHeaderStyles.icon}
          onPress={() => {
            // Search is the one button here that also sets the background colour, and it does so
            // before navigating.
            dispatch({ type: 'BACKGROUND_CHANGE', payload: colorV4.purpleTwo });
            clearGlow();
            navigateAnywhere(navigation, 'Search');
          }}
        >
          <Icon name="search" size={29} color={colorV4.white} />
        </Pressable>
        <Pressable
          testID="home-header-bell"
          accessibilityRole="button"
          accessibilityLabel={activeNotifications ? 'Notifications, new activity' : 'Notifications'}
          hitSlop={8}
          style={homeHeaderStyles.icon}
          onPress={() => {
            clearGlow();
            navigateAnywhere(navigation, 'Notifications');
          }}
        >
          <Icon
            name={activeNotifications ? 'notifications' : 'notifications-outline'}
            size={28}
            color={colorV4.white}
          />
          {activeNotifications ? <View style={homeHeaderStyles.dot} testID="home-bell-active" /> : null}
        </Pressable>
      </View>
    </View>
  );
}

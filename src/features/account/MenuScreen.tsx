/*
 * Draws the menu: the user's picture, name and follow counts, a profile completion block while
 * something is still to be filled in, and a list of links to other screens. The user data comes
 * from useMenuUser and is read on each render, so the header fills in as it arrives. The links
 * come from a fixed table, and a tap passes the row's route to one function that decides whether
 * and how to navigate.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { Analytics } from '@/services/analytics';
import { formatNumber } from '@/services/format';
import { AppText, BackHeader, Icon, ProgressBar, TitleText, UserNameWithBadges, type IconName } from '@/ui';
import type { ScreenProps } from '@/navigation/types';
import {
  cardTextV4,
  circle,
  colorV4,
  initialWindow,
  one_point_five,
  one_point_one,
  one_point_two,
} from '@/ui/theme';

import { accountStyles } from './accountStyles';
import { COMPLETION_TOTAL, completionPercent } from './profileCompletion';
import { useMenuUser } from './useMenuUser';

const analytics = new Analytics();

/**
 * The routes a menu row may open, a narrower set than the navigator's own. EditProfile is left out
 * because the Edit link reaches it directly.
 */
type EntryRoute = 'UserProfile' | 'Achievements' | 'RecentActivity' | 'Referrals' | 'Settings';

/**
 * The rows in the order they appear. The route doubles as React key and as the ending of the test
 * id, for example menu-entry-Settings, so a route may appear only once.
 */
const ENTRIES: { route: EntryRoute; title: string; icon: IconName }[] = [
  { route: 'UserProfile', title: 'View Profile', icon: 'person-circle-outline' },
  { route: 'Achievements', title: 'Achievements', icon: 'trophy-outline' },
  { route: 'RecentActivity', title: 'Recent Activity', icon: 'time-outline' },
  { route: 'Referrals', title: 'Referrals', icon: 'people-outline' },
  { route: 'Settings', title: 'Settings', icon: 'settings-outline' },
];

type Props = Pick<ScreenProps<'Menu'>, 'navigation'>;

export default function MenuScreen({ navigation }: Props) {
  const user = useMenuUser();

  // Runs once per mount, so user data arriving later and re-rendering the screen does not report
  // the page again. The reported name is 'My Profile' while the header reads "Menu"; changing it
  // would split the recorded events between two names.
  useEffect(() => {
    void analytics.trackEventWithProperties('Page Loaded', { Page: 'My Profile' });
  }, []);

  // UserProfile is the one row that needs a parameter, so it has its own branch. Ruling it out
  // first also narrows the type to the routes that can be opened by name alone; a new row whose
  // screen needs parameters needs a branch of its own. With an empty or absent id, a tap on View
  // Profile does nothing.
  const open = (route: EntryRoute) => {
    if (route !== 'UserProfile') navigation.navigate(route);
    // Until the user has loaded there is no profile to open.
    else if (user.id) navigation.navigate('UserProfile', { spotify_user_id: user.id });
  };

  // Without a picture the logo is drawn, and without a name the image is announced as 'Profile
  // picture'. The completion block, Edit link included, is shown only while completion is below
  // COMPLETION_TOTAL; on reaching the total it disappears entirely. The percentage and the bar are
  // both derived from user.completion, so they move together.
  return (
    <View style={accountStyles.root} testID="menu-screen">
      <BackHeader navigation={navigation} title="Menu" />
      <ScrollView contentContainerStyle={accountStyles.scrollContent}>
        <View style={styles.profileRow}>
          <Image
            testID="menu-picture"
            source={user.picture ? { uri: user.picture } : images.logo}
            style={[circle.extraLarge, styles.picture]}
            priority="normal"
            cachePolicy="disk"
            accessibilityLabel={user.name ? `${user.name}'s picture` : 'Profile picture'}
          />
          <View style={styles.nameColumn}>
            <UserNameWithBadges
              user={{ display_name: user.name, verified: user.verified }}
              textFormat="AccessibilityTitle"
              fontSize={one_point_one}
              textStyle={styles.name}
              testID="menu-name"
            />
            <AppText testID="menu-counts" style={cardTextV4.smallGrey} fontSizeMultiplier={one_point_two}>
              {`${formatNumber(user.following)} Following  ${formatNumber(user.followers)} Followers`}
            </AppText>
          </View>
        </View>

        {user.completion < COMPLETION_TOTAL ? (
          <View style={styles.completion} testID="menu-completion">
            <View style={styles.completionRow}>
              <View style={styles.completionLeft}>
                <AppText style={cardTextV4.small} fontSizeMultiplier={one_point_one}>
                  Profile Completion
                </AppText>
                <AppText
                  testID="menu-edit"
                  style={styles.edit}
                  fontSizeMultiplier={one_point_five}
                  onPress={() => navigation.navigate('EditProfile')}
                >
                  Edit
                </AppText>
              </View>
              <AppText testID="menu-percent" style={cardTextV4.small} fontSizeMultiplier={one_point_one}>
                {completionPercent(user.completion)}
              </AppText>
            </View>
            <ProgressBar currentValue={user.completion} totalValue={COMPLETION_TOTAL} />
          </View>
        ) : null}

        <View style={accountStyles.divider} />

        {ENTRIES.map((e) => (
          <Pressable
            key={e.route}
            testID={`menu-entry-${e.route}`}
            accessibilityRole="button"
            accessibilityLabel={e.title}
            style={styles.entry}
            onPress={() => open(e.route)}
          >
            <View style={styles.entryLeft}>
              <Icon name={e.icon} size={24} color={colorV4.white} />
              <TitleText style={styles.entryTitle} fontSizeMultiplier={one_point_two}>
                {e.title}
              </TitleText>
            </View>
            <Icon name="chevron-forward" size={20} color={colorV4.greyOne} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The name's maximum width is computed once, when the module loads, and does not follow later
 * window changes: an initial width of 400 gives 180. This cap and the column's flexShrink keep a
 * long name from pushing past the picture row.
 */
const styles = StyleSheet.create({
  profileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '90%',
    alignSelf: 'center',
    marginTop: 10,
  },
  picture: { borderWidth: 2, borderColor: colorV4.white },
  nameColumn: { marginLeft: 15, flexShrink: 1 },
  name: { ...cardTextV4.largeHeader, maxWidth: initialWindow.width * 0.45 },
  completion: { width: '90%', alignSelf: 'center', marginTop: 20 },
  completionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  completionLeft: { flexDirection: 'row', alignItems: 'center' },
  edit: { ...cardTextV4.small, color: colorV4.blueThree, marginLeft: 10 },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: '90%',
    alignSelf: 'center',
    paddingVertical: 14,
  },
  entryLeft: { flexDirection: 'row', alignItems: 'center' },
  entryTitle: { ...cardTextV4.small, marginLeft: 15 },
});

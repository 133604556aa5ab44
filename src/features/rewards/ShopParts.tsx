/*
 * Supplies three separate pieces of shop interface: a title bar with a balance, a tab row and a
 * referral card. The first two are driven purely by props, with the tab row reporting presses and
 * leaving the selection to its parent. The card alone reaches shared state, dispatching to the app
 * context before it navigates.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { earnCardStyles } from '@/features/home';
import { navigateAnywhere, type NavigationLike } from '@/navigation/navigateAnywhere';
import { useAppContext } from '@/state/AppContext';
import { AppText, Icon } from '@/ui';
import { colorV4, containerV4, font, headerStyles, one_point_one, tabV4 } from '@/ui/theme';

const styles = StyleSheet.create({
  header: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  title: { ...font.header, color: colorV4.white },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { ...font.subTextBold, color: colorV4.white },
  tabs: { flexDirection: 'row', marginTop: 8 },
  tabLabel: { ...font.subText2Bold, color: colorV4.white, paddingVertical: 8 },
  referLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  referLink: { ...font.smallTextBold, color: colorV4.blueThree, marginTop: 4 },
});

/** The shop's title and the total star balance, drawn as the text it is. */
export function ShopHeader({ starCount }: { starCount: string }) {
  // starCount arrives as a string, so any rounding or digit grouping must be done by the caller.
  // styles.pill comes second in the array and therefore wins wherever it overlaps the shared
  // container style.
  return (
    <View style={styles.header}>
      <AppText style={styles.title} fontSizeMultiplier={one_point_one} accessibilityRole="header">
        Shop
      </AppText>
      <View style={[headerStyles.shopStarContainer, styles.pill]}>
        <Icon name="star" size={14} color={colorV4.blueThree} />
        <AppText style={styles.pillText} testID="shop-header-stars">
          {starCount}
        </AppText>
      </View>
    </View>
  );
}

/** An in-screen two-tab row: the active tab is plain text, the other pressable. */
export function TwoTabs<T extends string>({
  tabs,
  active,
  onPress,
  testID,
}: {
  /**
   * Keys must be unique, as they serve as React keys and as testID suffixes: testID "shop" with
   * key "a" gives "shop-a". Only an unselected tab carries that id.
   */
  tabs: readonly { key: T; label: string }[];
  /**
   * Must equal one of the tab keys; otherwise no tab is marked selected and all of them are
   * pressable.
   */
  active: T;
  /**
   * Called only for a tab that is not active. The highlight moves once the parent passes the new
   * key back as active.
   */
  onPress: (key: T) => void;
  testID: string;
}) {
  return (
    <View style={styles.tabs} testID={testID} accessibilityRole="tablist">
      {tabs.map((t) =>
        t.key === active ? (
          <View
            key={t.key}
            style={tabV4.twoTabContainerActive}
            accessibilityRole="tab"
            accessibilityState={{ selected: true }}
          >
            <AppText style={[styles.tabLabel, tabV4.textActive]}>{t.label}</AppText>
          </View>
        ) : (
          <Pressable
            key={t.key}
            testID={`${testID}-${t.key}`}
            style={tabV4.twoTabContainerInactive}
            accessibilityRole="tab"
            accessibilityState={{ selected: false }}
            accessibilityLabel={t.label}
            onPress={() => onPress(t.key)}
          >
            <AppText style={styles.tabLabel}>{t.label}</AppText>
          </Pressable>
        ),
      )}
      <View style={tabV4.twoTabEmptyContainer} />
    </View>
  );
}

/** Refer a friend: opens the referrals screen. */
export function ReferFriendCard({ navigation }: { navigation: NavigationLike }) {
  const { dispatch } = useAppContext();
  // The accessibility label replaces the inner text for screen readers, so the amount of 25 is
  // written in both and the two must be changed together.
  return (
    <View style={containerV4.smallPaddingContainer}>
      <Pressable
        testID="refer-friend-card"
        accessibilityRole="button"
        accessibilityLabel="Refer a friend: give 25 stars, get 25 stars when a friend signs up with your referral code"
        style={earnCardStyles.referralRow}
        onPress={() => {
          // Dispatched ahead of the navigation, so the state change is already requested when the
          // Referrals screen is opened.
          dispatch({ type: 'RADIAL_CHANGE', payload: '' });
          navigateAnywhere(navigation, 'Referrals');
        }}
      >
        <Icon name="people" size={48} color={colorV4.blueThree} />
        <View style={earnCardStyles.earnSpacing}>
          <View style={styles.referLine}>
            <AppText style={earnCardStyles.earnTitle}>
              Give 25 <Icon name="star" size={12} color={colorV4.blueThree} />, get 25{' '}
              <Icon name="star" size={12} color={colorV4.blueThree} /> when a friend signs up with your
              referral code!
            </AppText>
          </View>
          <AppText style={earnCardStyles.earnText}>Refer a friend</AppText>
        </View>
      </Pressable>
    </View>
  );
}

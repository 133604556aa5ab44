/*
 * Shows two activity feeds under a pair of tabs, one at a time. useRecentActivity holds the
 * selected tab, both feeds and the refresh state; the screen picks the feed for the tab and draws
 * each record as an ActivityCard. Pressing a tab or pulling down calls back into the hook, and the
 * result returns through the same object.
 */
import { FlashList } from '@/ui/kit';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText, BackHeader } from '@/ui';
import { cardTextV4, colorV4, main, tabV4 } from '@/ui/theme';
import type { ScreenProps } from '@/navigation/types';

import { ActivityCard } from './ActivityCard';
import { formatActivityTime } from './formatActivityTime';
import { useRecentActivity, type ActivityRecord, type Feed } from './useRecentActivity';

const styles = StyleSheet.create({
  // Painted: the screen beneath stays drawn while this one is on top.
  screen: { flex: 1, backgroundColor: colorV4.purpleOne },
  tabs: { ...main.containerV4, marginBottom: 10 },
  tabText: { ...tabV4.textActive, color: colorV4.white },
  tabPad: { paddingBottom: 10 },
  message: { ...cardTextV4.smallGreyTextCentered, marginTop: 30, marginHorizontal: 30 },
});

/**
 * The order here is the order on screen. Each feed value also indexes the hook's feeds and ends up
 * in test IDs, while the label is only shown and read out.
 */
const TABS: { feed: Feed; label: string }[] = [
  { feed: 'Personal', label: 'PERSONAL' },
  { feed: 'Following', label: 'FOLLOWING' },
];

/** The user's own recent activity and that of the users the user follows. */
export default function RecentActivityScreen({
  navigation,
}: Pick<ScreenProps<'RecentActivity'>, 'navigation'>) {
  const a = useRecentActivity();
  // Only the selected feed is drawn, so its loaded and failed flags alone decide the message for
  // an empty list.
  const feed = a.feeds[a.tab];

  const renderItem = ({ item }: { item: ActivityRecord }) => {
    // Worked out when the row renders, so the text does not tick on by itself while the screen
    // stays open.
    const age = formatActivityTime(item.createdAt);
    // Personal rows are plain cards with the record's own image, and have nothing to tap.
    if (a.tab === 'Personal') {
      return (
        <ActivityCard
          item={item}
          pfp={item.image}
          mainText={item.type}
          subText1={item.description}
          rightCornerText={age}
        />
      );
    }
    // Rows of the other feed show the user's profile picture instead and open that user's profile.
    // The label joins kind, description and age, so the row is announced as one button.
    return (
      <Pressable
        testID={`activity-open-${item._id}`}
        accessibilityRole="button"
        accessibilityLabel={`${item.type}: ${item.description}, ${age}`}
        onPress={() => navigation.push('UserProfile', { spotify_user_id: item.spotify_user_id })}
      >
        <ActivityCard
          item={item}
          pfp={item.profile_picture_url}
          mainText={item.type}
          subText1={item.description}
          rightCornerText={age}
        />
      </Pressable>
    );
  };

  // Keying the list by tab mounts a new one on each switch, so scroll position and recycled rows
  // do not carry over between feeds. With no rows, a feed that failed before ever loading shows
  // the error, a loaded one shows the empty message even if a later refresh failed, and one that
  // is neither shows nothing.
  return (
    <View style={styles.screen} testID="recent-activity-screen">
      <BackHeader navigation={navigation} title="Recent Activity" />
      <View style={styles.tabs}>
        {TABS.map(({ feed: f, label }) => {
          // The selected tab is disabled as well as highlighted, so pressTab is only called for a
          // change of tab.
          const shown = a.tab === f;
          return (
            <Pressable
              key={f}
              testID={`activity-tab-${f}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              aria-pressed={shown}
              disabled={shown}
              onPress={() => a.pressTab(f)}
              style={shown ? tabV4.twoTabContainerActive : tabV4.twoTabContainerInactive}
            >
              <AppText style={[shown ? tabV4.textActive : styles.tabText, styles.tabPad]}>{label}</AppText>
            </Pressable>
          );
        })}
        <View style={tabV4.twoTabEmptyContainer} />
      </View>
      <FlashList
        key={a.tab}
        testID={`activity-list-${a.tab}`}
        data={feed.list}
        keyExtractor={(item, i) => `${item._id}-${i}`}
        renderItem={renderItem}
        refreshControl={
          <RefreshControl
            refreshing={a.refreshing}
            onRefresh={() => void a.refresh()}
            tintColor={colorV4.white}
          />
        }
        ListEmptyComponent={
          feed.failed && !feed.loaded ? (
            <AppText testID="activity-error" style={styles.message}>
              Recent activity could not be loaded. Pull down to try again.
            </AppText>
          ) : feed.loaded ? (
            <AppText testID="activity-empty" style={styles.message}>
              No recent activity yet.
            </AppText>
          ) : null
        }
      />
    </View>
  );
}

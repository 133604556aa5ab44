/*
 * Shows the followers or the followed users of one profile, with a search field and two tabs. The
 * state lives in useUserFollow: the screen reads its state s, picks rows and heading for the
 * current tab, and sends presses, search text and scroll positions back through f. Row buttons are
 * chosen from the viewer's own relation lists, not from the list on display. A Block press just
 * toggles the dialog for that row; the block itself is left to handleBlock, which the dialog
 * receives.
 */
import { FlashList } from '@/ui/kit';
import { ActivityIndicator, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { AppText, Icon, SearchBar } from '@/ui';
import { cardTextV4, colorV4, main, tabV4 } from '@/ui/theme';
import { one_point_four, one_point_three, one_point_zero } from '@/ui/theme/textScale';

import { BlockedToast, BlockModal } from './BlockDialogs';
import { UserFollowCard } from './UserFollowCard';
import { rowStyles } from './UserRowCard';
import type { UserRow } from './userRows';
import { useUserFollow, type FollowTab, type UserFollow } from './useUserFollow';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne },
  top: { flexDirection: 'row', alignItems: 'center', width: '95%', alignSelf: 'center', marginTop: 10 },
  search: { flex: 1, marginLeft: 10 },
  tabText: { ...cardTextV4.small, fontSize: 14 },
  heading: { ...cardTextV4.small, width: '90%', alignSelf: 'center', marginTop: 16, marginBottom: 6 },
  small: { minWidth: 60, paddingHorizontal: 6 },
  large: { minWidth: 90 },
  rounded: { borderRadius: 12 },
  bottom: { height: 40 },
});

export function followersHeading(count: number, own: boolean): string {
  // The plural needs a count above 1, so 0 and 1 share the singular: own with 3 gives "YOU HAVE 3
  // FOLLOWERS", another user's 1 gives "1 FOLLOWER".
  return `${own ? 'YOU HAVE ' : ''}${count} FOLLOWER${count > 1 ? 'S' : ''}`;
}

export function followingHeading(count: number): string {
  // Same plural rule: 1 gives "FOLLOWING 1 USER" and 10 gives "FOLLOWING 10 USERS".
  return `FOLLOWING ${count} USER${count > 1 ? 'S' : ''}`;
}

/**
 * Picks a row's button by testing the id against the viewer's lists in a fixed order, where the
 * first match wins: own row, just unfollowed, requested, followed, and Follow for an id found in
 * none of them.
 */
function RelationButton({ f, row }: { f: UserFollow; row: UserRow }) {
  const s = f.s;
  const id = row.spotify_user_id;
  // The viewer can appear in someone else's list, and that row gets no relation button.
  if (id === s.myId) return null;
  // Busy is tracked by row, not by button, so both buttons of a just-unfollowed row show the
  // spinner together.
  const busy = f.busyRows.includes(id);
  // The label doubles as React key and test id: "Follow" on row 42 becomes "follow-42". The two
  // buttons drawn side by side therefore need different labels.
  const button = (
    label: string,
    fill: 'filled' | 'outlined' | 'red',
    size: 'small' | 'large',
    onPress: () => void,
  ) => (
    <TouchableOpacity
      key={label}
      testID={`${label.toLowerCase()}-${id}`}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${row.display_name}`}
      accessibilityState={{ busy }}
      style={[rowStyles.button, rowStyles[fill], styles[size], styles.rounded]}
      onPress={() => {
        // The button is not disabled while busy, so this check is what drops a second tap before
        // it starts another request for the row.
        if (!busy) onPress();
      }}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colorV4.white} />
      ) : (
        <AppText
          style={fill === 'filled' ? rowStyles.filledText : rowStyles.buttonText}
          fontSizeMultiplier={one_point_zero}
        >
          {label}
        </AppText>
      )}
    </TouchableOpacity>
  );
  // Tested before the other lists, so an id in recentUnfollow gets Follow and Block even if
  // another list also holds it. The card narrows its text on the same test, so the two must stay
  // in step.
  if (s.recentUnfollow.includes(id)) {
    return (
      <View style={rowStyles.buttons}>
        {button('Follow', 'filled', 'small', () => void f.followRow(row))}
        {button('Block', 'red', 'small', () => f.toggleBlockModal(row))}
      </View>
    );
  }
  // Pending and Following both go through unfollowRow; the second argument is true for a request
  // and false for an established follow.
  if (s.requestedToFollow.includes(id))
    return button('Pending', 'outlined', 'large', () => void f.unfollowRow(row, true));
  if (s.myFollowingListIds.includes(id))
    return button('Following', 'outlined', 'large', () => void f.unfollowRow(row, false));
  return button('Follow', 'filled', 'large', () => void f.followRow(row));
}

function Tab({ f, tab, label }: { f: UserFollow; tab: FollowTab; label: string }) {
  const active = f.s.tab === tab;
  // The active tab is a plain View with no press handler, so tapping it again never calls setTab.
  // Its test id also gains "-active", which tells the two forms apart.
  if (active) {
    return (
      <View style={tabV4.twoTabContainerActive} testID={`tab-${tab}-active`}>
        <AppText style={tabV4.textActive} fontSizeMultiplier={one_point_four}>
          {label}
        </AppText>
      </View>
    );
  }
  return (
    <Pressable
      style={tabV4.twoTabContainerInactive}
      testID={`tab-${tab}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => f.setTab(tab)}
    >
      <AppText style={styles.tabText} fontSizeMultiplier={one_point_four}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** A user's followers and followed users, searched and paged, with the viewer's relation buttons. */
export default function UserFollowScreen({ navigation, route }: ScreenProps<'UserFollow'>) {
  // A missing or unknown type falls back to Followers. This value is handed to the hook; what is
  // drawn below follows s.tab, which the tabs change through setTab.
  const type: FollowTab = route.params?.type === 'Following' ? 'Following' : 'Followers';
  // Route params are checked at run time, and an id that is not a string becomes '', so the hook
  // is given a string in either case.
  const userId = typeof route.params?.userId === 'string' ? route.params.userId : '';
  const f = useUserFollow(type, userId);
  const s = f.s;
  const rows = s.tab === 'Followers' ? s.followers : s.following;
  // Counts come from the id lists, not from the rows, so the heading does not depend on how many
  // rows are in the list. Following also subtracts this visit's unfollows: 12 ids with 2 in
  // recentUnfollow gives "FOLLOWING 10 USERS".
  const heading =
    s.tab === 'Followers'
      ? followersHeading(s.followerIds.length, s.isMyList)
      : followingHeading(s.followingIds.length - s.recentUnfollow.length);

  // The list's extraData names the values its rows read besides their own record; without it a
  // changed relation or busy flag could leave old buttons on screen. Scrolling reports visible
  // height, offset and content height, about every 16 ms at most: 700 visible at offset 1300 of
  // 2000 is the very end, since 700 + 1300 = 2000.
  return (
    <View style={styles.root}>
      <View style={styles.top}>
        <Pressable
          testID="follow-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={() => navigation.goBack()}
        >
          <Icon name="arrow-back" size={24} color={colorV4.white} />
        </Pressable>
        <View style={styles.search}>
          <SearchBar
            handleSearch={(t) => void f.handleSearch(t)}
            placeholder="Search for a Friend"
            autoFocus={false}
            clearSearch
            widthPercentage="100%"
            testID="follow-search"
          />
        </View>
      </View>
      <View style={main.containerV4}>
        <Tab f={f} tab="Followers" label="FOLLOWERS" />
        <Tab f={f} tab="Following" label="FOLLOWING" />
        <View style={tabV4.twoTabEmptyContainer} />
      </View>
      <FlashList<UserRow>
        testID="follow-list"
        data={rows}
        extraData={[s.recentUnfollow, s.requestedToFollow, s.myFollowingListIds, f.busyRows, s.myId]}
        keyExtractor={(r) => r.spotify_user_id}
        ListHeaderComponent={
          <View>
            <AppText style={styles.heading} fontSizeMultiplier={one_point_three} testID="follow-heading">
              {heading}
            </AppText>
            {s.tab === 'Followers' && s.searching ? (
              <ActivityIndicator size="small" color={colorV4.white} testID="follow-searching" />
            ) : null}
          </View>
        }
        renderItem={({ item }) => (
          <UserFollowCard
            item={item}
            pfp={item.profile_picture_url}
            mainText={item.display_name}
            subText1={item.display_name}
            narrow={s.recentUnfollow.includes(item.spotify_user_id)}
            onOpen={
              item.spotify_user_id === s.myId
                ? undefined
                : () => navigation.push('UserProfile', { spotify_user_id: item.spotify_user_id })
            }
            rightButton={<RelationButton f={f} row={item} />}
          />
        )}
        ListFooterComponent={
          <View style={styles.bottom}>
            {s.loadingMore ? (
              <ActivityIndicator size="small" color={colorV4.white} testID="follow-paging" />
            ) : null}
          </View>
        }
        onScroll={({ nativeEvent: n }) =>
          f.onScrollEnd(n.layoutMeasurement.height, n.contentOffset.y, n.contentSize.height)
        }
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      />
      <BlockModal
        isVisible={s.blockVisible}
        toggleBlockModal={() => f.toggleBlockModal()}
        name={s.blockTarget?.display_name ?? ''}
        handleBlock={() => void f.handleBlock()}
      />
      <BlockedToast isVisible={s.blockedNotice} name={s.blockTarget?.display_name ?? ''} />
    </View>
  );
}

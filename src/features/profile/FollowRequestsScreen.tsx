/*
 * Lists incoming follow requests and lets the viewer confirm or delete each one, then follow back,
 * withdraw a follow, block or hide the row. Everything shown comes from the state of
 * useFollowRequests, and each press calls back into it. A row carries no status of its own: its
 * buttons follow from whether its id is in the confirmed, deleted, following or pending lists.
 * Buttons that have just replaced others are disabled for a moment so that a second tap does not
 * hit them by accident.
 */
import { FlashList } from '@/ui/kit';
import { ActivityIndicator, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { AppText, BackHeader, Icon, useTapSettle } from '@/ui';
import { buttonsV4, cardTextV4, colorV4, initialWindow } from '@/ui/theme';
import { one_point_seven, one_point_two, one_point_zero } from '@/ui/theme/textScale';

import { BlockedToast, BlockModal } from './BlockDialogs';
import { useFollowRequests } from './useFollowRequests';
import { UserRowCard, rowStyles } from './UserRowCard';
import type { UserRow } from './userRows';

/**
 * Taken from the hook's return type, so the row components follow the hook without a second
 * declaration.
 */
type Requests = ReturnType<typeof useFollowRequests>;

/**
 * The spinner box takes 70 percent of the window height measured at load, for example 560 of 800,
 * which puts the spinner near the middle of the space under the heading.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne },
  heading: { ...cardTextV4.small, width: '90%', alignSelf: 'center', marginVertical: 10 },
  spinnerBox: { height: initialWindow.height * 0.7, justifyContent: 'center' },
  failed: { ...cardTextV4.smallGreyTextCentered, marginTop: 30 },
  bottomSpace: { height: 60 },
  hide: { marginLeft: 8, padding: 4 },
});

/**
 * The filled kind has its own text style; outlined and red share one. While settling, the button
 * is both disabled and announced as disabled.
 */
function Button({
  label,
  kind,
  onPress,
  cap,
  testID,
  settling,
}: {
  label: string;
  kind: 'filled' | 'outlined' | 'red';
  onPress: () => void;
  cap: number;
  testID: string;
  /** Just appeared where the finger was: it takes no tap yet. */
  settling: boolean;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: settling }}
      disabled={settling}
      style={[
        rowStyles.button,
        kind === 'filled' ? rowStyles.filled : kind === 'red' ? rowStyles.red : rowStyles.outlined,
      ]}
      onPress={onPress}
    >
      <AppText
        style={kind === 'filled' ? rowStyles.filledText : rowStyles.buttonText}
        fontSizeMultiplier={cap}
      >
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

/** Which buttons a row shows: each answer puts others where the finger was. */
function buttonsOf(s: Requests['state'], id: string): string {
  // Confirmed is tested before deleted, and following before pending, in the same order as the
  // branches in RowButtons. The two must stay in step: the returned name is part of the settle
  // key, so a new set of buttons without a new name here would not count as a change and would
  // take taps at once.
  if (s.confirmed.includes(id)) {
    return s.following.includes(id) ? 'following' : s.pending.includes(id) ? 'pending' : 'follow-back';
  }
  return s.deleted.includes(id) ? 'block' : 'answer';
}

function RowButtons({ r, row }: { r: Requests; row: UserRow }) {
  const s = r.state;
  // The id is part of the settle key besides the button name, because the list may reuse one row
  // component for another user whose buttons have the same name.
  const id = row.spotify_user_id;
  // Each answer puts other buttons where the finger was: they settle before they take a tap.
  const settling = useTapSettle(`${id} ${buttonsOf(s, id)}`);
  // Built once for the confirmed and the deleted branch. A row still waiting for an answer does
  // not show it, so a request can be hidden only after it was confirmed or deleted.
  const hide = (
    <TouchableOpacity
      testID={`hide-${id}`}
      accessibilityRole="button"
      accessibilityLabel={`Hide ${row.display_name}`}
      accessibilityState={{ disabled: settling }}
      disabled={settling}
      style={styles.hide}
      hitSlop={8}
      onPress={() => r.hide(id)}
    >
      <Icon name="close" size={18} color={colorV4.greyFour} />
    </TouchableOpacity>
  );
  // Makes test ids unique per row: 'block' for the id 'abc' becomes 'block-abc'.
  const t = (name: string) => `${name}-${id}`;
  if (s.confirmed.includes(id)) {
    // Following and Pending both undo through unfollowRow; the second argument tells it whether
    // the follow is still a pending request (true) or already in place (false).
    const button = s.following.includes(id) ? (
      <Button
        label="Following"
        kind="outlined"
        cap={one_point_zero}
        settling={settling}
        testID={t('following')}
        onPress={() => void r.unfollowRow(row, false)}
      />
    ) : s.pending.includes(id) ? (
      <Button
        label="Pending"
        kind="outlined"
        cap={one_point_zero}
        settling={settling}
        testID={t('pending')}
        onPress={() => void r.unfollowRow(row, true)}
      />
    ) : (
      <Button
        label="Follow Back"
        kind="filled"
        cap={one_point_zero}
        settling={settling}
        testID={t('follow-back')}
        onPress={() => void r.followBack(row)}
      />
    );
    return (
      <>
        {button}
        {hide}
      </>
    );
  }
  // Block only opens the dialog for this row. The blocking itself starts when the dialog is
  // confirmed at the bottom of the screen.
  if (s.deleted.includes(id)) {
    return (
      <>
        <Button
          label="Block"
          kind="red"
          cap={one_point_zero}
          settling={settling}
          testID={t('block')}
          onPress={() => r.toggleBlockModal(row)}
        />
        {hide}
      </>
    );
  }
  // Reached when the id is in neither list, so the request is still open.
  return (
    <>
      <Button
        label="Confirm"
        kind="filled"
        cap={one_point_two}
        settling={settling}
        testID={t('confirm')}
        onPress={() => void r.answer(row, 'confirm')}
      />
      <Button
        label="Delete"
        kind="outlined"
        cap={one_point_two}
        settling={settling}
        testID={t('delete')}
        onPress={() => void r.answer(row, 'delete')}
      />
    </>
  );
}

/** Incoming follow requests, each answered here; confirmed ones offer a follow back. */
export default function FollowRequestsScreen({ navigation }: ScreenProps<'FollowRequests'>) {
  const r = useFollowRequests();
  // The whole state is also the list's extraData. An answer changes the id lists and may leave
  // rows as it was, and without this the row would keep its old buttons.
  const s = r.state;
  // Compares the total with the number of rows asked for so far, not with the rows on screen: with
  // 45 requests and 20 asked for, the button shows; once 60 were asked for, it does not. An empty
  // list never offers it.
  const more = s.rows.length > 0 && s.total > s.askedRows;

  // Loading is tested first, then failure, then the list, so a retry that sets loading replaces
  // the failure text with the spinner. The heading stays in all three cases and uses the singular
  // for exactly one request; zero reads "0 follow requests".
  return (
    <View style={styles.root}>
      <BackHeader navigation={navigation} title="Follow Requests" />
      <AppText style={styles.heading} fontSizeMultiplier={one_point_two} testID="requests-heading">
        {`You have ${s.total} follow request${s.total === 1 ? '' : 's'}`}
      </AppText>
      {s.loading ? (
        <View style={styles.spinnerBox}>
          <ActivityIndicator
            color={colorV4.white}
            size={Platform.OS === 'android' ? 100 : 'large'}
            testID="requests-spinner"
          />
        </View>
      ) : s.loadFailed ? (
        <View>
          <AppText style={styles.failed} testID="requests-failed">
            Your follow requests could not be loaded.
          </AppText>
          <TouchableOpacity
            testID="requests-retry"
            accessibilityRole="button"
            accessibilityLabel="Try again"
            style={buttonsV4.loadMoreContainer}
            onPress={() => void r.reload()}
          >
            <AppText style={buttonsV4.loadMoreText}>Try again</AppText>
          </TouchableOpacity>
        </View>
      ) : (
        <FlashList<UserRow>
          testID="requests-list"
          data={s.rows}
          keyExtractor={(row) => row.spotify_user_id}
          extraData={s}
          renderItem={({ item }) => (
            <UserRowCard
              row={item}
              onOpen={() => navigation.navigate('UserProfile', { spotify_user_id: item.spotify_user_id })}
              buttons={<RowButtons r={r} row={item} />}
              withBadges
            />
          )}
          ListFooterComponent={
            more ? (
              <TouchableOpacity
                testID="requests-load-more"
                accessibilityRole="button"
                accessibilityLabel="Load More"
                style={buttonsV4.loadMoreContainer}
                onPress={() => void r.loadMore()}
              >
                <AppText style={buttonsV4.loadMoreText} fontSizeMultiplier={one_point_seven}>
                  Load More
                </AppText>
              </TouchableOpacity>
            ) : s.rows.length > 0 ? (
              <View style={styles.bottomSpace} />
            ) : null
          }
        />
      )}
      <BlockModal
        isVisible={s.blockVisible}
        toggleBlockModal={r.closeBlockModal}
        name={s.chosen?.display_name ?? ''}
        handleBlock={(kind) => void r.handleBlock(kind)}
      />
      <BlockedToast isVisible={s.toastVisible} name={s.chosen?.display_name ?? ''} />
    </View>
  );
}

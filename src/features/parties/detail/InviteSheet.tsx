/*
 * Draws a modal with the friend count, a select-all toggle, the scrolling friend list and the
 * send, copy and close actions, holding no state of its own. Friends, selection and paging all
 * arrive in `list`. Row taps go to `changeSelection`, select-all goes to `toggleAll` and scrolling
 * goes to `onScroll`; the results come back as new props. Sending takes no argument, so whoever
 * supplies `onSend` has to know the selection already.
 */
import { FlashList, Modal } from '@/ui/kit';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { formatNumber } from '@/services/format';
import { AppText } from '@/ui/text';
import { CopiedModal } from '@/ui/CopiedModal';
import { GradientButton } from '@/ui/GradientButton';
import { buttonsV4, cardTextV4, colorV4, font, one_point_three, one_point_two } from '@/ui/theme';

import { SelectedInviteRow, UnselectedInviteRow } from './InviteRows';
import type { InviteList } from './useInviteList';

export type InviteSheetProps = {
  visible: boolean;
  /**
   * These ids give the number in "Friends (…)" and are what select-all passes to `toggleAll`. The
   * rows come from `list.friends` instead, so the count can differ from the number of rows drawn.
   */
  followerIds: string[];
  list: InviteList;
  /**
   * Shows the notice inside this modal. The caller also has a notice in the header bar and raises
   * only one of the two, depending on whether the sheet is open.
   */
  copied: boolean;
  onSend: () => void;
  onCopyLink: () => void;
  onClose: () => void;
};

/**
 * The zero margin on the modal and `flex: 1` on the sheet let it fill the window, which is why no
 * backdrop is drawn. The list also takes `flex: 1`, so it absorbs the spare height and the footer
 * stays at the bottom.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start' },
  sheet: { flex: 1, backgroundColor: colorV4.purpleOne, paddingTop: 40, paddingBottom: 20 },
  title: { ...cardTextV4.embeddedHeader, textAlign: 'center', alignSelf: 'center', width: '90%' },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: '90%',
    marginTop: 20,
    marginBottom: 10,
  },
  count: { ...cardTextV4.small },
  selectAll: { ...font.subTextBold, color: colorV4.blueThree },
  list: { flex: 1 },
  footer: { alignItems: 'center' },
  close: { paddingVertical: 12 },
  closeText: { ...cardTextV4.small },
  transparent: { ...buttonsV4.buttonContainerFullScreen, ...buttonsV4.transparentBackgroundButton },
});

/** The full-window sheet for inviting followers to a party. */
export function InviteSheet({
  visible,
  followerIds,
  list,
  copied,
  onSend,
  onCopyLink,
  onClose,
}: InviteSheetProps) {
  // `selection` holds user ids, not user records, which is why a row is matched by
  // `spotify_user_id`. A friend with `isInParty` is drawn as selected even when the id is not in
  // `selection`.
  const { friends, selection, allSelected, changeSelection, toggleAll, loadingMore, onScroll } = list;
  // Only ids in `selection` count here. With `selection` = [] and one friend already in the party,
  // that row looks checked, yet `empty` is true, so the send button gets `clickAble` false and the
  // red colours. Otherwise `colors` is undefined and this sheet imposes none.
  const empty = selection.length === 0;
  // `extraData` is needed because a tap changes `selection` but not `friends`; without it the list
  // could keep showing old marks. The index in each key keeps keys distinct if a user appears
  // twice. The Android back button closes the sheet through the same `onClose` as the Close
  // button.
  return (
    <Modal
      isVisible={visible}
      animationIn="slideInUp"
      animationOut="fadeOutDown"
      hasBackdrop={false}
      coverScreen
      style={styles.modal}
      onBackButtonPress={onClose}
    >
      <View style={styles.sheet} testID="invite-sheet">
        <AppText style={styles.title} fontSizeMultiplier={one_point_two}>
          INVITE FRIENDS TO THE STREAMING PARTY
        </AppText>
        <View style={styles.countRow}>
          <AppText testID="invite-friend-count" style={styles.count} fontSizeMultiplier={one_point_three}>
            {`Friends (${formatNumber(followerIds.length)})`}
          </AppText>
          <Pressable
            testID="invite-select-all"
            accessibilityRole="button"
            accessibilityLabel={allSelected ? 'Deselect all' : 'Select all'}
            aria-pressed={allSelected}
            hitSlop={8}
            onPress={() => toggleAll(followerIds)}
          >
            <AppText style={styles.selectAll} fontSizeMultiplier={one_point_three}>
              {allSelected ? 'Deselect all' : 'Select all'}
            </AppText>
          </Pressable>
        </View>
        <View style={styles.list}>
          <FlashList
            testID="invite-list"
            data={friends}
            keyExtractor={(f, i) => `${f.spotify_user_id}-${i}`}
            extraData={selection}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) =>
              selection.includes(item.spotify_user_id) || item.isInParty ? (
                <SelectedInviteRow user={item} handleInviteList={changeSelection} />
              ) : (
                <UnselectedInviteRow user={item} handleInviteList={changeSelection} />
              )
            }
          />
          {loadingMore ? (
            <ActivityIndicator testID="invite-loading-more" size={10} color={colorV4.white} />
          ) : null}
        </View>
        <View style={styles.footer}>
          <GradientButton
            testID="invite-send"
            text="SEND INVITE"
            clickAble={!empty}
            colors={empty ? [colorV4.redTwo, colorV4.redThree] : undefined}
            handleClick={onSend}
          />
          <Pressable
            testID="invite-copy-link"
            accessibilityRole="button"
            accessibilityLabel="COPY PARTY LINK"
            onPress={onCopyLink}
            style={styles.transparent}
          >
            <AppText style={buttonsV4.standardText} fontSizeMultiplier={one_point_three}>
              COPY PARTY LINK
            </AppText>
          </Pressable>
          <Pressable
            testID="invite-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <AppText style={styles.closeText}>Close</AppText>
          </Pressable>
        </View>
        <CopiedModal copied={copied} />
      </View>
    </Modal>
  );
}

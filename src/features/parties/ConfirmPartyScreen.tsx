/*
 * Draws the draft of a party for a last look, with two modals over it: a sheet for choosing
 * invitees and a notice that the party was created. The screen keeps no state of its own; the
 * draft, the follower rows, the invited ids and the visibility of both modals come from one hook
 * object, c, and every press goes back to it. Choices made in the sheet change c.invites straight
 * away, so the member pictures behind it are worked out again on the next render.
 */
import { FlashList, Modal } from '@/ui/kit';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import type { ScreenProps } from '@/navigation/types';
import { formatNumber, getTime } from '@/services/format';
import { AppText, BackHeader, CopiedModal, GradientButton, UserNameWithBadges } from '@/ui';
import { pictureSource } from '@/ui/leaderboard/picture';
import { buttonsV4, cardTextV4, circle, colorV4, font, one_point_three } from '@/ui/theme';

import { decorativeImage } from '@/ui/imageA11y';
import { SelectedInviteRow, UnselectedInviteRow, type InviteRowUser } from './detail/InviteRows';
import { partyPicture } from './partyRecord';
import { useConfirmParty } from './useConfirmParty';

/**
 * In the styles that spread a shared one, the order matters: keys written after the spread replace
 * the shared ones. The margin of -8 on avatar and surplus makes each circle overlap the one before
 * it, so the two values belong together. sheetModal sets the margin to 0 so that the sheet can
 * reach the edges of the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorV4.purpleOne },
  body: { width: '90%', alignSelf: 'center', paddingBottom: 60 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 12, marginTop: 10 },
  title: { ...font.subHeader, color: colorV4.white, marginTop: 16 },
  description: { ...font.subText, color: colorV4.greyOne, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  rowImage: { width: 36, height: 36, borderRadius: 6, marginRight: 10 },
  rowText: { ...font.subText, color: colorV4.white },
  dataRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  dataLabel: { ...font.subTextBold, color: colorV4.greyOne },
  dataValue: { ...font.subText, color: colorV4.white },
  avatars: { flexDirection: 'row', alignItems: 'center' },
  avatar: { marginLeft: -8 },
  surplus: {
    ...circle.small,
    backgroundColor: colorV4.purpleThree,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -8,
  },
  surplusText: { ...font.smallTextBold, color: colorV4.white },
  buttons: { alignItems: 'center', marginTop: 24 },
  plain: {
    ...buttonsV4.buttonContainerFullScreen,
    ...buttonsV4.transparentBackgroundButton,
    marginBottom: 12,
  },
  sheetModal: { margin: 0, justifyContent: 'flex-start' },
  sheet: { flex: 1, backgroundColor: colorV4.purpleOne, paddingTop: 40, paddingBottom: 20 },
  sheetTitle: { ...cardTextV4.embeddedHeader, textAlign: 'center', alignSelf: 'center', width: '90%' },
  countRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: '90%',
    marginVertical: 16,
  },
  count: { ...cardTextV4.small },
  selectAll: { ...font.subTextBold, color: colorV4.blueThree },
  grey: { ...buttonsV4.buttonContainerFullScreen, backgroundColor: colorV4.purpleThree },
  greyText: { ...buttonsV4.standardText, color: colorV4.greyOne },
  close: { padding: 12, alignItems: 'center' },
  closeText: { ...cardTextV4.small },
  success: { backgroundColor: colorV4.purpleTwo, borderRadius: 12, padding: 24, alignItems: 'center' },
  successImage: { width: 120, height: 60, marginBottom: 16 },
  successText: { ...font.bodyText, color: colorV4.white, textAlign: 'center', marginBottom: 16 },
});

/**
 * One small round picture in the members row. The user may be undefined, or may be a bare id
 * without a picture, as the list of shown members allows; pictureSource then receives undefined
 * and decides what to draw.
 */
function Avatar({ user }: { user?: InviteRowUser }) {
  return (
    <Image
      source={pictureSource(user?.profile_picture_url)}
      style={[circle.small, styles.avatar]}
      {...decorativeImage}
    />
  );
}

type Props = ScreenProps<'ConfirmParty'>;

/** The second step of making a party: review the draft, choose invitees, create it. */
export default function ConfirmPartyScreen({ navigation, route }: Props) {
  // The draft arrives as a route parameter and may be absent, hence the optional chaining.
  // Everything after this works with the hook's draft and not with the route's value.
  const c = useConfirmParty(navigation, route.params?.party);
  // Can be empty, so the picture, title and content row are drawn only when it is there. The
  // remaining rows stay in place and fall back: the goal to 0 streams, the start and end to blank
  // text.
  const d = c.draft;
  // The large picture, as chosen by partyPicture; without one the logo is shown. The small picture
  // in the content row does not use this value but reads party_image from the draft, with the same
  // fallback.
  const picture = d ? partyPicture(d) : undefined;

  // At most five pictures are shown. With everyone selected they are the first five loaded rows.
  // Otherwise they follow the order of the invited ids, and an id without a loaded row becomes a
  // record holding just that id, so the person keeps a place: for invites a, b, c with rows for a
  // and c, the result is row a, a bare b, row c. Cutting to five before the lookup keeps it to
  // five searches however long the invite list is. The index in each picture's key keeps keys
  // distinct even if an id repeats.
  const shownMembers: (InviteRowUser | undefined)[] = c.allSelected
    ? c.rows.slice(0, 5)
    : c.invites
        .slice(0, 5)
        .map((id) => c.rows.find((r) => r.spotify_user_id === id) ?? { spotify_user_id: id });
  // Counts the invites beyond the five pictures, and the badge is drawn only above zero. Seven
  // invites give 2 and the text "2+"; five give 0 and three give -2, both without a badge. The 5
  // here has to match the two slices above.
  const surplus = c.invites.length - 5;
  // Decides the form of ADD INVITES in the sheet: with nobody chosen it is a grey view without a
  // press handler, otherwise a real button. That button just closes the sheet, since
  // handleInviteList has already passed each choice on to the hook.
  const emptyInvites = c.invites.length === 0;

  // The header's back button calls c.leave instead of the navigator, so the hook decides how the
  // screen is left. In the sheet, extraData must carry the invites: the rows themselves do not
  // change when someone is selected, and without it the list could keep drawing the old row type.
  // Row keys include the index, so a repeated id does not clash. In the success notice the ways
  // out differ: the Close button calls openCreatedParty, while the backdrop and the system's back
  // button call closeSuccess.
  return (
    <View style={styles.screen} testID="confirm-party-screen">
      <BackHeader navigation={{ goBack: c.leave }} title="Review Streaming Party" />
      <ScrollView>
        <View style={styles.body}>
          {d ? (
            <>
              <Image
                source={picture ? { uri: picture } : images.logo}
                style={styles.picture}
                contentFit="cover"
                {...decorativeImage}
              />
              <AppText testID="confirm-title" style={styles.title} fontSizeMultiplier={one_point_three}>
                {d.party_title}
              </AppText>
              {d.party_description ? (
                <AppText style={styles.description}>{d.party_description}</AppText>
              ) : null}
              <View style={styles.row}>
                <Image
                  source={d.party_image ? { uri: d.party_image } : images.logo}
                  style={styles.rowImage}
                  {...decorativeImage}
                />
                <AppText style={styles.rowText}>{d.content_name || d.artist_name || ''}</AppText>
              </View>
            </>
          ) : null}
          <View style={styles.row}>
            <Image
              source={pictureSource(c.me?.profile_picture_url as string | undefined)}
              style={[circle.small, { marginRight: 10 }]}
              {...decorativeImage}
            />
            <AppText style={styles.rowText}>Hosted by </AppText>
            <UserNameWithBadges user={c.me} badgeSize={16} />
          </View>
          <View style={styles.dataRow}>
            <AppText style={styles.dataLabel}>Goal</AppText>
            <AppText
              testID="confirm-goal"
              style={styles.dataValue}
            >{`${formatNumber(d?.stream_goal ?? 0)} streams`}</AppText>
          </View>
          <View style={styles.dataRow}>
            <AppText style={styles.dataLabel}>Start</AppText>
            <AppText style={styles.dataValue}>{d?.start_date ? getTime(d.start_date) : ''}</AppText>
          </View>
          <View style={styles.dataRow}>
            <AppText style={styles.dataLabel}>End</AppText>
            <AppText style={styles.dataValue}>{d?.end_date ? getTime(d.end_date) : ''}</AppText>
          </View>
          <View style={styles.dataRow}>
            <AppText style={styles.dataLabel}>Members</AppText>
            <View style={styles.avatars} testID="confirm-members">
              {shownMembers.map((u, i) => (
                <Avatar key={`${u?.spotify_user_id ?? ''}-${i}`} user={u} />
              ))}
              {surplus > 0 ? (
                <View style={styles.surplus} testID="confirm-members-surplus">
                  <AppText style={styles.surplusText}>{`${surplus}+`}</AppText>
                </View>
              ) : null}
            </View>
          </View>
          <View style={styles.buttons}>
            <Pressable
              testID="confirm-invite"
              accessibilityRole="button"
              accessibilityLabel="INVITE FRIENDS"
              style={styles.plain}
              onPress={c.openSheet}
            >
              <AppText style={buttonsV4.standardText}>INVITE FRIENDS</AppText>
            </Pressable>
            <GradientButton
              testID="confirm-create"
              text="CONFIRM"
              clickAble={c.canConfirm || c.creating}
              colors={c.canConfirm ? undefined : [colorV4.redTwo, colorV4.redThree]}
              handleClick={() => void c.confirmParty()}
            />
          </View>
        </View>
      </ScrollView>

      <Modal
        isVisible={c.sheetShown}
        animationIn="slideInUp"
        animationOut="fadeOutDown"
        hasBackdrop={false}
        coverScreen
        style={styles.sheetModal}
        onBackButtonPress={c.closeSheet}
      >
        <View style={styles.sheet} testID="confirm-invite-sheet">
          <AppText style={styles.sheetTitle}>INVITE FRIENDS TO THE STREAMING PARTY</AppText>
          <View style={styles.countRow}>
            <AppText
              testID="confirm-friend-count"
              style={styles.count}
            >{`Friends (${formatNumber(c.followerIds.length)})`}</AppText>
            <Pressable
              testID="confirm-select-all"
              accessibilityRole="button"
              accessibilityLabel={c.allSelected ? 'Deselect all' : 'Select all'}
              aria-pressed={c.allSelected}
              onPress={c.toggleAll}
            >
              <AppText style={styles.selectAll}>{c.allSelected ? 'Deselect all' : 'Select all'}</AppText>
            </Pressable>
          </View>
          <View style={{ flex: 1 }}>
            <FlashList
              testID="confirm-follower-list"
              data={c.rows}
              extraData={c.invites}
              keyExtractor={(r, i) => `${r.spotify_user_id}-${i}`}
              onScroll={c.onFollowerScroll}
              scrollEventThrottle={16}
              renderItem={({ item }) =>
                c.invites.includes(item.spotify_user_id) ? (
                  <SelectedInviteRow user={item} handleInviteList={c.handleInviteList} />
                ) : (
                  <UnselectedInviteRow user={item} handleInviteList={c.handleInviteList} />
                )
              }
            />
            {c.loadingMore ? (
              <ActivityIndicator testID="confirm-loading-more" size="small" color={colorV4.white} />
            ) : null}
          </View>
          <View style={{ alignItems: 'center' }}>
            {emptyInvites ? (
              <View style={styles.grey} testID="confirm-add-invites-empty">
                <AppText style={styles.greyText}>ADD INVITES</AppText>
              </View>
            ) : (
              <GradientButton testID="confirm-add-invites" text="ADD INVITES" handleClick={c.closeSheet} />
            )}
            <Pressable
              testID="confirm-copy-link"
              accessibilityRole="button"
              accessibilityLabel="COPY PARTY LINK"
              style={styles.plain}
              onPress={() => void c.copyDraftPartyLink()}
            >
              <AppText style={buttonsV4.standardText}>COPY PARTY LINK</AppText>
            </Pressable>
            <Pressable
              testID="confirm-sheet-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={styles.close}
              onPress={c.closeSheet}
            >
              <AppText style={styles.closeText}>Close</AppText>
            </Pressable>
          </View>
          <CopiedModal copied={c.copied} />
        </View>
      </Modal>

      <Modal
        isVisible={c.successShown}
        animationIn="fadeIn"
        animationOut="fadeOut"
        coverScreen
        onBackdropPress={c.closeSuccess}
        onBackButtonPress={c.closeSuccess}
      >
        <View style={styles.success} testID="confirm-success">
          <Image
            source={images.fanGroup}
            style={styles.successImage}
            contentFit="contain"
            {...decorativeImage}
          />
          <AppText style={styles.successText}>Your Streaming Party has been created!</AppText>
          <GradientButton testID="confirm-success-close" text="Close" handleClick={c.openCreatedParty} />
        </View>
      </Modal>
    </View>
  );
}

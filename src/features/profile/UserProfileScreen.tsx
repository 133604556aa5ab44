/*
 * Shows one user's profile in one of four forms: a skeleton while loading, a retry message after a
 * failed load, a reduced card when the viewer is blocked, and otherwise the full profile.
 * ProfileView calls useUserProfile once and hands the result down as p, or its state as s, so
 * header, buttons, menu and dialogs work on the same state. Frame wraps the last two forms with
 * the back header, menu and dialogs. The full profile is a single list whose rows are the recent
 * tracks and whose header holds the content above them.
 */
import { FlashList } from '@/ui/kit';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, TouchableOpacity, View } from 'react-native';

import { images } from '@/assets/images';
import { AchievementBadge, navigateToParams } from '@/features/achievements';
import { navigateAnywhere } from '@/navigation/navigateAnywhere';
import type { ScreenProps } from '@/navigation/types';
import { formatNumber } from '@/services/format';
import { AppText, Icon, PodiumCard, UserNameWithBadges } from '@/ui';
import { decorativeImage } from '@/ui/imageA11y';
import { pictureSource } from '@/ui/leaderboard/picture';
import { colorV4 } from '@/ui/theme';
import {
  one_point_four,
  one_point_one,
  one_point_three,
  one_point_two,
  one_point_zero,
} from '@/ui/theme/textScale';

import { BlockedToast, BlockModal, UnblockedToast, UnblockModal } from './BlockDialogs';
import { ProfileBackHeader } from './ProfileBackHeader';
import type { TopTrackRecord } from './profileContent';
import { profileStyles as styles } from './profileStyles';
import { ProfileTrackCard } from './ProfileTrackCard';
import { openSocial, type SocialService } from './socialLinks';
import { useUserProfile, type ProfileState } from './useUserProfile';
import { UserProfileSkeleton } from './UserProfileSkeleton';

type Navigation = ScreenProps<'UserProfile'>['navigation'];
/**
 * The hook's whole result, state and actions together. Parts that call an action take this as p;
 * parts that just draw or navigate take ProfileState as s.
 */
type Profile = ReturnType<typeof useUserProfile>;

/**
 * One number with its label. Passing onPress is what makes it a button; without it the same
 * content is a plain View that does not announce itself as pressable.
 */
function Count({ value, label, onPress }: { value: number; label: string; onPress?: () => void }) {
  // Built once and used by both branches, so the tappable and plain forms cannot drift apart in
  // look or in the test id of the number.
  const body = (
    <>
      <AppText style={styles.countNumber} fontSizeMultiplier={one_point_three} testID={`count-${label}`}>
        {formatNumber(value)}
      </AppText>
      <AppText style={styles.countLabel} fontSizeMultiplier={one_point_two}>
        {label}
      </AppText>
    </>
  );
  if (!onPress) return <View style={styles.countColumn}>{body}</View>;
  return (
    <TouchableOpacity
      style={styles.countColumn}
      accessibilityRole="button"
      accessibilityLabel={`${formatNumber(value)} ${label}`}
      testID={`open-${label}`}
      onPress={onPress}
    >
      {body}
    </TouchableOpacity>
  );
}

/**
 * With tappable false none of the three counts opens anything, which the blocked view relies on.
 * Achievements needs isMyProfile as well, so on another user's profile it stays plain even when
 * the two lists open.
 */
function Counts({ s, navigation, tappable }: { s: ProfileState; navigation: Navigation; tappable: boolean }) {
  // Passes the id of the profile being shown, not the viewer's, so UserFollow lists this owner's
  // followers or followed users. The type must match the strings that screen checks for, where
  // anything but "Following" means Followers.
  const openList = (type: 'Followers' | 'Following') =>
    navigation.push('UserFollow', { type, userId: s.spotify_user_id });
  return (
    <View style={styles.counts}>
      <Count
        value={s.followers.length}
        label="Followers"
        onPress={tappable ? () => openList('Followers') : undefined}
      />
      <Count
        value={s.following.length}
        label="Following"
        onPress={tappable ? () => openList('Following') : undefined}
      />
      <Count
        value={s.achievementCount}
        label="Achievements"
        onPress={tappable && s.isMyProfile ? () => navigateAnywhere(navigation, 'Achievements') : undefined}
      />
    </View>
  );
}

/** The cover with the picture centred on its lower edge. */
function CoverAndPicture({ s, rounded }: { s: ProfileState; rounded: boolean }) {
  // An empty coverPicture falls back to the bundled banner. When rounded is false the style array
  // holds a plain false, which React Native ignores.
  return (
    <View>
      <Image
        testID="profile-cover"
        source={s.coverPicture ? { uri: s.coverPicture } : images.defaultBanner}
        style={[styles.cover, rounded && styles.coverRounded]}
        contentFit="cover"
        {...decorativeImage}
      />
      <Image
        source={pictureSource(s.profilePicture)}
        style={styles.picture}
        accessibilityLabel={`${s.display_name}'s picture`}
        alt={`${s.display_name}'s picture`}
      />
    </View>
  );
}

/**
 * Ties a link service to the state field that holds its value; the two names can differ, as with
 * service "instagram" and key "instagramHandle". Icons are drawn in this order, and a new entry
 * needs a matching ProfileState field.
 */
const SOCIALS: {
  service: SocialService;
  key: keyof ProfileState;
  icon: 'logo-tiktok' | 'logo-instagram' | 'logo-twitter' | 'logo-youtube';
  label: string;
}[] = [
  { service: 'tiktok', key: 'tiktok', icon: 'logo-tiktok', label: 'TikTok' },
  { service: 'instagram', key: 'instagramHandle', icon: 'logo-instagram', label: 'Instagram' },
  { service: 'twitter', key: 'twitterHandle', icon: 'logo-twitter', label: 'Twitter' },
  { service: 'youtube', key: 'youtube', icon: 'logo-youtube', label: 'YouTube' },
];

/**
 * The viewer's relation to this owner as a single button. Label, colours and action all derive
 * from the same two flags, so what the button says and what a press does agree.
 */
function RelationButton({ p, wide }: { p: Profile; wide: boolean }) {
  const s = p.state;
  const pending = s.requestedToFollow.includes(s.spotify_user_id);
  // Pending wins: an id found in both lists reads Pending and counts as not following, so the
  // press takes the request path.
  const following = !pending && s.myFollowing.includes(s.spotify_user_id);
  const label = pending ? 'Pending' : following ? 'Following' : 'Follow';
  const onPress = () => {
    // The last argument separates the two uses of unfollowUser: true for a request still pending,
    // false for an established follow.
    if (pending) void p.unfollowUser(s.spotify_user_id, s.mySpotify_user_id, true);
    else if (following) void p.unfollowUser(s.spotify_user_id, s.mySpotify_user_id, false);
    else void p.followUser(s.spotify_user_id, s.mySpotify_user_id, s.display_name);
  };
  // The label also picks the look: Follow is filled, Pending and Following are outlined. While
  // updating, a spinner replaces the text, but the accessibility label stays, so the button keeps
  // its name for screen readers.
  return (
    <TouchableOpacity
      testID="relation-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: s.updating }}
      style={[
        label === 'Follow' ? styles.filledButton : styles.outlinedButton,
        wide ? styles.wideButton : styles.narrowButton,
      ]}
      onPress={onPress}
    >
      {s.updating ? (
        <ActivityIndicator size="small" color={colorV4.white} testID="relation-spinner" />
      ) : (
        <AppText
          style={label === 'Follow' ? styles.filledText : styles.buttonText}
          fontSizeMultiplier={one_point_zero}
        >
          {label}
        </AppText>
      )}
    </TouchableOpacity>
  );
}

/**
 * Puts the main button, Edit Profile for the owner or the relation button for others, beside the
 * social icons. With tiktok and youtube filled and the other two empty, the row is a narrow button
 * followed by two icons.
 */
function ActionRow({ p, navigation }: { p: Profile; navigation: Navigation }) {
  const s = p.state;
  // Without social icons the button takes the wide style; with them it takes the narrow one to
  // leave them room.
  const wide = !s.socialsExist;
  return (
    <View style={styles.actionRow}>
      {s.isMyProfile ? (
        <TouchableOpacity
          testID="edit-profile"
          accessibilityRole="button"
          accessibilityLabel="Edit Profile"
          style={[styles.outlinedButton, wide ? styles.wideButton : styles.narrowButton, styles.editButton]}
          onPress={() => navigateAnywhere(navigation, 'EditProfile')}
        >
          <Icon name="create-outline" size={18} color={colorV4.white} />
          <AppText style={styles.buttonText}>Edit Profile</AppText>
        </TouchableOpacity>
      ) : (
        <RelationButton p={p} wide={wide} />
      )}
      {s.socialsExist
        ? SOCIALS.filter(({ key }) => s[key] !== '').map(({ service, key, icon, label }) => (
            <TouchableOpacity
              key={service}
              testID={`social-${service}`}
              accessibilityRole="link"
              accessibilityLabel={label}
              style={styles.socialIcon}
              onPress={() => void openSocial(service, s[key])}
            >
              <Icon name={icon} size={20} color={colorV4.white} />
            </TouchableOpacity>
          ))
        : null}
    </View>
  );
}

/**
 * Lets the viewer answer this owner's follow request. Both buttons call handleFollowRequest with
 * the owner's id and differ just in "accept" or "delete". Whether a request exists is not tested
 * here; FullHeader mounts the banner under requestButtonsShow.
 */
function RequestBanner({ p }: { p: Profile }) {
  const s = p.state;
  return (
    <View style={styles.banner} testID="follow-request-banner">
      <View style={styles.bannerText}>
        <UserNameWithBadges user={s} fontSize={one_point_two} />
        <AppText style={styles.bannerLine} fontSizeMultiplier={one_point_two}>
          wants to follow you
        </AppText>
      </View>
      <TouchableOpacity
        testID="request-confirm"
        accessibilityRole="button"
        accessibilityLabel="Confirm"
        style={[styles.filledButton, styles.requestButton]}
        onPress={() => void p.handleFollowRequest('accept', s.spotify_user_id)}
      >
        <AppText style={styles.smallFilledText} fontSizeMultiplier={one_point_two}>
          Confirm
        </AppText>
      </TouchableOpacity>
      <TouchableOpacity
        testID="request-delete"
        accessibilityRole="button"
        accessibilityLabel="Delete"
        style={[styles.outlinedButton, styles.requestButton]}
        onPress={() => void p.handleFollowRequest('delete', s.spotify_user_id)}
      >
        <AppText style={styles.smallButtonText} fontSizeMultiplier={one_point_two}>
          Delete
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

function Achievements({ s, navigation }: { s: ProfileState; navigation: Navigation }) {
  // The order 2, 1, 3 puts Slot_1 in the middle when all three are filled, like a podium.
  const slots = (['Slot_2', 'Slot_1', 'Slot_3'] as const).flatMap((k) => {
    const record = s.achievements[k];
    // An empty slot adds nothing to the result, so no gap is left: with Slot_1 and Slot_3 filled,
    // two badges are drawn, Slot_1 first.
    return record ? [{ k, record }] : [];
  });
  // The spoken label swaps every underscore in the type for a space, so "a_b_c" is read as "a b
  // c". A press passes the unchanged type with the record's content_params, which navigateToParams
  // uses to find the target.
  return (
    <View testID="profile-achievements">
      <View style={styles.divider} />
      <AppText style={styles.sectionTitle} fontSizeMultiplier={one_point_one}>
        Top 3 Achievements
      </AppText>
      <View style={styles.achievementRow}>
        {slots.map(({ k, record }) => (
          <TouchableOpacity
            key={k}
            style={styles.achievementBadge}
            testID={`achievement-${k}`}
            accessibilityRole="button"
            accessibilityLabel={`Achievement ${record.type.replace(/_/g, ' ')}`}
            onPress={() => void navigateToParams(navigation, record.type, record.content_params)}
          >
            <AchievementBadge
              type={record.type}
              image={record.profile_picture_url}
              createdAt={record.createdAt}
              width={80}
              height={80}
            />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Everything above the recent tracks, from the request banner down to their heading. Optional
 * parts are left out altogether when their data is empty, so no bare titles remain.
 */
function FullHeader({ p, navigation }: { p: Profile; navigation: Navigation }) {
  const s = p.state;
  const own = s.isMyProfile;
  // The podium needs three artists, so two show nothing, while one top track is enough for its
  // section and slice caps it at three: five tracks draw the first three. The recent tracks
  // heading sits here, at the end, because its rows are the list's own data and follow directly
  // below this header.
  return (
    <View testID="profile-full">
      {!own && s.requestButtonsShow ? <RequestBanner p={p} /> : null}
      <View style={own ? styles.cardOwn : styles.cardOther}>
        <CoverAndPicture s={s} rounded={!own} />
        <View style={styles.cardBody}>
          <UserNameWithBadges
            user={s}
            fontSize={one_point_two}
            textStyle={styles.name}
            testID="profile-name"
          />
          <Counts s={s} navigation={navigation} tappable />
          <ActionRow p={p} navigation={navigation} />
          {s.bio !== '' ? (
            <AppText style={styles.bio} fontSizeMultiplier={one_point_four} testID="profile-bio">
              {s.bio}
            </AppText>
          ) : null}
          {s.city !== '' ? (
            <View style={styles.cityRow} testID="profile-city">
              <Icon name="location-outline" size={16} color={colorV4.greyFour} />
              <AppText style={styles.city} fontSizeMultiplier={one_point_three}>
                {s.city}
              </AppText>
            </View>
          ) : null}
          {s.achievementsExist ? <Achievements s={s} navigation={navigation} /> : null}
        </View>
      </View>
      {s.topArtists.length >= 3 ? (
        <View testID="profile-podium">
          <PodiumCard
            type="Artists"
            data={s.topArtists}
            navigation={navigation}
            title="TOP 3 ARTISTS OF THE MONTH"
          />
        </View>
      ) : null}
      {s.topTracks.length > 0 ? (
        <View testID="profile-top-tracks">
          <AppText style={styles.listHeading}>TOP TRACKS OF THE MONTH</AppText>
          {s.topTracks.slice(0, 3).map((t) => (
            <ProfileTrackCard key={t.spotify_track_id} navigation={navigation} item={t} artistPfp={t.image} />
          ))}
        </View>
      ) : null}
      {s.recentTracks.length > 0 ? (
        <AppText style={styles.listHeading} testID="profile-recent-heading">
          RECENT TRACKS
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Keeps both modals and both toasts mounted and shows them through four separate flags. The two
 * modals receive the same handleBlock, so the choice between blocking and unblocking is not made
 * here.
 */
function Dialogs({ p }: { p: Profile }) {
  const s = p.state;
  return (
    <>
      <BlockModal
        isVisible={s.blockVisible}
        toggleBlockModal={p.toggleBlockModal}
        name={s.display_name}
        handleBlock={p.handleBlock}
      />
      <UnblockModal
        isVisible={s.unblockVisible}
        toggleUnblockModal={p.toggleUnblockModal}
        name={s.display_name}
        handleBlock={p.handleBlock}
      />
      <BlockedToast isVisible={s.confirmBlock} name={s.display_name} />
      <UnblockedToast isVisible={s.confirmUnblock} name={s.display_name} />
    </>
  );
}

/**
 * The single-item menu under the header's menu button. It acts on nobody by itself: a press opens
 * the matching confirmation dialog, and the change waits for that dialog.
 */
function MenuPopup({ p }: { p: Profile }) {
  const s = p.state;
  const label = s.isBlocked ? 'Unblock user' : 'Block user';
  return (
    <Pressable
      testID="profile-menu-item"
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.popup}
      onPress={() => {
        // Uses the same isBlocked flag as the label, so the dialog that opens matches the text
        // that was pressed.
        if (s.isBlocked) p.toggleUnblockModal();
        else p.toggleBlockModal();
        // The popup is mounted while showSmallBlockModal is set, so this toggle puts it away and
        // the dialog does not open with the menu still behind it.
        p.toggleSmallModal();
      }}
    >
      <AppText style={styles.popupText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The popup comes after children because later siblings are drawn on top in React Native; placed
 * first, it would be covered by the profile. On the viewer's own profile both the menu button and
 * the popup are left out, so there is no way to the block dialogs from there.
 */
function Frame({ p, navigation, children }: { p: Profile; navigation: Navigation; children: ReactNode }) {
  const s = p.state;
  return (
    <View style={styles.root}>
      <ProfileBackHeader
        navigation={navigation}
        toggleSmallModal={p.toggleSmallModal}
        showDrop={!s.isMyProfile}
      />
      <View style={styles.body}>
        {children}
        {!s.isMyProfile && s.showSmallBlockModal ? <MenuPopup p={p} /> : null}
      </View>
      <Dialogs p={p} />
    </View>
  );
}

/**
 * Loads one owner's profile and picks the form to draw. The tests run in order: loading, failed,
 * blocked, then the full view, so a later flag has no effect while an earlier one is set.
 */
function ProfileView({ ownerId, navigation }: { ownerId: string; navigation: Navigation }) {
  // Called ahead of the early returns, since React needs the same hooks to run on each render.
  const p = useUserProfile(ownerId);
  const s = p.state;

  if (s.loading) return <UserProfileSkeleton />;

  // Drawn without Frame, so this form has no menu, popup or dialogs: with showDrop false the menu
  // callback is never used and can be empty. The back button still works, and retry starts the
  // load again through the hook.
  if (s.loadFailed) {
    return (
      <View style={styles.root}>
        <ProfileBackHeader navigation={navigation} toggleSmallModal={() => undefined} showDrop={false} />
        <View style={styles.failed} testID="profile-load-failed">
          <AppText style={styles.noInfo}>This profile could not be loaded.</AppText>
          <TouchableOpacity
            testID="profile-retry"
            accessibilityRole="button"
            accessibilityLabel="Try again"
            style={[styles.filledButton, styles.narrowButton]}
            onPress={() => void p.retry()}
          >
            <AppText style={styles.filledText}>Try again</AppText>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  // Frame stays, so the viewer can still go back and, on another user's profile, open the menu to
  // block or unblock. Cover, picture, name and counts are shown; the relation button, bio, city,
  // achievements and tracks are left out, and the counts do not open their lists.
  if (s.iAmBlocked) {
    return (
      <Frame p={p} navigation={navigation}>
        <ScrollView testID="profile-restricted">
          <View style={styles.cardOwn}>
            <CoverAndPicture s={s} rounded={false} />
            <View style={styles.cardBody}>
              <UserNameWithBadges
                user={s}
                fontSize={one_point_two}
                textStyle={styles.name}
                testID="profile-name"
              />
              <Counts s={s} navigation={navigation} tappable={false} />
            </View>
          </View>
          <AppText style={styles.noInfo} fontSizeMultiplier={one_point_two}>
            This user has no information to show
          </AppText>
        </ScrollView>
      </Frame>
    );
  }

  // FullHeader is passed as the list's header, so it scrolls away with the rows instead of needing
  // a scroll view around the list. It is drawn even when recentTracks is empty. Rows are keyed by
  // _id, not by track id, so two records of one track stay separate rows while their _id values
  // differ.
  return (
    <Frame p={p} navigation={navigation}>
      <FlashList<TopTrackRecord>
        testID="profile-list"
        data={s.recentTracks}
        keyExtractor={(t) => t._id}
        ListHeaderComponent={<FullHeader p={p} navigation={navigation} />}
        renderItem={({ item }) => (
          <ProfileTrackCard navigation={navigation} item={item} artistPfp={item.image} />
        )}
        ListFooterComponent={<View style={styles.bottomSpace} />}
      />
    </Frame>
  );
}

/** Any user's profile, the viewer's own included, drawn under its owner's privacy settings. */
export default function UserProfileScreen({ navigation, route }: ScreenProps<'UserProfile'>) {
  // A missing id, or one that is not a string, becomes '' and is still passed on, so ownerId is a
  // string in either case and can serve as the key below.
  const ownerId = typeof route.params?.spotify_user_id === 'string' ? route.params.spotify_user_id : '';
  // A new owner (the route brought back with another id) starts a fresh profile.
  return <ProfileView key={ownerId} ownerId={ownerId} navigation={navigation} />;
}

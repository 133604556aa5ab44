/*
 * Builds the upper part of a party screen from separate blocks: cover, texts, content row and host
 * row. `PartyIntro` stacks them in that order and gives each the piece of the party it needs,
 * while the blocks keep no state. Taps leave in two directions: the content row opens the party's
 * link through `openPartyContent`, and the host row reports an id that `PartyIntro` turns into a
 * push of the profile screen.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { logFailure } from '@/services/log';
import { AppText } from '@/ui/text';
import { Icon } from '@/ui/Icon';
import { UserNameWithBadges } from '@/ui/leaderboard/UserNameWithBadges';
import { pictureSource } from '@/ui/leaderboard/picture';
import { cardTextV4, circle, colorV4, initialWindow, one_point_three, square } from '@/ui/theme';

import { partyPicture, type StreamingPartyRecord } from '../partyRecord';
import { decorativeImage } from '@/ui/imageA11y';
import { openPartyContent } from './openContent';

const styles = StyleSheet.create({
  pictureBox: { width: '100%', height: 300 },
  picture: { width: '100%', height: 300 },
  lock: {
    position: 'absolute',
    left: 20,
    top: 10,
    width: 35,
    height: 35,
    borderRadius: 18,
    backgroundColor: colorV4.purpleTwo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { alignSelf: 'center', width: '90%', marginTop: 15 },
  title: { ...cardTextV4.largeHeader },
  description: { ...cardTextV4.smallGrey, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', width: '90%', marginTop: 15 },
  rowText: { ...cardTextV4.small, flexShrink: 1 },
  hostLabel: { ...cardTextV4.extraSmallGrey },
});

/** The party's picture (content picture first), with a lock over a private party's. */
export function PartyCover({ party }: { party: StreamingPartyRecord }) {
  // When `partyPicture` yields nothing, the bundled logo is drawn in the same 300-high box, so the
  // layout below does not move.
  const uri = partyPicture(party);
  return (
    <View style={styles.pictureBox}>
      <Image
        testID="detail-picture"
        source={uri ? { uri } : images.logo}
        style={styles.picture}
        contentFit="cover"
        priority="high"
        accessibilityLabel={party.party_title || 'Party picture'}
      />
      {party.visibility === 'Private' ? (
        <View
          style={styles.lock}
          testID="detail-lock"
          accessibilityLabel="Private party"
          accessibilityRole="image"
        >
          <Icon name="lock-closed" size={20} color={colorV4.white} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Leaving `titleLines` undefined puts no limit on the title's length. An empty or missing
 * description draws no text element at all, so its top margin leaves no gap.
 */
export function PartyTexts({ party, titleLines }: { party: StreamingPartyRecord; titleLines?: number }) {
  return (
    <View style={styles.texts}>
      <AppText
        testID="detail-title"
        style={styles.title}
        numberOfLines={titleLines}
        fontSizeMultiplier={one_point_three}
      >
        {party.party_title}
      </AppText>
      {party.party_description ? (
        <AppText testID="detail-description" style={styles.description} fontSizeMultiplier={one_point_three}>
          {party.party_description}
        </AppText>
      ) : null}
    </View>
  );
}

/** The content the party streams; a tap opens it in the streaming service. */
export function ContentRow({ party, picture }: { party: StreamingPartyRecord; picture: string | undefined }) {
  // `||` also skips empty strings, so a blank content name falls back to the artist name. With
  // neither, the visible text is empty.
  const name = party.content_name || party.artist_name || '';
  // The press handler does not wait for the opening to finish, so a failure is caught here and
  // logged; the screen itself shows nothing about it.
  const open = () => {
    openPartyContent(party.open_spotify_url).catch(logFailure('opening the content'));
  };
  return (
    <Pressable
      testID="detail-content"
      accessibilityRole="link"
      accessibilityLabel={`Open ${name} in Spotify`}
      style={styles.row}
      onPress={open}
    >
      <Image source={pictureSource(picture)} style={square.medium} priority="high" {...decorativeImage} />
      <AppText style={styles.rowText} numberOfLines={2}>
        {name}
      </AppText>
    </Pressable>
  );
}

export type HostInfo = {
  /**
   * Decides whether the host row exists at all. The other fields are read only when this is true.
   */
  hosted: boolean;
  name: string;
  picture: string;
  badges: { artist?: boolean; fanGroup?: boolean };
};

/**
 * The value for a party without a host to show. It is one shared object, so it must not be changed
 * in place; `hosted: false` makes `HostRow` draw nothing.
 */
export const NO_HOST: HostInfo = { hosted: false, name: '', picture: '', badges: {} };

/** "Hosted by" and the creator; a tap opens the creator's profile. */
export function HostRow({
  host,
  createdById,
  onOpen,
  badgeSize,
  maxWidth = initialWindow.width * 0.45,
}: {
  host: HostInfo;
  /**
   * May be undefined while the host is still shown. The row then stays visible, but a tap does
   * nothing, because `onOpen` is called only with a non-empty id.
   */
  createdById: string | undefined;
  onOpen: (id: string) => void;
  badgeSize?: number;
  /**
   * Caps the name's width so that long names do not run out of the row. The default is 45% of the
   * initial window width: 180 for a window 400 wide. It does not follow later size changes.
   */
  maxWidth?: number;
}) {
  if (!host.hosted) return null;
  return (
    <Pressable
      testID="detail-host"
      accessibilityRole="button"
      accessibilityLabel={`Hosted by ${host.name}`}
      style={styles.row}
      onPress={() => createdById && onOpen(createdById)}
    >
      <Image
        source={pictureSource(host.picture)}
        style={circle.medium}
        priority="high"
        {...decorativeImage}
      />
      <View>
        <AppText style={styles.hostLabel}>Hosted by</AppText>
        <UserNameWithBadges
          user={{ display_name: host.name, verified: host.badges }}
          badgeSize={badgeSize}
          textStyle={[cardTextV4.small, { maxWidth }]}
          testID="detail-host-name"
        />
      </View>
    </Pressable>
  );
}

/**
 * The top of every party screen: picture, texts, content row and host row; a tap on the host
 * opens their profile. `coverParty` is what the picture reads, the party itself unless given.
 */
export function PartyIntro({
  party,
  coverParty = party,
  picture,
  host,
  navigation,
  titleLines,
  badgeSize,
}: {
  party: StreamingPartyRecord;
  /**
   * Supplies more than the picture: `PartyCover` also takes the lock and the image's spoken label
   * from this record. A caller passing a different record here must therefore give it the right
   * `visibility` and `party_title`. The default applies only to undefined, not to null.
   */
  coverParty?: StreamingPartyRecord;
  picture: string | undefined;
  host: HostInfo;
  navigation: { push(name: 'UserProfile', params: { spotify_user_id: string }): void };
  titleLines?: number;
  badgeSize?: number;
}) {
  // Uses `push`, so the profile goes on top of the party screen and going back returns to the
  // party.
  const openProfile = (id: string) => navigation.push('UserProfile', { spotify_user_id: id });
  return (
    <>
      <PartyCover party={coverParty} />
      <PartyTexts party={party} titleLines={titleLines} />
      <ContentRow party={party} picture={picture} />
      <HostRow host={host} createdById={party.created_by_id} onOpen={openProfile} badgeSize={badgeSize} />
    </>
  );
}

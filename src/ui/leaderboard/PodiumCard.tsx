/*
 * Draws a titled card with the first three entries of a ranking, each as a column with picture,
 * medal, name and count. The type prop steers the whole card: its title, the picture shapes,
 * whether movement or a level is shown, and which screen a press opens. Places come from the order
 * of the data, not from a position stored on the entries, so the caller must pass them sorted. One
 * helper builds each column and is called in display order, with the winner in the middle.
 */
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/assets/images';
import { formatNumber } from '@/services/format';
import { useAppContext } from '@/state/AppContext';

import type { KitNavigation } from '../navigation';
import { AppText } from '../text';
import { circle, square } from '../theme/avatars';
import { cardTextV4 } from '../theme/cardText';
import { colorV4 } from '../theme/colors';
import { one_point_five, one_point_three, one_point_two } from '../theme/textScale';
import { LevelBadge } from './LevelBadge';
import { pictureSource } from './picture';
import { shownName, UserNameWithBadges } from './UserNameWithBadges';
import type { LeaderboardEntryRecord } from './types';
import { decorativeImage } from '../imageA11y';

export type PodiumCardProps = {
  /** Best first; entries 1 to 3 are drawn. */
  data: readonly LeaderboardEntryRecord[];
  navigation: Pick<KitNavigation, 'push'>;
  /** "Artists", "Users", "Invites", or anything else for a party podium. */
  type: string;
  /** The title of an "Artists" podium. */
  title?: string;
};

/**
 * The empty box for no movement is as tall as the arrow (35), so pictures keep the same height
 * whether an artist moved or stayed. The medal's negative top margin pulls it 10 up over the
 * picture's lower edge. Columns align at the top, which lets the first column's margin push it
 * down by itself.
 */
export const podiumCardStyles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '90%',
    borderRadius: 10,
    paddingVertical: 20,
    marginVertical: 15,
    backgroundColor: colorV4.purpleTwo,
  },
  title: { ...cardTextV4.embeddedHeader, textAlign: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', marginTop: 10 },
  column: { alignItems: 'center', width: 100 },
  // The winner's column starts lower than the two beside it.
  firstColumn: { marginTop: 50 },
  movementArrow: { width: 35, height: 35 },
  movementNone: { height: 35 },
  medal: { width: 30, height: 30, marginTop: -10, alignSelf: 'center' },
  nameBox: { maxWidth: 90, alignItems: 'center', marginTop: 6 },
  name: { ...cardTextV4.extraSmall, textAlign: 'center' },
  count: { ...cardTextV4.extraSmallGrey, textAlign: 'center', marginTop: 4 },
});

/** The card's title for each podium type. */
export function podiumTitle(type: string, title?: string): string {
  // The match is exact and case-sensitive, so "artists" gets the party title. The title argument
  // matters for "Artists" alone, and an empty one falls back to the default as well.
  switch (type) {
    case 'Artists':
      return title || 'TOP 3 ARTISTS';
    case 'Users':
      return 'TOP 3 THIS MONTH';
    case 'Invites':
      return 'TOP 3 IN REFERRALS';
    default:
      return 'TOP 3 PARTY STREAMERS';
  }
}

/**
 * Keyed by place, starting at 1, not by array index.
 */
const medals = { 1: images.medal1, 2: images.medal2, 3: images.medal3 } as const;

type Place = 1 | 2 | 3;

/** The top three of a ranking: second left, first centre, third right. */
export function PodiumCard({ data, navigation, type, title }: PodiumCardProps) {
  const { dispatch } = useAppContext();
  const isArtists = type === 'Artists';
  // Guards against a value that is not an array at run time despite the prop's type; the card then
  // shows its title with no columns.
  const entries = Array.isArray(data) ? data : [];

  // The radial change is dispatched for artists alone and comes before the push; each other type
  // goes straight to the user's profile.
  const open = (entry: LeaderboardEntryRecord) => {
    if (isArtists) {
      dispatch({ type: 'RADIAL_CHANGE', payload: '' });
      navigation.push('Artist', { spotify_artist_id: entry.spotify_artist_id });
    } else {
      navigation.push('UserProfile', { spotify_user_id: entry.spotify_user_id });
    }
  };

  // Called as a plain function, not rendered as a component, so it must not use hooks: they would
  // run as part of the card itself.
  const column = (place: Place) => {
    // Places start at 1 and the array at 0, so place 2 reads entries[1].
    const entry = entries[place - 1];
    // A short list draws the places it has rather than failing.
    if (!entry) return null;
    const first = place === 1;
    // The winner gets the larger size in either shape: square for artists, round for users.
    const pictureStyle = isArtists
      ? first
        ? square.extraLarge
        : square.large
      : first
        ? circle.extraLarge
        : circle.large;
    // Zero is a real value here: it reserves the arrow's height, while a null or absent movement
    // draws nothing and lets the picture move up by that height.
    const hasMovement = typeof entry.movement === 'number';
    // A "Users" podium shows the badge even without a level, which is then drawn as "LVL 0" in
    // gold. A party podium shows it just for a non-zero level, and "Artists" and "Invites" never
    // do.
    const showLevel = type === 'Users' || (!isArtists && type !== 'Invites' && !!entry.level);
    // Serves as the picture button's spoken label and, for artists, as the name drawn under it.
    const label = isArtists ? (entry.name ?? '') : shownName(entry);

    return (
      <View
        key={place}
        testID={`podium-place-${place}`}
        style={[podiumCardStyles.column, first ? podiumCardStyles.firstColumn : null]}
      >
        {isArtists && hasMovement ? (
          entry.movement === 0 ? (
            <View testID={`podium-place-${place}-steady`} style={podiumCardStyles.movementNone} />
          ) : (
            <Image
              testID={`podium-place-${place}-${(entry.movement ?? 0) > 0 ? 'up' : 'down'}`}
              source={(entry.movement ?? 0) > 0 ? images.arrowUp : images.arrowDown}
              accessibilityLabel={(entry.movement ?? 0) > 0 ? 'Moved up' : 'Moved down'}
              style={podiumCardStyles.movementArrow}
              contentFit="contain"
            />
          )
        ) : null}
        <TouchableOpacity
          testID={`podium-place-${place}-picture`}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => open(entry)}
        >
          <Image
            testID={`podium-place-${place}-image`}
            source={pictureSource(entry.image)}
            priority="high"
            style={pictureStyle}
            {...decorativeImage}
          />
          <Image
            source={medals[place]}
            style={podiumCardStyles.medal}
            contentFit="contain"
            {...decorativeImage}
          />
        </TouchableOpacity>
        <View style={podiumCardStyles.nameBox}>
          {isArtists ? (
            <AppText
              testID={`podium-place-${place}-name`}
              style={podiumCardStyles.name}
              fontSizeMultiplier={one_point_five}
              numberOfLines={2}
            >
              {label}
            </AppText>
          ) : (
            <UserNameWithBadges
              user={entry}
              fontSize={one_point_five}
              textStyle={podiumCardStyles.name}
              testID={`podium-place-${place}-name`}
            />
          )}
        </View>
        {showLevel ? (
          <LevelBadge level={entry.level ?? 0} size="Large" testID={`podium-place-${place}-level`} />
        ) : null}
        <AppText
          testID={`podium-place-${place}-count`}
          style={podiumCardStyles.count}
          fontSizeMultiplier={one_point_three}
        >
          {`x${formatNumber(entry.count ?? 0)}`}
        </AppText>
      </View>
    );
  };

  // The call order is the left-to-right order. With two entries, the third call gives null and the
  // row holds second place and then the winner; with one, the winner stands alone in the centre.
  return (
    <View testID="podium-card" style={podiumCardStyles.card}>
      <AppText testID="podium-title" style={podiumCardStyles.title} fontSizeMultiplier={one_point_two}>
        {podiumTitle(type, title)}
      </AppText>
      <View style={podiumCardStyles.columns}>
        {column(2)}
        {column(1)}
        {column(3)}
      </View>
    </View>
  );
}

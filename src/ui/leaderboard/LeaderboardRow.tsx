/*
 * Draws one line of a ranking as a single button: place, picture, name, optional level badge,
 * count and optional movement arrow. The type prop decides between user and artist, which changes
 * the picture's shape, the name component and the profile that a press opens. Identity, place and
 * movement are read from the item, while the count and level come in as props of their own. A
 * press first dispatches to the app context and then pushes the screen.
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
import { one_point_five, one_point_four, one_point_three } from '../theme/textScale';
import { initialWindow } from '../theme/window';
import { LevelBadge } from './LevelBadge';
import { pictureSource } from './picture';
import { shownName, UserNameWithBadges } from './UserNameWithBadges';
import type { LeaderboardEntryRecord } from './types';
import { decorativeImage } from '../imageA11y';

export type LeaderboardRowProps = {
  navigation: Pick<KitNavigation, 'push'>;
  /**
   * Its own position is the number drawn and also sets the picture's margin, so the position prop
   * acts purely as a switch: position 1 with item.position 7 draws 7.
   */
  item: LeaderboardEntryRecord;
  /** "user" for a user row; anything else is an artist row. */
  type: string;
  /** The place is drawn only when this is given and non-zero (the number drawn is the item's own). */
  position?: number | null;
  /**
   * Null or absent counts as 0, which is still drawn but also suppresses the movement arrow.
   */
  count?: number | null;
  /**
   * Null, absent or 0 leaves the badge out.
   */
  level?: number | null;
  /** The widest a user row's name may be. */
  maxWidth?: number;
  /** Passed by callers and not used. */
  date?: unknown;
  /**
   * Also the prefix for the ids of the parts inside, such as "-name" and "-count", so rows given
   * distinct values can be told apart in tests.
   */
  testID?: string;
};

/**
 * The artist name's limit is worked out once, when the module loads, so it does not follow a later
 * window resize. The count's right margin without an arrow equals the arrow box's width (6%),
 * which keeps counts in line across rows with and without arrows.
 */
export const leaderboardRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 8 },
  position: { ...cardTextV4.small },
  // One- and two-digit places line up.
  pictureOneDigit: { marginLeft: 20, marginRight: 10 },
  pictureTwoDigits: { marginLeft: 12, marginRight: 10 },
  artistName: { ...cardTextV4.small, maxWidth: initialWindow.width / 2 },
  spacer: { flex: 1 },
  count: { ...cardTextV4.small },
  countAlone: { marginRight: '6%' },
  arrowBox: { width: '6%', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 12, height: 12 },
});

/** One ranked entry from fourth place on; the whole row opens the user's profile or the artist. */
export function LeaderboardRow({
  navigation,
  item,
  type,
  position,
  count,
  level,
  maxWidth,
  testID = 'leaderboard-row',
}: LeaderboardRowProps) {
  const { dispatch } = useAppContext();
  const isUser = type === 'user';
  // Anything but a number, null included, is treated as no movement.
  const movement = typeof item.movement === 'number' ? item.movement : 0;
  const countValue = count ?? 0;
  // Both values must be non-zero: a movement of 2 with a count of 0 draws no arrow, and the count
  // takes the margin instead.
  const showArrow = countValue !== 0 && movement !== 0;
  // Used just for the picture's left margin: 9 gives 20, 10 gives 12, and a missing place falls
  // back to the one-digit margin.
  const itemPosition = item.position ?? 0;

  const open = () => {
    dispatch({ type: 'RADIAL_CHANGE', payload: '' });
    if (isUser) navigation.push('UserProfile', { spotify_user_id: item.spotify_user_id });
    else navigation.push('Artist', { spotify_artist_id: item.spotify_artist_id });
  };

  const picture = isUser ? circle.small : square.small;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={isUser ? shownName(item) : (item.name ?? '')}
      style={leaderboardRowStyles.row}
      onPress={open}
    >
      {position ? (
        <AppText
          testID={`${testID}-position`}
          style={leaderboardRowStyles.position}
          fontSizeMultiplier={one_point_five}
        >
          {item.position}
        </AppText>
      ) : null}
      <Image
        testID={`${testID}-picture`}
        source={pictureSource(item.image)}
        priority="normal"
        {...decorativeImage}
        style={[
          picture,
          itemPosition >= 10 ? leaderboardRowStyles.pictureTwoDigits : leaderboardRowStyles.pictureOneDigit,
        ]}
      />
      {isUser ? (
        <UserNameWithBadges
          user={item}
          textFormat="AccessibilityParagraph"
          fontSize={one_point_four}
          textStyle={maxWidth ? [cardTextV4.small, { maxWidth }] : undefined}
          testID={`${testID}-name`}
        />
      ) : (
        <AppText
          testID={`${testID}-name`}
          style={leaderboardRowStyles.artistName}
          fontSizeMultiplier={one_point_four}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {item.name ?? ''}
        </AppText>
      )}
      {level ? <LevelBadge level={level} size="Small" testID={`${testID}-level`} /> : null}
      <View style={leaderboardRowStyles.spacer} />
      <AppText
        testID={`${testID}-count`}
        style={[leaderboardRowStyles.count, showArrow ? null : leaderboardRowStyles.countAlone]}
        fontSizeMultiplier={one_point_three}
      >
        {`x${formatNumber(countValue)}`}
      </AppText>
      {showArrow ? (
        <View style={leaderboardRowStyles.arrowBox}>
          <Image
            testID={`${testID}-${movement > 0 ? 'up' : 'down'}`}
            source={movement > 0 ? images.arrowUp : images.arrowDown}
            accessibilityLabel={movement > 0 ? 'Moved up' : 'Moved down'}
            style={leaderboardRowStyles.arrow}
            contentFit="contain"
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

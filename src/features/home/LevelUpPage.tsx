/*
 * Draws one page of close-to-level-up artists: picture, name, progress bar, the current and next
 * level, and the streams still missing. The figures come straight from the record passed in, and
 * `streamsLeftText` turns two of them into the sentence at the bottom. A press goes out through
 * the app context and the `push` callback, so the page itself holds no state.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { useAppContext } from '@/state/AppContext';
import { AppText, ProgressBar } from '@/ui';
import { colorV4, font, initialWindow } from '@/ui/theme';

import type { LevelUpArtistRecord } from './homeRecords';

/**
 * The page width is read once, when this module loads, so it does not follow a later change of the
 * window size. The card then takes 90 % of that width.
 */
export const levelUpPageStyles = StyleSheet.create({
  page: { width: initialWindow.width, height: 200, alignItems: 'center' },
  card: { width: '90%', padding: 15, borderRadius: 10, backgroundColor: colorV4.purpleTwo },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  picture: { width: 50, height: 50, borderRadius: 8 },
  name: { ...font.bodyText, color: colorV4.white, marginLeft: 12, flex: 1 },
  levels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  level: { ...font.smallTextBold, color: colorV4.greyFour },
  left: { ...font.subText2, color: colorV4.white, marginTop: 10 },
});

/** The text under an artist's progress bar. */
export function streamsLeftText(toNextLevel: number, count: number): string {
  // `toNextLevel` is the stream total at which the next level starts, not the remainder. With 500
  // and 499 the result is 1 and the singular is used; 150 and 148 give 2, and 0 takes the plural
  // as well.
  const n = toNextLevel - count;
  return n === 1
    ? `${n} more stream until you reach the next level.`
    : `${n} more streams until you reach the next level.`;
}

/** One artist the user is close to a level-up with; a tap opens the artist. */
export function LevelUpPage({
  artist,
  push,
}: {
  artist: LevelUpArtistRecord;
  push: (name: string, params: object) => void;
}) {
  const { dispatch } = useAppContext();
  // A missing, null or empty URL falls through to the bundled logo, so the image has a source in
  // each case.
  const picture = artist.artist_profile_picture_url;
  return (
    <View style={levelUpPageStyles.page}>
      <Pressable
        testID={`level-up-${artist.spotify_artist_id}`}
        accessibilityRole="button"
        accessibilityLabel={`${artist.artist_name}: open artist`}
        style={levelUpPageStyles.card}
        onPress={() => {
          // The glow is cleared before the artist screen is pushed, and the push carries just the
          // id, not the record.
          dispatch({ type: 'RADIAL_CHANGE', payload: '' });
          push('Artist', { spotify_artist_id: artist.spotify_artist_id });
        }}
      >
        <View style={levelUpPageStyles.row}>
          <Image
            source={picture ? { uri: picture } : images.logo}
            style={levelUpPageStyles.picture}
            priority="low"
            cachePolicy="memory-disk"
            accessible={false}
            accessibilityLabel=""
          />
          <AppText style={levelUpPageStyles.name} numberOfLines={1}>
            {artist.artist_name}
          </AppText>
        </View>
        <ProgressBar currentValue={artist.total.count} totalValue={artist.to_next_level} />
        <View style={levelUpPageStyles.levels}>
          <AppText style={levelUpPageStyles.level}>{`LVL ${artist.level}`}</AppText>
          <AppText style={levelUpPageStyles.level}>{`LVL ${artist.level + 1}`}</AppText>
        </View>
        <AppText style={levelUpPageStyles.left} testID={`level-up-left-${artist.spotify_artist_id}`}>
          {streamsLeftText(artist.to_next_level, artist.total.count)}
        </AppText>
      </Pressable>
    </View>
  );
}

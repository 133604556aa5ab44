/*
 * Renders one track as a row with a picture, the track name above the artist name, and a note
 * icon. The whole row is a single button, so the text and icon have no press of their own; the
 * press hands the item's spotify_artist_id to the Artist route.
 */
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, Icon, type KitNavigation } from '@/ui';
import { pictureSource } from '@/ui/leaderboard/picture';
import { colorV4, listCardStyles, square } from '@/ui/theme';
import { decorativeImage } from '@/ui/imageA11y';

import type { TopTrackRecord } from './profileContent';

export type ProfileTrackCardProps = {
  /**
   * A push adds a new Artist screen to the stack, so going back returns to the screen that holds
   * this row.
   */
  navigation: Pick<KitNavigation, 'push'>;
  item: TopTrackRecord;
  /**
   * The picture drawn is this address, not one read from item; UserProfileScreen passes the
   * record's image field.
   */
  artistPfp: string;
  testID?: string;
};

const styles = StyleSheet.create({
  row: { ...listCardStyles.cardSpacingWithButton },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  texts: { flexShrink: 1 },
});

/** A track row of the profile; a tap opens the track's artist. */
export function ProfileTrackCard({ navigation, item, artistPfp, testID }: ProfileTrackCardProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${item.name} by ${item.artistName}`}
      style={listCardStyles.partyCard}
      onPress={() => navigation.push('Artist', { spotify_artist_id: item.spotify_artist_id })}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <Image source={pictureSource(artistPfp)} style={square.medium} {...decorativeImage} />
          <View style={styles.texts}>
            <AppText style={listCardStyles.artistName} numberOfLines={1}>
              {item.name}
            </AppText>
            <AppText style={listCardStyles.trackName} numberOfLines={2}>
              {item.artistName}
            </AppText>
          </View>
        </View>
        <Icon name="musical-notes" size={18} color={colorV4.greyFour} />
      </View>
    </TouchableOpacity>
  );
}

/*
 * Shows one adventure as a pressable card with its title, value and status line. A press on a
 * collected adventure first opens the things it was linked to; for every status the press then
 * ends in the `handleProgress` callback of the parent, unless a social link could not be opened.
 * The card holds no state, so a new status arrives through its props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateAnywhere, type NavigationLike } from '@/navigation/navigateAnywhere';
import { plainId } from '@/services/api';
import { AppText, Icon } from '@/ui';
import { cardTextV4, colorV4, containerV4, font } from '@/ui/theme';

import type { Adventure } from './adventureRecords';
import { openSocial, openStreaming } from './adventureTask';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { ...cardTextV4.small, color: colorV4.greyFive, maxWidth: '82%' },
  value: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  valueText: { ...font.subTextBold, color: colorV4.white },
});

/**
 * Turns the status into a label and its style. `collect` shows the counts, for example `IN
 * PROGRESS (3/10)`; everything other than `start` and `collect` falls through to COMPLETED.
 */
export function statusLine(a: Adventure): { text: string; style: object } {
  if (a.status === 'start') return { text: 'START', style: cardTextV4.startText };
  if (a.status === 'collect')
    return { text: `IN PROGRESS (${a.current}/${a.goal})`, style: cardTextV4.inProgressText };
  return { text: 'COMPLETED', style: cardTextV4.completedText };
}

/**
 * One adventure. A completed one first opens what it was about (its social account, track,
 * album, artist page); a social link that cannot be opened ends the press there.
 */
export function AdventureCard({
  adventure: a,
  typeId,
  navigation,
  handleProgress,
}: {
  adventure: Adventure;
  /** Passed by the AVAILABLE list only. */
  typeId: string;
  /** Passed by the COMPLETED list only. */
  navigation?: NavigationLike;
  /**
   * Gets `typeId` as it was passed in, which is an empty string for cards of the completed list.
   */
  handleProgress: (a: Adventure, typeId: string) => Promise<void>;
}) {
  const onPress = async () => {
    // The links are tried in this order, each awaited before the next, and an adventure may carry
    // more than one.
    if (a.status === 'collected') {
      if (a.social_media_link && !(await openSocial(a.social_media_link))) return;
      if (a.spotify_track_id) await openStreaming('track', a.spotify_track_id);
      if (a.spotify_album_id) await openStreaming('album', a.spotify_album_id);
      // Navigation needs both a usable artist id and the `navigation` prop; without either the
      // step is skipped and the press goes on.
      const artist = plainId(a.spotify_artist_id);
      if (artist && navigation) navigateAnywhere(navigation, 'Artist', { spotify_artist_id: artist });
    }
    await handleProgress(a, typeId);
  };
  const line = statusLine(a);
  return (
    <Pressable
      testID={`adventure-${a._id}`}
      accessibilityRole="button"
      accessibilityLabel={`${a.title}, ${a.value} stars, ${line.text}`}
      style={containerV4.regularPaddingContainerMg8}
      onPress={() => void onPress()}
    >
      <View style={styles.row}>
        <AppText style={styles.title} numberOfLines={2}>
          {a.title}
        </AppText>
        <View style={styles.value}>
          <Icon name="star" size={20} color={colorV4.blueThree} />
          <AppText style={styles.valueText}>{String(a.value)}</AppText>
        </View>
      </View>
      <AppText style={line.style} testID={`adventure-${a._id}-status`}>
        {line.text}
      </AppText>
    </Pressable>
  );
}

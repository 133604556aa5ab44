/*
 * Lists the plays handed over by MyDataScreen, grouped under headings. useMyStreams turns the
 * plays into one flat array of lines, each a spacing, a title or a play, and renderLine picks the
 * view by kind. Keeping groups flat lets a single virtualized list scroll everything, headings
 * included. Tapping a play pushes its artist's screen.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { AppText, BackHeader, Icon } from '@/ui';
import { FlashList } from '@/ui/kit';
import { Picture } from '@/ui/Picture';
import { cardTextV4, colorV4, one_point_two, square } from '@/ui/theme';

import { useMyStreams, type Line } from './useMyStreams';

const styles = StyleSheet.create({
  // Painted: the screen beneath stays drawn while this one is on top.
  screen: { flex: 1, backgroundColor: colorV4.purpleOne },
  title: { ...cardTextV4.largeHeader, alignSelf: 'center', marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
    padding: 15,
    marginVertical: 4,
  },
  texts: { flex: 1 },
  name: { ...cardTextV4.small, maxWidth: 180 },
  spacing: { height: 20 },
});

/** Every recent play the listening tab held, by the local day it was played on. */
export default function MyStreamsScreen({ navigation, route }: ScreenProps<'MyStreams'>) {
  const { width } = useWindowDimensions();
  // The parameter can be missing, in which case the hook is given undefined instead of this line
  // throwing.
  const lines = useMyStreams(route.params?.allRecentlyPlayed);

  const renderLine = ({ item }: { item: Line }) => {
    // The kinds drawn here are the same ones getItemType reports to the list, so a recycled cell
    // is reused for a line of its own kind and a heading is not rebuilt into a play row.
    switch (item.kind) {
      case 'spacing':
        return <View style={styles.spacing} />;
      case 'title':
        // The test ID drops a trailing '-title' from the line's key: 'abc-title' becomes
        // 'streams-group-abc'. The pattern is anchored to the end, so the same text elsewhere in
        // the key stays.
        return (
          <AppText
            testID={`streams-group-${item.key.replace(/-title$/, '')}`}
            accessibilityRole="header"
            style={[styles.title, { width: width * 0.9 }]}
            fontSizeMultiplier={one_point_two}
          >
            {item.text}
          </AppText>
        );
      case 'play': {
        const p = item.play;
        // The whole row is the button. push adds a new Artist screen each time, so going back
        // returns to this list.
        return (
          <Pressable
            testID={`stream-${item.key}`}
            accessibilityRole="button"
            accessibilityLabel={`${p.name}, ${p.artistName}`}
            onPress={() => navigation.push('Artist', { spotify_artist_id: p.spotify_artist_id })}
            style={[styles.row, { width: width * 0.9 }]}
          >
            <Picture uri={p.image} style={square.medium} fallback={false} />
            <View style={styles.texts}>
              <AppText style={styles.name} numberOfLines={1}>
                {p.name}
              </AppText>
              <AppText style={cardTextV4.smallGrey} numberOfLines={1}>
                {p.artistName}
              </AppText>
            </View>
            <Icon name="chevron-forward" size={25} color={colorV4.white} />
          </Pressable>
        );
      }
    }
  };

  // Keys come from the lines themselves, so they must be unique across all kinds and not just
  // within a group.
  return (
    <View style={styles.screen} testID="mystreams-screen">
      <BackHeader navigation={navigation} title="My Streams" />
      <FlashList
        testID="mystreams-list"
        data={lines}
        keyExtractor={(l) => l.key}
        getItemType={(l) => l.kind}
        renderItem={renderLine}
      />
    </View>
  );
}

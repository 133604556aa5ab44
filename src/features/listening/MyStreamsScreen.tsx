import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlashList } from '@/ui/kit';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RouteParams } from '@/navigation/types';
import { Analytics } from '@/services/analytics';
import { AppText, BackHeader, Icon } from '@/ui';
import { cardTextV4, colorV4, one_point_two, square } from '@/ui/theme';
import { Picture } from '@/ui/Picture';

import { groupPlays } from './groupPlays';
import { readPlays, type RecentTrackRecord } from './listeningRecords';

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

/** What the list draws, one entry per line: group titles, plays, spacings and spinners. */
type Line =
  | { kind: 'title'; key: string; text: string }
  | { kind: 'play'; key: string; play: RecentTrackRecord }
  | { kind: 'spacing'; key: string };

/** One day's group: its title, then its plays (only groups holding plays are drawn). */
function groupLines(title: string, plays: RecentTrackRecord[], key: string): Line[] {
  const head: Line = { kind: 'title', key: `${key}-title`, text: title };
  return [
    head,
    ...plays.map((play, i): Line => ({ kind: 'play', key: `${key}-${play.timestamp}-${i}`, play })),
  ];
}

let analytics: Analytics | null = null;

/** Every recent play the listening tab held, by the local day it was played on. */
export default function MyStreamsScreen({
  navigation,
  route,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<RouteParams, 'MyStreams'>;
}) {
  const { width } = useWindowDimensions();
  // Built once: a later focus neither reloads nor regroups.
  const [lines] = useState<Line[]>(() => {
    const groups = groupPlays(readPlays(route.params?.allRecentlyPlayed));
    const out: Line[] = [{ kind: 'spacing', key: 'top' }];
    if (groups.today.length > 0) out.push(...groupLines('Today', groups.today, 'today'));
    if (groups.yesterday.length > 0) {
      out.push(
        { kind: 'spacing', key: 'before-yesterday' },
        ...groupLines('Yesterday', groups.yesterday, 'yesterday'),
      );
    }
    if (groups.older.length > 0) {
      out.push({ kind: 'spacing', key: 'before-older' });
      groups.older.forEach((g, i) => out.push(...groupLines(g[0].formattedDate, g, `older-${i}`)));
    }
    out.push({ kind: 'spacing', key: 'end' });
    return out;
  });

  useEffect(() => {
    analytics ??= new Analytics();
    void analytics.trackEventWithProperties('Page Loaded', { Page: 'My Streams_Recent' });
  }, []);

  const renderLine = ({ item }: { item: Line }) => {
    switch (item.kind) {
      case 'spacing':
        return <View style={styles.spacing} />;
      case 'title':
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

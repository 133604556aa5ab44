/*
 * Draws a ranked list of tracks or artists as pressable cards in one, two or three columns. The
 * layout string drives the drawing: it becomes a column count, which sets the list's key, its
 * column number and the alignment inside each cell, while the card picks its shape and width from
 * the same string. No state is held here: entries, layout, category and the refreshing flag come
 * in as props. A press hands the entry's artist id to the caller, for tracks as well as artists.
 */
import { FlashList } from '@/ui/kit';
import type { ReactElement } from 'react';
import { Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatNumber } from '@/services/format';
import { AppText } from '@/ui';
import { cardTextV4, colorV4, one_point_two, square } from '@/ui/theme';
import { Picture } from '@/ui/Picture';

import { listenText, type Category, type TopEntry, type TopTrackRecord } from './listeningRecords';

const styles = StyleSheet.create({
  rowCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
    padding: 15,
    marginVertical: 4,
  },
  rowInner: { flexDirection: 'row', alignItems: 'center', height: 55 },
  rowText: { flex: 1 },
  gridCard: { borderRadius: 10, backgroundColor: colorV4.purpleTwo, marginVertical: 8, overflow: 'hidden' },
  gridText: { padding: 15 },
  gridSmallText: { padding: 8 },
  small: { fontSize: 13, lineHeight: 16 },
  count: { ...cardTextV4.smallGrey, fontSize: 14 },
});

/**
 * Any string other than 'row' and 'grid' gives 3 columns, including a stored value this code does
 * not know. Entry falls back to its small card in the same way, so both choices have to change
 * together.
 */
export const columnsOf = (layout: string) => (layout === 'row' ? 1 : layout === 'grid' ? 2 : 3);

/**
 * The category decides which field is read, not the entry itself, so the list and the category
 * passed in must belong together.
 */
const titleOf = (entry: TopEntry, category: Category) =>
  category === 'Tracks' ? (entry as TopTrackRecord).name : entry.artistName;

/**
 * The index at the end keeps keys distinct when the same id occurs twice in the list.
 */
const keyOf = (entry: TopEntry, category: Category, index: number) =>
  `${category === 'Tracks' ? (entry as TopTrackRecord).spotify_track_id : entry.spotify_artist_id}-${index}`;

function Entry({
  entry,
  index,
  layout,
  category,
  onOpenArtist,
}: {
  entry: TopEntry;
  index: number;
  layout: string;
  category: Category;
  onOpenArtist: (artistId: string) => void;
}) {
  const { width } = useWindowDimensions();
  // The rank is the position in the data plus one, so the order of dateData is the ranking: index
  // 0 with the name 'Song' reads '1. Song'.
  const title = `${index + 1}. ${titleOf(entry, category)}`;
  // For artists the title already is the artist name, so the second line stays empty and is not
  // drawn.
  const second = category === 'Tracks' ? entry.artistName : '';
  const count = listenText(entry.count, formatNumber);
  const small = layout !== 'row' && layout !== 'grid';
  const texts = (
    <>
      <AppText
        style={[cardTextV4.small, small && styles.small]}
        numberOfLines={1}
        fontSizeMultiplier={one_point_two}
      >
        {title}
      </AppText>
      {second ? (
        <AppText style={[cardTextV4.smallGrey, small && styles.small]} numberOfLines={1}>
          {second}
        </AppText>
      ) : null}
      {count ? (
        <AppText
          testID={`top-count-${index}`}
          style={[styles.count, small && styles.small]}
          numberOfLines={1}
        >
          {count}
        </AppText>
      ) : null}
    </>
  );
  // Empty parts are filtered out so that no stray commas are left: a track reads title, artist,
  // count, and an artist only title, count.
  const label = [title, second, count].filter(Boolean).join(', ');
  if (layout === 'row') {
    return (
      <Pressable
        testID={`top-entry-${index}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onOpenArtist(entry.spotify_artist_id)}
        style={[styles.rowCard, { width: width * 0.9 }]}
      >
        <View style={styles.rowInner}>
          <Picture uri={entry.image} style={square.medium} />
          <View style={styles.rowText}>{texts}</View>
        </View>
      </Pressable>
    );
  }
  // On a window 390 wide this gives about 166 or 108, so two cards take 332 and three 325, both
  // below the 351 that make up 90% of the window.
  const cardWidth = layout === 'grid' ? width / 2.35 : width / 3.6;
  return (
    <Pressable
      testID={`top-entry-${index}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpenArtist(entry.spotify_artist_id)}
      style={[styles.gridCard, { width: cardWidth }]}
    >
      <Picture uri={entry.image} style={{ width: '100%', height: layout === 'grid' ? 130 : 100 }} />
      <View style={small ? styles.gridSmallText : styles.gridText}>{texts}</View>
    </Pressable>
  );
}

/**
 * Looked up by column count, then by place in the line: with 3 columns, index 4 has place 1 and is
 * centred. Another column count needs its own entry here, or the lookup in renderItem fails.
 */
const CELL_ALIGN: Record<number, ('flex-start' | 'center' | 'flex-end')[]> = {
  1: ['center'],
  2: ['flex-start', 'flex-end'],
  3: ['flex-start', 'center', 'flex-end'],
};

/**
 * The top list of the chosen category and period in the chosen layout: one card per line, two or
 * three per line. It is the tab's scrolling list, with the rest of the tab above it.
 */
export function TopContentList({
  dateData,
  layout,
  category,
  onOpenArtist,
  header,
  refreshing,
  onRefresh,
}: {
  dateData: TopEntry[];
  layout: string;
  category: Category;
  onOpenArtist: (artistId: string) => void;
  header: ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const { width } = useWindowDimensions();
  const columns = columnsOf(layout);
  // The layout also goes in as extraData, so the cells are drawn again when it changes while the
  // data and the column count stay the same, as from an unknown layout to 'gridSmall'.
  return (
    <FlashList
      // A new column count needs a new list.
      key={`cols-${columns}`}
      testID="mydata-list"
      data={dateData}
      numColumns={columns}
      extraData={layout}
      keyExtractor={(e, i) => keyOf(e, category, i)}
      ListHeaderComponent={header}
      contentContainerStyle={{ paddingBottom: 30 }}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colorV4.white} />
      }
      renderItem={({ item, index }) => (
        // The cards of a line spread across a row 90% of the window wide.
        <View
          style={{
            alignItems: CELL_ALIGN[columns][index % columns],
            paddingHorizontal: columns === 1 ? 0 : width * 0.05,
          }}
        >
          <Entry entry={item} index={index} layout={layout} category={category} onOpenArtist={onOpenArtist} />
        </View>
      )}
    />
  );
}

/*
 * Puts together the listening tab from the state that useMyData holds. Until loading ends it shows
 * either the skeleton or a retry message; after that come the title bar, a sideways strip of
 * latest plays and the top list for the chosen category and range. Choices made in the two sheets
 * go back to the hook, whose new values then flow down to the headings, the list and the sheets.
 * The screen itself keeps only which sheet is open.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { AppText, Icon } from '@/ui';
import { cardTextV4, colorV4, font, one_point_two } from '@/ui/theme';
import { LoadFailed } from '@/ui/LoadFailed';
import { Picture } from '@/ui/Picture';

import { ChoiceSheet } from './ChoiceSheet';
import { CATEGORIES, RANGES, type Category, type Range, type RecentTrackRecord } from './listeningRecords';
import { MyDataHeader } from './MyDataHeader';
import { MyDataSkeleton } from './MyDataSkeleton';
import { TopContentList } from './TopContentList';
import { useMyData } from './useMyData';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  headingRow: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  heading: cardTextV4.largeHeader,
  viewMore: { ...font.subText2Bold, color: colorV4.blueThree },
  pickRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  subHeading: { ...cardTextV4.small, color: colorV4.greyTwo },
  latestRow: { paddingLeft: '5%', paddingRight: 20, gap: 12, marginTop: 12 },
  latestCard: { borderRadius: 10, overflow: 'hidden', backgroundColor: colorV4.purpleTwo },
  latestText: { padding: 10 },
  spinner: { marginVertical: 20 },
});

/**
 * Built once at module level, since the choices do not depend on props or state. The label is for
 * display, while the bare value is what reaches chooseCategory.
 */
const CATEGORY_OPTIONS = CATEGORIES.map((c) => ({ label: `Top ${c}`, value: c }));
const RANGE_OPTIONS = RANGES.map((r) => ({ label: r, value: r }));

/**
 * A tap passes on the artist's id, not the track's, so a play opens its artist. The index is part
 * of the key because two plays with the same timestamp would otherwise collide.
 */
function LatestPlays({ plays, onOpen }: { plays: RecentTrackRecord[]; onOpen: (artistId: string) => void }) {
  // Dividing by 2.35 lets the edge of a third card peek in as a hint to scroll. In a window 400
  // wide a card is about 170, so left padding, two cards and two gaps take about 384 and leave 16
  // for the third.
  const { width } = useWindowDimensions();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.latestRow}>
      {plays.map((p, i) => (
        <Pressable
          key={`${p.timestamp}-${i}`}
          testID={`latest-play-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`${p.name}, ${p.artistName}`}
          onPress={() => onOpen(p.spotify_artist_id)}
          style={[styles.latestCard, { width: width / 2.35 }]}
        >
          <Picture uri={p.image} style={{ width: '100%', height: 130 }} />
          <View style={styles.latestText}>
            <AppText style={cardTextV4.small} numberOfLines={1}>
              {p.name}
            </AppText>
            <AppText style={cardTextV4.smallGrey} numberOfLines={1}>
              {p.artistName}
            </AppText>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The listening-data tab: the latest plays and the top tracks or artists of a period. */
export default function MyDataScreen({ navigation }: Pick<ScreenProps<'MyData'>, 'navigation'>) {
  // All hooks are called before the early returns below, as React needs the same hooks in the same
  // order on each render.
  const data = useMyData();
  const [categorySheet, setCategorySheet] = useState(false);
  const [rangeSheet, setRangeSheet] = useState(false);

  // A failure replaces the screen only while loading is still true. Once loading is false the
  // content stays up, whatever loadFailed says.
  if (data.loading) {
    if (data.loadFailed) {
      return (
        <LoadFailed
          message="Your listening data could not be loaded."
          onRetry={data.retry}
          testID="mydata-error"
          retryTestID="mydata-retry"
        />
      );
    }
    return <MyDataSkeleton />;
  }

  // Shared by the latest plays and the top list, so both ways to an artist clear the glow before
  // pushing.
  const openArtist = (artistId: string) => {
    data.clearGlow();
    navigation.push('Artist', { spotify_artist_id: artistId });
  };

  // Handed to TopContentList as its header rather than placed above it. It includes the spinner,
  // which shows while data.fetching is true and leaves the rest of the header in place.
  const header = (
    <View>
      <View style={styles.headingRow}>
        <AppText style={styles.heading} fontSizeMultiplier={one_point_two}>
          RECENT TRACKS
        </AppText>
        <Pressable
          testID="mydata-view-more"
          accessibilityRole="button"
          accessibilityLabel="View More"
          hitSlop={10}
          onPress={() => {
            data.clearGlow();
            // The plays travel as a route parameter, so MyStreams groups what was held at the time
            // of the tap. Spreading makes a new array, so adding to or reordering the hook's own
            // array later does not alter the one passed.
            navigation.push('MyStreams', { allRecentlyPlayed: [...data.allRecentlyPlayed] });
          }}
        >
          <AppText style={styles.viewMore}>View More</AppText>
        </Pressable>
      </View>
      <LatestPlays plays={data.latestFive} onOpen={openArtist} />
      <Pressable
        testID="mydata-category"
        accessibilityRole="button"
        accessibilityLabel={`TOP ${data.category.toUpperCase()}, choose a category`}
        onPress={() => setCategorySheet(true)}
        style={[styles.headingRow, styles.pickRow, { justifyContent: 'flex-start' }]}
      >
        <AppText style={styles.heading}>{`TOP ${data.category.toUpperCase()}`}</AppText>
        <Icon name="chevron-down" size={20} color={colorV4.white} />
      </Pressable>
      <Pressable
        testID="mydata-range"
        accessibilityRole="button"
        accessibilityLabel={`THIS ${data.range.toUpperCase()}, choose a period`}
        onPress={() => setRangeSheet(true)}
        style={[
          styles.headingRow,
          styles.pickRow,
          { justifyContent: 'flex-start', marginTop: 6, marginBottom: 8 },
        ]}
      >
        <AppText style={styles.subHeading}>{`THIS ${data.range.toUpperCase()}`}</AppText>
        <Icon name="filter" size={16} color={colorV4.greyTwo} />
      </Pressable>
      {data.fetching ? (
        <ActivityIndicator
          testID="mydata-fetching"
          size="large"
          color={colorV4.white}
          style={styles.spinner}
        />
      ) : null}
    </View>
  );

  // Each sheet has its own flag, set by its heading and cleared only through onClose. onChoose
  // goes straight to the hook and leaves the flag alone, so several values can be tried while the
  // sheet stays open.
  return (
    <View style={styles.screen} testID="mydata-screen">
      <MyDataHeader
        navigation={navigation}
        rotateFormat={data.rotateFormat}
        clearGlow={data.clearGlow}
        layout={data.layout}
      />
      <TopContentList
        dateData={data.shownList}
        layout={data.layout}
        category={data.category}
        onOpenArtist={openArtist}
        header={header}
        refreshing={data.refreshing}
        onRefresh={data.refresh}
      />
      <ChoiceSheet<Category>
        testID="category-sheet"
        visible={categorySheet}
        onClose={() => setCategorySheet(false)}
        title="Choose a category"
        options={CATEGORY_OPTIONS}
        current={data.category}
        onChoose={data.chooseCategory}
      />
      <ChoiceSheet<Range>
        testID="range-sheet"
        visible={rangeSheet}
        onClose={() => setRangeSheet(false)}
        title="Choose a category"
        options={RANGE_OPTIONS}
        current={data.range}
        onChoose={data.chooseRange}
      />
    </View>
  );
}

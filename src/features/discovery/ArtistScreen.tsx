/*
 * Shows one artist's page, with a skeleton in its place while the first load runs.
 * `useArtistScreen` supplies the data and the actions, and the screen's own state is just whether
 * the listener list is expanded. Picture, stats card, parties and podium form the header of a
 * single list, so they scroll together with the listener rows beneath them. The party cards get
 * the hook's setters, which lets a change made in a card flow back into the page state.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import type { ScreenProps } from '@/navigation/types';
import { FlashList } from '@/ui/kit';
import {
  AppText,
  BackHeader,
  LeaderboardRow,
  PodiumCard,
  ProgressBar,
  ShimmerPlaceholder,
  SkeletonBlock,
  StreamingServiceMark,
  TitleText,
} from '@/ui';
import { cardTextV4 } from '@/ui/theme/cardText';
import { colorV4 } from '@/ui/theme/colors';
import { font } from '@/ui/theme/fonts';
import { one_point_five, one_point_one, one_point_seven, one_point_zero } from '@/ui/theme/textScale';
import { initialWindow } from '@/ui/theme/window';

import { LivePartyListCard, UpcomingPartyListCard } from '../parties/cards';
import { useArtistScreen } from './useArtistScreen';

type Props = ScreenProps<'Artist'>;

/** Listener rows drawn before "Load More". */
const ROWS_SHOWN = 7;

/**
 * The card's negative top margin pulls it 35 points over the bottom of the 400-point picture, so
 * it starts 365 points below the picture's top edge. Changing the picture's height moves the card
 * with it, but the skeleton keeps its own copy of that height.
 */
export const artistStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne },
  picture: { width: '100%', height: 400 },
  card: {
    marginTop: -35,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
    alignItems: 'center',
  },
  name: { ...font.header, color: colorV4.white, textAlign: 'center' },
  line: { ...cardTextV4.smallGrey, textAlign: 'center', marginTop: 4 },
  levels: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: 4 },
  levelText: { ...cardTextV4.extraSmall },
  toLevel: { ...cardTextV4.extraSmall, textAlign: 'center', marginTop: 4 },
  bar: { width: '100%', marginTop: 12 },
  spotify: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '60%',
    marginTop: 14,
    paddingVertical: 10,
    borderRadius: 24,
    backgroundColor: colorV4.purpleThree,
  },
  spotifyText: { ...cardTextV4.small, marginLeft: 8 },
  parties: { marginTop: 16 },
  listeners: { marginHorizontal: 16, marginTop: 12 },
  listener: { marginHorizontal: 16 },
  listenersEnd: { paddingBottom: 30 },
  loadMore: { alignSelf: 'center', marginTop: 10, padding: 10 },
  loadMoreText: { ...cardTextV4.viewMoreText },
});

/**
 * Placeholder counterparts of the styles above. The picture has the same 400-point height, but the
 * card here is a fixed 300 points high and overlaps by 60, because its bars have no text to give
 * it a height.
 */
export const artistSkeletonStyles = StyleSheet.create({
  header: { height: 60, justifyContent: 'center', paddingHorizontal: 16 },
  headerBar: { backgroundColor: colorV4.purpleTwo },
  picture: { height: 400, backgroundColor: colorV4.purpleTwo },
  card: {
    height: 300,
    marginTop: -60,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colorV4.purpleThree,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardBar: { backgroundColor: colorV4.purpleTwo },
  levels: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  podium: {
    height: 270,
    margin: 16,
    paddingTop: 16,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
    alignItems: 'center',
  },
  podiumTitle: { backgroundColor: colorV4.purpleThree },
  circles: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 14 },
  circle: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  middle: { marginTop: 80 },
});

/**
 * Stands in for the page during loading, in the same order: header, picture, card, podium. The
 * card's seven children are 116 points high in total; with 268 points inside the padding,
 * `space-between` leaves about 25 between neighbours. In the podium the middle circle sits 80
 * points lower than the outer two, and each circle's hidden overflow crops the square shimmer to a
 * round shape.
 */
function ArtistSkeleton() {
  // Builds one card bar; a percentage width follows the card, a number is a fixed size in points.
  const bar = (width: `${number}%` | number, height: number) => (
    <SkeletonBlock width={width} height={height} plain style={artistSkeletonStyles.cardBar} />
  );
  return (
    <View style={artistStyles.root} testID="artist-skeleton">
      <View style={artistSkeletonStyles.header}>
        <SkeletonBlock width={220} height={12} plain style={artistSkeletonStyles.headerBar} />
      </View>
      <View style={artistSkeletonStyles.picture} />
      <View style={artistSkeletonStyles.card} testID="artist-skeleton-card">
        {/* The name, the rank, the month's streams and the progress bar. */}
        {bar('70%', 24)}
        {bar('45%', 12)}
        {bar('50%', 12)}
        {bar('100%', 10)}
        <View style={artistSkeletonStyles.levels}>
          {bar(40, 10)}
          {bar(40, 10)}
        </View>
        {/* The streams-to-level line and the Open Spotify button. */}
        {bar('55%', 12)}
        {bar('60%', 36)}
      </View>
      <View style={artistSkeletonStyles.podium}>
        <SkeletonBlock width={140} height={16} plain style={artistSkeletonStyles.podiumTitle} />
        <View style={artistSkeletonStyles.circles}>
          {[false, true, false].map((middle, i) => (
            <View key={i} style={[artistSkeletonStyles.circle, middle ? artistSkeletonStyles.middle : null]}>
              <ShimmerPlaceholder width={100} height={100} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** One artist's page as the signed-in user sees it. */
export default function ArtistScreen({ navigation, route }: Props) {
  // The optional chain lets the screen render without route params; the hook then gets undefined
  // as the id.
  const artistId = route.params?.spotify_artist_id;
  // The rank has a loading flag of its own, so the page can appear before it is known, with a
  // spinner beside the label until the number arrives.
  const page = useArtistScreen(artistId);
  // `toNextLevel` is used as a running total and not as the remainder: with 850 total streams and
  // a value of 1000, the bar gets 850 of 1000 and the text says 150 more streams. A value of 0
  // drops the bar and that text, leaving just the label of the next level.
  const s = page.state;
  // Goes from false to true and isn't reset here, so the list stays expanded while the screen
  // remains mounted.
  const [showMore, setShowMore] = useState(false);

  // Has to stay below the hook calls above: returning before one of them would change the number
  // of hooks between renders, which React rejects.
  if (s.loading) return <ArtistSkeleton />;

  // With 20 listeners the list starts at 7 rows and shows all 20 after the tap; with 7 or fewer
  // the button isn't drawn. Cutting the array doesn't affect the ranks shown, since each row takes
  // `position` from its item and not from its index.
  const rows = showMore ? s.normalUsers : s.normalUsers.slice(0, ROWS_SHOWN);
  return (
    <View style={artistStyles.root} testID="artist-screen">
      <BackHeader navigation={navigation} title={s.artistName} />
      <FlashList
        testID="artist-list"
        data={rows}
        keyExtractor={(item, i) => `${item.spotify_user_id}-${i}`}
        // The listener rows are virtualized: after "Load More" the whole board can be long.
        ListHeaderComponent={
          <View>
            <Image
              source={s.artistImage ? { uri: s.artistImage } : images.logo}
              style={artistStyles.picture}
              priority="normal"
              cachePolicy="memory-disk"
              accessibilityLabel={s.artistName}
              alt={s.artistName}
            />
            <View style={artistStyles.card}>
              <TitleText
                style={artistStyles.name}
                numberOfLines={1}
                fontSizeMultiplier={one_point_zero}
                accessibilityRole="header"
              >
                {s.artistName}
              </TitleText>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <AppText style={artistStyles.line} fontSizeMultiplier={one_point_one} testID="artist-rank">
                  {s.loadingUserRank ? 'Rank this month: ' : `Rank this month: ${s.userArtistRank}`}
                </AppText>
                {s.loadingUserRank ? (
                  <ActivityIndicator size="small" color={colorV4.white} testID="artist-rank-spinner" />
                ) : null}
              </View>
              <AppText
                style={artistStyles.line}
                fontSizeMultiplier={one_point_one}
                testID="artist-month-streams"
              >
                {`Streams this month: ${s.monthStreams}`}
              </AppText>
              <AppText
                style={artistStyles.line}
                fontSizeMultiplier={one_point_one}
                testID="artist-total-streams"
              >
                {`Streams all time: ${s.totalStreams}`}
              </AppText>
              {s.toNextLevel !== 0 ? (
                <>
                  <View style={artistStyles.bar}>
                    <ProgressBar currentValue={s.totalStreams} totalValue={s.toNextLevel} />
                  </View>
                  <View style={artistStyles.levels}>
                    <AppText style={artistStyles.levelText} fontSizeMultiplier={one_point_zero}>
                      {`LVL ${s.userArtistLevel}`}
                    </AppText>
                    <AppText style={artistStyles.levelText} fontSizeMultiplier={one_point_zero}>
                      {`LVL ${s.userArtistLevel + 1}`}
                    </AppText>
                  </View>
                  <AppText
                    style={artistStyles.toLevel}
                    fontSizeMultiplier={one_point_five}
                    testID="artist-to-level"
                  >
                    {`${s.toNextLevel - s.totalStreams} more streams to level up!`}
                  </AppText>
                </>
              ) : (
                <AppText
                  style={artistStyles.levelText}
                  fontSizeMultiplier={one_point_zero}
                  testID="artist-next-level"
                >
                  {`LVL ${s.userArtistLevel + 1}`}
                </AppText>
              )}
              <Pressable
                testID="artist-open-spotify"
                accessibilityRole="link"
                accessibilityLabel="Open Spotify"
                style={artistStyles.spotify}
                onPress={() => void page.openSpotify()}
              >
                <StreamingServiceMark width={48} height={16} />
                <AppText style={artistStyles.spotifyText}>Open Spotify</AppText>
              </Pressable>
            </View>

            <View style={artistStyles.parties} testID="artist-parties">
              {s.artistStreamingParties.map((party, i) => {
                // One set of props serves both card types. Every card receives the whole party
                // list with its setter and the shared `saving` flag, so they all work on the same
                // page state.
                const props = {
                  navigation,
                  myId: s.userId,
                  userReferral: s.userReferral,
                  party,
                  list: s.artistStreamingParties,
                  setList: page.setArtistParties,
                  saving: s.saving,
                  setSaving: page.setSaving,
                  savedPartyIds: s.savedPartyIds,
                  updateParties: page.getSavedPartyInfo,
                };
                // Any status other than `Active` falls through to the upcoming card. The key is
                // written on each element because React wants it outside the spread, and the index
                // keeps it unique if an id occurs twice.
                return party.status === 'Active' ? (
                  <LivePartyListCard key={`${party._id}-${i}`} {...props} />
                ) : (
                  <UpcomingPartyListCard key={`${party._id}-${i}`} {...props} />
                );
              })}
            </View>

            <View style={artistStyles.listeners}>
              {s.topUsers.length > 0 ? (
                <PodiumCard type="Users" data={s.topUsers} navigation={navigation} />
              ) : null}
            </View>
          </View>
        }
        renderItem={({ item }) => (
          <View style={artistStyles.listener}>
            <LeaderboardRow
              testID={`artist-listener-${item.position}`}
              navigation={navigation}
              type="user"
              item={item}
              position={item.position}
              level={item.level}
              count={item.count}
              maxWidth={initialWindow.width / 2.6}
            />
          </View>
        )}
        ListFooterComponent={
          <View style={artistStyles.listenersEnd}>
            {!showMore && s.normalUsers.length > ROWS_SHOWN ? (
              <Pressable
                testID="artist-load-more"
                accessibilityRole="button"
                accessibilityLabel="Load More"
                style={artistStyles.loadMore}
                onPress={() => setShowMore(true)}
              >
                <AppText style={artistStyles.loadMoreText} fontSizeMultiplier={one_point_seven}>
                  Load More
                </AppText>
              </Pressable>
            ) : null}
          </View>
        }
      />
    </View>
  );
}

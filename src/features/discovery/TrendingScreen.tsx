/*
 * Shows the trending artists with a podium above a list of ranked rows. useTrending supplies the
 * data and the actions: until its first load is over a skeleton takes the place of the whole
 * screen, then the podium becomes the list's header and the visible rows its data. Pulling down
 * calls the hook's refresh, and the footer button calls loadMore until showAll turns true and
 * removes it.
 */
import { Image } from 'expo-image';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import type { ScreenProps } from '@/navigation/types';
import { AppText, LeaderboardRow, PodiumCard, SkeletonBlock } from '@/ui';
import { decorativeImage } from '@/ui/imageA11y';
import { FlashList } from '@/ui/kit';
import { cardTextV4 } from '@/ui/theme/cardText';
import { colorV4 } from '@/ui/theme/colors';
import { one_point_seven } from '@/ui/theme/textScale';
import { initialWindow } from '@/ui/theme/window';

import { useTrending } from './useTrending';

/**
 * Only navigation is taken, so the screen doesn't depend on any route params.
 */
type Props = Pick<ScreenProps<'Trending'>, 'navigation'>;

/**
 * The side padding belongs to the row wrapper rather than to the list's content, so the podium in
 * the list's header isn't narrowed by it.
 */
export const trendingStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { ...cardTextV4.medium },
  searchIcon: { width: 22, height: 22 },
  row: { paddingHorizontal: 16 },
  loadMore: { alignSelf: 'center', padding: 12 },
  loadMoreText: { ...cardTextV4.viewMoreText },
});

/**
 * The placeholder shapes carry their own width and height, and the same numbers are passed again
 * to SkeletonBlock as props, so a size has to be changed in both places. Hidden overflow clips
 * whatever is drawn inside to the rounded corners.
 */
export const trendingSkeletonStyles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: Platform.OS === 'ios' ? 5 : 15, paddingBottom: 10 },
  bar: { width: 80, height: 10, borderRadius: 5, backgroundColor: colorV4.purpleThree, overflow: 'hidden' },
  podium: {
    margin: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
    alignItems: 'center',
  },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%', marginTop: 16 },
  column: { alignItems: 'center' },
  middle: { marginTop: 50 },
  square: {
    width: 80,
    height: 80,
    borderRadius: 8,
    backgroundColor: colorV4.purpleThree,
    overflow: 'hidden',
  },
  gap: { marginTop: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colorV4.purpleTwo,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colorV4.purpleThree, overflow: 'hidden' },
  small: {
    width: 30,
    height: 30,
    borderRadius: 4,
    marginHorizontal: 12,
    backgroundColor: colorV4.purpleThree,
    overflow: 'hidden',
  },
});

/**
 * Imitates the loaded layout with a title bar, a podium of three columns and seven row cards. It
 * takes no props and its counts are fixed, which is why plain indexes are enough as keys.
 */
function TrendingSkeleton() {
  const s = trendingSkeletonStyles;
  // The true in the middle of the array pushes that column down by 50. A column is 80 + 8 + 10 + 8
  // + 10 = 116 high, so the middle one makes the podium's row 166 high. In a window 390 wide, the
  // margins and padding leave 326 for three columns of 80, and the remaining 86 is spread into
  // four gaps of 21.5.
  return (
    <ScrollView style={trendingStyles.root} showsVerticalScrollIndicator={false} testID="trending-skeleton">
      <View style={s.header}>
        <SkeletonBlock style={s.bar} width={80} height={10} />
      </View>
      <View style={s.podium}>
        <SkeletonBlock style={s.bar} width={80} height={10} />
        <View style={s.columns}>
          {[false, true, false].map((middle, i) => (
            <View key={i} style={[s.column, middle ? s.middle : null]}>
              <SkeletonBlock style={s.square} width={80} height={80} />
              <View style={s.gap} />
              <SkeletonBlock style={s.bar} width={80} height={10} />
              <View style={s.gap} />
              <SkeletonBlock style={s.bar} width={80} height={10} />
            </View>
          ))}
        </View>
      </View>
      {Array.from({ length: 7 }, (_, i) => (
        <View key={i} style={s.card}>
          <SkeletonBlock style={s.dot} width={10} height={10} />
          <SkeletonBlock style={s.small} width={30} height={30} />
          <SkeletonBlock style={s.bar} width={80} height={10} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The month's trending artists: a podium, then rows revealed a few at a time. */
export default function TrendingScreen({ navigation }: Props) {
  // Receives navigation because the hook also provides openSearch, which the header's icon calls.
  const trending = useTrending(navigation);
  const { podium, visible, showAll, refreshing, loadMore } = trending;

  // This return has to stay below the hook call: React needs the same hooks to run on each render,
  // loading or not. The header and the pull-to-refresh control are absent during this state too.
  if (trending.loading) return <TrendingSkeleton />;

  // An empty podium leaves the list without a header instead of drawing an empty card. A row's
  // rank is read from item.position, not from its index in the list, so it doesn't depend on how
  // many rows are revealed. The index appears only in the key, where it keeps a repeated artist id
  // from producing two equal keys. The refreshing flag is separate from loading and drives just
  // the pull-down spinner. Row text is limited to half the initial window width, 195 out of 390.
  return (
    <View style={trendingStyles.root} testID="trending-screen">
      <View style={trendingStyles.header}>
        <AppText style={trendingStyles.title} accessibilityRole="header">
          Trending
        </AppText>
        <Pressable
          testID="trending-search"
          accessibilityRole="button"
          accessibilityLabel="Search artists"
          onPress={trending.openSearch}
        >
          <Image source={images.search} style={trendingStyles.searchIcon} {...decorativeImage} />
        </Pressable>
      </View>
      <FlashList
        data={visible}
        keyExtractor={(item, i) => `${item.spotify_artist_id}-${i}`}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={trending.refresh} tintColor={colorV4.greyFour} />
        }
        ListHeaderComponent={
          podium.length > 0 ? <PodiumCard type="Artists" data={podium} navigation={navigation} /> : null
        }
        renderItem={({ item }) => (
          <View style={trendingStyles.row}>
            <LeaderboardRow
              testID={`trending-row-${item.position}`}
              navigation={navigation}
              type="artist"
              item={item}
              position={item.position}
              count={item.count}
              maxWidth={initialWindow.width / 2}
            />
          </View>
        )}
        ListFooterComponent={
          showAll ? null : (
            <Pressable
              testID="trending-load-more"
              accessibilityRole="button"
              accessibilityLabel="Load More"
              style={trendingStyles.loadMore}
              onPress={loadMore}
            >
              <AppText style={trendingStyles.loadMoreText} fontSizeMultiplier={one_point_seven}>
                Load More
              </AppText>
            </Pressable>
          )
        }
      />
    </View>
  );
}

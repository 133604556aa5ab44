import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlashList } from '@/ui/kit';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/app/useIsMounted';
import { images } from '@/assets/images';
import { navigateAnywhere } from '@/navigation/navigateAnywhere';
import { useOnFocus } from '@/navigation/useOnFocus';
import { Analytics } from '@/services/analytics';
import { api } from '@/services/api';
import { log } from '@/services/log';
import { useAppContext } from '@/state/AppContext';
import { AppText, LeaderboardRow, PodiumCard, SkeletonBlock, type LeaderboardEntryRecord } from '@/ui';
import { cardTextV4 } from '@/ui/theme/cardText';
import { colorV4 } from '@/ui/theme/colors';
import { one_point_seven } from '@/ui/theme/textScale';
import { initialWindow } from '@/ui/theme/window';
import { decorativeImage } from '@/ui/imageA11y';

type Props = { navigation: StackNavigationProp<ParamListBase> };

/** Rows shown at first, added per "Load More", and the count from which a press shows them all. */
const FIRST_ROWS = 7;
const MORE_ROWS = 10;
const SHOW_ALL_FROM = 87;

export const trendingStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { ...cardTextV4.medium },
  searchIcon: { width: 22, height: 22 },
  row: { paddingHorizontal: 16 },
  loadMore: { alignSelf: 'center', padding: 12 },
  loadMoreText: { ...cardTextV4.viewMoreText },
});

/** The trending artists as ranked entries, each with its place. */
export function readTrending(value: unknown): LeaderboardEntryRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e, i) => ({
      spotify_artist_id: typeof e.spotify_artist_id === 'string' ? e.spotify_artist_id : '',
      name: typeof e.name === 'string' ? e.name : '',
      image: typeof e.image === 'string' ? e.image : '',
      count: typeof e.count === 'number' ? e.count : 0,
      movement: typeof e.movement === 'number' ? e.movement : 0,
      position: i + 1,
    }));
}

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

function TrendingSkeleton() {
  const s = trendingSkeletonStyles;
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
  const { dispatch } = useAppContext();
  const mounted = useIsMounted();
  const [podium, setPodium] = useState<LeaderboardEntryRecord[]>([]);
  const [rows, setRows] = useState<LeaderboardEntryRecord[]>([]);
  const [shown, setShown] = useState(FIRST_ROWS);
  const [showAll, setShowAll] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(true);
  const analytics = useRef<Analytics | null>(null);

  useEffect(() => {
    api
      .get('/leaderboards/get-trending')
      .then((res) => {
        if (!mounted.current) return;
        const list = readTrending(res.data);
        if (list.length >= 3) {
          setPodium(list.slice(0, 3));
          setRows(list.slice(3));
        } else setRows(list);
        setLoading(false);
      })
      .catch((e: unknown) =>
        log.warn('trending load failed', e instanceof Error ? e.message : 'unknown error'),
      );
  }, [mounted]);

  useOnFocus(() => {
    dispatch({ type: 'RADIAL_CHANGE', payload: 'trending' });
    analytics.current ??= new Analytics();
    void analytics.current.trackEventWithProperties('Page Loaded', { Page: 'Trending' });
  });

  useEffect(() => {
    if (!refreshing) return;
    const t = setTimeout(() => setRefreshing(false), 300);
    return () => clearTimeout(t);
  }, [refreshing]);

  if (loading) return <TrendingSkeleton />;

  const loadMore = () => {
    if (shown >= SHOW_ALL_FROM) setShowAll(true);
    setShown((n) => n + MORE_ROWS);
  };
  const visible = showAll ? rows : rows.slice(0, shown);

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
          onPress={() => {
            dispatch({ type: 'RADIAL_CHANGE', payload: '' });
            navigateAnywhere(navigation, 'Search', { fromScreen: 'Trending' });
          }}
        >
          <Image source={images.search} style={trendingStyles.searchIcon} {...decorativeImage} />
        </Pressable>
      </View>
      <FlashList
        data={visible}
        keyExtractor={(item, i) => `${item.spotify_artist_id}-${i}`}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => setRefreshing(true)}
            tintColor={colorV4.greyFour}
          />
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

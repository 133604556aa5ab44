/*
 * Draws the records of one achievement type as a list under a header with the type's icon,
 * description and count. The route params are checked first, and the resulting type and count go
 * to useAchievementCollection, which hands back a state to draw and a model to call. Search text
 * and reaching the list's end go to the model; the messages, rows and spinners follow from the
 * state. Pressing a row calls navigateToParams with the record's own type and content_params.
 */
import { FlashList } from '@/ui/kit';
import { Image } from 'expo-image';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import type { ScreenProps } from '@/navigation/types';
import { Icon } from '@/ui/Icon';
import { SearchBar } from '@/ui/SearchBar';
import { AppText } from '@/ui/text';
import { square } from '@/ui/theme/avatars';
import { cardTextV4 } from '@/ui/theme/cardText';
import { colorV4 } from '@/ui/theme/colors';
import { one_point_five, one_point_two } from '@/ui/theme/textScale';

import { getAchievementIcon } from './catalogue';
import { navigateToParams } from './navigateToParams';
import type { AchievementRecord } from './records';
import { useAchievementCollection } from './useAchievementCollection';
import { decorativeImage } from '@/ui/imageA11y';

/**
 * Pads to two digits with a leading zero, so 3 becomes 03 while 12 stays 12.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of a record's time as YYYY-MM-DD; empty when it cannot be read. */
export function earnedDate(createdAt: string): string {
  // An unreadable text still gives a Date, but one whose time is NaN, so the next line tests the
  // time and not the object. The emptiness test also catches a null that slipped past the types,
  // which Date would otherwise read as the start of 1970.
  const d = new Date(createdAt);
  if (!createdAt || Number.isNaN(d.getTime())) return '';
  // The local getters decide the day: 2024-02-01T03:00Z in a zone five hours behind UTC is 22:00
  // on 31 January, so the result is 2024-01-31. getMonth counts from 0, hence the added 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * When earnedDate gives an empty text, the spoken label ends after the title and the second line
 * says just Earned. A record without a picture address gets the logo.
 */
function Row({ record, onPress }: { record: AchievementRecord; onPress: () => void }) {
  const date = earnedDate(record.createdAt);
  return (
    <Pressable
      testID={`collection-row-${record._id}`}
      accessibilityRole="button"
      accessibilityLabel={`${record.content_title}${date ? `, earned ${date}` : ''}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image
        source={record.profile_picture_url ? { uri: record.profile_picture_url } : images.logo}
        priority="normal"
        cachePolicy="disk"
        style={square.medium}
        contentFit="cover"
        {...decorativeImage}
      />
      <View style={styles.rowText}>
        <AppText style={cardTextV4.small} fontSizeMultiplier={one_point_five} numberOfLines={2}>
          {record.content_title}
        </AppText>
        <AppText style={styles.earned} fontSizeMultiplier={one_point_five}>
          {date ? `Earned ${date}` : 'Earned'}
        </AppText>
      </View>
    </Pressable>
  );
}

/** Every record of one achievement type the user holds, paged and searchable by artist. */
export default function AchievementItemScreen({ navigation, route }: ScreenProps<'AchievementItem'>) {
  const params = route.params ?? { type: '' };
  // The param types are not enforced at run time, so a type or description that is not a string
  // falls back to an empty text.
  const type = typeof params.type === 'string' ? params.type : '';
  const description = typeof params.description === 'string' ? params.description : '';
  // NaN, infinities and non-numbers become undefined, which leaves the header's number blank. A
  // real 0 is kept and shown, because the header uses ?? and not a truthiness test.
  const count =
    typeof params.achievementCount === 'number' && Number.isFinite(params.achievementCount)
      ? params.achievementCount
      : undefined;
  const { state, model } = useAchievementCollection(type, count);

  // Built as an element, not as a component defined in here: that would be a new type on each
  // render, so React would remount the search bar and lose the typed text. The no-matches message
  // waits until a search is active, no longer running and not failed, so an empty list during a
  // search or after an error is not taken for an empty answer.
  const header = (
    <View>
      <View style={styles.closeRow}>
        <Pressable
          testID="collection-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          onPress={() => navigation.goBack()}
        >
          <Icon name="close" size={28} color={colorV4.white} />
        </Pressable>
      </View>
      <View style={styles.card} testID="collection-header">
        <View accessible={false} aria-hidden>
          {getAchievementIcon(type)}
        </View>
        <AppText
          style={styles.description}
          fontSizeMultiplier={one_point_two}
          testID="collection-description"
        >
          {description}
        </AppText>
        <AppText style={styles.count} fontSizeMultiplier={one_point_five} testID="collection-count">
          {`Badges Earned: ${count ?? ''}`}
        </AppText>
      </View>
      <AppText style={styles.title} fontSizeMultiplier={one_point_five} accessibilityRole="header">
        COLLECTION
      </AppText>
      <SearchBar
        testID="collection-search"
        placeholder="Search for an artist"
        handleSearch={(text) => void model.search(text)}
      />
      {state.searchRunning ? (
        <ActivityIndicator
          testID="collection-search-spinner"
          style={styles.spinner}
          color={colorV4.white}
          accessibilityLabel="Searching"
        />
      ) : null}
      {state.searchFailed ? (
        <AppText testID="collection-search-failed" style={styles.message} fontSizeMultiplier={one_point_five}>
          The search did not go through. Try again.
        </AppText>
      ) : null}
      {state.firstLoad ? (
        <ActivityIndicator
          testID="collection-first-load"
          // A size in points is drawn on Android and web; iOS offers only its large spinner.
          size={Platform.OS === 'ios' ? 'large' : 100}
          style={styles.spinner}
          color={colorV4.white}
          accessibilityLabel="Loading"
        />
      ) : null}
      {state.searchActive && !state.searchRunning && !state.searchFailed && state.shown.length === 0 ? (
        <AppText testID="collection-no-matches" style={styles.message} fontSizeMultiplier={one_point_five}>
          No matching artists.
        </AppText>
      ) : null}
    </View>
  );

  // The header scrolls with the rows because it belongs to the list. The threshold of 0.7 asks for
  // more when the end is within 0.7 of a visible list length, so the next page can arrive before
  // the user gets there.
  return (
    <View style={styles.root}>
      <FlashList
        testID="collection-list"
        data={state.shown}
        keyExtractor={(r) => r._id}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <Row
            record={item}
            onPress={() => void navigateToParams(navigation, item.type, item.content_params)}
          />
        )}
        onEndReached={() => void model.endReached()}
        onEndReachedThreshold={0.7}
        drawDistance={800}
        ListFooterComponent={
          state.pageLoad ? (
            <ActivityIndicator
              testID="collection-page-spinner"
              style={styles.spinner}
              color={colorV4.white}
              accessibilityLabel="Loading more"
            />
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The card and the rows share the 90% width and so line up. rowText takes the width left beside
 * the picture, which makes a long title wrap inside the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne },
  content: { paddingBottom: 50 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20, paddingTop: 15 },
  card: {
    alignSelf: 'center',
    width: '90%',
    alignItems: 'center',
    padding: 15,
    marginVertical: 8,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
  },
  description: { ...cardTextV4.medium, textAlign: 'center', marginTop: 10 },
  count: { ...cardTextV4.smallGrey, marginTop: 6 },
  title: { ...cardTextV4.largeHeader, width: '90%', alignSelf: 'center', marginTop: 20, marginBottom: 12 },
  spinner: { marginTop: 15 },
  message: { ...cardTextV4.smallGrey, textAlign: 'center', marginTop: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '90%',
    padding: 15,
    marginVertical: 6,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
  },
  pressed: { opacity: 0.6 },
  rowText: { flex: 1 },
  earned: { ...cardTextV4.smallGrey, marginTop: 4 },
});

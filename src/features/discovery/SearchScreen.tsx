/*
 * Draws the search field, the tabs and the results, while useSearch holds the state and does the
 * work. Typed text goes to the hook's search, a tab press to setTab, and a pressed result to open;
 * the hook's tab, list and searching flag come back to decide what is drawn. Each result is
 * rendered by ResultRow, which adapts its name, picture shape and label to the item's kind.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import type { ScreenProps } from '@/navigation/types';
import { AppText, SearchBar, UserNameWithBadges } from '@/ui';
import { decorativeImage } from '@/ui/imageA11y';
import { FlashList } from '@/ui/kit';
import { cardTextV4 } from '@/ui/theme/cardText';
import { colorV4 } from '@/ui/theme/colors';
import { tabV4 } from '@/ui/theme/tabs';
import { one_point_two } from '@/ui/theme/textScale';
import { initialWindow } from '@/ui/theme/window';

import { searchRoute, type SearchItem } from './searchResults';
import { SEARCH_TABS, useSearch } from './useSearch';

/**
 * Takes the full screen props because useSearch needs the route as well as the navigation object.
 */
type Props = ScreenProps<'Search'>;

/**
 * The text column is half the window's width as measured at module load, 195 for a window 390
 * wide, so a long name is cut to one line there. The list's flex gives FlashList a bounded height
 * under the header and tabs, which it needs to scroll and to draw only the rows in view.
 */
export const searchStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne },
  header: {
    backgroundColor: colorV4.purpleTwo,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  back: { padding: 6 },
  backIcon: { width: 24, height: 24 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  tabText: { ...cardTextV4.small },
  // Dark on the active tab's blue, so the word stays readable.
  tabTextActive: { ...cardTextV4.small, color: colorV4.purpleOne },
  spinner: { marginTop: 10 },
  category: { ...cardTextV4.embeddedHeader, marginHorizontal: 16, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  rowText: { marginLeft: 12, width: initialWindow.width / 2 },
  square: { width: 50, height: 50, borderRadius: 8 },
  circle: { width: 35, height: 35, borderRadius: 17.5 },
  name: { ...cardTextV4.small },
  label: { ...cardTextV4.extraSmallGrey },
  list: { flex: 1 },
});

/**
 * Handles the three kinds of result in one layout. It doesn't navigate itself: the press passes
 * the whole item to onOpen, so the caller decides where it leads.
 */
function ResultRow({ item, onOpen }: { item: SearchItem; onOpen: (item: SearchItem) => void }) {
  // Only the label is used here; it appears under the name and is also read out after it.
  const { label } = searchRoute(item);
  // Each kind keeps its name in a different field. Checking artist and then user narrows the type,
  // so the last branch can read party_title. A user's name is still needed here although
  // UserNameWithBadges draws it, because the accessibility label is built from it.
  const name =
    item.kind === 'artist' ? item.name : item.kind === 'user' ? item.display_name : item.party_title;
  // Users get a circle of 35, artists and parties a rounded square of 50, and an item without a
  // picture shows the logo. The test id combines kind and id, so a user and an artist with the
  // same id stay distinct.
  return (
    <Pressable
      testID={`search-result-${item.kind}-${item._id}`}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${label}`}
      style={searchStyles.row}
      onPress={() => onOpen(item)}
    >
      <Image
        source={item.picture ? { uri: item.picture } : images.logo}
        style={item.kind === 'user' ? searchStyles.circle : searchStyles.square}
        {...decorativeImage}
      />
      <View style={searchStyles.rowText}>
        {item.kind === 'user' ? (
          <UserNameWithBadges user={item} fontSize={one_point_two} />
        ) : (
          <AppText style={searchStyles.name} numberOfLines={1} fontSizeMultiplier={one_point_two}>
            {name}
          </AppText>
        )}
        <AppText style={searchStyles.label} fontSizeMultiplier={one_point_two} testID="search-result-label">
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

/** One search over users, artists and parties, shown under four tabs. */
export default function SearchScreen({ navigation, route }: Props) {
  // The screen keeps no state of its own; the selected tab, the results and the searching flag all
  // come from this hook, so a change in search behaviour belongs there.
  const { tab, setTab, list, searching, search, open, back } = useSearch({ navigation, route });

  // The spinner and the results have separate conditions, so results already listed can stay
  // visible while a search runs. With an empty list, neither the category heading nor the list is
  // drawn. List keys end with the index, so an item that appears twice still gets two different
  // keys. The selected tab is exposed through both accessibilityState and aria-selected, and both
  // must follow the same comparison.
  return (
    <View style={searchStyles.root} testID="search-screen">
      <View style={searchStyles.header}>
        <Pressable
          testID="search-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={searchStyles.back}
          onPress={back}
        >
          <Image source={images.back} style={searchStyles.backIcon} {...decorativeImage} />
        </Pressable>
        <SearchBar
          handleSearch={(t) => void search(t)}
          placeholder="Search..."
          autoFocus
          clearSearch
          widthPercentage="90%"
          testID="search-field"
        />
      </View>
      <View style={searchStyles.tabs} accessibilityRole="tablist">
        {SEARCH_TABS.map((t) => (
          <Pressable
            key={t}
            testID={`search-tab-${t}`}
            accessibilityRole="tab"
            accessibilityLabel={t}
            accessibilityState={{ selected: t === tab }}
            aria-selected={t === tab}
            style={t === tab ? tabV4.smallerActive : tabV4.smallerInactive}
            onPress={() => setTab(t)}
          >
            <AppText style={t === tab ? searchStyles.tabTextActive : searchStyles.tabText}>{t}</AppText>
          </Pressable>
        ))}
      </View>
      {searching ? (
        <ActivityIndicator style={searchStyles.spinner} color={colorV4.greyFour} testID="search-spinner" />
      ) : null}
      {list.length > 0 ? (
        <View style={searchStyles.list}>
          <AppText style={searchStyles.category} accessibilityRole="header" testID="search-category">
            {tab}
          </AppText>
          <FlashList
            data={list}
            keyExtractor={(item, i) => `${item.kind}-${item._id}-${i}`}
            renderItem={({ item }) => <ResultRow item={item} onOpen={open} />}
          />
        </View>
      ) : null}
    </View>
  );
}

/*
 * Lets the user search for parties, repeat or remove recent searches, and sort the parties found.
 * The useSearchStreamingParty hook owns the text, history, list and sort choice; the screen draws
 * them and passes presses back. Recent searches and results take turns in the same space,
 * depending on whether the list is empty. Each result becomes a live or an upcoming card, and both
 * kinds share the list and saving state, so a save made in one card can be reflected in the
 * others.
 */
import { FlashList, Modal } from '@/ui/kit';
import { Image } from 'expo-image';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { images } from '@/assets/images';
import type { ScreenProps } from '@/navigation/types';
import { AppText, Icon, OptionRow } from '@/ui';
import { colorV4, font, initialWindow } from '@/ui/theme';

import { LivePartyListCard, UpcomingPartyListCard } from './cards';
import { decorativeImage } from '@/ui/imageA11y';
import type { SortKey } from './editor/partySearch';
import { useSearchStreamingParty } from './useSearchStreamingParty';

/**
 * The sheet's height is worked out once, when the module loads, from the initial window: 800
 * points high gives 256. It does not follow later size changes such as rotation. The modal's zero
 * margin and flex-end alignment put that sheet against the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorV4.purpleOne },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', paddingTop: 16 },
  back: { marginRight: 10 },
  backIcon: { width: 24, height: 24 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorV4.purpleThree,
    borderRadius: 10,
    paddingLeft: 10,
  },
  searchIcon: { width: 18, height: 18 },
  input: { ...font.subText, color: colorV4.white, padding: 12, flex: 1 },
  clear: { marginRight: 10 },
  clearIcon: { width: 18, height: 18 },
  spinner: { marginTop: 12 },
  section: { width: '90%', alignSelf: 'center', marginTop: 20 },
  sectionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  sectionTitle: { ...font.subTextBold, color: colorV4.white },
  clearAll: { ...font.subText, color: colorV4.blueThree },
  historyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  historyMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  historyText: { ...font.subText, color: colorV4.white, marginLeft: 10 },
  list: { flex: 1, width: '100%' },
  card: { alignItems: 'center', marginBottom: 12 },
  sheetModal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    height: initialWindow.height * 0.32,
    backgroundColor: colorV4.purpleTwo,
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colorV4.greyOne,
    alignSelf: 'center',
    marginBottom: 14,
  },
  sheetTitle: { ...font.subTextBold, color: colorV4.white, marginBottom: 8 },
});

/**
 * The order here is the order in the sort sheet. The key is what reaches sortParties and forms the
 * row's testID, while the label is display text and can be reworded freely. The compiler rejects a
 * key outside SortKey, but it does not notice when a SortKey value has no entry here.
 */
const SORTS: { key: SortKey; label: string }[] = [
  { key: 'Default', label: 'Default' },
  { key: 'EndDate', label: 'End date (earliest first)' },
  { key: 'Size', label: 'Party size (high to low)' },
];

type Props = ScreenProps<'SearchStreamingParty'>;

/** Party search with recent searches, or the whole of one hub row. */
export default function SearchStreamingPartyScreen({ navigation, route }: Props) {
  // The route parameters go straight to the hook, which therefore decides whether the screen
  // starts from a given list or from an empty search. When s.type is set it replaces the words
  // SEARCH RESULTS in the title: 12 parties with type 'Nearby' read "12 NEARBY".
  const s = useSearchStreamingParty(route.params);
  // Used by the surrounding box, so that a tap beside the text still focuses the input. The clear
  // button lies inside that box but handles its own press, so clearing does not also trigger the
  // box's focus call.
  const input = useRef<TextInput>(null);

  // History needs both some entries and an empty list, so it can never stand beside results; with
  // neither, the area stays blank. The spinner is independent of both and can appear above results
  // already shown. History keys include the index, so repeated texts still get distinct keys, but
  // removal passes the text, not the position. In the sort sheet, the backdrop, the back button
  // and a downward swipe all close it by clearing sortShown, whereas choosing an option only calls
  // sortParties, leaving any closing to the hook.
  return (
    <View style={styles.screen} testID="search-party-screen">
      <View style={styles.header}>
        <Pressable
          testID="search-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          hitSlop={8}
          onPress={() => navigation.goBack()}
        >
          <Image source={images.back} style={styles.backIcon} contentFit="contain" {...decorativeImage} />
        </Pressable>
        <Pressable
          testID="party-search"
          accessibilityRole="search"
          accessibilityLabel="Search Streaming Parties"
          style={styles.box}
          onPress={() => input.current?.focus()}
        >
          <Image source={images.search} style={styles.searchIcon} contentFit="contain" {...decorativeImage} />
          <TextInput
            ref={input}
            testID="party-search-input"
            accessibilityLabel="Search Streaming Parties"
            style={styles.input}
            value={s.searchText}
            onChangeText={s.setSearchText}
            onSubmitEditing={() => void s.searchParties(s.searchText)}
            placeholder="Search Streaming Parties"
            placeholderTextColor={colorV4.greyOne}
            autoCorrect={false}
            returnKeyType="done"
          />
          <Pressable
            testID="party-search-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            style={styles.clear}
            hitSlop={8}
            onPress={s.clearSearch}
          >
            <Image source={images.clear} style={styles.clearIcon} contentFit="contain" {...decorativeImage} />
          </Pressable>
        </Pressable>
      </View>
      {s.loading ? (
        <ActivityIndicator testID="party-search-loading" style={styles.spinner} color={colorV4.white} />
      ) : null}

      {s.history.length > 0 && s.list.length === 0 ? (
        <View style={styles.section} testID="search-history">
          <View style={styles.sectionRow}>
            <AppText style={styles.sectionTitle}>RECENTLY SEARCHED</AppText>
            <Pressable
              testID="history-clear-all"
              accessibilityRole="button"
              accessibilityLabel="Clear all"
              onPress={s.clearHistory}
            >
              <AppText style={styles.clearAll}>Clear all</AppText>
            </Pressable>
          </View>
          {s.history.map((h, i) => (
            <View key={`${h}-${i}`} style={styles.historyRow}>
              <Pressable
                testID={`history-entry-${i}`}
                accessibilityRole="button"
                accessibilityLabel={`Search for ${h}`}
                style={styles.historyMain}
                onPress={() => s.searchFromHistory(h)}
              >
                <Image
                  source={images.search}
                  style={styles.searchIcon}
                  contentFit="contain"
                  {...decorativeImage}
                />
                <AppText style={styles.historyText} numberOfLines={1}>
                  {h}
                </AppText>
              </Pressable>
              <Pressable
                testID={`history-remove-${i}`}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${h}`}
                hitSlop={8}
                onPress={() => s.removeHistory(h)}
              >
                <Icon name="close" size={18} color={colorV4.greyOne} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}

      {s.list.length > 0 ? (
        <>
          <View style={[styles.section, styles.sectionRow]}>
            <AppText testID="search-results-title" style={styles.sectionTitle}>
              {`${s.list.length} ${s.type ? s.type.toUpperCase() : 'SEARCH RESULTS'}`}
            </AppText>
            <Pressable
              testID="search-sort"
              accessibilityRole="button"
              accessibilityLabel="Sort"
              hitSlop={8}
              onPress={() => s.setSortShown(true)}
            >
              <Icon name="swap-vertical" size={22} color={colorV4.white} />
            </Pressable>
          </View>
          <View style={styles.list}>
            <FlashList
              testID="search-results"
              data={s.list}
              extraData={[s.savedIds, s.saving]}
              keyExtractor={(p, i) => `${p._id}-${i}`}
              renderItem={({ item }) => {
                // Gathered in one object so both card types get identical inputs. They receive the
                // whole list with its setter, not just their own party. The saved ids and the
                // saving flag live outside the list's data, which is why they are also named in
                // extraData: without that, a change in them alone might not redraw the rows.
                const props = {
                  navigation,
                  party: item,
                  myId: s.myId,
                  userReferral: s.referral,
                  list: s.list,
                  setList: s.setList,
                  saving: s.saving,
                  setSaving: s.setSaving,
                  savedPartyIds: s.savedIds,
                  updateParties: s.updateParties,
                };
                // Only the exact status 'Active' gives a live card; any other status, including a
                // missing one, gets the upcoming card.
                return (
                  <View style={styles.card}>
                    {item.status === 'Active' ? (
                      <LivePartyListCard {...props} />
                    ) : (
                      <UpcomingPartyListCard {...props} />
                    )}
                  </View>
                );
              }}
            />
          </View>
        </>
      ) : null}

      <Modal
        isVisible={s.sortShown}
        style={styles.sheetModal}
        onBackdropPress={() => s.setSortShown(false)}
        onBackButtonPress={() => s.setSortShown(false)}
        onSwipeComplete={() => s.setSortShown(false)}
        swipeDirection="down"
        backdropOpacity={0.3}
      >
        <View style={styles.sheet} testID="sort-sheet">
          <View style={styles.handle} />
          <AppText style={styles.sheetTitle}>Choose a category</AppText>
          <View accessibilityRole="radiogroup">
            {SORTS.map((o) => (
              <OptionRow
                key={o.key}
                testID={`sort-${o.key}`}
                paramText={o.label}
                newParam={o.key}
                currentParam={s.sortKey}
                setParam={(k: SortKey) => void s.sortParties(k)}
              />
            ))}
          </View>
        </View>
      </Modal>
    </View>
  );
}

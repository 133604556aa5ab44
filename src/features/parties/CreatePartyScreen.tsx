/*
 * Draws the form for a new streaming party and hands it on for review. Nearly all state and
 * actions come from the single object returned by useCreateParty: inputs call its setters, and its
 * values decide which parts are drawn. Dates take a second path, where the date fields open a
 * picker through a shared object and the picker overlay writes the chosen date back to the form
 * state. Search results are laid over the lower part of the form while there are some, and a
 * chosen item is drawn under the search box. The screen itself holds just the help bubble's state
 * and two refs.
 */
import { FlashList, Modal } from '@/ui/kit';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { images } from '@/assets/images';
import { AppText, GradientButton, Icon } from '@/ui';
import { colorV4, font, initialWindow, one_point_three, tabV4 } from '@/ui/theme';

import { decorativeImage } from '@/ui/imageA11y';
import type { ScreenProps } from '@/navigation/types';
import {
  CONTENT_TABS,
  contentPicture,
  searchPlaceholder,
  type StreamContentRecord,
} from './editor/contentTypes';
import {
  DateField,
  EditorFrame,
  editorStyles as es,
  FieldLabel,
  FormError,
  PartyDatePickers,
  PartyTextFields,
  RadioChoice,
  useDatePickers,
} from './editor/editorKit';
import { useCreateParty } from './useCreateParty';

/**
 * Three settings here carry layout rules. Each tab has a 2-point bottom border and the active one
 * changes its colour alone, so labels do not shift when the tab changes. The search box border has
 * the same colour as its background, so it is invisible until another style recolours it. The
 * results panel is pinned to all four edges of its parent, with a zIndex above the fields, so it
 * covers exactly the view it is placed in.
 */
const styles = StyleSheet.create({
  intro: { ...font.subText, color: colorV4.white, marginTop: 10 },
  tabs: { flexDirection: 'row', marginTop: 16 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: colorV4.purpleThree,
  },
  tabActive: { borderBottomColor: colorV4.redTwo },
  tabText: { ...font.subText, color: colorV4.greyOne },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorV4.purpleThree,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colorV4.purpleThree,
    paddingLeft: 10,
    marginTop: 16,
  },
  searchIcon: { width: 18, height: 18 },
  searchInput: { ...font.subText, color: colorV4.white, padding: 12, flex: 1 },
  results: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colorV4.purpleOne,
    zIndex: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowImage: { width: 48, height: 48, borderRadius: 6, marginRight: 12 },
  rowName: { ...font.subTextBold, color: colorV4.white, flex: 1 },
  help: { flexDirection: 'row', alignItems: 'center' },
  bubble: {
    position: 'absolute',
    left: '5%',
    right: '5%',
    backgroundColor: colorV4.white,
    borderRadius: 10,
    padding: 14,
  },
  bubbleText: { ...font.subText, color: colorV4.black },
  notice: { margin: 0, justifyContent: 'flex-end' },
  noticeBox: { backgroundColor: colorV4.purpleTwo, padding: 24, paddingBottom: 40, alignItems: 'center' },
  noticeImage: { width: 120, height: 60, marginBottom: 16 },
  noticeText: { ...font.bodyText, color: colorV4.white, textAlign: 'center', marginBottom: 20 },
  close: { padding: 14 },
  closeText: { ...font.subText, color: colorV4.white },
});

/** Where the visibility help bubble stands, by window height. */
export function helpBubbleTop(height: number): number {
  // The tests run from the tallest limit down and the first match wins, so a new limit must be put
  // in at its place in that order. A height of 844 fails 870 and 850, passes 825 and gets 1.85.
  // Anything below 700 falls through to 1.2.
  const divisor =
    height >= 870
      ? 1.65
      : height >= 850
        ? 1.76
        : height >= 825
          ? 1.85
          : height >= 800
            ? 1.94
            : height >= 700
              ? 1.97
              : 1.2;
  // The result is a distance from the top, usually with a fraction: 844 / 1.85 is about 456, and
  // 667 / 1.2 is about 556. It does not grow evenly with height, because the divisor jumps at each
  // limit: 700 gives about 355, while 699 gives 582.5.
  return height / divisor;
}

/**
 * One row for a piece of content, used in two ways on this screen. Search results pass onPress and
 * become buttons; the already chosen item passes none and stays a plain row, with its remove
 * button drawn beside it by the screen.
 */
function ContentRow({
  content,
  onPress,
  testID,
}: {
  content: StreamContentRecord;
  /**
   * Leaving this out is what selects the plain, unpressable form of the row.
   */
  onPress?: () => void;
  testID: string;
}) {
  // An undefined or empty picture address is falsy, so the logo is shown instead of handing the
  // image an unusable source.
  const uri = contentPicture(content);
  // Built once and placed in either wrapper below, so a result and the chosen item keep the same
  // look. The name is cut to one line, which keeps long titles from making rows uneven.
  const body = (
    <>
      <Image
        source={uri ? { uri } : images.logo}
        style={styles.rowImage}
        contentFit="cover"
        {...decorativeImage}
      />
      <AppText style={styles.rowName} numberOfLines={1}>
        {content.name}
      </AppText>
    </>
  );
  // Returning a View here keeps screen readers from announcing a button that would do nothing.
  if (!onPress)
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={content.name}
      style={styles.row}
      onPress={onPress}
    >
      {body}
    </Pressable>
  );
}

/**
 * Only navigation is taken, so this screen reads no route parameters and starts from whatever the
 * hook sets up.
 */
type Props = Pick<ScreenProps<'CreateParty'>, 'navigation'>;

/** The first step of making a party: content, name, goal, dates and visibility, then review. */
export default function CreatePartyScreen({ navigation }: Props) {
  // Also passed whole to PartyTextFields as its form, so renaming a member of the hook's result
  // can affect the shared text fields as well as the lines below.
  const f = useCreateParty(navigation);
  // Lets a tap on the search icon or the padding of the box focus the input, not just a tap on the
  // text itself.
  const searchInput = useRef<TextInput>(null);
  // EditorFrame receives this as scrollRef; the help button below uses it to move the page.
  const scroll = useRef<ScrollView>(null);
  const [helpShown, setHelpShown] = useState(false);
  // The same pickers object must go to both the DateField handlers and PartyDatePickers, otherwise
  // a tap on a field would open a picker that is not the one drawn. The form's clearMark is given
  // as its callback.
  const pickers = useDatePickers(f.clearMark);

  // The results panel sits inside the View that wraps the text fields, dates and NEXT button, so
  // it hides those while the tabs and search box above stay reachable. Its keys add the index to
  // the id, so an item found twice still gets two keys, and handled taps let a result be chosen
  // while the keyboard is open. NEXT stays pressable when the form is incomplete: f.complete
  // changes only its colours, and submitForReview runs on each press. The held notice falls back
  // to an empty message because f.held can be null while the modal's content is still evaluated.
  return (
    <EditorFrame
      navigation={navigation}
      title="Create Streaming Party"
      testID="create-party-screen"
      scrollRef={scroll}
      overlays={
        <>
          {helpShown ? (
            <Pressable
              testID="visibility-help-backdrop"
              accessibilityRole="button"
              accessibilityLabel="Close the visibility help"
              style={StyleSheet.absoluteFill}
              onPress={() => setHelpShown(false)}
            >
              <View
                style={[styles.bubble, { top: helpBubbleTop(initialWindow.height) }]}
                testID="visibility-help-bubble"
              >
                <AppText style={styles.bubbleText}>
                  Any user can join a public party. Private parties can only been seen and joined by invited
                  users.
                </AppText>
              </View>
            </Pressable>
          ) : null}

          <PartyDatePickers
            pickers={pickers}
            start={f.start}
            end={f.end}
            endFirst={f.endPickerFirst}
            setStart={f.setStart}
            setEnd={f.setEnd}
          />

          <Modal
            isVisible={!!f.held}
            style={styles.notice}
            onBackdropPress={f.closeHeld}
            onBackButtonPress={f.closeHeld}
            backdropOpacity={0.5}
            coverScreen
          >
            <View style={styles.noticeBox} testID="held-notice">
              <Image
                source={images.fanGroup}
                style={styles.noticeImage}
                contentFit="contain"
                {...decorativeImage}
              />
              <AppText style={styles.noticeText} fontSizeMultiplier={one_point_three}>
                {f.held?.message ?? ''}
              </AppText>
              {f.held?.status ? (
                <GradientButton testID="held-open" text="CHECK IT OUT HERE" handleClick={f.openHeldParty} />
              ) : null}
              <Pressable
                testID="held-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                style={styles.close}
                onPress={f.closeHeld}
              >
                <AppText style={styles.closeText}>Close</AppText>
              </Pressable>
            </View>
          </Modal>
        </>
      }
    >
      <AppText style={styles.intro}>
        Create a streaming party for a specific artist, album, song, or playlist.
      </AppText>
      <View style={styles.tabs} accessibilityRole="tablist">
        {CONTENT_TABS.map((t) => {
          // Drives the underline, the text style and the selected state together, so what is seen
          // and what a screen reader says agree.
          const active = t.type === f.contentType;
          return (
            <Pressable
              key={t.type}
              testID={`content-tab-${t.type}`}
              accessibilityRole="tab"
              accessibilityLabel={t.label}
              accessibilityState={{ selected: active }}
              style={[styles.tab, active ? styles.tabActive : null]}
              onPress={() => f.changeTab(t.type)}
            >
              <AppText style={active ? tabV4.textActive : styles.tabText}>{t.label}</AppText>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        testID="content-search"
        accessibilityRole="search"
        accessibilityLabel={searchPlaceholder(f.contentType)}
        style={[styles.searchBox, f.marks.content ? es.marked : null]}
        onPress={() => searchInput.current?.focus()}
      >
        <Image source={images.search} style={styles.searchIcon} contentFit="contain" {...decorativeImage} />
        <TextInput
          ref={searchInput}
          testID="content-search-input"
          accessibilityLabel={searchPlaceholder(f.contentType)}
          style={styles.searchInput}
          value={f.searchText}
          onChangeText={f.setSearchText}
          onSubmitEditing={() => void f.searchContent(f.searchText)}
          placeholder={searchPlaceholder(f.contentType)}
          placeholderTextColor={colorV4.greyOne}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
        />
      </Pressable>
      {f.searching ? (
        <ActivityIndicator testID="content-searching" size="small" color={colorV4.white} />
      ) : null}
      {f.picked ? (
        <View style={styles.row}>
          <View style={{ flex: 1 }}>
            <ContentRow content={f.picked} testID="picked-content" />
          </View>
          <Pressable
            testID="drop-picked"
            accessibilityRole="button"
            accessibilityLabel="Remove the chosen content"
            onPress={f.dropPicked}
            hitSlop={8}
          >
            <Icon name="close" size={22} color={colorV4.white} />
          </Pressable>
        </View>
      ) : null}

      <View>
        <PartyTextFields
          form={f}
          idPrefix="party"
          words={{
            nameLabel: 'Streaming Party Name',
            nameA11y: 'Streaming Party Name',
            descriptionLabel: 'Description',
            descriptionA11y: 'Description',
            descriptionPlaceholder: 'Add a party description (Optional)',
            goalLabel: 'Streaming Party Goal?',
            goalA11y: 'Streaming Party Goal',
          }}
        />
        <FieldLabel text="When will the party start?" required />
        <View style={es.radioRow} accessibilityRole="radiogroup">
          <RadioChoice
            testID="start-now"
            label="Start Now"
            chosen={f.startMode === 'now'}
            onPress={() => f.setStartMode('now')}
          />
          <RadioChoice
            testID="start-later"
            label="Start Later"
            chosen={f.startMode === 'later'}
            onPress={() => f.setStartMode('later')}
          />
        </View>
        {f.startMode === 'later' ? (
          <DateField
            testID="start-date"
            label="Start Date"
            date={f.start}
            marked={f.marks.start}
            onPress={() => pickers.open('start')}
          />
        ) : null}
        <DateField
          testID="end-date"
          label="End Date"
          required
          date={f.end}
          marked={f.marks.end}
          onPress={() => pickers.open('end')}
        />

        <View style={styles.help}>
          <FieldLabel text="Set Visibility " />
          <Pressable
            testID="visibility-help"
            accessibilityRole="button"
            accessibilityLabel="About visibility"
            aria-expanded={helpShown}
            hitSlop={8}
            onPress={() => {
              // The updater form flips the latest value, even if several presses are handled
              // before the next render.
              setHelpShown((s) => !s);
              // The bubble's position is computed from the window height, not measured from this
              // icon, so the page is scrolled to its end to bring the visibility section to a
              // predictable place. It runs on closing presses too.
              scroll.current?.scrollToEnd();
            }}
            style={{ marginTop: 12 }}
          >
            <Icon name="information-circle-outline" size={20} color={colorV4.white} />
          </Pressable>
        </View>
        <View style={es.radioRow} accessibilityRole="radiogroup">
          <RadioChoice
            testID="visibility-Public"
            label="Public"
            chosen={f.visibility === 'Public'}
            onPress={() => f.setVisibility('Public')}
          />
          <RadioChoice
            testID="visibility-Private"
            label="Private"
            chosen={f.visibility === 'Private'}
            onPress={() => f.setVisibility('Private')}
          />
        </View>

        <FormError text={f.error} />
        <GradientButton
          testID="create-next"
          text="NEXT"
          containerStyles={es.button}
          colors={f.complete ? [colorV4.redTwo, colorV4.redOne] : [colorV4.redTwo, colorV4.redThree]}
          handleClick={() => void f.submitForReview()}
        />

        {f.results.length > 0 ? (
          <View style={styles.results} testID="content-results">
            <FlashList
              data={f.results}
              keyExtractor={(c, i) => `${c.id}-${i}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <ContentRow
                  content={item}
                  testID={`content-result-${item.id}`}
                  onPress={() => void f.pickContent(item)}
                />
              )}
            />
          </View>
        ) : null}
      </View>
    </EditorFrame>
  );
}

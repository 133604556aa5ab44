/*
 * Shows a modal in which the user picks one achievement for a profile slot. The parent owns the
 * choice, the slot and the visibility flags; a tap on a row goes out through
 * setSelectedAchievement, and DONE asks for the change through updateAchievementSlot. The body is
 * mounted only while the modal is shown, so the query, the filter and the copied lists start over
 * at each opening. Search and type filter both work from the full copy and replace the groups on
 * display, so the later one wins and the two do not add up.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { getAchievementIcon, type AchievementRecord } from '@/features/achievements';
import { AppText, GradientButton, Icon } from '@/ui';
import { decorativeImage } from '@/ui/imageA11y';
import { pictureSource } from '@/ui/leaderboard/picture';
import { cardTextV4, circle, colorV4 } from '@/ui/theme';
import { one_point_one } from '@/ui/theme/textScale';

import { SLOT_KEYS, type Slots } from './editProfileModel';
import { filterGroups, PICKER_SECTIONS, searchGroups, TYPE_FILTERS, type Groups } from './slotPickerModel';

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colorV4.purpleOne },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '90%',
    alignSelf: 'center',
    paddingVertical: 12,
  },
  title: { ...cardTextV4.medium, marginLeft: 15 },
  slotTitle: { ...cardTextV4.small, width: '90%', alignSelf: 'center', marginVertical: 8 },
  tools: {
    flexDirection: 'row',
    width: '95%',
    alignSelf: 'center',
    justifyContent: 'space-between',
    zIndex: 2,
  },
  search: {
    width: '65%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorV4.purpleTwo,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  input: { flex: 1, color: colorV4.white, padding: 10, fontSize: 16 },
  dropdown: { width: '30%' },
  dropButton: { backgroundColor: colorV4.purpleTwo, borderRadius: 10, padding: 12 },
  dropText: { ...cardTextV4.smallSkinny, fontSize: 14 },
  options: { backgroundColor: colorV4.purpleThree, borderRadius: 10, marginTop: 4 },
  option: { paddingVertical: 8, paddingHorizontal: 10 },
  list: { flex: 1, marginTop: 10 },
  section: { flexDirection: 'row', alignItems: 'center', width: '90%', alignSelf: 'center', marginTop: 14 },
  sectionTitle: { ...cardTextV4.small, marginLeft: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '90%',
    alignSelf: 'center',
    paddingVertical: 8,
  },
  rowTitle: { ...cardTextV4.smallSkinny, flex: 1 },
  taken: { color: colorV4.greyOne },
  done: { paddingVertical: 15 },
});

export type AchievementSlotPickerProps = {
  /**
   * Achievements in filled slots are locked in the list, so one cannot be chosen for a second
   * slot.
   */
  currentAchievements: Slots;
  requestedAllAchievement: Groups;
  /**
   * The part after the first underscore is shown in the heading as the slot's number.
   */
  slotSelected: string;
  showSelectNewAchievements: boolean;
  setShowSelectNewAchievements: (shown: boolean) => void;
  /**
   * Held by the parent, so closing the picker does not clear it; null means no row is marked.
   */
  selectedAchievement: AchievementRecord | null;
  setSelectedAchievement: (a: AchievementRecord) => void;
  /**
   * Takes no argument: the parent already holds both the slot and the chosen achievement.
   */
  updateAchievementSlot: () => void;
  /**
   * Called with false on each way out, whether Back, the system's close request or DONE.
   */
  setIsAchieveModalClosed: (hidden: boolean) => void;
};

/**
 * Taken is tested before selected, so an achievement already in a slot shows the lock even if it
 * is also the current choice.
 */
function Mark({ taken, selected }: { taken: boolean; selected: boolean }) {
  if (taken) return <Icon name="lock-closed" size={20} color={colorV4.greyOne} />;
  if (selected) return <Icon name="checkmark-circle" size={22} color={colorV4.blueTwo} />;
  return <Icon name="ellipse-outline" size={22} color={colorV4.greyFour} />;
}

/** A full-window list of the user's achievements by type, for filling one shown slot. */
export function AchievementSlotPicker(props: AchievementSlotPickerProps) {
  const { showSelectNewAchievements: shown } = props;
  return (
    <Modal visible={shown} animationType="slide" onRequestClose={() => closePicker(props)}>
      {shown ? <PickerBody {...props} /> : null}
    </Modal>
  );
}

/**
 * Shared by the Back button and the modal's onRequestClose, which the Android back button
 * triggers, so both leave the parent's flags in the same state. Nothing is saved on this path.
 */
function closePicker(props: AchievementSlotPickerProps) {
  props.setShowSelectNewAchievements(false);
  props.setIsAchieveModalClosed(false);
}

/** Made afresh at each opening: it copies the slots and the achievements as they stand then. */
function PickerBody(props: AchievementSlotPickerProps) {
  // Typing changes only this text; the list is searched when the field is submitted, not at each
  // letter.
  const [query, setQuery] = useState('');
  // No setter is taken, so a change of the prop while the picker is open does not move the rows,
  // and search and filter keep a fixed base.
  const [all] = useState(props.requestedAllAchievement);
  const [shownGroups, setShownGroups] = useState<Groups>(all);
  const [label, setLabel] = useState('All');
  const [dropOpen, setDropOpen] = useState(false);
  // Collects the ids from filled slots; an empty slot adds nothing, so two filled slots give two
  // ids. The slot being filled is included, which locks its present achievement as well. The
  // initialiser runs once per opening.
  const [idsInSlots] = useState(() =>
    SLOT_KEYS.flatMap((k) => (props.currentAchievements[k] ? [props.currentAchievements[k]._id] : [])),
  );

  // A key such as 'slot_2' would give '2'. A key with no underscore has no second part, and the
  // fallback keeps the word 'undefined' out of the heading.
  const slotNumber = props.slotSelected.split('_')[1] ?? '';
  const select = (a: AchievementRecord) => {
    // A taken row is marked disabled only in its accessibility state and still receives presses,
    // so this check is what refuses it.
    if (!idsInSlots.includes(a._id)) props.setSelectedAchievement(a);
  };

  return (
    <View style={styles.panel} testID="slot-picker">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="picker-back"
          hitSlop={10}
          onPress={() => closePicker(props)}
        >
          <Icon name="arrow-back" size={24} color={colorV4.white} />
        </Pressable>
        <AppText style={styles.title} fontSizeMultiplier={one_point_one} accessibilityRole="header">
          Edit Profile
        </AppText>
      </View>
      <AppText style={styles.slotTitle} fontSizeMultiplier={one_point_one} testID="picker-slot-title">
        {`CHOOSE AN ACHIEVEMENT FOR SLOT ${slotNumber}`}
      </AppText>
      <View style={styles.tools}>
        <View style={styles.search}>
          <Icon name="search" size={18} color={colorV4.greyFour} />
          <TextInput
            testID="picker-search"
            accessibilityLabel="Search for an artist"
            placeholder="Search for an artist"
            placeholderTextColor={colorV4.greyOne}
            style={styles.input}
            value={query}
            onChangeText={setQuery}
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => setShownGroups(searchGroups(all, query))}
          />
        </View>
        <View style={styles.dropdown}>
          <Pressable
            testID="picker-type"
            accessibilityRole="button"
            accessibilityLabel={`Type: ${label}`}
            accessibilityState={{ expanded: dropOpen }}
            style={styles.dropButton}
            onPress={() => setDropOpen((o) => !o)}
          >
            <AppText style={styles.dropText} numberOfLines={1}>
              {label}
            </AppText>
          </Pressable>
          {dropOpen ? (
            <ScrollView style={[styles.options, { maxHeight: 300 }]}>
              {TYPE_FILTERS.map(([l]) => (
                <Pressable
                  key={l}
                  testID={`picker-type-${l}`}
                  accessibilityRole="button"
                  accessibilityLabel={l}
                  style={styles.option}
                  onPress={() => {
                    setLabel(l);
                    // Filters the full copy, not the groups on display, so going from one type to
                    // another brings back rows the first one hid.
                    setShownGroups(filterGroups(all, l));
                    setDropOpen(false);
                  }}
                >
                  <AppText style={styles.dropText}>{l}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
        </View>
      </View>
      <ScrollView style={styles.list} testID="picker-list">
        {PICKER_SECTIONS.map(([key, title]) => {
          // A type may be missing from the groups and then counts as empty. Leaving here drops its
          // heading too, and ensures that the icon below has a first entry to read its type from.
          const list = shownGroups[key] ?? [];
          if (list.length === 0) return null;
          return (
            <View key={key} testID={`picker-section-${key}`}>
              <View style={styles.section}>
                {getAchievementIcon(list[0]!.type, 40, 40)}
                <AppText style={styles.sectionTitle}>{title}</AppText>
              </View>
              {list.map((a) => {
                const taken = idsInSlots.includes(a._id);
                // Compares ids, not objects, so the choice is still recognised if the parent holds
                // another copy of the record. With nothing selected the left side is undefined.
                const selected = props.selectedAchievement?._id === a._id;
                return (
                  <Pressable
                    key={a._id}
                    testID={`picker-row-${a._id}`}
                    accessibilityRole="checkbox"
                    accessibilityLabel={a.content_title}
                    accessibilityState={{ checked: selected, disabled: taken }}
                    aria-checked={selected}
                    style={styles.row}
                    onPress={() => select(a)}
                  >
                    <Image
                      source={pictureSource(a.profile_picture_url)}
                      style={circle.small}
                      priority="high"
                      {...decorativeImage}
                    />
                    <AppText
                      style={[styles.rowTitle, taken && styles.taken]}
                      numberOfLines={1}
                      fontSizeMultiplier={one_point_one}
                    >
                      {a.content_title}
                    </AppText>
                    <Mark taken={taken} selected={selected} />
                  </Pressable>
                );
              })}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.done}>
        <GradientButton
          text="DONE"
          testID="picker-done"
          handleClick={() => {
            // Unlike Back, DONE does not change showSelectNewAchievements here, so the window
            // stays up until the parent lowers that flag.
            props.updateAchievementSlot();
            props.setIsAchieveModalClosed(false);
          }}
        />
      </View>
    </View>
  );
}

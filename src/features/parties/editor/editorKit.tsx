/*
 * Supplies the shared look and the controlled form parts from which a party editor screen is
 * built. The frame lays out header, scrolling form and overlays, and the fields inside it show
 * values owned by the parent and report changes through callbacks. Dates take a longer path:
 * pressing a date box should call `open` from the picker hook, whose state decides which picker is
 * visible, and confirming there stores the date through the parent's setter and closes the picker.
 * No input is validated here; the parent passes in the marks and the error text.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { Modal } from '@/ui/kit';

import { images } from '@/assets/images';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { getTime } from '@/services/format';
import { AppText, BackHeader } from '@/ui';
import type { BackHeaderProps } from '@/ui/BackHeader';
import { buttonsV4, colorV4, font, one_point_three } from '@/ui/theme';

import { decorativeImage } from '@/ui/imageA11y';

/** Pieces the party editors (create and edit) draw alike. */
export const editorStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorV4.purpleOne },
  form: { width: '90%', alignSelf: 'center', paddingBottom: 60 },
  label: { ...font.subTextBold, color: colorV4.white, marginTop: 20, marginBottom: 8 },
  star: { color: colorV4.redOne },
  input: {
    ...font.subText,
    color: colorV4.white,
    backgroundColor: colorV4.purpleThree,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colorV4.purpleThree,
    padding: 12,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  marked: { borderColor: colorV4.redOne },
  dateBox: {
    backgroundColor: colorV4.purpleThree,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colorV4.purpleThree,
    padding: 12,
    minHeight: 46,
    justifyContent: 'center',
  },
  dateText: { ...font.subText, color: colorV4.white },
  datePlaceholder: { ...font.subText, color: colorV4.greyOne },
  error: { ...font.subText, color: colorV4.redTwo, textAlign: 'center', marginTop: 20 },
  radioRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 30, paddingVertical: 6 },
  radioMark: { width: 20, height: 20, marginRight: 8 },
  radioText: { ...font.subText, color: colorV4.white },
  // A gradient button's container replaces its default one whole, so it keeps the full size.
  button: { ...buttonsV4.buttonContainerFullScreen, marginTop: 24, alignSelf: 'center' },
  confirmBox: {
    backgroundColor: colorV4.purpleTwo,
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
  },
  confirmText: { ...font.bodyText, color: colorV4.white, textAlign: 'center', marginBottom: 16 },
  plainButton: { ...buttonsV4.buttonContainerFullScreen, ...buttonsV4.transparentBackgroundButton },
});

/**
 * The star is nested inside the label's own text, so it flows on the same line and wraps with it.
 */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <AppText style={editorStyles.label} fontSizeMultiplier={one_point_three}>
      {text}
      {required ? <AppText style={editorStyles.star}> *</AppText> : null}
    </AppText>
  );
}

/**
 * `style` is taken out of the props so that the later spread can't replace the merged list. Within
 * the list later entries win: the red border of a marked field overrides the normal one, and the
 * caller's style overrides both. `multiline` stays in the props because the input itself needs it
 * too.
 */
export function FormInput({ marked, style, ...props }: TextInputProps & { marked?: boolean }) {
  return (
    <TextInput
      placeholderTextColor={colorV4.greyOne}
      style={[
        editorStyles.input,
        props.multiline ? editorStyles.multiline : null,
        marked ? editorStyles.marked : null,
        style,
      ]}
      {...props}
    />
  );
}

/** A box that shows a chosen date as text and opens its picker. */
export function DateBox({
  date,
  label,
  marked,
  onPress,
  testID,
}: {
  date: Date | null;
  label: string;
  marked?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The accessibility label replaces the inner text for a screen reader, so it must carry the
  // value as well as the name, such as "Start: not chosen" for a null date.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${date ? getTime(date) : 'not chosen'}`}
      style={[editorStyles.dateBox, marked ? editorStyles.marked : null]}
      onPress={onPress}
    >
      <AppText style={date ? editorStyles.dateText : editorStyles.datePlaceholder}>
        {date ? getTime(date) : 'Choose a date and time'}
      </AppText>
    </Pressable>
  );
}

/**
 * Holds no state of its own: the parent keeps at most one choice of a group `chosen`. The checked
 * state is given in two forms, which must stay equal, since the radio picture is marked as
 * decorative.
 */
export function RadioChoice({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      style={editorStyles.radio}
      onPress={() => {
        // Pressing the choice already made does nothing, so a radio can't be switched off and the
        // parent's handler runs just for a real change.
        if (!chosen) onPress();
      }}
    >
      <Image
        source={chosen ? images.radioOn : images.radioOff}
        style={editorStyles.radioMark}
        {...decorativeImage}
      />
      <AppText style={editorStyles.radioText}>{label}</AppText>
    </Pressable>
  );
}

/** A centred box over the whole window asking to confirm a step. */
export function ConfirmBox({
  visible,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  /**
   * Runs on a press outside the box and on the back button. It has to turn `visible` off, as the
   * box doesn't close itself.
   */
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Modal isVisible={visible} onBackdropPress={onClose} onBackButtonPress={onClose} coverScreen>
      <View style={editorStyles.confirmBox} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

/** The editor's window: its header, then the form, scrolling clear of the keyboard; `overlays` stand above it. */
export function EditorFrame({
  navigation,
  title,
  testID,
  scrollRef,
  children,
  overlays,
}: {
  navigation: BackHeaderProps['navigation'];
  title: string;
  testID: string;
  /**
   * Gives the parent the scroll view itself, so it can move the form from code.
   */
  scrollRef?: Ref<ScrollView>;
  children: ReactNode;
  /**
   * Drawn after the form and outside its scroll view, so these neither scroll with it nor shift
   * when the keyboard opens.
   */
  overlays: ReactNode;
}) {
  // Padding is added for the keyboard on iOS alone; elsewhere the undefined behavior leaves the
  // layout as it is. With "handled", a tap on a button in the form works at once while the
  // keyboard is up, instead of being spent on closing it.
  return (
    <View style={editorStyles.screen} testID={testID}>
      <BackHeader navigation={navigation} title={title} />
      <KeyboardAvoidingView
        style={editorStyles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled">
          <View style={editorStyles.form}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
      {overlays}
    </View>
  );
}

/** What each editor calls its name, description and goal fields. */
export type TextFieldWords = {
  nameLabel: string;
  /**
   * The visible label is a separate text above the input, so the input needs this spoken name of
   * its own.
   */
  nameA11y: string;
  descriptionLabel: string;
  descriptionA11y: string;
  descriptionPlaceholder: string;
  goalLabel: string;
  goalA11y: string;
};

/** The name, description and goal fields; their test ids are `${idPrefix}-name` and so on. */
export function PartyTextFields({
  form,
  idPrefix,
  words,
}: {
  form: {
    name: string;
    setName: (t: string) => void;
    description: string;
    setDescription: (t: string) => void;
    /**
     * Kept as the raw typed text; turning it into a number is left to the parent.
     */
    goalText: string;
    setGoalText: (t: string) => void;
    /**
     * Covers the two required fields; the description is optional and has no mark.
     */
    marks: { name: boolean; goal: boolean };
  };
  idPrefix: string;
  words: TextFieldWords;
}) {
  // In the multiline description `blurOnSubmit` makes the return key close the keyboard rather
  // than add a line. The numeric keyboard on the goal is a convenience, not a check: pasted text
  // can still hold other characters.
  return (
    <>
      <FieldLabel text={words.nameLabel} required />
      <FormInput
        testID={`${idPrefix}-name`}
        accessibilityLabel={words.nameA11y}
        placeholder="Give your party a distinct name"
        value={form.name}
        onChangeText={form.setName}
        marked={form.marks.name}
      />
      <FieldLabel text={words.descriptionLabel} />
      <FormInput
        testID={`${idPrefix}-description`}
        accessibilityLabel={words.descriptionA11y}
        placeholder={words.descriptionPlaceholder}
        value={form.description}
        onChangeText={form.setDescription}
        maxLength={200}
        multiline
        scrollEnabled={false}
        blurOnSubmit
        returnKeyType="done"
      />
      <FieldLabel text={words.goalLabel} required />
      <FormInput
        testID={`${idPrefix}-goal`}
        accessibilityLabel={words.goalA11y}
        placeholder="i.e. 100, 1000, 100 000"
        keyboardType="numeric"
        value={form.goalText}
        onChangeText={form.setGoalText}
        marked={form.marks.goal}
      />
    </>
  );
}

/** A date field: its label over the box that opens its picker. */
export function DateField({
  label,
  required,
  ...box
}: {
  label: string;
  required?: boolean;
  date: Date | null;
  marked?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // `label` is used twice, as the drawn text and as the spoken name of the box, while `required`
  // affects just the star.
  return (
    <>
      <FieldLabel text={label} required={required} />
      <DateBox label={label} {...box} />
    </>
  );
}

/** The form's error line, when there is one. */
export function FormError({ text }: { text: string }) {
  // Empty text draws nothing at all, so the line's top margin takes no room until there is an
  // error.
  return text ? (
    <AppText testID="form-error" style={editorStyles.error} accessibilityRole="alert">
      {text}
    </AppText>
  ) : null;
}

export type PickerName = 'start' | 'end';

/** Which date picker is open, and when it was opened: a date not chosen yet opens at that time. */
export function useDatePickers(beforeOpen: (which: PickerName) => void) {
  // A single value for both pickers, so start and end can't be open together; null means neither
  // is.
  const [picker, setPicker] = useState<PickerName | null>(null);
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const open = (which: PickerName) => {
    // Runs before the picker state changes, so the parent can prepare first; if it throws, the
    // picker stays closed.
    beforeOpen(which);
    // Kept in state rather than read while drawing, so the picker's starting value holds still
    // when the screen redraws with it open.
    setOpenedAt(new Date());
    setPicker(which);
  };
  return { picker, openedAt, open, close: () => setPicker(null) };
}

/** The start and end pickers; the end one opens at `endFirst` while no end is chosen. */
export function PartyDatePickers({
  pickers,
  start,
  end,
  endFirst,
  setStart,
  setEnd,
}: {
  /**
   * Must be the same hook result whose `open` the date boxes call; a second call of the hook would
   * hold separate state and these pickers would never show.
   */
  pickers: ReturnType<typeof useDatePickers>;
  start: Date | null;
  end: Date | null;
  endFirst: Date;
  setStart: (d: Date) => void;
  setEnd: (d: Date) => void;
}) {
  // Both pickers stay in the tree and `visible` picks between them. Cancelling closes without
  // touching either date, so an earlier choice is kept.
  return (
    <>
      <DateTimePicker
        testID="start-picker"
        visible={pickers.picker === 'start'}
        title="Choose a start date"
        value={start ?? pickers.openedAt}
        onConfirm={(d) => {
          setStart(d);
          pickers.close();
        }}
        onCancel={pickers.close}
      />
      <DateTimePicker
        testID="end-picker"
        visible={pickers.picker === 'end'}
        title="Choose an end date"
        value={end ?? endFirst}
        onConfirm={(d) => {
          // The end is stored as picked, without comparing it to the start; that check belongs to
          // the parent.
          setEnd(d);
          pickers.close();
        }}
        onCancel={pickers.close}
      />
    </>
  );
}

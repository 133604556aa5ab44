/*
 * Draws an on/off switch and a single-choice card that hold no state of their own. The value, the
 * open flag and the disabled flag come in as props, and a press only calls back, so nothing on
 * screen changes until the parent renders again with new props. The stylesheet is split in two:
 * the shared card, row, hint and notice styles are exported so a screen can set its own content in
 * a card that matches the picker's, and the rest stays private.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Icon } from '@/ui';
import { cardTextV4, colorV4, one_point_two } from '@/ui/theme';

import type { PickerOption } from './pickerOption';

/**
 * The press callback carries no new value, so the caller has to work out the flipped state itself.
 */
type SwitchProps = {
  on: boolean;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/** An on/off switch drawing that reports its state to assistive tech. */
export function PreferenceSwitch({ on, label, disabled, onPress, testID }: SwitchProps) {
  // Later styles override earlier ones and null entries are skipped, so the "on" colour replaces
  // the track's own. The dimming sits on the track and its opacity covers the knob too.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on, disabled }}
      aria-checked={on}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={10}
      onPress={onPress}
      style={[styles.track, on ? styles.trackOn : null, disabled ? styles.dimmed : null]}
    >
      <View style={[styles.knob, on ? styles.knobOn : null]} />
    </Pressable>
  );
}

/**
 * T ties the value, the options and the callback to one set of strings, so a caller cannot offer a
 * choice that its own setting does not accept.
 */
type PickerProps<T extends string> = {
  title: string;
  value: T;
  options: readonly PickerOption<T>[];
  open: boolean;
  disabled: boolean;
  onToggle: () => void;
  onChoose: (value: T) => void;
  testID: string;
  titleWidth?: `${number}%`;
};

/**
 * A card with a header row that opens and closes its choices. Closed, it shows the current value
 * itself (not its label). Every press of a choice reports it, the current one too.
 */
export function PickerCard<T extends string>({
  title,
  value,
  options,
  open,
  disabled,
  onToggle,
  onChoose,
  testID,
  titleWidth = '65%',
}: PickerProps<T>) {
  // Disabling applies to the choices alone. The header stays pressable, so a card can be opened
  // and read while its values cannot yet be changed.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${value}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={styles.header}
        onPress={onToggle}
      >
        <AppText style={[cardTextV4.small, { maxWidth: titleWidth }]} fontSizeMultiplier={one_point_two}>
          {title}
        </AppText>
        <View style={styles.headerRight}>
          {!open ? (
            <AppText testID={`${testID}-value`} style={styles.value} fontSizeMultiplier={one_point_two}>
              {value}
            </AppText>
          ) : null}
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colorV4.greyOne} />
        </View>
      </Pressable>
      {open
        ? options.map((o) => {
            // Matching is by value, not label. If the current value equals none of the options, no
            // row is marked.
            const chosen = o.value === value;
            return (
              <Pressable
                key={o.value}
                testID={`${testID}-option-${o.value}`}
                accessibilityRole="radio"
                accessibilityLabel={o.label}
                accessibilityState={{ checked: chosen, disabled }}
                aria-checked={chosen}
                aria-disabled={disabled}
                disabled={disabled}
                style={[styles.option, disabled ? styles.dimmed : null]}
                onPress={() => onChoose(o.value)}
              >
                <AppText
                  style={chosen ? cardTextV4.small : styles.optionGrey}
                  fontSizeMultiplier={one_point_two}
                >
                  {o.label}
                </AppText>
                <Icon
                  name={chosen ? 'radio-button-on' : 'radio-button-off'}
                  size={20}
                  color={chosen ? colorV4.blueTwo : colorV4.greyOne}
                />
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

/**
 * The picker below reuses this card entry, so a change to it moves the picker cards and the cards
 * that screens build themselves together.
 */
export const preferenceStyles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '90%',
    padding: 15,
    marginVertical: 8,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hint: { ...cardTextV4.smallGrey, marginTop: 8 },
  notice: { ...cardTextV4.smallGrey, width: '90%', alignSelf: 'center', marginVertical: 8 },
});

/**
 * The knob's travel comes from these sizes: a 50 by 28 track with padding 3 leaves 44 by 22
 * inside, so the 22-point knob fills the height and has 22 points to slide. Aligning it to the far
 * end is what moves it; change one size and the others have to follow.
 */
const styles = StyleSheet.create({
  card: preferenceStyles.card,
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  value: { ...cardTextV4.small, color: colorV4.blueThree, marginRight: 8 },
  option: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14 },
  optionGrey: { ...cardTextV4.smallGrey },
  track: {
    width: 50,
    height: 28,
    borderRadius: 14,
    padding: 3,
    backgroundColor: colorV4.purpleFour,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colorV4.blueOne },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: colorV4.white },
  knobOn: { alignSelf: 'flex-end' },
  dimmed: { opacity: 0.5 },
});

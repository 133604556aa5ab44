import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui';
import { colorV4, font } from '@/ui/theme';

import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date and time in the form a datetime-local field holds ("2027-01-01T09:05"). */
export function toLocalInputValue(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** A datetime-local value read as local time; null when it is not one. */
export function fromLocalInputValue(v: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(v);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]));
  return Number.isNaN(d.getTime()) ? null : d;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: colorV4.purpleTwo, padding: 20, paddingBottom: 30 },
  title: { ...font.bodyText, color: colorV4.white, textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  button: { padding: 12 },
  buttonText: { ...font.bodyText, color: colorV4.white },
});

const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 8,
  border: 'none',
  width: '100%',
  boxSizing: 'border-box',
  colorScheme: 'dark',
  backgroundColor: colorV4.purpleThree,
  color: colorV4.white,
} as const;

/**
 * The browser's own date-and-time field in a sheet. The field's minute precision is what the
 * browser offers; the form checks the range.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  // Without an entry animation the sheet is the active dialog (role and focus trap) as soon as it shows.
  return (
    <Modal visible={props.visible} transparent animationType="none" onRequestClose={props.onCancel}>
      {props.visible ? <Sheet {...props} /> : null}
    </Modal>
  );
}

/** Mounted for each showing, so it opens at the value given then. */
function Sheet({ value, title, onConfirm, onCancel, testID }: DateTimePickerProps) {
  const [text, setText] = useState(() => toLocalInputValue(value));
  const chosen = fromLocalInputValue(text);
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} testID={testID}>
        <AppText style={styles.title}>{title}</AppText>
        {createElement('input', {
          type: 'datetime-local',
          value: text,
          'aria-label': title,
          'data-testid': testID ? `${testID}-input` : undefined,
          style: inputStyle,
          onChange: (e: { target: { value: string } }) => setText(e.target.value),
        })}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onCancel}
            style={styles.button}
          >
            <AppText style={styles.buttonText}>Cancel</AppText>
          </Pressable>
          <Pressable
            testID={testID ? `${testID}-confirm` : undefined}
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            accessibilityState={{ disabled: !chosen }}
            disabled={!chosen}
            onPress={() => chosen && onConfirm(chosen)}
            style={styles.button}
          >
            <AppText style={styles.buttonText}>Confirm</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

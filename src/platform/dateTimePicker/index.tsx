import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui';
import { colorV4, font } from '@/ui/theme';

import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: colorV4.purpleTwo, paddingBottom: 30, paddingTop: 16 },
  title: { ...font.bodyText, color: colorV4.white, textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  button: { padding: 12 },
  buttonText: { ...font.bodyText, color: colorV4.white },
});

/**
 * Android: the system's date dialog, then its time dialog; cancelling either cancels the choice.
 * Nothing is drawn in the view tree.
 */
function AndroidPicker({ visible, value, onConfirm, onCancel }: DateTimePickerProps) {
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      onDismiss: onCancel,
      onValueChange: (_e, day) =>
        DateTimePickerAndroid.open({
          value: day,
          mode: 'time',
          display: 'spinner',
          onDismiss: onCancel,
          onValueChange: (_t, at) => onConfirm(at),
        }),
    });
    // Opened once per showing; the callbacks of that showing are the ones answered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

/** iOS: the inline date-and-time chooser in a sheet with its header and Confirm / Cancel. */
function SheetPicker(props: DateTimePickerProps) {
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onCancel}>
      {props.visible ? <Sheet {...props} /> : null}
    </Modal>
  );
}

/** Mounted for each showing, so it opens at the value given then. */
function Sheet({ value, title, onConfirm, onCancel, testID }: DateTimePickerProps) {
  const [chosen, setChosen] = useState(value);
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} testID={testID}>
        <AppText style={styles.title}>{title}</AppText>
        <RNDateTimePicker
          testID={testID ? `${testID}-input` : undefined}
          value={chosen}
          mode="datetime"
          display="inline"
          themeVariant="dark"
          onChange={(_e, date) => {
            if (date) setChosen(date);
          }}
        />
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
            onPress={() => onConfirm(chosen)}
            style={styles.button}
          >
            <AppText style={styles.buttonText}>Confirm</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The platform's date-and-time chooser. Ranges are not limited here: the forms check them. */
export function DateTimePicker(props: DateTimePickerProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <SheetPicker {...props} />;
}

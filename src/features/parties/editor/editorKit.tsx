import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Modal } from '@/ui/kit';

import { images } from '@/assets/images';
import { getTime } from '@/services/format';
import { AppText } from '@/ui';
import { buttonsV4, colorV4, font, one_point_three } from '@/ui/theme';

import { decorative } from '../detail/decorative';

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
  button: { marginTop: 24, alignSelf: 'center' },
  confirmBox: {
    backgroundColor: colorV4.purpleTwo,
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
  },
  confirmText: { ...font.bodyText, color: colorV4.white, textAlign: 'center', marginBottom: 16 },
  plainButton: { ...buttonsV4.buttonContainerFullScreen, ...buttonsV4.transparentBackgroundButton },
});

export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <AppText style={editorStyles.label} fontSizeMultiplier={one_point_three}>
      {text}
      {required ? <AppText style={editorStyles.star}> *</AppText> : null}
    </AppText>
  );
}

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
        if (!chosen) onPress();
      }}
    >
      <Image
        source={chosen ? images.radioOn : images.radioOff}
        style={editorStyles.radioMark}
        {...decorative}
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

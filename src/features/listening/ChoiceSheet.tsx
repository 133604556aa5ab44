/*
 * Shows a list of options in a modal anchored to the bottom edge, used by MyDataScreen for its
 * category and its period. The sheet holds no state: the parent owns both visibility and the
 * current value, and hears of changes through onClose and onChoose.
 */
import { StyleSheet, View } from 'react-native';
import { Modal } from '@/ui/kit';

import { AppText, OptionRow } from '@/ui';
import { cardTextV4, colorV4, initialWindow } from '@/ui/theme';

/**
 * The height is worked out once, when the module loads, so it does not follow rotation: an initial
 * window 800 high gives a sheet of 320.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    height: initialWindow.height * 0.4,
    backgroundColor: colorV4.purpleTwo,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: '5%',
  },
  grab: {
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: colorV4.greyOne,
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 15,
  },
  title: { ...cardTextV4.medium, marginBottom: 10 },
});

/**
 * A bottom sheet of single choices. Choosing does not close it; a tap outside or a swipe down
 * does.
 */
export function ChoiceSheet<T extends string>({
  visible,
  onClose,
  title,
  options,
  current,
  onChoose,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  title: string;
  /**
   * Each value serves as the React key and the end of the row's test ID, so values must be unique
   * within a sheet.
   */
  options: readonly { label: string; value: T }[];
  current: T;
  onChoose: (value: T) => void;
  testID: string;
}) {
  // Backdrop tap, back button and downward swipe all end in onClose, and the sheet goes away only
  // once the parent sets visible to false.
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onSwipeComplete={onClose}
      swipeDirection="down"
      backdropOpacity={0}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      style={styles.modal}
      useNativeDriverForBackdrop
    >
      <View testID={testID} style={styles.sheet} accessibilityRole="radiogroup" accessibilityLabel={title}>
        <View style={styles.grab} />
        <AppText style={styles.title}>{title}</AppText>
        {options.map((o) => (
          <OptionRow
            key={o.value}
            testID={`${testID}-${o.value}`}
            paramText={o.label}
            newParam={o.value}
            currentParam={current}
            setParam={onChoose}
          />
        ))}
      </View>
    </Modal>
  );
}

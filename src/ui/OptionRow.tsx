import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { images } from '@/assets/images';

import { AppText } from './text';
import { cardTextV4 } from './theme/cardText';
import { one_point_two } from './theme/textScale';
import { initialWindow } from './theme/window';
import { decorativeImage } from './imageA11y';

export const optionRowStyles = StyleSheet.create({
  selectContainerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    // Taken from the window height at first load.
    marginVertical: initialWindow.height > 750 ? 8 : 6,
  },
  mark: { width: 20, height: 20 },
});

export type OptionRowProps<T> = {
  paramText: string;
  /** The value this row stands for. */
  newParam: T;
  /** The value chosen now. */
  currentParam: T;
  setParam: (value: T) => void;
  testID?: string;
};

/** One choice of a single-choice list. Pressing the chosen row does nothing and gives no feedback. */
export function OptionRow<T>({ paramText, newParam, currentParam, setParam, testID }: OptionRowProps<T>) {
  const chosen = currentParam === newParam;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={paramText}
      accessibilityState={{ checked: chosen, selected: chosen }}
      // The web build reads a radio's state from aria-checked only.
      aria-checked={chosen}
      style={optionRowStyles.selectContainerRow}
      activeOpacity={chosen ? 1 : 0}
      onPress={() => {
        if (!chosen) setParam(newParam);
      }}
    >
      <AppText style={cardTextV4.small} fontSizeMultiplier={one_point_two}>
        {paramText}
      </AppText>
      <Image
        testID={testID ? `${testID}-${chosen ? 'on' : 'off'}` : undefined}
        source={chosen ? images.radioOn : images.radioOff}
        style={optionRowStyles.mark}
        contentFit="contain"
        {...decorativeImage}
      />
    </TouchableOpacity>
  );
}

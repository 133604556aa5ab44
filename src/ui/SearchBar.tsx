import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '@/assets/images';

import { colorV4 } from './theme/colors';
import { font } from './theme/fonts';
import { decorativeImage } from './imageA11y';

export type SearchBarProps = {
  /** Called with the field's text when the user submits, empty text included. */
  handleSearch: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  /** Show the clear icon. */
  clearSearch?: boolean;
  passedStyles?: StyleProp<ViewStyle>;
  /** The bar's width, e.g. "90%". */
  widthPercentage?: string;
  testID?: string;
};

export const searchBarStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colorV4.purpleThree,
    borderRadius: 10,
    paddingLeft: 10,
  },
  leadingIcon: { width: 18, height: 18 },
  // A browser gives a text field a natural width of its own: without `minWidth` 0 it would not
  // shrink to the bar and would push the bar past its row.
  input: { ...font.bodyText, color: colorV4.greyFour, padding: 12, flex: 1, minWidth: 0 },
  clear: { marginRight: 10 },
  clearIcon: { width: 18, height: 18 },
});

/**
 * A search field that keeps its own text and tells the caller only on submit. Clearing empties the
 * field without telling the caller, so the last results stay until the next submit.
 */
export function SearchBar({
  handleSearch,
  placeholder,
  autoFocus = false,
  clearSearch = false,
  passedStyles,
  widthPercentage,
  testID = 'search-bar',
}: SearchBarProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const width = (widthPercentage || '90%') as DimensionValue;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="search"
      accessibilityLabel={placeholder || 'Search'}
      style={[searchBarStyles.bar, { width }, passedStyles]}
      onPress={() => input.current?.focus()}
    >
      <Image
        source={images.search}
        style={searchBarStyles.leadingIcon}
        contentFit="contain"
        {...decorativeImage}
      />
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        accessibilityLabel={placeholder || 'Search'}
        style={searchBarStyles.input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => handleSearch(text)}
        placeholder={placeholder}
        placeholderTextColor={colorV4.greyOne}
        autoFocus={autoFocus}
        autoCorrect={false}
        returnKeyType="done"
        returnKeyLabel="Done"
      />
      {clearSearch ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          style={searchBarStyles.clear}
          hitSlop={8}
          onPress={() => setText('')}
        >
          <Image
            source={images.clear}
            style={searchBarStyles.clearIcon}
            contentFit="contain"
            {...decorativeImage}
          />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/*
 * Builds the size presets for square and round pictures from two helpers; some presets add a right
 * margin of 10, the others set no spacing.
 */
import { StyleSheet } from 'react-native';

const squareOf = (size: number) => ({ height: size, width: size, borderRadius: 8 });
/**
 * The radius defaults to half the size, so circleOf(24) gets 12; a radius passed in must not be
 * smaller than that half.
 */
const circleOf = (size: number, borderRadius = size / 2) => ({ height: size, width: size, borderRadius });

/** Rounded-square pictures. */
export const square = StyleSheet.create({
  small: { ...squareOf(35), marginRight: 10 },
  medium: { ...squareOf(50), marginRight: 10 },
  mediumLarge: squareOf(65),
  large: squareOf(85),
  extraLarge: squareOf(100),
});

/** Round pictures: every radius is at least half the size. */
export const circle = StyleSheet.create({
  verySmall: circleOf(24),
  verySmall_28: circleOf(28),
  small: { ...circleOf(35), marginRight: 10 },
  chatSmaller: circleOf(30, 17.5),
  chatSmall: circleOf(34, 17.5),
  chatMedium: circleOf(45, 25),
  medium: { ...circleOf(50), marginRight: 10 },
  large: circleOf(85),
  extraLarge: circleOf(100),
});

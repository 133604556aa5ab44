/**
 * Caps on how far the system's text-size setting may enlarge a kit text: a text drawn with cap c grows
 * to at most c times its own size; with 1 it never grows.
 */
export const one_point_zero = 1;
export const one_point_one = 1.1;
export const one_point_one_five = 1.15;
export const one_point_two = 1.2;
export const one_point_two_five = 1.25;
export const one_point_three = 1.3;
export const one_point_four = 1.4;
export const one_point_five = 1.5;
export const one_point_six = 1.6;
export const one_point_seven = 1.7;
export const one_point_eight = 1.8;
export const one_point_nine = 1.9;
export const two_point_zero = 2;
export const two_point_one = 2.1;
export const two_point_two = 2.2;

export const textScale = {
  one_point_zero,
  one_point_one,
  one_point_one_five,
  one_point_two,
  one_point_two_five,
  one_point_three,
  one_point_four,
  one_point_five,
  one_point_six,
  one_point_seven,
  one_point_eight,
  one_point_nine,
  two_point_zero,
  two_point_one,
  two_point_two,
} as const;

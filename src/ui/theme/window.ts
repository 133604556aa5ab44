import { Dimensions } from 'react-native';

/**
 * The window's size when the theme is first loaded. Window-dependent styles are computed from it once
 * and deliberately not recomputed when the window later changes size.
 */
export const initialWindow: { width: number; height: number } = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();

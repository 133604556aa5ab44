import { Platform, type ViewStyle } from 'react-native';

/**
 * Hides whatever reaches past a view. A browser makes a view that hides its overflow a scroll
 * container of its own, which focus or a scroll into view can then shift sideways with no way
 * back for the user; `clip` hides the same without ever scrolling.
 */
export const clipOverflow: ViewStyle =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : { overflow: 'hidden' };

import { useIsFocused } from '@react-navigation/native';
import { Platform, type ViewStyle } from 'react-native';

const hidden: ViewStyle = { display: 'none' };

/**
 * On web a screen that a pushed screen covers stays in the page; while it is out of focus it is
 * taken out of the layout, so its buttons cannot be reached by keyboard or screen reader under
 * the screen in front. (The web build has no swipe back that would reveal it.)
 */
export function useBlurredStyle(): ViewStyle | undefined {
  const focused = useIsFocused();
  return Platform.OS === 'web' && !focused ? hidden : undefined;
}

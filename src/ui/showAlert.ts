import { Alert, Platform } from 'react-native';

/** A one-button alert; react-native's Alert does nothing in a browser, so the web build uses its own. */
export function showAlert(title: string, message?: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert([title, message].filter(Boolean).join('\n'));
    }
    return;
  }
  if (message === undefined) Alert.alert(title);
  else Alert.alert(title, message);
}

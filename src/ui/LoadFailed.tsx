/*
 * Draws a centred message with a red button under it, filling the space its parent gives. It keeps
 * no state: the caller decides when to show it, supplies the message and both test ids, and does
 * the reloading itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './text';
import { cardTextV4 } from './theme/cardText';
import { colorV4 } from './theme/colors';

export const loadFailedStyles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, gap: 20 },
  text: { ...cardTextV4.smallGreyTextCentered },
  retry: { backgroundColor: colorV4.redOne, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 30 },
});

/** A screen whose first load failed: what could not be loaded, and a way to try again. */
export function LoadFailed({
  message,
  onRetry,
  testID,
  retryTestID,
}: {
  message: string;
  /**
   * Runs on every press. The button is not disabled during a retry, so the caller takes repeated
   * presses into account.
   */
  onRetry: () => void;
  testID: string;
  retryTestID: string;
}) {
  return (
    <View style={loadFailedStyles.box} testID={testID}>
      <AppText style={loadFailedStyles.text}>{message}</AppText>
      <Pressable
        testID={retryTestID}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={loadFailedStyles.retry}
      >
        <AppText style={cardTextV4.small}>TRY AGAIN</AppText>
      </Pressable>
    </View>
  );
}

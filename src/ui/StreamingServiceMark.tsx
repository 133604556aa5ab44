/*
 * Draws a fixed word in a coloured pill; the corners and the text size both follow from the
 * height.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './plainText';
import { colorV4 } from './theme/colors';
import { font } from './theme/fonts';

const styles = StyleSheet.create({
  mark: { backgroundColor: colorV4.success, alignItems: 'center', justifyContent: 'center' },
  text: { ...font.tinyText_10, color: colorV4.black },
});

/** The streaming service's mark, drawn wherever the app points at the service. */
export function StreamingServiceMark({ width = 60, height = 20 }: { width?: number; height?: number }) {
  // Half the height as radius makes the ends fully round. The font is half the height, capped at
  // 10: 16 gives 8, while 20 and 40 both give 10.
  return (
    <View
      testID="streaming-service-mark"
      style={[styles.mark, { width, height, borderRadius: height / 2 }]}
      accessible={false}
    >
      <AppText style={[styles.text, { fontSize: Math.min(10, height * 0.5) }]}>SPOTIFY</AppText>
    </View>
  );
}

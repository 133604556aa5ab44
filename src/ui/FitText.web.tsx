import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

// Laid out at its full size beside the visible line, so its width is what the line needs.
const probe = { position: 'absolute', opacity: 0, whiteSpace: 'nowrap', maxWidth: 'none' } as never;

/**
 * The browser has no shrink-to-fit for text: the line is measured at its full size and drawn
 * scaled down to the width it may take.
 */
export function FitText({ children, style, maxWidth, testID }: FitTextProps) {
  const [natural, setNatural] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const scale = maxWidth > 0 && natural > maxWidth ? maxWidth / natural : 1;
  const size = flat.fontSize ?? 14;
  const scaled = {
    fontSize: size * scale,
    ...(flat.lineHeight ? { lineHeight: flat.lineHeight * scale } : null),
  };
  return (
    <View>
      <Text aria-hidden style={[style, probe]} onLayout={(e) => setNatural(e.nativeEvent.layout.width)}>
        {children}
      </Text>
      <Text testID={testID} style={[style, scaled, maxWidth > 0 ? { maxWidth } : null]} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

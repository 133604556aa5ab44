import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/ui';

/** A short label in a coloured box: the LIVE / UPCOMING tags and the count pills. */
export function CardLabel({
  text,
  style,
  textStyle,
}: {
  text: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <View style={style} pointerEvents="none">
      <AppText style={textStyle}>{text}</AppText>
    </View>
  );
}

import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/ui';

/** The party's title, cut after two lines. */
export function CardTitle({ title, style }: { title: string; style: StyleProp<TextStyle> }) {
  return (
    <AppText style={style} numberOfLines={2} ellipsizeMode="tail">
      {title}
    </AppText>
  );
}

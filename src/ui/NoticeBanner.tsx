import { StyleSheet, View } from 'react-native';

import { AppText } from './text';
import { cardTextV4 } from './theme/cardText';
import { colorV4 } from './theme/colors';
import { one_point_zero } from './theme/textScale';

export type NoticeBannerProps = {
  text: string;
  /** "Home" on the home screen; other screens pass their own name. */
  location: string;
};

export const noticeBannerStyles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '90%',
    padding: 5,
    borderRadius: 10,
    backgroundColor: colorV4.redOne,
  },
  home: { marginVertical: 15 },
  elsewhere: { marginTop: 0, marginBottom: 20 },
  text: { ...cardTextV4.small, textAlign: 'center' },
});

/** A red banner with an operator-set line of text. Callers decide whether to show it. */
export function NoticeBanner({ text, location }: NoticeBannerProps) {
  return (
    <View
      testID="notice-banner"
      style={[
        noticeBannerStyles.box,
        location === 'Home' ? noticeBannerStyles.home : noticeBannerStyles.elsewhere,
      ]}
    >
      <AppText style={noticeBannerStyles.text} fontSizeMultiplier={one_point_zero}>
        {text}
      </AppText>
    </View>
  );
}

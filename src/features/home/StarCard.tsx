/*
 * Shows the user's total stars and the stars earned today, as a plain card or as a button. Both
 * forms share one `body`, and the presence of `navigation` decides which wrapper goes around it.
 * While `syncing` is set, spinners take the place of the two figures and the icons stay. The total
 * is sized from the measured width of its row, which is the only state kept here.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { navigateAnywhere, type NavigationLike } from '@/navigation/navigateAnywhere';
import { formatNumber } from '@/services/format';
import { useAppContext } from '@/state/AppContext';
import { AppText, FitText, Icon } from '@/ui';
import { colorV4, font, one_point_one } from '@/ui/theme';

export type StarCardProps = {
  /** The total as text, or 0. */
  totalAvailableStars: string | number;
  /**
   * Drawn exactly as passed, without `formatNumber`, so the caller rounds it: "12.36" becomes
   * "12.36 earned today".
   */
  todaysStars: string | number;
  /** With it, a press opens the shop's earnings; without it the card does nothing. */
  navigation?: NavigationLike;
  /** Spinners stand in for both figures while the day's stars are still syncing. */
  syncing?: boolean;
};

/**
 * Used twice: as the box's percentage width in the styles and as a factor on the measured row
 * width. Both need the same share, or the text would be fitted to a width other than its box.
 */
const TOTAL_SHARE = 0.65;

export const starCardStyles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '90%',
    marginTop: 12,
    padding: 18,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
  },
  pressed: { opacity: 0.2 },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  totalBox: { maxWidth: `${TOTAL_SHARE * 100}%` },
  total: { ...font.starValue_48, color: colorV4.white },
  totalLong: { fontFamily: font.header.fontFamily, fontSize: 36, lineHeight: 46, color: colorV4.white },
  star: { marginLeft: 8 },
  todayRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  today: { ...font.smallTextBold, color: colorV4.blueThree, marginLeft: 6 },
});

/** The total-stars card of the dashboard and of the shop's earnings. */
export function StarCard({ totalAvailableStars, todaysStars, navigation, syncing }: StarCardProps) {
  const { dispatch } = useAppContext();
  // Counts the characters of the raw value, before separators are added. "1234.56" has 7 and takes
  // the smaller style, although it is drawn as "1,234.56"; the number 0 counts as 1.
  const long = String(totalAvailableStars).length >= 7;
  // The total may take up to 65 % of the card; a longer one shrinks to fit on its line.
  const [rowWidth, setRowWidth] = useState(0);
  // `rowWidth` is 0 until the first layout event, so the first render hands `FitText` a `maxWidth`
  // of 0; the event sets the state and draws the total again with the real limit.
  const body = (
    <>
      <View style={starCardStyles.totalRow} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
        <View style={starCardStyles.totalBox}>
          {syncing ? (
            <ActivityIndicator
              size="large"
              color={colorV4.white}
              accessibilityLabel="Syncing your total stars"
              testID="star-card-total-syncing"
            />
          ) : (
            <FitText
              testID="star-card-total"
              style={long ? starCardStyles.totalLong : starCardStyles.total}
              maxWidth={rowWidth * TOTAL_SHARE}
              fontSizeMultiplier={one_point_one}
            >
              {formatNumber(totalAvailableStars)}
            </FitText>
          )}
        </View>
        <View style={starCardStyles.star}>
          <Icon name="star" size={36} color={colorV4.blueThree} />
        </View>
      </View>
      <View style={starCardStyles.todayRow}>
        <Icon name="arrow-up" size={14} color={colorV4.blueThree} />
        {syncing ? (
          <ActivityIndicator
            size="small"
            color={colorV4.blueThree}
            accessibilityLabel="Syncing today's stars"
            testID="star-card-today-syncing"
          />
        ) : (
          <AppText testID="star-card-today" style={starCardStyles.today}>
            {`${todaysStars} earned today`}
          </AppText>
        )}
      </View>
    </>
  );
  // Without `navigation` there is no target, so a plain view is returned and assistive technology
  // is not told of a button.
  if (!navigation) {
    return (
      <View style={starCardStyles.card} testID="star-card">
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID="star-card"
      accessibilityRole="button"
      accessibilityLabel="Your stars: open your earnings"
      style={({ pressed }) => [starCardStyles.card, pressed && starCardStyles.pressed]}
      onPress={() => {
        // Clears the glow first, then moves on. `widget` is sent as an empty string, so the shop
        // is asked for its earnings and for no widget.
        dispatch({ type: 'RADIAL_CHANGE', payload: '' });
        navigateAnywhere(navigation, 'Shop', { screen: 'Earnings', widget: '' });
      }}
    >
      {body}
    </Pressable>
  );
}

/*
 * Lists the FOLLOW_US entries as link cards with an icon, a title and a handle. Tapping a card
 * hands its address to openExternalUrl, and the screen keeps no state that depends on the result.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openExternalUrl } from '@/platform/urlOpener';
import { Analytics } from '@/services/analytics';
import { BackHeader, Icon, ParagraphText, TitleText } from '@/ui';
import { cardTextV4, colorV4, containerV4, one_point_two, rootV4 } from '@/ui/theme';
import type { ScreenProps } from '@/navigation/types';

import { FOLLOW_US } from './followUsLinks';

const analytics = new Analytics();

type Props = Pick<ScreenProps<'FollowUs'>, 'navigation'>;

export default function FollowUsScreen({ navigation }: Props) {
  // Reports the page view once per mount, because the dependency list is empty.
  useEffect(() => {
    void analytics.trackEventWithProperties('Page Loaded', { Page: 'Follow Us' });
  }, []);

  // Titles act as React keys and must be unique. The test id drops only the first space, since
  // replace with a string pattern changes one match: "Page One" gives follow-us-PageOne. An entry
  // without logoSize gets a 36 point icon.
  return (
    <ScrollView style={rootV4.scrollWithBackground} testID="follow-us-screen">
      <BackHeader navigation={navigation} title="Follow Us" />
      <View style={rootV4.contentSpacing} />
      {FOLLOW_US.map((entry) => (
        <Pressable
          key={entry.title}
          testID={`follow-us-${entry.title.replace(' ', '')}`}
          accessibilityRole="link"
          accessibilityLabel={`${entry.title} ${entry.handle}`}
          style={containerV4.smallPaddingContainer}
          // The opener logs a failure; the card stays as it was.
          onPress={() => void openExternalUrl(entry.url)}
        >
          <View style={followUsStyles.row}>
            <View style={followUsStyles.logo}>
              <Icon name={entry.icon} size={entry.logoSize ?? 36} color={colorV4.white} />
            </View>
            <View>
              <TitleText style={cardTextV4.medium} fontSizeMultiplier={one_point_two}>
                {entry.title}
              </TitleText>
              <ParagraphText style={cardTextV4.smallGrey} fontSizeMultiplier={one_point_two}>
                {entry.handle}
              </ParagraphText>
            </View>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The fixed logo width of 45 keeps titles aligned in one column although icon sizes can differ. An
 * icon larger than 45 would not fit that column.
 */
export const followUsStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  logo: { width: 45, alignItems: 'center', marginRight: 20 },
});

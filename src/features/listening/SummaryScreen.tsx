/*
 * Shows the user's monthly summaries as a sideways row of SummaryCards with a share button
 * beneath. useSummary supplies the load state, the cards and the user data; the screen feeds back
 * the row's width, its scroll offset and each card's position and ref. share takes no card from
 * here, so the hook must rely on those reports to know which one is meant.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppText, BackHeader, GradientButton } from '@/ui';
import { cardTextV4, colorV4 } from '@/ui/theme';
import type { ScreenProps } from '@/navigation/types';

import { SummaryCard } from './SummaryCard';
import { useSummary } from './useSummary';

/**
 * The share button has no width here because it depends on the live window; half of it is added
 * where the button is drawn.
 */
const styles = StyleSheet.create({
  // Painted: the screen beneath stays drawn while this one is on top.
  screen: { flex: 1, backgroundColor: colorV4.purpleOne },
  intro: { ...cardTextV4.smallGreyTextCentered, marginVertical: 32, marginHorizontal: 20 },
  spinner: { marginVertical: 20 },
  message: { alignItems: 'center', gap: 16, marginVertical: 20, paddingHorizontal: 20 },
  retry: { backgroundColor: colorV4.purpleFour, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 24 },
  shareButton: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: 55,
    borderRadius: 8,
    marginTop: 20,
    marginBottom: 30,
    overflow: 'hidden',
  },
});

/** The monthly summaries as cards in a row; SHARE hands the card in view to the share sheet. */
export default function SummaryScreen({ navigation }: Pick<ScreenProps<'Summary'>, 'navigation'>) {
  const { width } = useWindowDimensions();
  // This must equal the width SummaryCard gives itself. At a window width of 360 it is 300, and
  // with the card's margin of 15 on both sides one card starts 330 after the last: the first at
  // 15, the second at 345.
  const s = useSummary(width / 1.2);

  // Spinner, error and empty message exclude one another, while the row and the share button are
  // rendered in every state. Card positions and the scroll offset are both measured along the
  // row's content, so they can be compared directly; the throttle of 16 limits scroll reports to
  // about one per frame at 60 frames a second. cardRef and cardLayout get the same index, which
  // ties a card's view to its position.
  return (
    <View style={styles.screen} testID="summary-screen">
      <BackHeader navigation={navigation} title="Summary" />
      <ScrollView>
        <AppText style={styles.intro}>
          Find a summary of your Top 5 streamed artists each month. Share with friends and see how you match
          up!
        </AppText>
        {s.state === 'loading' ? (
          <ActivityIndicator testID="summary-loading" color={colorV4.white} style={styles.spinner} />
        ) : null}
        {s.state === 'failed' ? (
          <View style={styles.message} testID="summary-error">
            <AppText style={cardTextV4.smallGreyTextCentered}>Your summaries could not be loaded.</AppText>
            <Pressable
              testID="summary-retry"
              accessibilityRole="button"
              accessibilityLabel="Try again"
              onPress={s.retry}
              style={styles.retry}
            >
              <AppText style={cardTextV4.small}>TRY AGAIN</AppText>
            </Pressable>
          </View>
        ) : null}
        {s.state === 'loaded' && s.cards.length === 0 ? (
          <View style={styles.message} testID="summary-empty">
            <AppText style={cardTextV4.smallGreyTextCentered}>
              No monthly summaries yet: stream some music first.
            </AppText>
          </View>
        ) : null}
        <ScrollView
          testID="summary-row"
          // Reachable by keyboard, so the cards can be scrolled without a pointer.
          focusable
          role="group"
          aria-label="Monthly summaries"
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onLayout={(e) => s.onRowLayout(e.nativeEvent.layout.width)}
          onScroll={(e) => s.onScroll(e.nativeEvent.contentOffset.x)}
        >
          {s.cards.map((card, i) => (
            <SummaryCard
              key={card.key}
              ref={s.cardRef(i)}
              testID={`summary-card-${i}`}
              topArtists={card.topArtists}
              totalStreams={card.totalStreams}
              userData={s.userData}
              month={card.month}
              onLayout={s.cardLayout(i)}
            />
          ))}
          <View style={{ width: 20 }} />
        </ScrollView>
        <GradientButton
          testID="summary-share"
          text="SHARE"
          handleClick={s.share}
          containerStyles={[styles.shareButton, { width: width / 2 }]}
        />
      </ScrollView>
    </View>
  );
}

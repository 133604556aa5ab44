/*
 * Draws one month's summary as a self-contained card: the leading artist's picture twice, blurred
 * behind and sharp in front, with the user's name, the stream total and up to five ranked artists.
 * SummaryScreen places these cards in a row and uses the ref and the layout callback to reach and
 * locate each one. The card keeps no state, so its content depends on its props and the window
 * width.
 */
import { forwardRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/ui';
import { cardTextV4, colorV4, font } from '@/ui/theme';
import { Picture } from '@/ui/Picture';

import { cardTitle, type SummaryArtist } from './summaryCards';

/**
 * Background and shade are both absolute and cover the frame, so paint order follows the order in
 * the markup: picture, dark layer, then content. The content alone gives the frame its height, and
 * the frame's hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { margin: 15, borderRadius: 20, overflow: 'hidden', backgroundColor: colorV4.purpleTwo },
  // The blurred picture fills the whole card, however tall its rows make it, never ending short
  // of it (on screen or in the shared picture).
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 425,
    borderRadius: 20,
  },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 20,
  },
  content: { paddingTop: 20, paddingHorizontal: 15, paddingBottom: 20 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: cardTextV4.small,
  streams: { ...font.subText2Bold, color: colorV4.redOne, marginTop: 4 },
  wordmark: { flexDirection: 'row' },
  picture: { width: 160, height: 185, borderRadius: 8, alignSelf: 'center', marginTop: 20 },
  title: { ...cardTextV4.medium, marginTop: 20, marginBottom: 10, textAlign: 'center' },
  artistRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  left: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  position: cardTextV4.small,
  count: { ...font.subTextBold, color: colorV4.redOne },
});

export type SummaryCardProps = {
  /**
   * Expected with the leading artist first: the order sets the numbers 01 to 05 and which picture
   * is used. Entries past the fifth are ignored.
   */
  topArtists: SummaryArtist[];
  totalStreams: number;
  /**
   * display_name is unknown on purpose of typing, so it has to be checked before it is shown.
   */
  userData: { display_name?: unknown } | null;
  /** An earlier month's label; absent for the current month. */
  month?: string;
  testID?: string;
  /**
   * Receives the card's left edge within its parent and its width, margins not included in that
   * width.
   */
  onLayout?: (x: number, width: number) => void;
};

/** One month's summary. The ref is the card's own view, so it can be captured alone. */
export const SummaryCard = forwardRef<View, SummaryCardProps>(function SummaryCard(
  { topArtists, totalStreams, userData, month, testID, onLayout },
  ref,
) {
  // A window 360 wide gives a card of 300. SummaryScreen passes the same width / 1.2 to
  // useSummary, so the two must change together.
  const { width } = useWindowDimensions();
  // Undefined when the month has no artists; both pictures then get an empty uri and no rows are
  // drawn.
  const top = topArtists[0];
  // A null user or a name that is not a string becomes an empty string, leaving just the @ sign on
  // the card.
  const name = typeof userData?.display_name === 'string' ? userData.display_name : '';
  // collapsable={false} stops Android from flattening this view away, which would leave the ref
  // with no native view to capture.
  return (
    <View
      ref={ref}
      testID={testID}
      collapsable={false}
      style={[styles.frame, { width: width / 1.2 }]}
      onLayout={(e) => onLayout?.(e.nativeEvent.layout.x, e.nativeEvent.layout.width)}
    >
      <Picture uri={top?.image ?? ''} style={styles.background} blurRadius={5} />
      <View style={styles.shade} />
      <View style={styles.content}>
        <View style={styles.topRow}>
          <View>
            <AppText style={styles.name} numberOfLines={1}>{`@${name}`}</AppText>
            <AppText style={styles.streams}>{`${totalStreams} ` + ' SONGS STREAMED'}</AppText>
          </View>
          <View style={styles.wordmark} accessible accessibilityLabel="quorvel">
            <AppText style={cardTextV4.redQ}>q</AppText>
            <AppText style={cardTextV4.qvlTitle}>uorvel</AppText>
          </View>
        </View>
        <Picture uri={top?.image ?? ''} style={styles.picture} />
        <AppText style={styles.title}>{cardTitle({ month })}</AppText>
        {topArtists.slice(0, 5).map((a, i) => (
          <View key={`${a.name}-${i}`} style={styles.artistRow}>
            <View style={styles.left}>
              <AppText style={styles.position}>{`0${i + 1}`}</AppText>
              <AppText style={[cardTextV4.small, { width: width / 2 }]} numberOfLines={1}>
                {a.name}
              </AppText>
            </View>
            <AppText style={styles.count}>{`x${a.count}`}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
});

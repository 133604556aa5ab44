/*
 * Draws the horizontal card rows of the party hub without knowing what a card looks like: the
 * caller passes the parties and a `renderCard` function, and the rows add the title, scrolling and
 * spacing. Short lists go through a plain ScrollView that mounts each card at once, while the
 * unbounded list goes through FlashList. Nothing here holds state or loads data.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppText } from '@/ui';
import { FlashList } from '@/ui/kit';

import { streamingPartyStyles as styles } from './hubStyles';
import type { StreamingPartyRecord } from './partyRecord';

type PartyList = StreamingPartyRecord[];

/** A row's title, with "View More" where the row leads to the full list. */
export function RowHeader({ title, onViewMore }: { title: string; onViewMore?: () => void }) {
  return (
    <View style={styles.rowHeader}>
      <AppText style={styles.rowTitle}>{title}</AppText>
      {onViewMore ? (
        <Pressable
          testID={`view-more-${title}`}
          accessibilityRole="button"
          accessibilityLabel={`View more ${title}`}
          hitSlop={10}
          onPress={onViewMore}
        >
          <AppText style={styles.viewMore}>View More</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A row of at most six cards from a fixed-size request. */
export function ShortRow({
  title,
  parties,
  onViewMore,
  renderCard,
}: {
  /**
   * Also becomes part of the row's and the button's testID, so two rows with one title on a screen
   * can't be told apart by tests.
   */
  title: string;
  parties: PartyList;
  onViewMore?: () => void;
  renderCard: (party: StreamingPartyRecord) => ReactNode;
}) {
  // An empty list drops the header too, so no title stands over a blank row.
  if (parties.length === 0) return null;
  // The index in the key keeps it unique when a party occurs twice in the list.
  return (
    <View testID={`hub-row-${title}`}>
      <RowHeader title={title} onViewMore={onViewMore} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowEnd}
      >
        {parties.map((p, i) => (
          <Fragment key={`${p._id}-${i}`}>{renderCard(p)}</Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/** A row of the user's own parties, which can grow without bound. */
export function GrowingRow({
  parties,
  renderCard,
}: {
  parties: PartyList;
  renderCard: (p: StreamingPartyRecord) => ReactNode;
}) {
  // Unlike ShortRow, an empty list still renders this box with its margins, so the caller decides
  // what to show then. FlashList reuses card views while scrolling, so state kept inside a card
  // can carry over to another party.
  return (
    <View style={styles.row}>
      <FlashList
        horizontal
        data={parties}
        keyExtractor={(p, i) => `${p._id}-${i}`}
        renderItem={({ item }) => <>{renderCard(item)}</>}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowEnd}
      />
    </View>
  );
}

/*
 * Shows the user's latest achievements in a sideways row and, below it, the catalogue in titled
 * groups. useAchievements supplies the records, their load state and the counts by type; the
 * screen hands these down, and LatestRow and Group report taps back through callbacks. A latest
 * card or an ordinary catalogue card opens the collection of its type, while a referral card
 * closes this screen and goes on through navigateToParams.
 */
import { FlashList } from '@/ui/kit';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { AppText } from '@/ui/text';
import { BackHeader } from '@/ui/BackHeader';
import { cardTextV4 } from '@/ui/theme/cardText';
import { colorV4 } from '@/ui/theme/colors';
import { one_point_five, one_point_four, one_point_two } from '@/ui/theme/textScale';

import {
  artistLeaderAchievements,
  getAchievement,
  listenAchievements,
  referralAchievements,
  streamingPartyLeaderAchievements,
  type AchievementCatalogueEntry,
} from './catalogue';
import { CatalogueCard } from './CatalogueCard';
import { LatestAchievementCard } from './LatestAchievementCard';
import { navigateToParams } from './navigateToParams';
import type { AchievementCounts, AchievementRecord } from './records';
import { useAchievements, type LatestState } from './useAchievements';

/**
 * Groups appear in this order. The title also serves as the React key and as part of the testID,
 * so two groups must not share one. The referral flag hides the counts and switches where a tap
 * leads.
 */
const GROUPS: { title: string; entries: readonly AchievementCatalogueEntry[]; referral: boolean }[] = [
  { title: 'Artist Listens', entries: listenAchievements, referral: false },
  { title: 'Artist Leader for a Month', entries: artistLeaderAchievements, referral: false },
  { title: 'Streaming Party Leaders', entries: streamingPartyLeaderAchievements, referral: false },
  { title: 'Referrals', entries: referralAchievements, referral: true },
];

function LatestRow({
  latest,
  state,
  onOpen,
}: {
  latest: AchievementRecord[];
  state: LatestState;
  onOpen: (r: AchievementRecord) => void;
}) {
  // Records win over the state: once there is at least one, the row is drawn even if the state
  // says loading or failed. The state just chooses what an empty row shows.
  if (latest.length === 0) {
    if (state === 'loading') {
      return (
        <View style={styles.latestEmpty} testID="latest-loading">
          <ActivityIndicator size="large" color={colorV4.greyFour} accessibilityLabel="Loading" />
        </View>
      );
    }
    // Anything but failed gets the encouraging text here, since loading has already returned
    // above.
    return (
      <View style={styles.latestEmpty} testID={`latest-${state === 'failed' ? 'failed' : 'empty'}`}>
        <AppText style={styles.latestMessage} fontSizeMultiplier={one_point_two}>
          {state === 'failed'
            ? 'Your latest achievements could not be loaded.'
            : 'No achievements yet. Keep streaming to earn your first!'}
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.latestRow} testID="latest-row">
      <FlashList
        horizontal
        data={latest}
        keyExtractor={(r) => r._id}
        renderItem={({ item }) => <LatestAchievementCard record={item} onPress={() => onOpen(item)} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.latestContent}
      />
    </View>
  );
}

function Group({
  title,
  entries,
  referral,
  counts,
  onOpen,
  onReferral,
}: {
  title: string;
  entries: readonly AchievementCatalogueEntry[];
  referral: boolean;
  counts: AchievementCounts;
  onOpen: (entry: AchievementCatalogueEntry) => void;
  onReferral: (entry: AchievementCatalogueEntry) => void;
}) {
  // Two rows of two. With three entries the second row holds one card; a fifth entry would not be
  // drawn, so a longer group needs another slice here.
  const rows = [entries.slice(0, 2), entries.slice(2, 4)];
  return (
    <View style={styles.group} testID={`catalogue-group-${title}`}>
      <AppText style={styles.groupTitle} fontSizeMultiplier={one_point_two} accessibilityRole="header">
        {title}
      </AppText>
      {rows.map((row, i) => (
        <View key={i} style={styles.pair}>
          {row.map((entry) => {
            const count = counts[entry.type];
            // A count of exactly 0 gives undefined, and the card then ignores taps, as there is no
            // collection to show. An unknown count is undefined, not 0, so that card still opens.
            // Referral cards respond whatever the count, since they lead elsewhere.
            const onPress = referral
              ? () => onReferral(entry)
              : count === 0
                ? undefined
                : () => onOpen(entry);
            return (
              <CatalogueCard
                key={entry.type}
                entry={entry}
                count={count}
                showCount={!referral}
                onPress={onPress}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The signed-in user's achievements: the latest as badges, and the catalogue with the user's counts. */
export default function AchievementsScreen({ navigation }: ScreenProps<'Achievements'>) {
  const { counts, latest, latestState } = useAchievements();

  // push adds a new screen with its own params. For a type absent from counts, achievementCount is
  // undefined and the collection screen leaves its number blank; a missing description becomes an
  // empty text there.
  const openCollection = (type: string, description: string | undefined) =>
    navigation.push('AchievementItem', { type, description, achievementCount: counts[type] });

  const openReferrals = (entry: AchievementCatalogueEntry) => {
    // This screen closes first, so going back from the referral screen does not return here.
    navigation.goBack();
    // No earned record stands behind a catalogue card, so this fixed text goes where a collection
    // row passes its content_params.
    void navigateToParams(navigation, entry.type, 'No params');
  };

  return (
    <View style={styles.root}>
      <BackHeader navigation={navigation} title="Achievements" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="achievements-scroll">
        <AppText style={styles.intro} fontSizeMultiplier={one_point_five}>
          The more you stream, the more you can unlock!
        </AppText>
        <AppText style={styles.heading} fontSizeMultiplier={one_point_four} accessibilityRole="header">
          LATEST ACHIEVEMENTS
        </AppText>
        <LatestRow
          latest={latest}
          state={latestState}
          onOpen={(r) => openCollection(r.type, getAchievement(r.type))}
        />
        <AppText style={styles.heading} fontSizeMultiplier={one_point_four} accessibilityRole="header">
          AVAILABLE ACHIEVEMENTS
        </AppText>
        {GROUPS.map((g) => (
          <Group
            key={g.title}
            {...g}
            counts={counts}
            onOpen={(entry) => openCollection(entry.type, entry.description)}
            onReferral={openReferrals}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * latestRow and latestEmpty have equal height and top margin, so the catalogue does not jump when
 * the records arrive. In latestContent the right padding of 8 plus the last card's margin of 12
 * equals the 20 on the left. In a pair, two cards of 42% of the window width leave 16%, which
 * space-evenly splits into three gaps of about 5.3%.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne },
  scroll: { flex: 1, backgroundColor: colorV4.purpleOne },
  content: { paddingBottom: 50 },
  intro: { ...cardTextV4.smallGrey, width: '90%', alignSelf: 'center', marginTop: 10 },
  heading: { ...cardTextV4.largeHeader, width: '90%', alignSelf: 'center', marginTop: 20 },
  latestRow: { height: 200, marginTop: 15 },
  latestContent: { paddingLeft: 20, paddingRight: 8 },
  latestEmpty: {
    height: 200,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
    width: '90%',
    alignSelf: 'center',
  },
  latestMessage: { ...cardTextV4.smallGrey, textAlign: 'center' },
  group: { marginTop: 15 },
  groupTitle: { ...cardTextV4.small, width: '90%', alignSelf: 'center', marginBottom: 10 },
  pair: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 12 },
});

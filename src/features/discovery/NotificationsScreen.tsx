/*
 * Draws the in-app notifications as one virtualised list that mixes group headings with rows. The
 * hook supplies the groups, the loading flag and the follow-request count; entriesOf flattens the
 * groups into typed entries, and the list draws a heading or a NotificationRow according to the
 * entry's kind. The follow-request card sits in the list's header and the empty message in its
 * footer, so both scroll with the rows. A press on a row hands its record back to the hook's open.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { AppText, BackHeader, GradientButton } from '@/ui';
import { FlashList } from '@/ui/kit';
import { cardTextV4 } from '@/ui/theme/cardText';
import { colorV4 } from '@/ui/theme/colors';
import { buttonsV4 } from '@/ui/theme/layout';
import { one_point_five, one_point_two } from '@/ui/theme/textScale';
import { initialWindow } from '@/ui/theme/window';

import { notificationTime, type NotificationGroups, type NotificationRecord } from './notificationRules';
import { useNotifications } from './useNotifications';
import { decorativeImage } from '@/ui/imageA11y';
import type { ScreenProps } from '@/navigation/types';

type Props = Pick<ScreenProps<'Notifications'>, 'navigation'>;

/**
 * Widths are worked out once, when the module loads, so they don't follow a later change of window
 * size. Heading, card and row all use the same divisor to keep their edges aligned: a window 390
 * wide gives 390 / 1.15, about 339. In the styles that spread a shared one, the keys written after
 * the spread win.
 */
export const notificationsStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne },
  // The list places each entry in a cell of its own full width: entries centre themselves in it
  // (centring the list's content would start every cell at the middle of the screen).
  content: { paddingBottom: 30 },
  heading: {
    ...cardTextV4.embeddedHeader,
    width: initialWindow.width / 1.15,
    marginTop: 16,
    alignSelf: 'center',
  },
  card: {
    alignSelf: 'center',
    width: initialWindow.width / 1.15,
    padding: 16,
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
  },
  cardTitle: { ...cardTextV4.embeddedHeader },
  // The card's own width, not the window's.
  cardButton: { ...buttonsV4.buttonContainerFullScreen, width: '100%' },
  cardText: { ...cardTextV4.smallGrey, marginVertical: 6 },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyPicture: { width: 120, height: 120, opacity: 0.5 },
  emptyText: { ...cardTextV4.smallGrey, marginTop: 12 },
});

/**
 * The radius is half the picture's side, which makes it a circle. The text takes what the picture
 * leaves, about 339 - 50 - 12 = 277 in a window 390 wide, so long titles wrap instead of pushing
 * past the row.
 */
export const notificationRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: initialWindow.width / 1.15,
    paddingVertical: 8,
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  text: { flex: 1, marginLeft: 12 },
  title: { ...cardTextV4.smallGrey },
  time: { ...cardTextV4.extraSmall, marginTop: 2 },
});

type RowProps = {
  notiData: NotificationRecord;
  /**
   * Wins over isOlder if both are set; with neither, the row is timed as one of today's.
   */
  isYesterday?: boolean;
  isOlder?: boolean;
  onOpen: (n: NotificationRecord) => void;
  /**
   * Also the stem of the time label's own id, which adds "-time".
   */
  testID: string;
};

export function NotificationRow({
  notiData,
  isYesterday = false,
  isOlder = false,
  onOpen,
  testID,
}: RowProps) {
  // Turns the two flags back into the group key that notificationTime expects.
  const group: keyof NotificationGroups = isYesterday ? 'yesterday' : isOlder ? 'older' : 'today';
  // The current time is read at each render, so the text changes only when the row renders again.
  const time = notificationTime(notiData.createdAt, group, new Date());
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${notiData.title}, ${time}`}
      style={notificationRowStyles.row}
      onPress={() => onOpen(notiData)}
    >
      <Image
        source={notiData.image ? { uri: notiData.image } : images.logo}
        style={notificationRowStyles.picture}
        {...decorativeImage}
      />
      <View style={notificationRowStyles.text}>
        <AppText style={notificationRowStyles.title} numberOfLines={3} fontSizeMultiplier={one_point_two}>
          {notiData.title}
        </AppText>
        <AppText
          style={notificationRowStyles.time}
          fontSizeMultiplier={one_point_five}
          testID={`${testID}-time`}
        >
          {time}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The order here is the order on screen, and a group missing from this table would not be drawn.
 * The keys also end up in list keys and test ids, while the second value is the visible heading.
 */
const GROUPS: [keyof NotificationGroups, string][] = [
  ['today', 'TODAY'],
  ['yesterday', 'YESTERDAY'],
  ['older', 'OLDER'],
];

/** One entry of the drawn list: a group's heading or one of its notifications. */
type Entry =
  | { kind: 'heading'; group: keyof NotificationGroups; title: string }
  | { kind: 'row'; group: keyof NotificationGroups; item: NotificationRecord; index: number };

/**
 * Puts each non-empty group's heading directly before its rows. With two items today, none
 * yesterday and one older, the result has five entries: TODAY, row 0, row 1, OLDER, row 0. The
 * index restarts in each group, so it identifies a row only together with the group's name.
 */
function entriesOf(groups: NotificationGroups): Entry[] {
  // An empty group returns an empty array, which flatMap drops, so no heading stands without rows.
  return GROUPS.flatMap(([group, title]): Entry[] =>
    groups[group].length === 0
      ? []
      : [
          { kind: 'heading', group, title },
          ...groups[group].map((item, index): Entry => ({ kind: 'row', group, item, index })),
        ],
  );
}

/** The user's in-app notifications in three groups by age. */
export default function NotificationsScreen({ navigation }: Props) {
  const n = useNotifications(navigation);
  const entries = entriesOf(n.groups);
  // Needs both the approval setting and a count above zero. A count of 1 reads "1 follow request",
  // 3 reads "3 follow requests".
  const requests =
    n.approveFollowRequests && n.requestCount > 0 ? (
      <View style={notificationsStyles.card} testID="notifications-requests">
        <AppText style={notificationsStyles.cardTitle}>FOLLOW REQUESTS</AppText>
        <AppText style={notificationsStyles.cardText}>
          {`You have ${n.requestCount} follow request${n.requestCount === 1 ? '' : 's'}`}
        </AppText>
        <GradientButton
          text="View"
          containerStyles={notificationsStyles.cardButton}
          testID="notifications-requests-view"
          handleClick={() => navigation.push('FollowRequests', { followRequests: n.requestCount })}
        />
      </View>
    ) : null;
  // Waits for loading to finish, so the message doesn't show while the entries are still on their
  // way. It ignores the request card, so both can be visible together.
  const empty =
    !n.loading && entries.length === 0 ? (
      <View style={notificationsStyles.empty} testID="notifications-empty">
        <Image source={images.logo} style={notificationsStyles.emptyPicture} {...decorativeImage} />
        <AppText style={notificationsStyles.emptyText}>Your notifications will show up here</AppText>
      </View>
    ) : null;
  // getItemType keeps recycled cells within one kind, so a heading's cell isn't reused for a row.
  // A heading's key is its group alone, as a group has at most one; a row adds its index because
  // two notifications may share a createdAt.
  return (
    <View style={notificationsStyles.root} testID="notifications-screen">
      <BackHeader navigation={navigation} title="Notifications" />
      <FlashList
        data={entries}
        contentContainerStyle={notificationsStyles.content}
        ListHeaderComponent={requests}
        ListFooterComponent={empty}
        getItemType={(e) => e.kind}
        keyExtractor={(e) => (e.kind === 'heading' ? e.group : `${e.group}-${e.item.createdAt}-${e.index}`)}
        renderItem={({ item: e }) =>
          e.kind === 'heading' ? (
            <AppText
              style={notificationsStyles.heading}
              accessibilityRole="header"
              testID={`notifications-${e.group}`}
            >
              {e.title}
            </AppText>
          ) : (
            <NotificationRow
              testID={`notification-${e.group}-${e.index}`}
              notiData={e.item}
              isYesterday={e.group === 'yesterday'}
              isOlder={e.group === 'older'}
              onOpen={(x) => void n.open(x)}
            />
          )
        }
      />
    </View>
  );
}

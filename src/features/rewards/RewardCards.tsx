/*
 * Draws a prize card in two shapes, a small one for horizontal rows and a wide one for vertical
 * lists. RewardCard and WideRewardCard differ only in the wide flag they give to RewardCardFrame,
 * which builds the outer style and decides whether the card can be pressed; CardBody draws the
 * inside for both. A press first updates the app state and then navigates to the prize.
 */
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Picture } from '@/ui/Picture';
import { navigateAnywhere, type NavigationLike } from '@/navigation/navigateAnywhere';
import { getTime } from '@/services/format';
import { useAppContext } from '@/state/AppContext';
import { AppText, Icon } from '@/ui';
import { cardTextV4, colorV4, font } from '@/ui/theme';

import type { RewardRecord } from './rewardRecords';

export type RewardCardProps = {
  navigation: NavigationLike;
  reward: RewardRecord;
  /**
   * Decided by the caller and not checked against the prize's dates. Only the exact texts Live and
   * Upcoming are recognised; anything else reads as ended, and such a card still opens.
   */
  status: string;
  /** Placement within a list (its margins); the card's own look stays. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The small card has a fixed size, so neighbours in a row line up whatever the length of their
 * texts. The wide one sets no height and grows with its content.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: colorV4.purpleTwo },
  small: { width: 220, height: 280, marginLeft: 20 },
  wide: { alignSelf: 'center', marginVertical: 8 },
  pressed: { opacity: 0.6 },
  picture: { width: '100%' },
  tag: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colorV4.purpleFour,
  },
  tagText: { ...font.subText2Bold, color: colorV4.white },
  body: { padding: 10, gap: 4 },
  time: { ...font.smallTextBold, color: colorV4.blueThree },
});

/** The time line of a prize: when it ends, starts or ended. */
export function rewardTimeLine(reward: RewardRecord, status: string): string {
  if (status === 'Live') return `Ends ${getTime(reward.expires)}`;
  if (status === 'Upcoming') return `Starts ${getTime(reward.start)}`;
  return `Ended ${getTime(reward.expires)}`;
}

/**
 * In the small card the picture takes 168 of the 280 in height, leaving 112 for the texts. The
 * wide card has a picture of 250 and, with more room across, limits the title to one line.
 */
function CardBody({ reward, status, wide }: { reward: RewardRecord; status: string; wide: boolean }) {
  return (
    <>
      <View>
        <Picture uri={reward.image} style={[styles.picture, { height: wide ? 250 : 168 }]} />
        <View style={styles.tag}>
          <AppText style={styles.tagText}>{String(reward.star_req)}</AppText>
          <Icon name="star" size={14} color={colorV4.blueThree} />
        </View>
      </View>
      <View style={styles.body}>
        <AppText style={cardTextV4.small} numberOfLines={wide ? 1 : 2}>
          {reward.title}
        </AppText>
        <AppText style={cardTextV4.smallGrey} numberOfLines={2}>
          {reward.description}
        </AppText>
        <AppText style={styles.time}>{rewardTimeLine(reward, status)}</AppText>
      </View>
    </>
  );
}

function RewardCardFrame({ navigation, reward, status, wide, style }: RewardCardProps & { wide: boolean }) {
  const { dispatch } = useAppContext();
  const { width } = useWindowDimensions();
  // Later entries win in a style array, so the caller's style comes last and can override the
  // margins. The wide width follows the live window: 390 gives 350, or 20 on each side when
  // centred.
  const frame = [styles.card, wide ? [styles.wide, { width: width - 40 }] : styles.small, style];
  const testID = `reward-card-${reward._id}`;
  // An upcoming prize cannot be opened yet.
  if (status === 'Upcoming') {
    return (
      <View style={frame} testID={testID}>
        <CardBody reward={reward} status={status} wide={wide} />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${reward.title}, ${reward.star_req} stars`}
      style={({ pressed }) => [frame, pressed && styles.pressed]}
      onPress={() => {
        // Dispatched before navigating, so the state change is already under way when the prize's
        // screen is asked for.
        dispatch({ type: 'RADIAL_CHANGE', payload: '' });
        navigateAnywhere(navigation, 'RewardItem', { _id: reward._id });
      }}
    >
      <CardBody reward={reward} status={status} wide={wide} />
    </Pressable>
  );
}

/** A prize in a horizontal row. */
export function RewardCard(props: RewardCardProps) {
  // The flag stands after the spread, so it wins over a wide value that might come in with the
  // props.
  return <RewardCardFrame {...props} wide={false} />;
}

/** A prize as wide as the window less 40. */
export function WideRewardCard(props: RewardCardProps) {
  return <RewardCardFrame {...props} wide />;
}

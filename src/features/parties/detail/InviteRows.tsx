/*
 * Draws a follower as a checkbox row whose chosen state belongs to the caller, since nothing here
 * remembers it. Both exported components go through one private row and differ only in the
 * `selected` flag they fix. That flag picks the mark, the checked state and the change a tap asks
 * for. The tap reports the user's id through `handleInviteList`, and the row looks different only
 * once the parent renders the other component.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { UserNameWithBadges, shownName } from '@/ui/leaderboard/UserNameWithBadges';
import { circle, one_point_three } from '@/ui/theme';
import { pictureSource } from '@/ui/leaderboard/picture';

import { decorativeImage } from '@/ui/imageA11y';

export type InviteRowUser = {
  spotify_user_id: string;
  display_name?: string;
  name?: string;
  profile_picture_url?: string;
  verified?: { artist?: boolean; fanGroup?: boolean };
};

export type InviteChange = 'Add' | 'Remove';

type RowProps = {
  user: InviteRowUser;
  handleInviteList: (id: string, change: InviteChange) => void;
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '90%',
    paddingVertical: 8,
  },
  spacer: { flex: 1 },
  mark: { width: 22, height: 22 },
});

/**
 * The requested change is the opposite of what is drawn: a selected row sends 'Remove' and an
 * unselected one sends 'Add'. The mark never flips by itself on a tap.
 */
function InviteRow({ user, handleInviteList, selected }: RowProps & { selected: boolean }) {
  const id = user.spotify_user_id;
  return (
    <Pressable
      testID={`invite-row-${id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={shownName(user)}
      accessibilityState={{ checked: selected }}
      // The web renderer reads only the aria form.
      aria-checked={selected}
      style={styles.row}
      onPress={() => handleInviteList(id, selected ? 'Remove' : 'Add')}
    >
      <Image
        testID={`invite-row-${id}-picture`}
        source={pictureSource(user.profile_picture_url)}
        style={circle.small}
        {...decorativeImage}
      />
      <UserNameWithBadges user={user} fontSize={one_point_three} testID={`invite-row-${id}-name`} />
      <View style={styles.spacer} />
      <Image
        source={selected ? images.radioOn : images.radioOff}
        style={styles.mark}
        contentFit="contain"
        {...decorativeImage}
      />
    </Pressable>
  );
}

/** A user shown as chosen; a tap asks to take them out of the selection. */
export function SelectedInviteRow(props: RowProps) {
  // `selected` stands after the spread, so it wins over a property of the same name that might
  // arrive in `props`.
  return <InviteRow {...props} selected />;
}

/** A user not chosen; a tap asks to add them to the selection. */
export function UnselectedInviteRow(props: RowProps) {
  return <InviteRow {...props} selected={false} />;
}

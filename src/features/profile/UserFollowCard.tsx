import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui';
import { decorativeImage } from '@/ui/imageA11y';
import { pictureSource } from '@/ui/leaderboard/picture';
import { cardTextV4, circle } from '@/ui/theme';
import { one_point_four, one_point_two } from '@/ui/theme/textScale';

import { UserRowFrame } from './UserRowCard';
import type { UserRow } from './userRows';

const styles = StyleSheet.create({
  text: { flexShrink: 1 },
  wide: { width: '100%' },
  // Room for the two buttons a just-unfollowed row carries.
  narrow: { width: '85%' },
  main: { ...cardTextV4.embeddedHeader },
  sub: { ...cardTextV4.smallGrey, fontSize: 12, marginTop: 2 },
});

export type UserFollowCardProps = {
  item: UserRow;
  /** The picture address; the app logo stands in when there is none. */
  pfp: string;
  mainText: string;
  subText1: string;
  /** The relation button(s) at the row's right. */
  rightButton: ReactNode;
  /** The row was unfollowed in this visit: its text block narrows for the extra button. */
  narrow: boolean;
  /** Opens the row's profile; absent on the viewer's own row. */
  onOpen?: () => void;
};

/** One user of a followers or following list: picture, the name twice, and the relation button. */
export function UserFollowCard({
  item,
  pfp,
  mainText,
  subText1,
  rightButton,
  narrow,
  onOpen,
}: UserFollowCardProps) {
  const id = item.spotify_user_id;
  const content = (
    <>
      <Image source={pictureSource(pfp)} style={circle.medium} priority="normal" {...decorativeImage} />
      <View style={[styles.text, narrow ? styles.narrow : styles.wide]} testID={`row-text-${id}`}>
        <AppText style={styles.main} numberOfLines={1} fontSizeMultiplier={one_point_four}>
          {mainText}
        </AppText>
        <AppText
          style={styles.sub}
          numberOfLines={2}
          fontSizeMultiplier={one_point_two}
          testID={`row-subtext-${id}`}
        >
          {subText1}
        </AppText>
      </View>
    </>
  );
  return (
    <UserRowFrame id={id} name={mainText} onOpen={onOpen} buttons={rightButton}>
      {content}
    </UserRowFrame>
  );
}

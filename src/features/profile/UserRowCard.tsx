import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, UserNameWithBadges } from '@/ui';
import { pictureSource } from '@/ui/leaderboard/picture';
import { cardTextV4, circle, colorV4, initialWindow, listCardStyles } from '@/ui/theme';
import { one_point_two } from '@/ui/theme/textScale';
import { decorativeImage } from '@/ui/imageA11y';

import type { UserRow } from './userRows';

export const rowStyles = StyleSheet.create({
  card: { ...listCardStyles.partyCard, flexDirection: 'row', alignItems: 'center', padding: 15 },
  open: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  name: { ...cardTextV4.small, maxWidth: initialWindow.width * 0.3 },
  artistName: { ...cardTextV4.small, maxWidth: initialWindow.width * 0.16 },
  plainName: { ...cardTextV4.small, maxWidth: '62%' },
  button: {
    height: 32,
    minWidth: 70,
    paddingHorizontal: 10,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  filled: { backgroundColor: colorV4.blueOne },
  outlined: { borderWidth: 1, borderColor: colorV4.blueTwo },
  red: { backgroundColor: colorV4.redOne },
  buttonText: { ...cardTextV4.extraSmall },
  // Dark text on the blue fill: white on it would be too faint to read.
  filledText: { ...cardTextV4.extraSmall, color: colorV4.purpleOne },
});

/**
 * One user of a list: picture and name (a tap opens the profile when `onOpen` is given) beside
 * the row's buttons, which are siblings of the open area, never inside it.
 */
export function UserRowCard({
  row,
  onOpen,
  buttons,
  withBadges = false,
}: {
  row: UserRow;
  onOpen?: () => void;
  buttons: ReactNode;
  withBadges?: boolean;
}) {
  const id = row.spotify_user_id;
  const content = (
    <>
      <Image
        source={pictureSource(row.profile_picture_url)}
        style={circle.small}
        priority="high"
        {...decorativeImage}
      />
      {withBadges ? (
        <UserNameWithBadges
          user={row}
          fontSize={one_point_two}
          textStyle={row.verified.artist ? rowStyles.artistName : rowStyles.name}
          testID={`row-name-${id}`}
        />
      ) : (
        <AppText style={rowStyles.plainName} numberOfLines={1} fontSizeMultiplier={one_point_two}>
          {row.display_name}
        </AppText>
      )}
    </>
  );
  return (
    <UserRowFrame id={id} name={row.display_name} onOpen={onOpen} buttons={buttons}>
      {content}
    </UserRowFrame>
  );
}

/**
 * The frame every user row shares: its open area (a button when `onOpen` is given) beside the
 * row's own buttons, which are siblings of the open area, never inside it.
 */
export function UserRowFrame({
  id,
  name,
  onOpen,
  buttons,
  children,
}: {
  id: string;
  name: string;
  onOpen?: () => void;
  buttons: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={rowStyles.card} testID={`row-${id}`}>
      {onOpen ? (
        <TouchableOpacity
          style={rowStyles.open}
          accessibilityRole="button"
          accessibilityLabel={`Open ${name}'s profile`}
          testID={`open-${id}`}
          onPress={onOpen}
        >
          {children}
        </TouchableOpacity>
      ) : (
        <View style={rowStyles.open}>{children}</View>
      )}
      <View style={rowStyles.buttons}>{buttons}</View>
    </View>
  );
}

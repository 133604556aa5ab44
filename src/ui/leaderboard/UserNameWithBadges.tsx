import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { images } from '@/assets/images';

import { AppText, ParagraphText, TitleText } from '../text';
import { cardTextV4 } from '../theme/cardText';
import { initialWindow } from '../theme/window';
import type { NamedUser } from './types';

export type UserNameWithBadgesProps = {
  user: NamedUser | null | undefined;
  /** The text-scale cap of the name. */
  fontSize?: number;
  /** Replaces the default name style. */
  textStyle?: StyleProp<TextStyle>;
  /** "AccessibilityTitle" or "AccessibilityParagraph" pick those text elements; else plain text. */
  textFormat?: string;
  badgeSize?: number;
  testID?: string;
};

export const userNameWithBadgesStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { ...cardTextV4.small, maxWidth: initialWindow.width * 0.32 },
  // A verified artist's name leaves room for its badges.
  artistName: { ...cardTextV4.small, maxWidth: initialWindow.width * 0.22 },
  badge: { marginLeft: 4 },
});

/** The display name when it is non-empty, else the name. */
export function shownName(user: NamedUser | null | undefined): string {
  if (user?.display_name) return user.display_name;
  return user?.name ?? '';
}

/** A user's name on one line, then the verified-artist and fan-group badges. */
export function UserNameWithBadges({
  user,
  fontSize,
  textStyle,
  textFormat = '',
  badgeSize,
  testID = 'user-name',
}: UserNameWithBadgesProps) {
  const isArtist = user?.verified?.artist === true;
  const isFanGroup = user?.verified?.fanGroup === true;
  const size = badgeSize || 15;
  const style = textStyle ?? (isArtist ? userNameWithBadgesStyles.artistName : userNameWithBadgesStyles.name);
  const TextElement =
    textFormat === 'AccessibilityTitle'
      ? TitleText
      : textFormat === 'AccessibilityParagraph'
        ? ParagraphText
        : AppText;
  const badgeStyle = [userNameWithBadgesStyles.badge, { width: size, height: size }];

  return (
    <View style={userNameWithBadgesStyles.row}>
      <TextElement
        testID={`${testID}-text`}
        style={style}
        fontSizeMultiplier={fontSize}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {shownName(user)}
      </TextElement>
      {isArtist ? (
        <Image
          testID={`${testID}-badge-artist`}
          accessibilityLabel="Verified artist"
          source={images.verifiedArtist}
          style={badgeStyle}
          contentFit="contain"
        />
      ) : null}
      {isFanGroup ? (
        <Image
          testID={`${testID}-badge-fan-group`}
          accessibilityLabel="Fan group"
          source={images.fanGroup}
          style={badgeStyle}
          contentFit="contain"
        />
      ) : null}
    </View>
  );
}

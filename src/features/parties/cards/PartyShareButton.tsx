/*
 * Turns a press on the share icon into a clipboard copy of the party's link. It keeps no state:
 * the outcome goes through the setter that the surrounding card passes in, and that card shows the
 * notice.
 */
import { Image } from 'expo-image';
import { Pressable } from 'react-native';

import { images } from '@/assets/images';
import { logFailure } from '@/services/log';

import { copyLinkToClipboard } from '../partyActions';
import type { StreamingPartyRecord } from '../partyRecord';
import { buttonStyles } from './cardStyles';
import { decorativeImage } from '@/ui/imageA11y';

/** Copies the party's link with the user's referral code; `size` only picks the icon. */
export function PartyShareButton({
  referralCode,
  party,
  setCodeCopied,
  size = 'small',
}: {
  /**
   * A missing code does not block the press; an empty string is passed in its place.
   */
  referralCode?: string;
  party: StreamingPartyRecord;
  setCodeCopied: (copied: boolean) => void;
  size?: 'small' | 'big';
}) {
  const onPress = () => {
    // Nothing awaits this promise, so the catch is what keeps a rejection from going unhandled.
    copyLinkToClipboard(
      referralCode ?? '',
      party._id,
      party.party_title,
      party.web_party_link,
      setCodeCopied,
    ).catch(logFailure('copying the party link'));
  };
  return (
    <Pressable
      testID={`share-${party._id}`}
      accessibilityRole="button"
      accessibilityLabel="Copy party link"
      hitSlop={8}
      onPress={onPress}
      style={buttonStyles.iconButton}
    >
      <Image
        source={size === 'big' ? images.shareBig : images.share}
        style={size === 'big' ? buttonStyles.bigIcon : buttonStyles.icon}
        contentFit="contain"
        {...decorativeImage}
      />
    </Pressable>
  );
}

import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { images } from '@/assets/images';

import { partyPicture, type StreamingPartyRecord } from '../partyRecord';
import { decorativeImage } from '@/ui/imageA11y';

/** The party's picture (content picture first), or the app's logo when it has none. */
export function PartyImage({
  party,
  style,
  cached = false,
}: {
  party: StreamingPartyRecord;
  style: StyleProp<ImageStyle>;
  cached?: boolean;
}) {
  const uri = partyPicture(party);
  return (
    <Image
      testID={`party-image-${party._id}`}
      source={uri ? { uri } : images.logo}
      style={style}
      contentFit="cover"
      // Touches reach the card's tap target beneath.
      pointerEvents="none"
      accessibilityIgnoresInvertColors
      // Beside the title that names the party.
      {...decorativeImage}
      {...(cached ? { cachePolicy: 'memory-disk' as const, priority: 'normal' as const } : null)}
    />
  );
}

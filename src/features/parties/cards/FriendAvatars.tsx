import { Image } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';
import { AppText } from '@/ui';
import { decorativeImage } from '@/ui/imageA11y';

import type { PartyFriend } from '../partyRecord';
import { friendAvatarsStyles as styles } from './cardStyles';

/** How many further friends the third avatar's overlay names at most. */
const MAX_MORE = 5;

/**
 * Up to three overlapping avatars, each earlier one above the later ones. With more than three
 * friends the third sits under a dark overlay that reads how many there are from the third on.
 */
export function FriendAvatars({
  friends,
  style,
}: {
  friends?: PartyFriend[];
  /** Where the row sits in its card. */
  style?: StyleProp<ViewStyle>;
}) {
  const list = Array.isArray(friends) ? friends : [];
  if (list.length === 0) return null;
  const shown = list.slice(0, 3);
  const more = list.length > 3 ? Math.min(list.length - 2, MAX_MORE) : 0;
  return (
    <View style={[styles.row, style]} testID="friend-avatars">
      {shown.map((friend, i) => (
        <View
          key={`${friend.spotify_user_id}-${i}`}
          testID="friend-avatar"
          style={[styles.avatarBox, i > 0 && styles.following, { zIndex: shown.length - i }]}
        >
          <Image
            source={friend.profile_picture_url ? { uri: friend.profile_picture_url } : images.logo}
            style={styles.avatar}
            contentFit="cover"
            {...decorativeImage}
          />
          {i === 2 && more > 0 ? (
            <View style={styles.overlay} testID="friend-avatars-more">
              <AppText style={styles.overlayText}>{`${more}+`}</AppText>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

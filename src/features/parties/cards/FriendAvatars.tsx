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
      {shown.map((friend, i) => {
        const key = `${friend.spotify_user_id}-${i}`;
        const withCount = i === 2 && more > 0;
        const place = [i > 0 && styles.following, { zIndex: shown.length - i }];
        const picture = (
          <Image
            key={key}
            testID={withCount ? undefined : 'friend-avatar'}
            source={friend.profile_picture_url ? { uri: friend.profile_picture_url } : images.logo}
            style={withCount ? styles.avatar : [styles.avatar, place]}
            contentFit="cover"
            {...decorativeImage}
          />
        );
        if (!withCount) return picture;
        // Only the avatar under the count needs a box of its own.
        return (
          <View key={key} testID="friend-avatar" style={[styles.avatarBox, place]}>
            {picture}
            <View style={styles.overlay} testID="friend-avatars-more">
              <AppText style={styles.overlayText}>{`${more}+`}</AppText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

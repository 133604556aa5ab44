import { Image } from 'expo-image';
import { Pressable } from 'react-native';

import { images } from '@/assets/images';
import { logFailure } from '@/services/log';

import { handleSaveStreamingParty } from '../partyActions';
import type { StreamingPartyRecord } from '../partyRecord';
import { buttonStyles } from './cardStyles';
import type { SaveInputs } from './types';
import { decorativeImage } from '@/ui/imageA11y';

/**
 * The saved icon follows the owner's saved ids, so it changes only after the owner has reread
 * the cache. A failed save shows nothing and skips that reread.
 */
export function SaveToggle({
  party,
  myId,
  list,
  setList,
  saving,
  setSaving,
  savedPartyIds,
  updateParties,
}: SaveInputs & { party: StreamingPartyRecord; myId?: string }) {
  const isSaved = Array.isArray(savedPartyIds) && savedPartyIds.includes(party._id);
  const onPress = async () => {
    if (!setSaving) return;
    try {
      await handleSaveStreamingParty(
        party,
        isSaved ? 'Unsave' : 'Save',
        myId ?? '',
        'Array',
        saving === true,
        setSaving,
        list ?? [],
        setList,
      );
    } catch (err) {
      logFailure('party save')(err);
      return;
    }
    try {
      await updateParties?.();
    } catch (err) {
      logFailure('rereading the saved parties')(err);
    }
  };
  return (
    <Pressable
      testID={`save-toggle-${party._id}`}
      // An on/off switch: "saved" is its checked state, the label stays the same.
      accessibilityRole="switch"
      accessibilityLabel="Save party"
      accessibilityState={{ checked: isSaved }}
      // The web renderer reads only the aria form.
      aria-checked={isSaved}
      hitSlop={8}
      onPress={() => void onPress()}
      style={buttonStyles.iconButton}
    >
      <Image
        source={isSaved ? images.saved : images.notSaved}
        style={buttonStyles.icon}
        contentFit="contain"
        {...decorativeImage}
      />
    </Pressable>
  );
}

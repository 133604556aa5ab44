/*
 * Draws the top bar of a party screen and turns a bookmark tap into a save or unsave request. The
 * saved flag, the busy flag and the copied flag all live with the parent, which passes each value
 * together with its setter. The bookmark hands the first two to `handleSaveStreamingParty`, while
 * the share button gets the setter of the third. The notice below the bar then follows `copied`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { logFailure } from '@/services/log';
import { AppText } from '@/ui/text';
import { CopiedModal } from '@/ui/CopiedModal';
import { headerStyles, one_point_one } from '@/ui/theme';

import { PartyShareButton } from '../cards/PartyShareButton';
import { handleSaveStreamingParty } from '../partyActions';
import type { StreamingPartyRecord } from '../partyRecord';
import { decorativeImage } from '@/ui/imageA11y';

export type PartyDetailHeaderProps = {
  navigation: { goBack(): void };
  partyObject: StreamingPartyRecord;
  isSaved: boolean;
  myId: string;
  /**
   * The busy flag is passed to the save action with its setter rather than being used for drawing:
   * the bookmark looks the same while a save is running.
   */
  saving: boolean;
  setSaving: (busy: boolean) => void;
  setIsSaved: (saved: boolean) => void;
  /**
   * May be false even after a copy: the live and upcoming screens pass false while their invite
   * sheet is open, so that the sheet can show its own notice.
   */
  copied: boolean;
  setCodeCopied: (copied: boolean) => void;
  referralCode: string;
  /** False until the party has loaded: sharing and saving need its id. */
  ready?: boolean;
};

/**
 * `flexShrink` lets the left half give way on a narrow window, where the one-line title is cut
 * short instead of pushing the share button and bookmark out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: '90%',
    paddingVertical: 10,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 24, height: 24 },
  bookmark: { width: 24, height: 24, marginLeft: 16 },
  // Until the party has loaded its share button and bookmark take no taps.
  waiting: { opacity: 0.4, pointerEvents: 'none' },
});

/** Back, the title "Streaming Party", then the party's share button and bookmark. */
export function PartyDetailHeader({
  navigation,
  partyObject,
  isSaved,
  myId,
  saving,
  setSaving,
  setIsSaved,
  copied,
  setCodeCopied,
  referralCode,
  ready = true,
}: PartyDetailHeaderProps) {
  // The arguments are positional, so their order matters. `isSaved` is used twice: it picks the
  // action ('Unsave' when true, 'Save' when false) and is passed on as the current value beside
  // its setter. The catch logs a rejected save, which would otherwise be an unhandled rejection
  // because the press handler does not wait for it.
  const toggleSave = () => {
    handleSaveStreamingParty(
      partyObject,
      isSaved ? 'Unsave' : 'Save',
      myId,
      'Boolean',
      saving,
      setSaving,
      null,
      null,
      isSaved,
      setIsSaved,
    ).catch(logFailure('party save'));
  };
  // When `ready` is false the wrapper dims both controls and blocks touches on them, and the
  // bookmark is also disabled itself, which covers activation that does not come from a touch.
  // Leaving `ready` out means true, so a caller that already has its party need not pass it.
  return (
    <>
      <View style={styles.row}>
        <View style={styles.left}>
          <Pressable
            testID="detail-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={headerStyles.backOptionHitSlop}
            onPress={() => navigation.goBack()}
          >
            <Image source={images.back} style={styles.back} contentFit="contain" {...decorativeImage} />
          </Pressable>
          <AppText style={headerStyles.backTitleText} fontSizeMultiplier={one_point_one} numberOfLines={1}>
            Streaming Party
          </AppText>
        </View>
        <View style={[styles.right, ready ? null : styles.waiting]}>
          <PartyShareButton
            size="big"
            referralCode={referralCode}
            party={partyObject}
            setCodeCopied={setCodeCopied}
          />
          <Pressable
            testID="detail-bookmark"
            accessibilityRole="button"
            accessibilityLabel={isSaved ? 'Unsave party' : 'Save party'}
            accessibilityState={{ checked: isSaved, disabled: !ready }}
            aria-pressed={isSaved}
            disabled={!ready}
            hitSlop={8}
            onPress={toggleSave}
          >
            <Image
              source={isSaved ? images.saved : images.notSaved}
              style={styles.bookmark}
              contentFit="contain"
              {...decorativeImage}
            />
          </Pressable>
        </View>
      </View>
      <CopiedModal copied={copied} />
    </>
  );
}

/*
 * Holds the two modals of the profile editor: a bottom sheet that asks which achievement slot to
 * edit, and a question before changes are thrown away. Both are controlled from outside and keep
 * no state, so a press only reports a choice and the owner changes the visible flag. The sheet
 * reports in two steps, first the chosen key and later, through onHidden, that it has gone from
 * the screen, which lets the owner put the next modal after it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AchievementBadge } from '@/features/achievements';
import { AppText, Icon } from '@/ui';
import { Modal } from '@/ui/kit';
import { cardTextV4, colorV4 } from '@/ui/theme';
import { one_point_one, one_point_two } from '@/ui/theme/textScale';

import { SLOT_KEYS, type SlotKey } from './editProfileModel';
import type { EditProfile } from './useEditProfile';

/**
 * The empty disc lines up with a filled slot: its 50 width plus 2 of margin on each side makes 54,
 * next to the badge's 55, so the text beside it starts at nearly the same place in both cases. Its
 * radius of 25 is half the width, which makes it round. Where a theme text style is spread, it
 * comes first so that the colour after it wins.
 */
const styles = StyleSheet.create({
  sheetModal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    height: 375,
    backgroundColor: colorV4.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  sheetTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  sheetTitle: { ...cardTextV4.small, color: colorV4.black, flex: 1 },
  slotRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  emptyDisc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colorV4.greyTwo,
    marginHorizontal: 2,
  },
  slotText: { marginLeft: 12, flex: 1 },
  slotTitle: { ...cardTextV4.redQ },
  slotSub: { ...cardTextV4.smallGrey, color: colorV4.greyThree },
  dialog: { backgroundColor: colorV4.white, borderRadius: 12, padding: 20 },
  dialogTitle: { ...cardTextV4.medium, color: colorV4.black, textAlign: 'center' },
  dialogText: { ...cardTextV4.smallSkinny, color: colorV4.black, textAlign: 'center', marginVertical: 12 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-around' },
  dialogButton: { padding: 10 },
  dialogNo: { ...cardTextV4.small, color: colorV4.greyThree },
  dialogYes: { ...cardTextV4.small, color: colorV4.redOne },
});

/** Which of the three slots to fill. */
export function SlotSheet({
  visible,
  slots,
  onClose,
  onChoose,
  onHidden,
}: {
  visible: boolean;
  /**
   * Typed from the hook's own slots, so a change to the slot shape there shows up here as a type
   * error.
   */
  slots: EditProfile['slots'];
  /**
   * Runs for the close icon and the back button. Pressing a slot row does not call it, so the
   * handler for onChoose has to see to the closing of the sheet.
   */
  onClose: () => void;
  onChoose: (key: SlotKey) => void;
  /**
   * Tied to the modal's onModalHide, so it reports the end of hiding and not the request to close.
   * It follows a plain close as well as a choice, so the owner has to remember which of the two
   * came before.
   */
  onHidden: () => void;
}) {
  // Rows follow the order of SLOT_KEYS, and the number shown is the position plus one: the first
  // key is "Achievement 1". Reordering the keys would therefore rename the slots for the user.
  return (
    <Modal
      isVisible={visible}
      style={styles.sheetModal}
      animationIn="slideInUp"
      animationOut="fadeOutDown"
      backdropColor={colorV4.greyFive}
      backdropOpacity={0.3}
      backdropTransitionOutTiming={0}
      onModalHide={onHidden}
      onBackButtonPress={onClose}
    >
      <View style={styles.sheet} testID="slot-sheet">
        <View style={styles.sheetTop}>
          <AppText style={styles.sheetTitle} fontSizeMultiplier={one_point_two}>
            Which achievement would you like to edit?
          </AppText>
          <Pressable
            testID="slot-sheet-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={onClose}
          >
            <Icon name="close" size={24} color={colorV4.black} />
          </Pressable>
        </View>
        {SLOT_KEYS.map((key, i) => {
          // A slot without an achievement is still a row that can be pressed; it shows the grey
          // disc and an invitation to add one in place of badge and title.
          const a = slots[key];
          return (
            <Pressable
              key={key}
              testID={`slot-row-${key}`}
              accessibilityRole="button"
              accessibilityLabel={`Achievement ${i + 1}`}
              style={styles.slotRow}
              onPress={() => onChoose(key)}
            >
              {a ? (
                <AchievementBadge
                  image={a.profile_picture_url}
                  type={a.type}
                  createdAt={a.createdAt}
                  width={55}
                  height={55}
                />
              ) : (
                <View style={styles.emptyDisc} />
              )}
              <View style={styles.slotText}>
                <AppText style={styles.slotTitle} fontSizeMultiplier={one_point_two}>
                  {`Achievement ${i + 1}`}
                </AppText>
                <AppText style={styles.slotSub} fontSizeMultiplier={one_point_two}>
                  {a ? a.content_title : 'Tap to add achievement'}
                </AppText>
              </View>
            </Pressable>
          );
        })}
      </View>
    </Modal>
  );
}

/** Asks before leaving the editor with unsaved changes. */
export function DiscardDialog({
  visible,
  onNo,
  onDiscard,
}: {
  visible: boolean;
  /**
   * The back button counts as this answer too, so leaving the dialog that way keeps the edits.
   */
  onNo: () => void;
  onDiscard: () => void;
}) {
  // No handler is given for a press on the backdrop, so the question is answered by one of the two
  // buttons or by the back button. Neither answer closes the dialog here: both callbacks have to
  // lower visible.
  return (
    <Modal
      isVisible={visible}
      animationIn="slideInUp"
      animationOut="fadeOutDown"
      backdropColor={colorV4.greyOne}
      backdropOpacity={0.3}
      backdropTransitionOutTiming={0}
      onBackButtonPress={onNo}
    >
      <View style={styles.dialog} testID="discard-dialog">
        <AppText style={styles.dialogTitle} fontSizeMultiplier={one_point_one} accessibilityRole="header">
          DISCARD CHANGES
        </AppText>
        <AppText style={styles.dialogText} fontSizeMultiplier={one_point_one}>
          Are you sure you want to discard the changes you made?
        </AppText>
        <View style={styles.dialogButtons}>
          <Pressable
            testID="discard-no"
            accessibilityRole="button"
            accessibilityLabel="No thanks"
            style={styles.dialogButton}
            onPress={onNo}
          >
            <AppText style={styles.dialogNo} fontSizeMultiplier={one_point_one}>
              No thanks
            </AppText>
          </Pressable>
          <Pressable
            testID="discard-yes"
            accessibilityRole="button"
            accessibilityLabel="Discard"
            style={styles.dialogButton}
            onPress={onDiscard}
          >
            <AppText style={styles.dialogYes} fontSizeMultiplier={one_point_one}>
              Discard
            </AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

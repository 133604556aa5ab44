/*
 * Draws the two questions and the two notices that surround blocking a user. Both questions go
 * through one Confirmation panel and both notices through one Toast bar, so the exported
 * components differ in wording, test ids and the kind they pass on. Nothing here holds state: the
 * caller's isVisible flags open and close everything, and presses travel back through callbacks.
 * Confirming runs handleBlock alone and backing out runs the toggle, so the owner has to lower the
 * flag itself after a confirmation.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/ui/kit';

import { AppText, GradientButton, ParagraphText } from '@/ui';
import { buttonsV4, cardTextV4, colorV4, initialWindow, tooltipStyles } from '@/ui/theme';
import { one_point_four, one_point_one } from '@/ui/theme/textScale';

type ConfirmProps = {
  isVisible: boolean;
  name: string;
  /**
   * Gets 'block' from BlockModal and 'unblock' from UnblockModal, so one handler can serve both
   * dialogs and tell them apart by this argument.
   */
  handleBlock: (kind: 'block' | 'unblock') => void;
};

export type BlockModalProps = ConfirmProps & { toggleBlockModal: () => void };
export type UnblockModalProps = ConfirmProps & { toggleUnblockModal: () => void };
export type ToastProps = { isVisible: boolean; name: string };

export const blockModalStyles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    height: 350,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorV4.purpleTwo,
  },
  title: { fontSize: 30, color: colorV4.white, textAlign: 'center', width: '90%' },
  explanation: {
    ...cardTextV4.smallGrey,
    lineHeight: 24,
    width: '90%',
    textAlign: 'center',
    marginVertical: 20,
  },
  cancel: { marginTop: 20 },
});

/** The notices stand a tenth of the window height above the bottom on tall windows, a twelfth otherwise. */
export function toastBottom(windowHeight: number): number {
  // The limit belongs to the tall side: a height of 800 gives 80, while 792 gives 66.
  return windowHeight >= 800 ? windowHeight / 10 : windowHeight / 12;
}

/**
 * The bottom offset is worked out once, when the module loads, from the window height known then,
 * so a later resize or rotation does not move the bar. The tooltip base styles are spread first so
 * that the entries below them win, and paddingTop cuts the upper edge to 10 while the other sides
 * keep 15.
 */
export const blockedToastStyles = StyleSheet.create({
  modal: { margin: 0 },
  bar: {
    ...tooltipStyles.container.baseStyles,
    height: 50,
    padding: 15,
    paddingTop: 10,
    bottom: toastBottom(initialWindow.height),
  },
  text: { fontSize: 14, color: colorV4.black, letterSpacing: 0.1 },
});

/**
 * Backdrop press, back button and Cancel all end in the same toggle, so a dismissal never reaches
 * onConfirm. The test ids of the two buttons are built from testID: 'block-modal' gives
 * 'block-modal-confirm' and 'block-modal-cancel'.
 */
function Confirmation({
  isVisible,
  toggle,
  title,
  explanation,
  onConfirm,
  testID,
}: {
  isVisible: boolean;
  toggle: () => void;
  title: string;
  explanation: string;
  onConfirm: () => void;
  testID: string;
}) {
  return (
    <Modal
      isVisible={isVisible}
      style={blockModalStyles.modal}
      animationIn="fadeInUp"
      animationOut="fadeOutDown"
      backdropColor={colorV4.greyOne}
      backdropOpacity={0.5}
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
      useNativeDriver
      onBackdropPress={toggle}
      onBackButtonPress={toggle}
    >
      <View style={blockModalStyles.panel} testID={testID}>
        <AppText
          style={blockModalStyles.title}
          fontSizeMultiplier={one_point_one}
          numberOfLines={2}
          ellipsizeMode="tail"
          accessibilityRole="header"
        >
          {title}
        </AppText>
        <AppText style={blockModalStyles.explanation} fontSizeMultiplier={one_point_four}>
          {explanation}
        </AppText>
        <GradientButton
          text="CONFIRM"
          handleClick={onConfirm}
          fontSizeMultiplier={one_point_one}
          testID={`${testID}-confirm`}
        />
        <Pressable
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          style={blockModalStyles.cancel}
          hitSlop={10}
          onPress={toggle}
        >
          <AppText style={buttonsV4.loadMoreText} fontSizeMultiplier={one_point_one}>
            Cancel
          </AppText>
        </Pressable>
      </View>
    </Modal>
  );
}

/** Asks before blocking; CONFIRM leaves closing to the block service, after the backend answered. */
export function BlockModal({ isVisible, toggleBlockModal, name, handleBlock }: BlockModalProps) {
  return (
    <Confirmation
      isVisible={isVisible}
      toggle={toggleBlockModal}
      title={`Block ${name}?`}
      explanation="This will prevent this user from seeing your information on Quorvel and you from seeing theirs."
      onConfirm={() => handleBlock('block')}
      testID="block-modal"
    />
  );
}

export function UnblockModal({ isVisible, toggleUnblockModal, name, handleBlock }: UnblockModalProps) {
  return (
    <Confirmation
      isVisible={isVisible}
      toggle={toggleUnblockModal}
      title={`Unblock ${name}?`}
      explanation="They will be able to see your information on Quorvel and you will be able to see theirs."
      onConfirm={() => handleBlock('unblock')}
      testID="unblock-modal"
    />
  );
}

/**
 * Takes no close callback and starts no timer, so the notice stays up until the caller lowers
 * isVisible. The polite live region lets a screen reader on Android announce the text without
 * interrupting current speech.
 */
function Toast({ isVisible, message, testID }: { isVisible: boolean; message: string; testID: string }) {
  return (
    <Modal
      isVisible={isVisible}
      style={blockedToastStyles.modal}
      animationIn="fadeInUp"
      animationOut="fadeOutDown"
      hasBackdrop={false}
      coverScreen={false}
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
      useNativeDriver
    >
      <View style={blockedToastStyles.bar} testID={testID} accessibilityLiveRegion="polite">
        <ParagraphText style={blockedToastStyles.text}>{message}</ParagraphText>
      </View>
    </Modal>
  );
}

export function BlockedToast({ isVisible, name }: ToastProps) {
  return <Toast isVisible={isVisible} message={`${name} has been blocked.`} testID="blocked-toast" />;
}

export function UnblockedToast({ isVisible, name }: ToastProps) {
  return <Toast isVisible={isVisible} message={`${name} has been unblocked.`} testID="unblocked-toast" />;
}

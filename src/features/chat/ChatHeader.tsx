/*
 * Draws the chat's top bar and, for a party admin, the settings modal that hangs from it. The
 * header owns only whether the modal is shown; the chat settings themselves live with the parent
 * and come down as a value and a setter through both components. Picking a delay writes it into
 * the parent's settings, which flow back as props and change the label, while the save button runs
 * the callback from useSaveChatDelay. One toggle callback opens the modal from the settings button
 * and closes it from the backdrop, the back button and the cancel text.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { Socket } from 'socket.io-client';

import { images } from '@/assets/images';
import { GradientButton } from '@/ui/GradientButton';
import { Modal } from '@/ui/kit';
import { Icon } from '@/ui/Icon';
import { AppText } from '@/ui/text';
import { cardTextV4 } from '@/ui/theme/cardText';
import { colorV4 } from '@/ui/theme/colors';
import { headerStyles } from '@/ui/theme/header';
import { one_point_four, one_point_one } from '@/ui/theme/textScale';
import { initialWindow } from '@/ui/theme/window';
import { decorativeImage } from '@/ui/imageA11y';

import { formatChatCounter, type ChatSettings } from './chatRecords';
import { useSaveChatDelay } from './useSaveChatDelay';

/**
 * Whole seconds, drawn in this order; each number also serves as its row's React key, so the
 * values must stay distinct.
 */
export const DELAY_CHOICES = [0, 5, 10, 15, 30, 60] as const;

/**
 * Takes a whole settings object or an updater; the drop-down uses the updater form so that it
 * works from the newest settings and not from those of its last render.
 */
type SettingsSetter = (next: ChatSettings | ((s: ChatSettings) => ChatSettings)) => void;

/**
 * The component is wrapped in memo, which compares these props one by one with Object.is: a caller
 * that builds a new callback or array on each render makes the header render each time.
 */
export type ChatHeaderProps = {
  onBack: () => void;
  title: string;
  partyId: string;
  myUserId: string;
  /**
   * Left out, it counts as an empty list, and then nobody gets the settings button.
   */
  partyAdminIds?: string[];
  chatSettings: ChatSettings;
  setChatSettings: SettingsSetter;
  /**
   * Undefined means not known yet and shows the spinner; 0 is a real count and is drawn as a
   * number.
   */
  memberCount?: number;
  socket: Socket;
};

/** The chat's top bar: back, title, the creator's settings and the member counter. */
export const ChatHeader = memo(function ChatHeader(props: ChatHeaderProps) {
  const { partyAdminIds = [], myUserId, memberCount } = props;
  const [settingsShown, setSettingsShown] = useState(false);
  // The empty id stands for a user not known yet (the chat's loading view passes it), so it must
  // not match even if the list held an empty entry.
  const isAdmin = myUserId !== '' && partyAdminIds.includes(myUserId);
  // The updater form needs no dependencies, so the same function is passed on for the header's
  // whole life. It flips the state, so it closes only when called while the modal is shown.
  const toggleSettings = useCallback(() => setSettingsShown((v) => !v), []);
  return (
    <View style={styles.wrap}>
      <View style={headerStyles.headerLeftContainer}>
        <Pressable
          testID="chat-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={headerStyles.backOptionHitSlop}
          onPress={props.onBack}
        >
          <Image source={images.back} style={styles.back} contentFit="contain" {...decorativeImage} />
        </Pressable>
        <AppText
          style={styles.title}
          numberOfLines={1}
          fontSizeMultiplier={one_point_one}
          testID="chat-title"
          accessibilityRole="header"
        >
          {props.title}
        </AppText>
        {isAdmin ? (
          <Pressable
            testID="chat-settings"
            accessibilityRole="button"
            accessibilityLabel="Chat settings"
            onPress={toggleSettings}
          >
            <Icon name="settings-outline" size={22} color={colorV4.white} />
          </Pressable>
        ) : (
          <View style={styles.placeholder} />
        )}
      </View>
      <View style={styles.counter}>
        <Icon name="people-outline" size={16} color={colorV4.white} />
        {memberCount === undefined ? (
          <ActivityIndicator
            size="small"
            color={colorV4.white}
            testID="chat-counter-loading"
            accessibilityLabel="Loading the members"
          />
        ) : (
          <AppText style={styles.counterText} testID="chat-counter">
            {formatChatCounter(memberCount)}
          </AppText>
        )}
      </View>
      {/* Kept mounted for the creator so that closing can run its way out. */}
      {isAdmin ? (
        <ChatSettingsModal
          visible={settingsShown}
          toggle={toggleSettings}
          chatSettings={props.chatSettings}
          setChatSettings={props.setChatSettings}
          myUserId={myUserId}
          partyId={props.partyId}
          socket={props.socket}
        />
      ) : null}
    </View>
  );
});

export type ChatSettingsModalProps = {
  visible: boolean;
  toggle: () => void;
  chatSettings: ChatSettings;
  setChatSettings: SettingsSetter;
  myUserId: string;
  partyId: string;
  socket: Socket;
};

/** The creator's slow-mode choice, saved with the backend and then told to the room. */
export function ChatSettingsModal(props: ChatSettingsModalProps) {
  // Only the list of choices hangs on this; the modal's own visibility belongs to the header. The
  // component stays mounted between openings, so the value would outlast a close without the reset
  // in onModalWillShow.
  const [open, setOpen] = useState(false);
  const delay = props.chatSettings.chatSlowModeDelay;
  // The hook receives the full props of the current render, and with them the delay chosen last,
  // the toggle and the socket.
  const save = useSaveChatDelay(props);

  return (
    // It comes in from above and leaves upwards; a tap on the backdrop closes it.
    <Modal
      isVisible={props.visible}
      animationIn="fadeInDown"
      animationOut="fadeOutUp"
      backdropColor={colorV4.greyFour}
      backdropOpacity={0.5}
      onBackdropPress={props.toggle}
      onBackButtonPress={props.toggle}
      // The drop-down starts closed, from the chat's current delay, each time the modal opens.
      onModalWillShow={() => setOpen(false)}
      style={styles.modal}
    >
      <View style={styles.panel} testID="chat-settings-modal">
        <AppText style={styles.panelTitle} numberOfLines={2} fontSizeMultiplier={one_point_one}>
          Chat Settings
        </AppText>
        <View style={styles.delayRow}>
          <AppText style={cardTextV4.small} fontSizeMultiplier={one_point_four}>
            Delay :
          </AppText>
          <View>
            <Pressable
              testID="delay-dropdown"
              accessibilityRole="button"
              accessibilityLabel={`Delay ${delay} seconds`}
              style={styles.dropdown}
              onPress={() => setOpen((o) => !o)}
            >
              <AppText style={cardTextV4.small}>{`${delay} sec`}</AppText>
            </Pressable>
            {open ? (
              <View style={styles.choices}>
                {DELAY_CHOICES.map((n) => (
                  <Pressable
                    key={n}
                    testID={`delay-${n}`}
                    accessibilityRole="button"
                    accessibilityLabel={`${n} seconds`}
                    style={styles.choice}
                    onPress={() => {
                      // The spread keeps the other settings and replaces only the delay: picking
                      // 10 makes the button above read "10 sec" on the next render. The list is
                      // then closed by hand, since a choice does not unmount it.
                      props.setChatSettings((s) => ({ ...s, chatSlowModeDelay: n }));
                      setOpen(false);
                    }}
                  >
                    <AppText style={cardTextV4.small}>{String(n)}</AppText>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        </View>
        <GradientButton
          text="SAVE"
          testID="chat-settings-save"
          handleClick={save}
          containerStyles={{ width: initialWindow.width * 0.8 }}
        />
        <AppText
          style={styles.cancel}
          accessibilityRole="button"
          onPress={props.toggle}
          testID="chat-settings-cancel"
        >
          Cancel
        </AppText>
      </View>
    </Modal>
  );
}

/**
 * The placeholder is as wide as the 22-point settings icon, so the title gets the same room with
 * or without the button. The choices are positioned absolutely, so opening them does not push the
 * save button down; the zIndex on delayRow lifts the whole row, and the list with it, over the
 * siblings that follow.
 */
const styles = StyleSheet.create({
  wrap: { paddingTop: 10, paddingBottom: 6 },
  back: { width: 24, height: 24 },
  title: { ...cardTextV4.small, flex: 1, marginHorizontal: 12, fontSize: 18 },
  placeholder: { width: 22 },
  counter: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 6 },
  counterText: { ...cardTextV4.extraSmall, marginLeft: 4 },
  modal: { margin: 0, justifyContent: 'flex-start' },
  panel: {
    height: 350,
    width: '100%',
    borderRadius: 10,
    backgroundColor: colorV4.purpleOne,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  panelTitle: { fontSize: 30, lineHeight: 36, color: colorV4.white },
  delayRow: { flexDirection: 'row', alignItems: 'center', gap: 12, zIndex: 2 },
  dropdown: {
    width: 100,
    borderWidth: 2,
    borderColor: colorV4.redTwo,
    borderRadius: 8,
    padding: 8,
    alignItems: 'center',
  },
  choices: {
    position: 'absolute',
    top: 40,
    width: 100,
    backgroundColor: colorV4.purpleTwo,
    borderRadius: 8,
    zIndex: 3,
  },
  choice: { padding: 8, alignItems: 'center' },
  cancel: { ...cardTextV4.small, color: colorV4.greyFour },
});

/*
 * Lets the user pause push notifications and choose who or what may trigger three kinds of them.
 * useSavedPreferences loads the record, and its loaded flag keeps the controls disabled until
 * then. The pickers save their own field straight away. Pausing takes two steps: the switch turns
 * on locally and opens a sheet, and a pause end is saved only when a choice is made there;
 * cancelling puts the switch back.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/ui/kit';

import { AppText, BackHeader } from '@/ui';
import { cardTextV4, colorV4, font, one_point_one, one_point_two } from '@/ui/theme';
import type { ScreenProps } from '@/navigation/types';

import { accountStyles } from './accountStyles';
import {
  AUDIENCE_OPTIONS,
  isPausedAt,
  NOTIFICATIONS_INITIAL,
  ON_OFF_OPTIONS,
  PAUSE_CHOICES,
  pauseEnd,
  readNotifications,
  type PauseChoice,
} from './notificationRecord';
import { PickerCard, PreferenceSwitch, preferenceStyles } from './PreferenceControls';
import { useSavedPreferences } from './useSavedPreferences';

type PickerKey = 'partyInvites' | 'newFollowers' | 'mentions';

type Props = Pick<ScreenProps<'NotificationSettings'>, 'navigation'>;

export default function NotificationSettingsScreen({ navigation }: Props) {
  // Kept apart from the loaded values because the switch must already read on while the sheet is
  // open, before any end time has been saved.
  const [paused, setPaused] = useState(false);
  const { values, loaded, state, save } = useSavedPreferences({
    loadPath: 'preferences/get-notification-settings',
    field: 'notificationSettings',
    savePath: '/preferences/update-notifications',
    initial: NOTIFICATIONS_INITIAL,
    read: readNotifications,
    // The switch is worked out from the loaded pause time once; it is not re-checked while open.
    onLoaded: (record) => setPaused(isPausedAt(record.pausedUntilDate, Date.now())),
  });
  const [sheetOpen, setSheetOpen] = useState(false);
  // Which pickers are unfolded. A missing key means closed, hence the comparison with true in the
  // render; several can be open at once.
  const [open, setOpen] = useState<Partial<Record<PickerKey, boolean>>>({});
  // Inverting a missing key gives true, so the first toggle opens: {} becomes { mentions: true },
  // then { mentions: false }.
  const toggle = (key: PickerKey) => setOpen((o) => ({ ...o, [key]: !o[key] }));

  const pressSwitch = () => {
    // Before the record has loaded, paused is merely its initial false, so a press could start
    // from the wrong side.
    if (!loaded) return;
    if (!paused) {
      // Nothing is saved at this point, which is why cancel can undo the step with local state
      // alone.
      setPaused(true);
      setSheetOpen(true);
    } else {
      setPaused(false);
      // Ends the pause by moving its end to the present moment instead of clearing the field.
      save({ pausedUntilDate: new Date().toISOString() });
    }
  };

  const choose = (choice: PauseChoice) => {
    // The pause is counted from the tap on a choice, not from the opening of the sheet.
    // toISOString throws on an invalid date, so pauseEnd must return a valid one for every choice;
    // otherwise the sheet would stay open.
    save({ pausedUntilDate: pauseEnd(choice, new Date()).toISOString() });
    setSheetOpen(false);
  };

  // Returns both flags to where they stood before the switch was pressed. No save is needed, as
  // the stored pause end was never touched.
  const cancel = () => {
    setSheetOpen(false);
    setPaused(false);
  };

  // When loading fails, a notice appears above controls that remain disabled. The pickers pass
  // save just the field they change, such as { mentions: v }. The sheet is given no backdrop
  // handler, so this screen closes it only through a choice or Cancel; a new way to close it must
  // also reset paused, or the switch would show a pause that was not saved.
  return (
    <View style={accountStyles.root} testID="notifications-screen">
      <BackHeader navigation={navigation} title="Push Notifications" />
      <ScrollView contentContainerStyle={[accountStyles.scrollContent, styles.gap]}>
        {state === 'failed' ? (
          <AppText
            testID="notifications-load-failed"
            style={preferenceStyles.notice}
            fontSizeMultiplier={one_point_two}
          >
            Your settings could not be loaded. Come back to this page to try again.
          </AppText>
        ) : null}
        <View style={[preferenceStyles.card, preferenceStyles.row]}>
          <AppText style={cardTextV4.small} fontSizeMultiplier={one_point_two}>
            Pause all
          </AppText>
          <PreferenceSwitch
            testID="notifications-pause"
            label="Pause all"
            on={paused}
            disabled={!loaded}
            onPress={pressSwitch}
          />
        </View>
        <PickerCard
          testID="notifications-partyInvites"
          title="Party Invites"
          titleWidth="85%"
          value={values.partyInvites}
          options={AUDIENCE_OPTIONS}
          open={open.partyInvites === true}
          disabled={!loaded}
          onToggle={() => toggle('partyInvites')}
          onChoose={(v) => save({ partyInvites: v })}
        />
        <PickerCard
          testID="notifications-newFollowers"
          title="New Followers"
          titleWidth="85%"
          value={values.newFollowers}
          options={ON_OFF_OPTIONS}
          open={open.newFollowers === true}
          disabled={!loaded}
          onToggle={() => toggle('newFollowers')}
          onChoose={(v) => save({ newFollowers: v })}
        />
        <PickerCard
          testID="notifications-mentions"
          title="Mentions in chat"
          titleWidth="85%"
          value={values.mentions}
          options={AUDIENCE_OPTIONS}
          open={open.mentions === true}
          disabled={!loaded}
          onToggle={() => toggle('mentions')}
          onChoose={(v) => save({ mentions: v })}
        />
      </ScrollView>
      {/* Mounted only while shown: a modal left open under another screen would stay in the page. */}
      {sheetOpen ? (
        <Modal
          isVisible={sheetOpen}
          animationIn="fadeInUp"
          animationOut="fadeOutDown"
          backdropOpacity={0.5}
          backdropColor={colorV4.darkGrey}
          style={styles.sheetFrame}
          useNativeDriver
          hideModalContentWhileAnimating
        >
          <View style={styles.sheet} testID="pause-sheet" accessibilityViewIsModal>
            <AppText style={styles.sheetTitle} numberOfLines={1} fontSizeMultiplier={one_point_one}>
              Pause push notifications
            </AppText>
            <View style={styles.sheetDivider} />
            {PAUSE_CHOICES.map((choice) => (
              <Pressable
                key={choice}
                testID={`pause-${choice.replace(' ', '-')}`}
                accessibilityRole="button"
                accessibilityLabel={choice}
                style={styles.sheetRow}
                onPress={() => choose(choice)}
              >
                <AppText style={styles.sheetChoice}>{choice}</AppText>
              </Pressable>
            ))}
            <Pressable
              testID="pause-cancel"
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              style={styles.sheetRow}
              onPress={cancel}
            >
              <AppText style={styles.sheetCancel}>Cancel</AppText>
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * flex-end places the sheet at the bottom edge, with only its top corners rounded. Its height is
 * fixed at 370 and its rows do not scroll, so adding pause choices means checking that Cancel
 * still fits.
 */
const styles = StyleSheet.create({
  gap: { paddingTop: 10 },
  sheetFrame: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    width: '100%',
    height: 370,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colorV4.purpleTwo,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  sheetTitle: { ...font.medHeader, color: colorV4.white },
  sheetDivider: { height: 1, backgroundColor: colorV4.purpleFour, marginVertical: 12 },
  sheetRow: { paddingVertical: 10 },
  sheetChoice: { ...font.bodyText, color: colorV4.white },
  sheetCancel: { ...font.bodyText, color: colorV4.blueTwo },
});

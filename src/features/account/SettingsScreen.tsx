/*
 * Shows the settings list and handles logging out. The rows come from a fixed table, and each
 * reports its route and parameters to one handler that navigates. Logging out first asks in a
 * dialog, then clears the device session, and only after that succeeds tells the app state, so a
 * failed attempt leaves the user signed in with the dialog still open. A ref keeps a second
 * attempt from starting while one is running.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/app/useIsMounted';
import { Analytics } from '@/services/analytics';
import { logFailure } from '@/services/log';
import { useAppContext } from '@/state/AppContext';
import { AppText, BackHeader, Icon } from '@/ui';
import { cardTextV4, colorV4, font, one_point_two } from '@/ui/theme';
import type { ScreenProps } from '@/navigation/types';

import { accountStyles } from './accountStyles';
import { clearDeviceSession } from './logout';
import { SettingsEntry, type EntryParams, type SettingsRoute } from './SettingsEntry';

/**
 * Created once at module level, so renders and remounts share it.
 */
const analytics = new Analytics();

/** The list, in order, with the fixed values each entry passes. */
const ENTRIES: { route: SettingsRoute; navOption?: string; navScreen?: string }[] = [
  { route: 'Shipping', navOption: 'Settings' },
  { route: 'Privacy' },
  { route: 'Blocked' },
  { route: 'NotificationSettings' },
  { route: 'FAQ' },
  { route: 'Contact' },
  { route: 'Home', navScreen: 'Onboarding' },
  { route: 'FollowUs' },
  { route: 'PrivacyPolicy' },
  { route: 'Terms', navScreen: 'Settings' },
];

type Props = Pick<ScreenProps<'Settings'>, 'navigation'>;

export default function SettingsScreen({ navigation }: Props) {
  // Only dispatch is needed: this screen reports the logout and leaves what follows to the app
  // state.
  const { dispatch } = useAppContext();
  const mounted = useIsMounted();
  const [dialogOpen, setDialogOpen] = useState(false);
  // Drives what the confirm button reports to assistive tech. It does not block presses, because a
  // state change is visible only after the next render; the ref below does the blocking.
  const [leaving, setLeaving] = useState(false);
  // Read in the press itself, so presses in one frame start one logout.
  const leavingRef = useRef(false);

  // The empty dependency list records one page view per mount, not one for each render or each
  // return to a screen that stayed mounted.
  useEffect(() => {
    void analytics.trackEventWithProperties('Page Loaded', { Page: 'Settings' });
  }, []);

  // Receives the parameters ready-made from the row, where omitted options have become null.
  // Pressing Walkthrough, for example, arrives as route Home with nav null, screen 'Onboarding'
  // and navObject null.
  const open = (route: SettingsRoute, params: EntryParams) => {
    // The home screen sits at the root of this stack: the tour replays on returning to it.
    if (route === 'Home') navigation.popTo('Home', params);
    else navigation.navigate(route, params);
  };

  // Runs clear, close, dispatch in that order. Its failures are caught inside, which lets the
  // button call it without awaiting it.
  const logOut = async () => {
    // The check and the set have no await between them, so two quick presses cannot both pass.
    if (leavingRef.current) return;
    leavingRef.current = true;
    setLeaving(true);
    try {
      // Has to finish before the dispatch below. Announcing the logout first would leave the app
      // signed out with the session still on the device if clearing failed.
      await clearDeviceSession();
    } catch (e) {
      // The user stays in the app; the dialog stays open to try again.
      logFailure('logout')(e);
      // Released only on failure, so that the user can try again. After a success it stays set,
      // and further presses on this mounted screen do nothing.
      leavingRef.current = false;
      // Clearing is asynchronous and the screen may be gone by the time it fails; the ref above
      // needs no such check because writing to it triggers no render.
      if (mounted.current) setLeaving(false);
      return;
    }
    setDialogOpen(false);
    dispatch({ type: 'LOGOUT' });
  };

  // The request to close, such as Android's back button, is deliberately answered with nothing, so
  // the dialog goes away only through Cancel or a completed logout.
  return (
    <View style={accountStyles.root} testID="settings-screen">
      <BackHeader navigation={navigation} title="Settings" />
      <ScrollView contentContainerStyle={accountStyles.scrollContent}>
        {ENTRIES.map((e) => (
          <SettingsEntry
            key={e.route}
            title={e.route}
            navOption={e.navOption}
            navScreen={e.navScreen}
            onOpen={open}
          />
        ))}
        <Pressable
          testID="settings-logout"
          accessibilityRole="button"
          accessibilityLabel="Log Out"
          style={[accountStyles.entryCard, accountStyles.logoutCard]}
          onPress={() => setDialogOpen(true)}
        >
          <AppText style={accountStyles.entryTitle} fontSizeMultiplier={one_point_two}>
            Log Out
          </AppText>
          <Icon name="chevron-forward" size={20} color={colorV4.greyOne} />
        </Pressable>
      </ScrollView>
      <Modal visible={dialogOpen} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={styles.box} testID="logout-dialog" accessibilityViewIsModal>
            <AppText style={styles.title} accessibilityRole="header">
              Log Out
            </AppText>
            <AppText style={styles.text}>Would you like to log out of Quorvel?</AppText>
            <View style={styles.buttons}>
              <Pressable
                testID="logout-cancel"
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                style={styles.button}
                onPress={() => setDialogOpen(false)}
              >
                <AppText style={styles.buttonText}>Cancel</AppText>
              </Pressable>
              <Pressable
                testID="logout-confirm"
                accessibilityRole="button"
                accessibilityLabel="Log Out"
                accessibilityState={{ disabled: leaving }}
                style={styles.button}
                onPress={() => void logOut()}
              >
                <AppText style={styles.buttonText}>Log Out</AppText>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop only centres the box and has no colour, so the list stays visible around it. Both
 * buttons have flex 1 and split the row evenly, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '80%',
    padding: 20,
    borderRadius: 14,
    backgroundColor: colorV4.purpleFour,
    alignItems: 'center',
  },
  title: { ...cardTextV4.medium, marginBottom: 10 },
  text: { ...cardTextV4.smallSkinny, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  button: {
    flex: 1,
    marginHorizontal: 5,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colorV4.blueOne,
    alignItems: 'center',
  },
  // Dark on the blue, so the labels stay readable.
  buttonText: { ...font.bodyText, color: colorV4.purpleOne },
});

/*
 * Lets the user edit privacy settings: one switch for follow requests, one picker for party
 * invites and a list of visibility pickers. Values are loaded and saved through a shared
 * preferences hook, and each control stays disabled until that hook reports them loaded. A control
 * never sets a value itself; it passes the change to the hook's save and shows whatever values
 * come back. Which cards are open is kept here and is not saved.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, BackHeader } from '@/ui';
import { cardTextV4, one_point_two } from '@/ui/theme';
import type { ScreenProps } from '@/navigation/types';

import { accountStyles } from './accountStyles';
import { PickerCard, PreferenceSwitch, preferenceStyles } from './PreferenceControls';
import {
  PARTY_INVITE_OPTIONS,
  PRIVACY_INITIAL,
  readPrivacy,
  VISIBILITY_OPTIONS,
  VISIBILITY_PICKERS,
  type VisibilityKey,
} from './privacyRecord';
import { useSavedPreferences } from './useSavedPreferences';

/**
 * Covers every card that can open, so the invite card and the visibility cards share one
 * open-state record.
 */
type PickerKey = 'partyInvites' | VisibilityKey;

type Props = Pick<ScreenProps<'Privacy'>, 'navigation'>;

export default function PrivacyScreen({ navigation }: Props) {
  // The initial values are what the controls show, disabled, until a load succeeds.
  const { values, loaded, state, save } = useSavedPreferences({
    loadPath: 'preferences/get-privacy',
    field: 'privacySettings',
    savePath: '/preferences/update-privacy',
    initial: PRIVACY_INITIAL,
    read: readPrivacy,
  });
  // A missing key means closed, which is why the cards compare with true. Keys are independent, so
  // several cards can be open at once.
  const [open, setOpen] = useState<Partial<Record<PickerKey, boolean>>>({});
  // Builds on the latest record, so toggles made before a render do not overwrite each other. The
  // first press on a card turns undefined into true, the next one into false.
  const toggle = (key: PickerKey) => setOpen((o) => ({ ...o, [key]: !o[key] }));

  // The switch gives save a function, so the flip starts from the current values the hook hands
  // over and not from those of this render. The pickers know their new value outright and pass an
  // object with just the one changed field.
  return (
    <View style={accountStyles.root} testID="privacy-screen">
      <BackHeader navigation={navigation} title="Privacy Settings" />
      <ScrollView contentContainerStyle={accountStyles.scrollContent}>
        {state === 'failed' ? (
          <AppText
            testID="privacy-load-failed"
            style={preferenceStyles.notice}
            fontSizeMultiplier={one_point_two}
          >
            Your settings could not be loaded. Come back to this page to try again.
          </AppText>
        ) : null}
        <View style={preferenceStyles.card}>
          <View style={preferenceStyles.row}>
            <AppText style={cardTextV4.small} fontSizeMultiplier={one_point_two}>
              Approve follow requests
            </AppText>
            <PreferenceSwitch
              testID="privacy-approve"
              label="Approve follow requests"
              on={values.approveFollowRequests}
              disabled={!loaded}
              onPress={() => save((current) => ({ approveFollowRequests: !current.approveFollowRequests }))}
            />
          </View>
          <AppText style={preferenceStyles.hint} fontSizeMultiplier={one_point_two}>
            You can decide who follows you. This does not change your profile visability, this can be changed
            below.
          </AppText>
        </View>
        <PickerCard
          testID="privacy-partyInvites"
          title="Who can invite you to streaming parties?"
          value={values.partyInvites}
          options={PARTY_INVITE_OPTIONS}
          open={open.partyInvites === true}
          disabled={!loaded}
          onToggle={() => toggle('partyInvites')}
          onChoose={(v) => save({ partyInvites: v })}
        />
        <View style={styles.section}>
          <AppText style={cardTextV4.small} fontSizeMultiplier={one_point_two} accessibilityRole="header">
            PROFILE VISIBILITY
          </AppText>
          <AppText style={styles.sectionText}>
            It is up to you how much of your profile other people can see. You can change who can see your
            profile information below.
          </AppText>
          <View style={[accountStyles.divider, styles.sectionDivider]} />
        </View>
        {VISIBILITY_PICKERS.map(({ key, title }) => (
          <PickerCard
            key={key}
            testID={`privacy-${key}`}
            title={title}
            value={values[key]}
            options={VISIBILITY_OPTIONS}
            open={open[key] === true}
            disabled={!loaded}
            onToggle={() => toggle(key)}
            onChoose={(v) => save({ [key]: v })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The section has the same 90% width as the cards, so its text lines up with them. The divider's
 * 100% is measured against that section, and it comes after the shared divider style so that it
 * wins.
 */
const styles = StyleSheet.create({
  section: { width: '90%', alignSelf: 'center', marginTop: 20 },
  sectionText: { ...cardTextV4.smallGrey, marginTop: 6 },
  sectionDivider: { width: '100%' },
});

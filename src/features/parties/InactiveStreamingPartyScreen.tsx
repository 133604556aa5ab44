/*
 * Shows a party before it starts, with its introduction, a countdown and the actions the user may
 * take. One hook result supplies the party, the countdown digits and the flags that decide which
 * buttons appear, and it is also passed whole to the header bar and the invite sheet. The invite
 * button just opens that sheet.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigateAnywhere } from '@/navigation/navigateAnywhere';
import type { ScreenProps } from '@/navigation/types';
import { GradientButton } from '@/ui/GradientButton';
import { AppText } from '@/ui/text';
import { cardTextV4, colorV4 } from '@/ui/theme';

import { CountdownDigits } from './detail/CountdownDigits';
import { DetailHeaderBar, DetailInviteSheet } from './detail/PartyDetailChrome';
import { PartyIntro } from './detail/PartyInfo';
import { useInactiveStreamingParty } from './useInactiveStreamingParty';

/**
 * The label's minHeight keeps its line in place when the text is empty, so the countdown below
 * does not jump.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne },
  scroll: { flex: 1 },
  label: { ...cardTextV4.mainHeader, alignSelf: 'center', minHeight: 20 },
  buttons: { alignItems: 'center', marginTop: 10 },
  closing: { height: 80 },
});

/** A party that has not started: what it is, when it starts, and saving, sharing and inviting. */
export default function InactiveStreamingPartyScreen({
  navigation,
  route,
}: ScreenProps<'InactiveStreamingParty'>) {
  // The hook is always given a string: a missing id becomes '' and a numeric 42 would become '42'.
  const partyId = String(route.params?.partyId ?? '');
  const s = useInactiveStreamingParty(partyId);
  const { party } = s;
  // Uses the id from the party record, not the route parameter.
  const openEdit = () => navigateAnywhere(navigation, 'EditParty', { partyId: party._id });

  // Saving and inviting stay unclickable until s.loaded is true. The save button disappears once
  // s.saved is set, while invite and edit each depend on their own permission flag.
  return (
    <View style={styles.root} testID="upcoming-party-screen">
      <DetailHeaderBar navigation={navigation} s={s} ready={s.loaded} />
      <ScrollView testID="upcoming-party-scroll" style={styles.scroll}>
        <PartyIntro party={party} picture={party.party_image} host={s.host} navigation={navigation} />
        <AppText testID="live-in-label" style={styles.label}>
          {party.status === 'Upcoming' ? 'LIVE IN' : ''}
        </AppText>
        <CountdownDigits
          days={s.countdown.daysArr}
          hours={s.countdown.hoursArr}
          minutes={s.countdown.minsArr}
        />
        <View style={styles.buttons}>
          {!s.saved ? (
            <GradientButton
              testID="save-party-button"
              text="SAVE STREAMING PARTY"
              clickAble={s.loaded}
              handleClick={s.saveParty}
            />
          ) : null}
          {s.mayInvite ? (
            <GradientButton
              testID="invite-button"
              text="INVITE A FRIEND"
              clickAble={s.loaded}
              handleClick={() => s.setSheetOpen(true)}
            />
          ) : null}
          {s.mayEdit ? (
            <GradientButton testID="edit-button" text="EDIT STREAMING PARTY" handleClick={openEdit} />
          ) : null}
        </View>
        <View style={styles.closing} />
      </ScrollView>
      <DetailInviteSheet s={s} />
    </View>
  );
}

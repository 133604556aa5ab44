/*
 * Shows a single field for a code, with one button to submit it and one to skip. All behaviour
 * comes from useEnterReferral, which receives the navigation object and the route's params. Typed
 * text goes out through typeCode and comes back as code, so the field shows what the hook holds
 * and not simply what the keyboard sent. The outcome of a submission reaches the screen as
 * message, drawn under the field unless it is empty.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { AppText, GradientButton } from '@/ui';
import { colorV4, initialWindow } from '@/ui/theme';
import { one_point_three, one_point_two } from '@/ui/theme/textScale';

import { rewardStyles as rs } from './rewardStyles';
import { CODE_LENGTH, useEnterReferral } from './useEnterReferral';

/**
 * These sizes are worked out once, when the module loads, so a later rotation does not change
 * them. At a width of 396 the field is 264 wide and its characters are spaced 18 apart.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorV4.purpleOne, justifyContent: 'space-evenly', alignItems: 'center' },
  optional: { ...rs.body, color: colorV4.greyFour, textAlign: 'center' },
  ask: { ...rs.body, width: '90%', textAlign: 'center', marginTop: 8 },
  field: {
    width: (initialWindow.width * 2) / 3,
    alignSelf: 'center',
    textAlign: 'center',
    color: colorV4.white,
    fontSize: 36,
    letterSpacing: initialWindow.width / 22,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colorV4.white,
    paddingVertical: 10,
  },
  message: { ...rs.error, textAlign: 'center' },
  skip: { ...rs.bold, textAlign: 'center', marginTop: 16 },
  group: { width: '100%', alignItems: 'center' },
});

/** Optional entry of a friend's referral code, on the first run or from the referrals screen. */
export default function EnterReferralScreen({ navigation, route }: ScreenProps<'EnterReferral'>) {
  const e = useEnterReferral(navigation, route.params);
  // maxLength caps the input but sets no lower bound, so judging a short or empty code is left to
  // the hook. autoCapitalize only steers the on-screen keyboard, which means lower-case text can
  // still reach typeCode. The promise of submitReferralCode is dropped with void; the screen does
  // not wait for it and just redraws when the hook's values change.
  return (
    <View style={styles.root} testID="enter-referral-screen">
      <View style={styles.group}>
        <AppText style={styles.optional} fontSizeMultiplier={one_point_two}>
          OPTIONAL
        </AppText>
        <AppText style={styles.ask} fontSizeMultiplier={one_point_three}>
          If you were referred by a friend, please enter the referral code below
        </AppText>
      </View>
      <View style={styles.group}>
        <TextInput
          testID="referral-code-field"
          accessibilityLabel="Referral code"
          style={styles.field}
          value={e.code}
          onChangeText={e.typeCode}
          maxLength={CODE_LENGTH}
          autoCorrect={false}
          autoCapitalize="characters"
          returnKeyType="done"
        />
        {e.message !== '' ? (
          <AppText style={styles.message} fontSizeMultiplier={one_point_two} testID="referral-message">
            {e.message}
          </AppText>
        ) : null}
      </View>
      <View style={styles.group}>
        <GradientButton
          text="SUBMIT CODE"
          testID="submit-code"
          handleClick={() => void e.submitReferralCode()}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="SKIP"
          testID="skip-referral"
          onPress={e.skip}
        >
          <AppText style={styles.skip}>SKIP</AppText>
        </Pressable>
      </View>
    </View>
  );
}

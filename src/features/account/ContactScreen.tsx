/*
 * Draws the contact form: an intro, three text fields, a row of photo slots, a submit button, and
 * a notice that covers the screen after sending. The screen holds no state of its own. Values,
 * setters, photo slots and the two flags for the blank warning and the sent notice come from
 * useContactForm, so typing goes out through a setter and returns as a new value on the next
 * render. Submitting and picking photos are also calls on that hook, and their outcome shows up
 * here as changed slots or flags.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Modal } from '@/ui/kit';

import { Analytics } from '@/services/analytics';
import { AppText, BackHeader, GradientButton, Icon } from '@/ui';
import type { ScreenProps } from '@/navigation/types';
import {
  cardTextV4,
  colorV4,
  font,
  one_point_five,
  one_point_seven,
  one_point_three,
  one_point_two,
} from '@/ui/theme';

import { accountStyles } from './accountStyles';
import { MESSAGE_LIMIT, useContactForm } from './useContactForm';

/**
 * Built once when the module loads and shared by later mounts of the screen, so a re-render does
 * not create another instance.
 */
const analytics = new Analytics();

const INTRO =
  'We take our commitment to our users seriously. If you need our help with your account, have questions about how to use the platform, or are experiencing technical difficulties, please do not hesitate to contact us.';

/**
 * Draws a field's caption, with a red star while a required field is still empty. The caller
 * decides what counts as filled. The fields below test against the empty string without trimming,
 * so name '' shows "Full Name*" and a single space already removes the star. A label without
 * required, such as the photo one, never gets a star.
 */
function Label({ text, required, filled }: { text: string; required?: boolean; filled?: boolean }) {
  return (
    <AppText style={styles.label} fontSizeMultiplier={one_point_three}>
      {text}
      {required && !filled ? <AppText style={cardTextV4.redAsterisk}>*</AppText> : null}
    </AppText>
  );
}

type Props = Pick<ScreenProps<'Contact'>, 'navigation'>;

export default function ContactScreen({ navigation }: Props) {
  // One call supplies the whole form. Calling the hook again in a child would give that child
  // separate state, so parts split out of this screen should be passed this object instead.
  const form = useContactForm();

  // The empty dependency list ties the page view to mounting. Without it, an event would go out
  // after every render, which here means on nearly every keystroke.
  useEffect(() => {
    void analytics.trackEventWithProperties('Page Loaded', { Page: 'Contact Us' });
  }, []);

  // The "handled" tap setting lets a tap on a button or photo slot work while the keyboard is
  // open, instead of merely closing it. In the multiline message, blurAndSubmit makes the return
  // key end editing rather than add a line; it does not send the form. Photo slots are keyed by
  // position, since a slot keeps its place when its photo changes, and the cast to 0 | 1 | 2 holds
  // only while the hook offers at most three slots. Test ids and labels count from 1, so index 0
  // is contact-photo-1.
  return (
    <View style={accountStyles.root} testID="contact-screen">
      <BackHeader navigation={navigation} title="Contact Us" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.intro} fontSizeMultiplier={one_point_two}>
          {INTRO}
        </AppText>

        <Label text="Full Name" required filled={form.name !== ''} />
        <TextInput
          testID="contact-name"
          accessibilityLabel="Full Name"
          style={styles.input}
          value={form.name}
          onChangeText={form.setName}
          placeholder="Full Name"
          placeholderTextColor={colorV4.greyOne}
          returnKeyType="done"
        />
        <Label text="Email" required filled={form.email !== ''} />
        <TextInput
          testID="contact-email"
          accessibilityLabel="Email"
          style={styles.input}
          value={form.email}
          onChangeText={form.setEmail}
          placeholder="you@example.com"
          placeholderTextColor={colorV4.greyOne}
          autoCapitalize="none"
          keyboardType="email-address"
          returnKeyType="done"
        />
        <Label text="Message" required filled={form.message !== ''} />
        <TextInput
          testID="contact-message"
          accessibilityLabel="Message"
          style={[styles.input, styles.message]}
          value={form.message}
          onChangeText={form.setMessage}
          placeholder="Enter your message here"
          placeholderTextColor={colorV4.greyOne}
          multiline
          maxLength={MESSAGE_LIMIT}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          textAlignVertical="top"
        />

        <Label text="Add photo (Optional)" />
        <View style={styles.photoRow}>
          {form.slots.map((photo, i) => (
            <Pressable
              key={i}
              testID={`contact-photo-${i + 1}`}
              accessibilityRole="button"
              accessibilityLabel={photo ? `Replace photo ${i + 1}` : `Add photo ${i + 1}`}
              style={styles.slot}
              onPress={() => void form.pickContactPhoto(i as 0 | 1 | 2)}
            >
              {photo ? (
                <Image
                  testID={`contact-photo-${i + 1}-image`}
                  source={{ uri: photo.localUri }}
                  style={styles.slotImage}
                  contentFit="cover"
                  accessibilityLabel={`Photo ${i + 1}`}
                />
              ) : (
                <Icon name="image-outline" size={32} color={colorV4.greyOne} />
              )}
            </Pressable>
          ))}
        </View>

        {form.blankShown ? (
          <AppText testID="contact-blank" style={styles.error} fontSizeMultiplier={one_point_three}>
            Email or Message cannot be blank
          </AppText>
        ) : null}

        <View style={styles.submit}>
          <GradientButton testID="contact-submit" text="SUBMIT" handleClick={() => void form.submit()} />
        </View>
      </ScrollView>

      {/* Mounted only while shown: a modal left open under another screen would stay in the page. */}
      {form.sentShown ? (
        <Modal
          isVisible={form.sentShown}
          animationIn="slideInUp"
          animationOut="slideOutDown"
          onBackdropPress={form.closeNotice}
          style={styles.noticeFrame}
          useNativeDriver
        >
          <View style={styles.notice} testID="contact-sent" accessibilityViewIsModal>
            <Icon name="checkmark-circle-outline" size={96} color={colorV4.success} />
            <AppText style={styles.noticeTitle} fontSizeMultiplier={one_point_five}>
              Your message has been received!
            </AppText>
            <AppText style={styles.noticeText} fontSizeMultiplier={one_point_three}>
              {"We'll get back to you as soon as possible."}
            </AppText>
            <AppText
              testID="contact-sent-close"
              style={styles.noticeClose}
              fontSizeMultiplier={one_point_seven}
              onPress={form.closeNotice}
            >
              Close
            </AppText>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * Where a shared text style is spread, the entries after it win, so color and margins must stay
 * below the spread. The slot and its image repeat the same 80 by 80 size and radius of 10; change
 * them together or the picture no longer fills its box. The zero margin of noticeFrame and the
 * flex of notice let the sent notice take the full screen.
 */
const styles = StyleSheet.create({
  content: { width: '90%', alignSelf: 'center', paddingBottom: 40 },
  intro: { ...cardTextV4.smallSkinny, marginVertical: 10 },
  label: { ...cardTextV4.small, marginTop: 15, marginBottom: 6 },
  input: {
    ...font.subText,
    color: colorV4.white,
    backgroundColor: colorV4.purpleTwo,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  message: { height: 112 },
  photoRow: { flexDirection: 'row', justifyContent: 'space-between' },
  slot: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  slotImage: { width: 80, height: 80, borderRadius: 10 },
  error: { ...cardTextV4.small, color: colorV4.error, marginTop: 12 },
  submit: { alignItems: 'center', marginTop: 20 },
  noticeFrame: { margin: 0 },
  notice: {
    flex: 1,
    backgroundColor: colorV4.purpleOne,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  noticeTitle: { ...cardTextV4.medium, textAlign: 'center', marginTop: 20 },
  noticeText: { ...cardTextV4.smallGrey, textAlign: 'center', marginTop: 10 },
  noticeClose: { ...font.bodyText, color: colorV4.blueThree, marginTop: 30 },
});

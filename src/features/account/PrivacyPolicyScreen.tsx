/*
 * Shows the privacy policy as one scrolling page built from imported content. The title lines come
 * first, then each content block goes through a renderer that picks a text style by the block's
 * kind, and a Back button closes the page. The text keeps one fixed font scale throughout, nested
 * text included. Links inside paragraphs are handed to the URL opener, and the screen itself keeps
 * no state.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { openExternalUrl } from '@/platform/urlOpener';
import { AppText } from '@/ui';
import { cardTextV4, colorV4, font, FontFamily, one_point_zero, rootV4 } from '@/ui/theme';

import { POLICY_TITLE, PRIVACY_POLICY, type PolicyBlock } from './privacyPolicyContent';
import { decorativeImage } from '@/ui/imageA11y';
import type { ScreenProps } from '@/navigation/types';

/** Drawn at its own size whatever the system's text-size setting. */
const FIXED = one_point_zero;

/**
 * Turns one content block into text. Spacing between blocks comes only from the top margins in the
 * styles, so a block needs to know nothing about its neighbours.
 */
function Block({ block }: { block: PolicyBlock }) {
  // There is no default case, so a new kind of block needs its own case here; without one the
  // function returns undefined for it.
  switch (block.kind) {
    case 'date':
      return (
        <AppText style={privacyPolicyStyles.date} fontSizeMultiplier={FIXED}>
          {block.text}
        </AppText>
      );
    case 'bold':
      return (
        <AppText style={privacyPolicyStyles.bold} fontSizeMultiplier={FIXED}>
          {block.text}
        </AppText>
      );
    // The header role lets screen readers announce these as headings; the bold kind looks similar
    // but stays plain text.
    case 'section':
      return (
        <AppText style={privacyPolicyStyles.section} fontSizeMultiplier={FIXED} accessibilityRole="header">
          {block.text}
        </AppText>
      );
    case 'company':
      return (
        <AppText style={privacyPolicyStyles.company} fontSizeMultiplier={FIXED}>
          {block.text}
        </AppText>
      );
    // The label borrows the bold style, so restyling bold blocks changes contact lines too. The
    // value is nested in the same text so both wrap as one run, and the explicit blank is needed
    // because JSX drops whitespace that spans a line break.
    case 'contact':
      return (
        <AppText style={privacyPolicyStyles.bold} fontSizeMultiplier={FIXED}>
          {block.label}{' '}
          <AppText style={privacyPolicyStyles.contactValue} fontSizeMultiplier={FIXED}>
            {block.value}
          </AppText>
        </AppText>
      );
    // Plain strings and links share one outer text, so a link flows inside its sentence. Spans
    // such as 'Read ', a link object and ' first.' give string, pressable text, string. The index
    // serves as key, which holds while the spans keep their order.
    case 'paragraph':
      return (
        <AppText style={privacyPolicyStyles.paragraph} fontSizeMultiplier={FIXED}>
          {block.spans.map((span, i) =>
            typeof span === 'string' ? (
              span
            ) : (
              <AppText
                key={i}
                testID={`policy-link-${span.link}`}
                style={privacyPolicyStyles.link}
                fontSizeMultiplier={FIXED}
                accessibilityRole="link"
                accessibilityLabel={span.text}
                // Not awaited: the page stays where it is whatever the opener does.
                onPress={() => void openExternalUrl(span.link)}
              >
                {span.text}
              </AppText>
            ),
          )}
        </AppText>
      );
  }
}

/**
 * Only the navigation prop is taken, so the screen can be rendered without a route.
 */
type Props = Pick<ScreenProps<'PrivacyPolicy'>, 'navigation'>;

export default function PrivacyPolicyScreen({ navigation }: Props) {
  // The arrow sits inside the scroll view and scrolls away with the text, which is why a second
  // Back control waits at the end; both do the same thing. Title lines are keyed by their own
  // text, so no two of them may be equal.
  return (
    <ScrollView style={rootV4.scrollWithBackground} testID="privacy-policy-screen">
      <Pressable
        testID="policy-back-arrow"
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={15}
        style={privacyPolicyStyles.backArrow}
        onPress={() => navigation.goBack()}
      >
        <Image
          source={images.back}
          style={privacyPolicyStyles.backArrowImage}
          contentFit="contain"
          {...decorativeImage}
        />
      </Pressable>
      {POLICY_TITLE.map((title) => (
        <AppText
          key={title}
          style={privacyPolicyStyles.mainHeader}
          fontSizeMultiplier={FIXED}
          accessibilityRole="header"
        >
          {title}
        </AppText>
      ))}
      <View style={privacyPolicyStyles.body}>
        {PRIVACY_POLICY.map((block, i) => (
          <Block key={i} block={block} />
        ))}
        <Pressable
          testID="policy-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={privacyPolicyStyles.backButton}
          onPress={() => navigation.goBack()}
        >
          <AppText style={privacyPolicyStyles.backButtonText} fontSizeMultiplier={FIXED}>
            Back
          </AppText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The arrow's own alignment keeps its pressable as narrow as the 24-point image; stretched, the
 * whole row would go back when touched. Top margins set the rhythm: 10 for a paragraph, 20 for a
 * bold or company line, 40 for a section.
 */
export const privacyPolicyStyles = StyleSheet.create({
  backArrow: { marginTop: 20, marginLeft: 20, alignSelf: 'flex-start' },
  backArrowImage: { width: 24, height: 24 },
  mainHeader: { ...font.header, color: colorV4.white, textAlign: 'center' },
  body: { padding: 20 },
  date: { ...cardTextV4.smallSkinny },
  paragraph: { ...cardTextV4.smallSkinny, marginTop: 10 },
  bold: { ...cardTextV4.smallMedium, marginTop: 20 },
  section: { ...cardTextV4.smallMedium, marginTop: 40 },
  company: { ...cardTextV4.smallSkinny, marginTop: 20 },
  contactValue: { ...cardTextV4.smallSkinny, fontFamily: FontFamily.regular },
  link: { ...font.text, color: colorV4.blueOne },
  backButton: {
    width: 160,
    height: 65,
    borderRadius: 11,
    backgroundColor: colorV4.redOne,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  backButtonText: { ...font.bodyText, color: colorV4.white, textAlign: 'center' },
});

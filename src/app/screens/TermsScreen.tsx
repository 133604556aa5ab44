/*
 * Draws two lists of text blocks, the licence and the terms of use, one after the other in a
 * single scroll view with a back control at each end. Each list entry goes through Block, which
 * picks the layout by the entry's kind and hands the pieces of running text to Span. The texts
 * live in termsContent; this side only maps them to styles, so a style name used there must exist
 * as a key in termsStyles.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BREAK, LICENCE, TERMS_OF_USE, type TermsBlock, type TermsSpan } from '@/app/screens/termsContent';
import { images } from '@/assets/images';
import { openExternalUrl } from '@/platform/urlOpener';
import { AppText } from '@/ui/plainText';
import { cardTextV4 } from '@/ui/theme/cardText';
import { colorV4 } from '@/ui/theme/colors';
import { font, FontFamily } from '@/ui/theme/fonts';
import { rootV4 } from '@/ui/theme/layout';
import { decorativeImage } from '@/ui/imageA11y';

type TermsRoute = RouteProp<{ Terms: { screen?: string } | undefined }, 'Terms'>;

function Span({ span }: { span: TermsSpan }) {
  // A plain piece is returned as a bare string, which React Native accepts only inside a text
  // element. Block wraps its spans in AppText, so Span must not be placed directly in a View.
  if (typeof span === 'string') return span;
  const address = span.link;
  return (
    <AppText
      style={termsStyles.regLink}
      onPress={() => void openExternalUrl(address)}
      accessibilityRole="link"
      accessibilityLabel={address}
      testID={`terms-link-${address}`}
    >
      {address}
    </AppText>
  );
}

function Block({ block }: { block: TermsBlock }) {
  if (block.kind === 'contact') {
    return (
      <AppText style={termsStyles.regTextNoMargin}>
        <AppText style={termsStyles.boldLabel}>{block.label}</AppText>
        {block.value}
      </AppText>
    );
  }
  if (block.kind === 'company') {
    return <AppText style={[termsStyles.regTextNoMargin, termsStyles.boldLabel]}>{block.name}</AppText>;
  }
  // With contact and company handled above, the block left here has spans and a style name, which
  // is looked up directly in termsStyles. The centred style comes last in the array so that its
  // textAlign wins over one set by the named style.
  return (
    <AppText style={[termsStyles[block.style], block.center ? termsStyles.centered : null]}>
      {block.spans.map((span, i) => (
        <Span key={i} span={span} />
      ))}
    </AppText>
  );
}

/** The licence agreement and the terms of use on one scrolling page. */
export default function TermsScreen() {
  const navigation = useNavigation();
  const route = useRoute<TermsRoute>();
  // LoginScreen passes screen: 'Login' when it opens this page. The value changes only the space
  // above the arrow, 50 instead of 15; opened without params, the page falls back to 15, and both
  // back controls call goBack either way.
  const fromLogin = route.params?.screen === 'Login';

  return (
    <ScrollView style={rootV4.baseWithColor} testID="terms-scroll">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        testID="terms-back-arrow"
        hitSlop={15}
        onPress={() => navigation.goBack()}
        style={[termsStyles.backArrow, { marginTop: fromLogin ? 50 : 15 }]}
      >
        <Image
          source={images.back}
          style={termsStyles.backArrowImage}
          contentFit="contain"
          {...decorativeImage}
        />
      </Pressable>
      <View style={termsStyles.containerSpacing}>
        {LICENCE.map((block, i) => (
          <Block key={`l${i}`} block={block} />
        ))}
        <AppText style={termsStyles.break}>{BREAK}</AppText>
        {TERMS_OF_USE.map((block, i) => (
          <Block key={`t${i}`} block={block} />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="terms-back"
        onPress={() => navigation.goBack()}
        style={termsStyles.backButton}
      >
        <AppText style={termsStyles.backButtonText}>Back</AppText>
      </Pressable>
    </ScrollView>
  );
}

export const termsStyles = StyleSheet.create({
  containerSpacing: { paddingHorizontal: 20 },
  topMainHeader: { ...font.header, color: colorV4.white, textAlign: 'center', marginTop: 10 },
  mainHeader: { ...font.header, color: colorV4.white, textAlign: 'center' },
  regTextNoMargin: { ...cardTextV4.smallSkinny },
  regTextSmallMargin: { ...cardTextV4.smallSkinny, marginTop: 10 },
  regTextMedMargin: { ...cardTextV4.smallSkinny, marginTop: 20 },
  boldTextMedMargin: { ...cardTextV4.smallMedium, marginTop: 20 },
  boldTextLargeMargin: { ...cardTextV4.smallMedium, marginTop: 40 },
  regLink: { ...font.text, color: colorV4.blueOne },
  break: { ...cardTextV4.smallSkinny, marginTop: 10, textAlign: 'center' },
  centered: { textAlign: 'center' },
  boldLabel: { fontFamily: FontFamily.bold },
  backArrow: { marginLeft: 20, alignSelf: 'flex-start' },
  backArrowImage: { width: 24, height: 24 },
  backButton: {
    width: 160,
    height: 65,
    borderRadius: 11,
    backgroundColor: colorV4.redOne,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    marginBottom: Platform.OS === 'android' ? 50 : 0,
  },
  backButtonText: { ...font.bodyText, color: colorV4.white, textAlign: 'center' },
});

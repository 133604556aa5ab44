/*
 * Shows the questions from FAQ_ENTRIES as cards that expand on a tap to reveal their answers. An
 * array of booleans, matched to the entries by position, records which cards are open; a tap flips
 * one position and the render reads it back for the icon, the answer and the accessibility state.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Analytics } from '@/services/analytics';
import { BackHeader, Icon, ParagraphText, TitleText } from '@/ui';
import { cardTextV4, colorV4, containerV4, one_point_two, rootV4 } from '@/ui/theme';
import type { ScreenProps } from '@/navigation/types';

import { accountStyles } from './accountStyles';
import { FAQ_ENTRIES, type FaqSpan } from './faqContent';

const analytics = new Analytics();

/**
 * Turns one paragraph into inline pieces: strings pass through unchanged and any other span
 * becomes a star icon. A paragraph of text, marker, text therefore reads as words, a star, then
 * words.
 */
function Spans({ spans }: { spans: FaqSpan[] }) {
  return spans.map((s, i) =>
    typeof s === 'string' ? s : <Icon key={i} name="star" size={14} color={colorV4.warning} />,
  );
}

type Props = Pick<ScreenProps<'FAQ'>, 'navigation'>;

export default function FAQScreen({ navigation }: Props) {
  // The initializer function runs on the first render only, giving one false per entry, so the
  // page starts with all cards closed.
  const [open, setOpen] = useState<boolean[]>(() => FAQ_ENTRIES.map(() => false));

  useEffect(() => {
    void analytics.trackEventWithProperties('Page Loaded', { Page: 'FAQ' });
  }, []);

  // Copies the array with one position inverted, leaving other cards as they are: [false, true,
  // false] with i = 0 becomes [true, true, false]. Working from the previous state keeps two quick
  // taps from overwriting each other.
  const flip = (i: number) => setOpen((o) => o.map((v, j) => (j === i ? !v : v)));

  // The question serves as the React key, so two entries must not share the same wording.
  return (
    <View style={accountStyles.root} testID="faq-screen">
      <BackHeader navigation={navigation} title="FAQ" />
      <ScrollView>
        {FAQ_ENTRIES.map((entry, i) => (
          <Pressable
            key={entry.question}
            testID={`faq-card-${i + 1}`}
            accessibilityRole="button"
            accessibilityLabel={entry.question}
            accessibilityState={{ expanded: open[i] }}
            aria-expanded={open[i]}
            style={containerV4.regularPaddingContainerMg8}
            onPress={() => flip(i)}
          >
            <View style={styles.row}>
              <TitleText style={[cardTextV4.medium, styles.title]} fontSizeMultiplier={one_point_two}>
                {entry.question}
              </TitleText>
              <Icon name={open[i] ? 'remove' : 'add'} size={22} color={colorV4.greyOne} />
            </View>
            {open[i] ? (
              <View testID={`faq-answer-${i + 1}`}>
                {entry.answer.map((paragraph, p) => (
                  <ParagraphText
                    key={p}
                    style={[cardTextV4.smallGrey, p > 0 ? styles.nextParagraph : styles.firstParagraph]}
                    fontSizeMultiplier={one_point_two}
                  >
                    <Spans spans={paragraph} />
                  </ParagraphText>
                ))}
              </View>
            ) : null}
          </Pressable>
        ))}
        <View style={rootV4.contentSpacing} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { width: '90%' },
  firstParagraph: { marginTop: 10 },
  // One empty line between paragraphs.
  nextParagraph: { marginTop: 16 },
});

/*
 * Runs a modal tour driven by one number: 0 is hidden, 1 the welcome, and 2 to 6 index the step
 * table with an offset of two. Advancing raises the number and reports a page to analytics.
 * Skipping at any point and pressing the last button share one ending, which closes the modal,
 * tells the owner, follows a pending party link if there is one, and then records the walkthrough
 * as completed on the server. Bubble and pointer positions are computed from the current window
 * size.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { images } from '@/assets/images';
import { navigateAnywhere, type NavigationLike } from '@/navigation/navigateAnywhere';
import type { NavObject } from '@/navigation/types';
import { Analytics } from '@/services/analytics';
import { api, plainId } from '@/services/api';
import { logFailure } from '@/services/log';
import { useAppContext } from '@/state/AppContext';
import { AppText, GradientButton, TitleText } from '@/ui';
import { colorV4 } from '@/ui/theme/colors';
import { tooltipStyles } from '@/ui/theme/tooltip';

import type { PartyRoute } from '../parties/partyRecord';
import { decorativeImage } from '@/ui/imageA11y';

/**
 * The content and pointer position of one bubble. The pointer's share is multiplied by the window
 * width but applied inside the bubble, so its place on screen also depends on where the bubble
 * starts.
 */
type Step = {
  title: string;
  text: string;
  skip: string;
  next: string;
  /** Bubble at the top (pointing up) instead of the bottom. */
  top?: boolean;
  /** Left edge of the pointer as a share of the window width. */
  pointer: (w: number) => number;
  /** Next modal's analytics page, when this step has a next one. */
  page?: string;
};

/**
 * Array order is tour order: the entry at index i is shown when modal is i + 2. The length of five
 * is also written into the limit in advance, the checks for modal 6 and the "of 5" text, so adding
 * or removing a step means changing those too.
 */
const STEPS: Step[] = [
  {
    title: 'SEE WHICH ARTISTS ARE TRENDING',
    text: 'Check out the monthly leaderboard to see if your favorite artists are trending.',
    skip: 'Skip tour',
    next: 'NEXT',
    // In a window 390 wide this puts the pointer 74.1 from the bubble's left edge. The bubble
    // starts at 5 and the pointer is 40 wide, so its tip lands at about 99 on screen.
    pointer: () => 0.19,
    page: 'Trending Artists',
  },
  {
    title: 'JOIN & CREATE STREAMING PARTIES',
    text: 'View upcoming streaming parties, join a party, or create your own!',
    skip: 'Skip Tour',
    next: 'NEXT',
    // The middle bound is strict: a width of exactly 390 takes 0.345, and 391 takes 0.355.
    pointer: (w) => (w >= 440 ? 0.365 : w > 390 ? 0.355 : 0.345),
    page: 'Streaming Parties',
  },
  {
    title: 'VIEW YOUR PROFILE & ACHIEVEMENTS',
    text: 'Edit and view your profile, check out your latest achievements, refer a friend, and tweak your settings.',
    skip: 'Skip Tour',
    next: 'NEXT',
    top: true,
    // Here the middle bound is inclusive: 395 takes 0.575, 394 takes 0.55.
    pointer: (w) => (w >= 440 ? 0.62 : w >= 395 ? 0.575 : 0.55),
    page: 'Summaries & Achievements',
  },
  {
    title: 'CHECK YOUR STREAMING HISTORY',
    text: "See who you've been listening to recently and who your all-time favorites are.",
    skip: 'Skip Tour',
    next: 'NEXT',
    pointer: () => 0.59,
    page: 'End Of tour (onboarding done)',
  },
  {
    title: 'COLLECT STARS TO EARN REWARDS',
    text: 'Use your stars to win rewards. View your total and earn more stars with daily adventures and login bonuses.',
    skip: 'Skip Tour',
    next: 'GOT IT',
    // This bubble is anchored on the right, 5 past the window's edge. At width 390 it is 351 wide
    // and starts at 44, so a pointer at 0.7 * 390 = 273 inside it begins at 317 on screen. There
    // is no page because the last button ends the tour instead of advancing.
    pointer: (w) => (w >= 440 ? 0.71 : w >= 390 ? 0.7 : 0.69),
  },
];

/**
 * The only link endpoints the tour opens when it ends; with another endpoint the user stays where
 * they are.
 */
const PARTY_SCREENS: readonly string[] = [
  'ActiveStreamingParty',
  'InactiveStreamingParty',
  'ArchivedStreamingParty',
];

/**
 * The pointer is a box of no size whose transparent side borders, 20 each, leave a triangle 40
 * wide once the bubble adds a coloured top or bottom border. Which of the two is added decides
 * whether it points down or up.
 */
export const onboardingTourStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  drawing: { width: 120, height: 120, marginBottom: 20 },
  welcomeTitle: { ...tooltipStyles.text.onboardStepTitle, color: colorV4.white, textAlign: 'center' },
  welcomeText: { ...tooltipStyles.text.leftText, color: colorV4.white, textAlign: 'center' },
  skipWelcome: { ...tooltipStyles.text.skipAll, color: colorV4.greyFour, marginTop: 8 },
  bubble: { position: 'absolute', backgroundColor: colorV4.white, borderRadius: 8, padding: 16 },
  pointer: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: 20,
    borderRightWidth: 20,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  skipText: { ...tooltipStyles.text.skipAll },
});

/** Bubble distance from the bottom (or, for the top bubble, the top) for a window height. */
export function bubbleOffset(height: number, top: boolean): number {
  // The bounds are inclusive and the middle band has the largest share: height 844 gives 92.84,
  // while 900 gives 63.
  if (top) return height * (height >= 900 ? 0.07 : height >= 785 ? 0.11 : 0.08);
  // Same bands with smaller shares: 844 gives 84.4 and 900 gives 45.
  return height * (height >= 900 ? 0.05 : height >= 785 ? 0.1 : 0.07);
}

type Props = {
  /** The tour runs from its welcome while this is on. */
  active: boolean;
  /** The link the app was opened with, handed over by the referral entry. */
  navObject: NavObject | null;
  /**
   * setParams is required on top of plain navigation because a followed link is cleared from the
   * route's params.
   */
  navigation: NavigationLike & { setParams(params: object): void };
  /** The tour closed; the owner stops showing it. */
  onEnd: () => void;
};

/** The first-run tour: a welcome and five steps, each pointing at the part of the app it explains. */
export function OnboardingTour({ active, navObject, navigation, onEnd }: Props) {
  const { dispatch } = useAppContext();
  const { width, height } = useWindowDimensions();
  // 0: hidden, 1: the welcome, 2..6: the steps.
  const [modal, setModal] = useState(active ? 1 : 0);
  // Created on the first advance and then kept across renders; skipping from the welcome never
  // creates one.
  const analytics = useRef<Analytics | null>(null);

  // Each start shows the welcome again; the owner turning the tour off hides it.
  const [wasActive, setWasActive] = useState(active);
  // State is adjusted during render, so React renders again before showing the outdated modal.
  // wasActive must be updated here as well, otherwise the condition would stay true and the
  // renders would loop.
  if (wasActive !== active) {
    setWasActive(active);
    setModal(active ? 1 : 0);
  }

  const advance = () => {
    // Does nothing while hidden or on the last step, which also keeps the index into STEPS within
    // range.
    if (modal < 1 || modal >= 6) return;
    const page = modal === 1 ? 'Collect Stars' : STEPS[modal - 2].page;
    // Uses the number this render captured, so two presses before the next render still move one
    // step.
    setModal(modal + 1);
    analytics.current ??= new Analytics();
    // Not awaited: the next step shows without waiting for analytics.
    if (page) void analytics.current.trackEventWithProperties('Onboarding', { Page: page });
  };

  // Closing comes first, so neither the redirect nor a slow request holds the modal open, and a
  // failure doesn't bring it back. The redirect and the request share one try, so an error from
  // either goes to the log.
  const completeTour = async () => {
    setModal(0);
    onEnd();
    try {
      const partyId = plainId(navObject?.params);
      // All three are needed: a link, one of the party endpoints, and an id taken from its params.
      // If one is missing, only the server update below runs.
      if (navObject && PARTY_SCREENS.includes(navObject.endpoint) && partyId) {
        dispatch({ type: 'RADIAL_CHANGE', payload: '' });
        navigateAnywhere(navigation, navObject.endpoint as PartyRoute, { partyId });
        // Runs only after a redirect, taking the followed link out of the params.
        navigation.setParams({ navObject: null, screen: '' });
      }
      // Sent for a skipped tour as well as a finished one. It is awaited so that a rejection
      // reaches the catch.
      await api.post('/users/update-me', { has_completed_walkthrough_v4: true });
    } catch (e) {
      logFailure('Update user')(e);
    }
  };
  const end = () => void completeTour();
  const ignoreBack = () => undefined;

  // Null for the hidden state and the welcome, so the welcome and a step bubble are never drawn
  // together.
  const step = modal >= 2 ? STEPS[modal - 2] : null;
  // Only the second step is set further in; modal 6 ignores this value because it is placed from
  // the right.
  const bubbleLeft = modal === 3 ? 20 : 5;
  // With modal 4 in a window 390 wide, the third step is drawn in a bubble of 351 at left 5,
  // anchored to the top with its pointer above it, and the progress reads "3 of 5". On modal 6 the
  // main button calls end instead of advance, which would do nothing there.
  return (
    // Only the tour's own controls change it: the system's back button (Android) leaves it showing.
    <Modal visible={modal > 0} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={onboardingTourStyles.backdrop} testID="onboarding-tour">
        {modal === 1 ? (
          <View style={onboardingTourStyles.welcome} testID="onboarding-welcome">
            <Image source={images.logo} style={onboardingTourStyles.drawing} {...decorativeImage} />
            <TitleText style={onboardingTourStyles.welcomeTitle} accessibilityRole="header">
              Welcome to Quorvel!
            </TitleText>
            <AppText style={onboardingTourStyles.welcomeText}>
              Earn rewards, track your streaming history, and join streaming parties all in one place!
            </AppText>
            <GradientButton text="START TOUR" handleClick={advance} testID="onboarding-start" />
            <Pressable
              testID="onboarding-skip"
              accessibilityRole="button"
              accessibilityLabel="Skip"
              onPress={end}
            >
              <AppText style={onboardingTourStyles.skipWelcome}>Skip</AppText>
            </Pressable>
          </View>
        ) : null}
        {step ? (
          <View
            testID={`onboarding-step-${modal - 1}`}
            style={[
              onboardingTourStyles.bubble,
              { width: width * 0.9 },
              modal === 6 ? { right: -5 } : { left: bubbleLeft },
              step.top ? { top: bubbleOffset(height, true) } : { bottom: bubbleOffset(height, false) },
            ]}
          >
            <View
              style={[
                onboardingTourStyles.pointer,
                { left: step.pointer(width) * width },
                step.top
                  ? { top: -20, borderBottomWidth: 20, borderBottomColor: colorV4.white }
                  : { bottom: -20, borderTopWidth: 20, borderTopColor: colorV4.white },
              ]}
            />
            <TitleText style={tooltipStyles.text.onboardStepTitle} accessibilityRole="header">
              {step.title}
            </TitleText>
            <AppText style={tooltipStyles.text.leftText}>{step.text}</AppText>
            <View style={onboardingTourStyles.controls}>
              <View style={onboardingTourStyles.progressRow}>
                <Pressable
                  testID="onboarding-step-skip"
                  accessibilityRole="button"
                  accessibilityLabel={step.skip}
                  onPress={end}
                >
                  <AppText style={onboardingTourStyles.skipText}>{step.skip}</AppText>
                </Pressable>
                <AppText style={tooltipStyles.text.progress}>{`${modal - 1} of 5`}</AppText>
              </View>
              <GradientButton
                text={step.next}
                handleClick={modal === 6 ? end : advance}
                containerStyles={tooltipStyles.button.buttonContainerOB1Reg}
                testID="onboarding-next"
              />
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

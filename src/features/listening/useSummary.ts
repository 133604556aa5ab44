/*
 * Reads the stored user, fetches that user's summary from the API and turns the answer into cards,
 * moving the state from 'loading' to 'loaded' or 'failed'. The screen feeds back scroll offsets,
 * the row's width and each card's view and box; these sit in refs, so recording them draws
 * nothing. The index of the card in view is kept twice, as a ref that share reads and as state
 * that the screen draws from.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { View } from 'react-native';

import { useIsMounted } from '@/app/useIsMounted';
import { shareImage } from '@/platform/share';
import { captureView, prepareCapture } from '@/platform/viewCapture';
import { Analytics } from '@/services/analytics';
import { api, apiPath } from '@/services/api';
import { logFailure } from '@/services/log';
import { readStoredUser, type UserRecord } from '@/services/user';

import {
  APP_MONTH,
  APP_YEAR,
  cardFileName,
  cardInView,
  summaryCards,
  type CardBox,
  type SummaryCardData,
} from './summaryCards';
import { readSignedInUser } from './signedInUser';

/**
 * Made on the first call of events and then reused by every mount of the hook.
 */
let analytics: Analytics | null = null;
const events = () => (analytics ??= new Analytics());

/**
 * The monthly summaries: loaded once, drawn as a row of cards, and the card in view captured and
 * shared. Every drawn card has its own capture handle, so whatever the card count or the window's
 * width, SHARE takes the card the user sees.
 */
export function useSummary(cardWidth: number) {
  const mounted = useIsMounted();
  const [state, setState] = useState<'loading' | 'failed' | 'loaded'>('loading');
  const [cards, setCards] = useState<SummaryCardData[]>([]);
  const [userData, setUserData] = useState<UserRecord | null>(null);
  const [activeSummary, setActiveSummary] = useState(0);

  const views = useRef<(View | null)[]>([]);
  const boxes = useRef<(CardBox | undefined)[]>([]);
  const active = useRef(0);
  const rowWidth = useRef(0);

  const load = async (storedUser?: UserRecord | null) => {
    try {
      const user = await readSignedInUser(storedUser);
      const id = user.spotify_user_id;
      const res = await api.get(apiPath`/users/summary/${id}`);
      const built = summaryCards(res.data);
      // Thrown so that an answer without cards takes the same path as a failed request: logged,
      // then shown as 'failed'.
      if (!built) throw new Error('summary answer without a first element');
      events().trackEventWithProperties('Page Loaded', { Page: 'Summary' });
      // After an unmount the answer is dropped before any ref or state is touched; the page event
      // has already been sent by then.
      if (!mounted.current) return;
      views.current = [];
      boxes.current = [];
      active.current = 0;
      setActiveSummary(0);
      setCards(built);
      setUserData(user);
      setState('loaded');
    } catch (err) {
      logFailure('summary load')(err);
      // A way on instead of a spinner for ever.
      if (mounted.current) setState('failed');
    }
  };

  // Once, at mount: nothing reloads on focus.
  const onUserRead = useEffectEvent((user: UserRecord | null) => void load(user));
  // The second handler covers a failed read of the stored user: load still runs, with null in
  // place of the user.
  useEffect(() => {
    prepareCapture();
    void readStoredUser().then(
      (user) => onUserRead(user),
      () => onUserRead(null),
    );
  }, []);

  // The row's width is 0 until its layout is reported, and the card's width stands in until then.
  // With a cardWidth of 300 the step handed to cardInView is 330. The ref is written on every call
  // but state only when the index changes, so scrolling within one card causes no new render.
  const updateActive = (offset: number) => {
    const index = cardInView(
      offset,
      rowWidth.current || cardWidth,
      boxes.current,
      cardWidth + 30,
      cards.length,
    );
    active.current = index;
    if (index !== activeSummary) setActiveSummary(index);
  };

  // Being async, it turns a missing view or card into a rejection, which the catch in share logs.
  const screenCapture = async (index: number) => {
    const view = views.current[index];
    const card = cards[index];
    if (!view || !card) throw new Error(`no drawn card ${index} to capture`);
    const uri = await captureView(view);
    await shareImage({ uri, filename: cardFileName(card), mimeType: 'image/jpeg' });
  };

  const share = () => {
    // The card read when the capture starts; later scrolling does not change it.
    screenCapture(active.current).catch((err: unknown) => logFailure('summary share')(err));
    events().trackEventWithProperties('Summary Shared', { 'Month - Year': `${APP_MONTH} - ${APP_YEAR}` });
  };

  return {
    state,
    retry: () => {
      setState('loading');
      void load();
    },
    cards,
    userData,
    activeSummary,
    share,
    onScroll: updateActive,
    onRowLayout: (width: number) => {
      rowWidth.current = width;
    },
    // React passes null here when a card is removed, and screenCapture refuses such an entry.
    cardRef: (index: number) => (view: View | null) => {
      views.current[index] = view;
    },
    cardLayout: (index: number) => (x: number, width: number) => {
      boxes.current[index] = { x, width };
    },
  };
}

/*
 * Runs SummaryScreen inside a real navigation stack against mocked HTTP, capture and share
 * modules, and checks which month cards appear and which card SHARE sends out. Fixture builders
 * shape the backend answer, renderSummary serves it and waits for loading to end, and scrollRow
 * supplies the measurements and scroll position that a layout engine would otherwise report.
 * Assertions then read the drawn texts, the mock calls and the recorded analytics events. The
 * mocks, device storage and event log are shared by the tests, so they are put back to a known
 * state before each one.
 */
import { renderInStack } from '../testing/renderInStack';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { customerIoHttp } from '@/platform/customerio';
import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';
import { api } from '@/services/api';
import { deviceStore, StoreKeys } from '@/services/store/deviceStore';

import { APP_MONTH, APP_YEAR } from '../summaryCards';
import SummaryScreen from '../SummaryScreen';

/** The testID of the drawn view a ref handed over. */
const drawnId = (view: unknown) => (view as { props?: { testID?: string } } | null)?.props?.testID;

// The phone's capture and share facilities have no build in jest: they stand in here and record
// which drawn view was captured and what reached the share sheet.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(
    async (view: { props?: { testID?: string } }) => `/tmp/capture-of-${view.props?.testID}.jpg`,
  ),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

/**
 * Takes over the adapter of the shared axios instance, so requests made through `api` are answered
 * here; one without a matching handler gets a 404.
 */
const apiMock = new MockAdapter(api);
const customerMock = new MockAdapter(customerIoHttp);
/**
 * The slash and question mark would split the path or start a query if sent raw; encoded, the id
 * is `ava%2Fsounds%3F`, a single segment.
 */
const USER_ID = 'ava/sounds?';
// The id as one encoded segment, at the end of the path.
const SUMMARY_URL = new RegExp(`/users/summary/${encodeURIComponent(USER_ID).replace(/[%?]/g, '\\$&')}$`);

/**
 * Counts fall from 100, so `artists(2)` gives counts 100 and 99. Zero gives an empty list, which
 * summaryCards turns into no card.
 */
const artists = (n: number, prefix = 'Artist') =>
  Array.from({ length: n }, (_, i) => ({ name: `${prefix} ${i + 1}`, image: '', count: 100 - i }));
/**
 * The label also prefixes the artist names, keeping months distinguishable: `month('April 2031',
 * 3)` has 30 streams and artists "April 2031 1" to "April 2031 3".
 */
const month = (label: string, n: number) => ({
  month: label,
  totalStreams: n * 10,
  topArtists: artists(n, label),
});

/**
 * Earlier months hang off the first element, so they are still read when `current` is 0 and the
 * current month itself gets no card.
 */
const answer = (current: number, earlier: ReturnType<typeof month>[]) => [
  { totalStreams: 321, topArtists: artists(current), prevMonthSummaries: earlier },
];

/**
 * Returns the properties of matching track calls in the order sent, so comparing the whole array
 * also catches duplicate events.
 */
const events = (name: string) =>
  recordedMixpanelCalls().flatMap((c) => (c.method === 'track' && c.name === name ? [c.properties] : []));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Must follow the clear, which would otherwise wipe the stored user whose id SUMMARY_URL
  // expects.
  await deviceStore.setJson(StoreKeys.user, { spotify_user_id: USER_ID, display_name: 'Ava' });
  apiMock.reset();
  apiMock.resetHistory();
  customerMock.reset();
  // Reset drops handlers, so this catch-all has to be registered again after it.
  customerMock.onAny().reply(200, {});
  clearRecordedMixpanelCalls();
  // mockClear forgets past calls but keeps the implementation given in the mock factory; mockReset
  // would drop it.
  jest.mocked(captureRef).mockClear();
  jest.mocked(Sharing.shareAsync).mockClear();
});

async function renderSummary(body: unknown) {
  // Registered before rendering, so the handler is in place whenever the screen sends its request.
  apiMock.onGet(SUMMARY_URL).reply(200, body);
  renderInStack(SummaryScreen);
  await screen.findByTestId('summary-screen');
  // The query form returns null for a missing element instead of throwing, so the disappearance
  // can be polled.
  await waitFor(() => expect(screen.queryByTestId('summary-loading')).toBeNull());
}

/**
 * Keeps host elements only, because a composite Text passes the same children down and would list
 * each string twice. Children that are not one plain string are skipped, so a text split into
 * several children would not be found.
 */
const cardTexts = (i: number) =>
  screen
    .getByTestId(`summary-card-${i}`)
    .findAll((n) => typeof n.props.children === 'string' && typeof n.type === 'string')
    .map((n) => n.props.children as string);

/** Lays the row out `rowWidth` wide with its cards `cardWidth` wide, then scrolls it to `offset`. */
function scrollRow(offset: number, rowWidth: number, cardWidth: number) {
  const row = screen.getByTestId('summary-row');
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: rowWidth, height: 500 } } });
  screen.queryAllByTestId(/^summary-card-/).forEach((card, i) => {
    // Cards start 15 in and sit 30 apart: with width 325 the stride is 355, placing card 1 at 370
    // and card 2 at 725.
    const x = 15 + i * (cardWidth + 30);
    fireEvent(card, 'layout', { nativeEvent: { layout: { x, y: 15, width: cardWidth, height: 500 } } });
  });
  fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
}

describe('monthly summary', () => {
  it('draws a card per month with top artists, at most five rows each', async () => {
    await renderSummary(
      answer(7, [month('April 2031', 3), month('March 2031', 0), month('February 2031', 5)]),
    );
    expect(events('Page Loaded')).toEqual([{ Page: 'Summary' }]);
    // Four months go in, but March has no artists and gets no card; February therefore moves up to
    // index 2.
    expect(screen.queryAllByTestId(/^summary-card-/)).toHaveLength(3);
    const current = cardTexts(0);
    expect(current).toEqual(
      expect.arrayContaining(['@Ava', '321  SONGS STREAMED', `TOP OF ${APP_MONTH} ${APP_YEAR}`]),
    );
    // Picks out the two-digit rank labels, which count the drawn rows: seven artists still give
    // five.
    expect(current.filter((t) => /^0\d$/.test(t))).toEqual(['01', '02', '03', '04', '05']);
    expect(cardTexts(1)).toEqual(expect.arrayContaining(['TOP OF APRIL 2031', '30  SONGS STREAMED']));
    expect(cardTexts(1).filter((t) => /^0\d$/.test(t))).toEqual(['01', '02', '03']);
    expect(cardTexts(2)).toContain('TOP OF FEBRUARY 2031');
  });

  // With the current month in front these make fourteen cards, so the thirteenth earlier month is
  // card 13.
  const many = Array.from({ length: 13 }, (_, i) => month(`Month ${i + 1}`, 2));

  // Sharing takes the card the user sees: with no current month the first card is an earlier
  // month; a wide window or more than eleven earlier months change nothing.
  it.each([
    ['the first card', answer(5, [month('April 2031', 5)]), 0, 390, 325, 0, `${APP_MONTH}-${APP_YEAR}`],
    [
      'an empty current month',
      answer(0, [month('April 2031', 5), month('March 2031', 2)]),
      0,
      390,
      325,
      0,
      'APRIL-2031',
    ],
    [
      'a middle card',
      answer(5, [month('April 2031', 5), month('March 2031', 2)]),
      355,
      390,
      325,
      1,
      'APRIL-2031',
    ],
    [
      'the last card, scrolled to the end',
      answer(5, [month('April 2031', 5)]),
      320,
      390,
      325,
      1,
      'APRIL-2031',
    ],
    [
      'a wide window',
      answer(5, [month('April 2031', 5), month('March 2031', 2)]),
      1726,
      1000,
      833,
      2,
      'MARCH-2031',
    ],
    ['the thirteenth earlier month', answer(5, many), 13 * 355, 390, 325, 13, 'MONTH-13'],
  ])('SHARE captures %s', async (_n, body, offset, rowWidth, cardWidth, card, fileMonth) => {
    await renderSummary(body);
    // The expected index follows the nearest-middle rule of cardInView. Scrolled to the end at
    // 320, the window's middle is 320 + 195 = 515; card 1 has its middle at 370 + 162.5 = 532.5,
    // 17.5 away, while card 0 at 177.5 is 337.5 away. Dividing 320 by the 355 stride and rounding
    // down would wrongly give card 0.
    scrollRow(offset, rowWidth, cardWidth);
    await act(async () => fireEvent.press(screen.getByTestId('summary-share')));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    // Comparing the full list of calls proves a single capture as well as the right card.
    expect(jest.mocked(captureRef).mock.calls.map((c) => drawnId(c[0]))).toEqual([`summary-card-${card}`]);
    expect(jest.mocked(captureRef).mock.calls[0][1]).toEqual(expect.objectContaining({ format: 'jpg' }));
    expect(jest.mocked(Sharing.shareAsync).mock.calls[0]).toEqual([
      `file:///tmp/capture-of-summary-card-${card}.jpg`,
      expect.objectContaining({ mimeType: 'image/jpeg', dialogTitle: `quorvel-summary-${fileMonth}.jpg` }),
    ]);
    // The event carries the app's own month and year even when the shared card, and so the file
    // name, belongs to an earlier month.
    expect(events('Summary Shared')).toEqual([{ 'Month - Year': `${APP_MONTH} - ${APP_YEAR}` }]);
  });

  it('a capture that fails is logged; the share event is still sent', async () => {
    // Applies to the next call only; later captures fall back to the factory's implementation.
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('capture failed'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderSummary(answer(5, []));
    await act(async () => fireEvent.press(screen.getByTestId('summary-share')));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('summary share failed', 'capture failed'));
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(events('Summary Shared')).toHaveLength(1);
    warn.mockRestore();
  });

  it('SHARE is active from the start: with no card it logs and still reports the share', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Receives the promise's resolver once the request reaches the handler below, letting the test
    // hold the load open and settle it when it chooses.
    let answerLoad: (reply: [number, unknown?]) => void = () => undefined;
    apiMock.onGet(/\/users\/summary\//).replyOnce(() => new Promise((r) => (answerLoad = r)));
    // One-time handlers are used up in order, so this one answers the retry. Neither month has
    // artists, so summaryCards gives an empty list, not null, and the screen shows its empty state
    // instead of an error.
    apiMock.onGet(/\/users\/summary\//).replyOnce(200, answer(0, [month('March 2031', 0)]));
    renderInStack(SummaryScreen);
    // Still loading: pressed at once.
    expect(screen.getByTestId('summary-loading')).toBeTruthy();
    // Accepts an absent accessibilityState as well as an explicit false.
    expect(screen.getByTestId('summary-share').props.accessibilityState?.disabled).toBeFalsy();
    await act(async () => fireEvent.press(screen.getByTestId('summary-share')));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('summary share failed', 'no drawn card 0 to capture'),
    );
    expect(events('Summary Shared')).toEqual([{ 'Month - Year': `${APP_MONTH} - ${APP_YEAR}` }]);
    // A failed load offers to try again; an answer with no card leaves nothing to capture.
    await act(async () => answerLoad([500]));
    await screen.findByTestId('summary-error');
    // The page event belongs to a successful load, so a failed one must leave none behind.
    expect(events('Page Loaded')).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('summary-retry')));
    await screen.findByTestId('summary-empty');
    await act(async () => fireEvent.press(screen.getByTestId('summary-share')));
    expect(captureRef).not.toHaveBeenCalled();
    // One event came from the press during loading and one from the press on the empty screen;
    // neither reached a capture.
    expect(events('Summary Shared')).toHaveLength(2);
    // The handlers above match any user id, so the encoded id is checked here, for the first load
    // and the retry alike; the array length also rules out extra GET requests.
    expect(apiMock.history.get.map((r) => SUMMARY_URL.test(r.url ?? ''))).toEqual([true, true]);
    warn.mockRestore();
  });
});

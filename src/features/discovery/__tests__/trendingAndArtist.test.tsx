/*
 * Covers the trending tab inside the full navigation tree, then the two pure readers behind the
 * artist page. openTrending serves a ranking of a chosen size, opens the tab and hands back a
 * counter of ranking requests, which shows whether a return to the tab loads again. The reader
 * tests call readStanding and readListeners directly with made-up answers and need no tree.
 */
import '@/navigation/__fixtures__/nativeTestEnv';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { endTree, renderNavigation } from '@/navigation/__fixtures__/harness';
import { drawRealScreens } from '@/navigation/__fixtures__/placeholderScreens';
import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';
import { api } from '@/services/api';

import { readListeners, readStanding } from '../useArtistScreen';

drawRealScreens();
const apiMock = new MockAdapter(api);
afterEach(endTree);

/**
 * Ids and names count from 1 to match the positions on screen. Counts fall from 1000, so the list
 * is already in ranking order, and movement alternates between 1 and -1.
 */
const artists = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    spotify_artist_id: `a${i + 1}`,
    name: `Artist ${i + 1}`,
    image: '',
    count: 1000 - i,
    movement: i % 2 ? -1 : 1,
  }));

async function openTrending(n: number) {
  apiMock.reset();
  let loads = 0;
  apiMock.onAny().reply((cfg) => {
    if (!(cfg.url ?? '').endsWith('/leaderboards/get-trending')) return [404, {}];
    loads++;
    return [200, artists(n)];
  });
  // Cleared before rendering, so the page views counted later come from this test alone.
  clearRecordedMixpanelCalls();
  await renderNavigation({ authenticated: 'true' });
  fireEvent.press(await screen.findByTestId('tab-Trending'));
  await screen.findByTestId('trending-screen');
  // Handed out as a function because a plain number would be frozen at its value on return and
  // miss later loads.
  return { loads: () => loads };
}

/**
 * The prefix 'trending-row-' is 13 characters long, so the slice leaves just the position:
 * 'trending-row-10' gives 10.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^trending-row-\d+$/).map((r) => Number(r.props.testID.slice(13)));

describe('trending', () => {
  it('100 artists: a podium, rows 4 to 10, nine presses reveal the rest and remove the button', async () => {
    const { loads } = await openTrending(100);
    expect(screen.getByText('Artist 1')).toBeTruthy();
    expect(shownRows()).toEqual([4, 5, 6, 7, 8, 9, 10]);
    // Three on the podium and seven rows leave 90 artists for nine presses. The button must be
    // there before each press and gone only after the ninth.
    for (let press = 1; press <= 9; press++) {
      expect(screen.getByTestId('trending-load-more')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('trending-load-more')));
    }
    expect(screen.queryByTestId('trending-load-more')).toBeNull();
    // Coming back to the tab counts the page again without loading the ranking again: the screen
    // is kept (a new one would start from the skeleton and the first rows).
    const allRows = shownRows();
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    fireEvent.press(screen.getByTestId('tab-Trending'));
    expect(shownRows()).toEqual(allRows);
    // One page view comes from opening the tab and one from coming back to it.
    await waitFor(() =>
      expect(
        recordedMixpanelCalls().filter(
          (c) => c.method === 'track' && c.name === 'Page Loaded' && c.properties.Page === 'Trending',
        ),
      ).toHaveLength(2),
    );
    expect(loads()).toBe(1);
  });

  it('two artists: no podium, rows 1 and 2, and the button still shows', async () => {
    await openTrending(2);
    expect(screen.queryByText('TOP 3 ARTISTS')).toBeNull();
    // Without a podium the rows start at position 1 instead of 4.
    expect(shownRows()).toEqual([1, 2]);
    expect(screen.getByTestId('trending-load-more')).toBeTruthy();
  });
});

describe('artist standing and listeners', () => {
  // The month argument counts from 0, so 4 is May and corresponds to '2031-5' in the answers,
  // written without a leading zero.
  const now = new Date(2031, 4, 14, 12);
  // Only the last month entry matters, and only if it is the current month. With '2031-4' last,
  // the month's count is 0 while the total stays 5. A null data field gives zeros throughout.
  it.each([
    ['never streamed', { data: null }, { total: 0, month: 0, level: 0, toNext: 0 }],
    [
      'this month last in the list',
      {
        data: {},
        total: { count: 950 },
        level: 4,
        to_next_level: 1000,
        month: [{ date: '2031-5', count: 12 }],
      },
      { total: 950, month: 12, level: 4, toNext: 1000 },
    ],
    [
      'last entry of an earlier month',
      { data: {}, total: { count: 5 }, level: 1, to_next_level: 10, month: [{ date: '2031-4', count: 5 }] },
      { total: 5, month: 0, level: 1, toNext: 10 },
    ],
    [
      'an empty month list',
      { data: {}, total: { count: 5 }, level: 1, to_next_level: 10, month: [] },
      { total: 5, month: 0, level: 1, toNext: 10 },
    ],
  ])('%s', (_, answer, standing) => {
    expect(readStanding(answer, now)).toEqual(standing);
  });

  it.each([
    [2, 0, 2],
    [10, 3, 7],
    [13, 3, 10],
  ])('%i listeners: %i on the podium, %i rows', (n, podium, rows) => {
    const list = Array.from({ length: n }, (_, i) => ({
      spotify_user_id: `u${i}`,
      display_name: `U${i}`,
      count: 100 - i,
    }));
    const split = readListeners(list);
    expect([split.top.length, split.rows.length]).toEqual([podium, rows]);
    // Positions run on from the podium into the rows: with 13 listeners the podium holds 1 to 3
    // and the rows 4 to 13, with no gap or restart.
    expect([...split.top, ...split.rows].map((e) => e.position)).toEqual(list.map((_, i) => i + 1));
  });
});

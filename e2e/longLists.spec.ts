import type { Page } from '@playwright/test';

import { seedArtists } from '../server/src/data/seedDiscovery';
import { seedParties } from '../server/src/data/seedParties';
import { expect, navigateInApp, signIn, test } from './fixtures';

/** A seeded artist's id, as the stand-in derives it from the artist's parties. */
const NOVA_RAY = seedArtists(seedParties(Date.now())).find((a) => a.name === 'Nova Ray')!.spotify_artist_id;

/**
 * Leaderboards after "Load More" hold the whole board. The answers below are made long in the
 * browser (below the app's code) so that a list drawing every row shows up as thousands of rows
 * in the page.
 */
const LONG = 2_000;

const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    _id: `filler_${i + 1}`,
    spotify_user_id: `filler_${String(i + 1).padStart(5, '0')}`,
    display_name: `Filler ${i + 1}`,
    image: '',
    profile_picture_url: '',
    verified: { artist: false, fanGroup: false },
    level: 1,
    count: count - i,
  }));

/** Rows in the page: elements whose test id is the prefix and a position (not a row's parts). */
const rowsInPage = (page: Page, prefix: string) =>
  page.evaluate(
    (p) =>
      [...document.querySelectorAll(`[data-testid^="${p}"]`)].filter((el) =>
        /^\d+$/.test(el.getAttribute('data-testid')!.slice(p.length)),
      ).length,
    prefix,
  );

/** Scrolls the list holding the first row that matches `selector` to its end. */
async function scrollListToEnd(page: Page, selector: string) {
  await page.evaluate((sel) => {
    let el = document.querySelector(sel) as HTMLElement | null;
    while (
      el &&
      !(el.scrollHeight > el.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(el).overflowY))
    )
      el = el.parentElement;
    if (!el) throw new Error(`no scrolling list around ${sel}`);
    el.scrollTop = el.scrollHeight;
  }, selector);
}

const boards = [
  {
    name: 'referrals leaderboard',
    answer: '**/leaderboards/invites',
    row: 'invite-row-',
    loadMore: 'load-more',
    open: async (page: Page) => {
      await navigateInApp(page, ['MainTab', 'HomeStack', 'Referrals']);
      await page.getByTestId('referrals-tab-Leaderboard').click();
      await expect(page.getByTestId('referrals-leaderboard')).toBeVisible();
    },
  },
  {
    name: "artist's listener board",
    answer: '**/artists/*/top',
    row: 'artist-listener-',
    loadMore: 'artist-load-more',
    open: async (page: Page) => {
      await navigateInApp(page, ['MainTab', 'HomeStack', 'Artist'], {
        spotify_artist_id: NOVA_RAY,
      });
      await expect(page.getByTestId('artist-screen')).toBeVisible();
    },
  },
] as const;

for (const board of boards) {
  test(`the ${board.name} keeps a bounded number of rows in the page after Load More`, async ({ page }) => {
    await page.route(board.answer, (route) => route.fulfill({ json: entries(LONG) }));
    await signIn(page);
    // The referral screen reads the user record the home screen stores once its loads are done.
    await page.waitForFunction(() => localStorage.getItem('user') !== null);
    await board.open(page);
    // Seven rows below the podium until "Load More".
    await expect(page.getByTestId(`${board.row}10`)).toBeVisible();
    expect(await rowsInPage(page, board.row)).toBe(7);
    await page.getByTestId(board.loadMore).click();
    await expect(page.getByTestId(board.loadMore)).toHaveCount(0);
    await expect(page.getByTestId(`${board.row}11`)).toBeAttached();
    const afterLoadMore = await rowsInPage(page, board.row);
    expect(afterLoadMore).toBeGreaterThan(7);
    expect(afterLoadMore).toBeLessThan(150);
    // The last row is still reachable, and reaching it does not draw the rest of the board.
    const last = page.getByTestId(`${board.row}${LONG}`);
    // The list measures rows as they come into view, so its end moves while it is scrolled to.
    await expect(async () => {
      await scrollListToEnd(page, `[data-testid^="${board.row}"]`);
      await expect(last).toBeVisible({ timeout: 500 });
    }).toPass();
    expect(await rowsInPage(page, board.row)).toBeLessThan(150);
  });
}

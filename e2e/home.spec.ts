/*
 * Checks the home screen against figures worked out from the backend's own answers, then follows
 * navigation into party screens. The expected star texts are computed once after sign-in and used
 * again after Back, so the same numbers must survive the round trip. A second test enters through
 * a link and expects the app to rewrite the address to the route that matches the party.
 */
import { checkScreen, expect, signIn, test, type Page } from './fixtures';

type Me = {
  star_count: { $numberDecimal: string };
  earned_stars: Record<string, number>;
  consecutiveLoginStreak: { currentProgress: number };
  adventures: { completed: { value: number; updatedAt: string }[] };
  active_referrals: { spotify_user_id: string; expiry_date: string }[];
};

/**
 * Today's stars as the stand-in's own data give them, read in the browser's zone: the day's
 * entry, the adventures and referral expiries of the local day, and the login bonus.
 */
async function seededFigures(page: Page): Promise<{ today: string; total: string }> {
  const me = (await (await page.request.get('/users/me')).json()) as Me;
  const local = await page.evaluate((m: Me) => {
    // Both sides are reduced to the local calendar day, so an ISO time late in the UTC evening may
    // count as tomorrow here.
    const same = (iso: string) => new Date(iso).toDateString() === new Date().toDateString();
    const d = new Date();
    // getMonth starts at 0, and the keys need two digits: 5 March 2024 gives 2024-03-05.
    const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return {
      earned: Math.round(m.earned_stars[key] * 100) / 100,
      adventures: m.adventures.completed.filter((a) => same(a.updatedAt)).reduce((s, a) => s + a.value, 0),
      due: m.active_referrals.filter((r) => same(r.expiry_date)).map((r) => r.spotify_user_id),
    };
  }, me);
  let referral = 0;
  if (local.due.length > 0) {
    const res = await page.request.post('/users/get-user-referral-data', { data: { users: local.due } });
    referral = ((await res.json()) as { totalCount: number }).totalCount;
  }
  const streak = me.consecutiveLoginStreak.currentProgress;
  // The bonus grows by a tenth per day and stops at 10: a streak of 25 gives 3.5, 90 gives 10, and
  // 91 still gives 10.
  const bonus = streak > 90 ? 10 : 1 + streak / 10;
  // Without an entry under today's key the rounding gives NaN; this stops the test here rather
  // than at a confusing text mismatch.
  expect(Number.isFinite(local.earned)).toBe(true);
  expect(referral).toBeGreaterThan(0); // the seeded user has a referral expiring today
  // Puts a comma before each group of three digits counted from the end of a run: 1234567 becomes
  // 1,234,567.
  const total = me.star_count.$numberDecimal.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
  return { today: (local.earned + local.adventures + referral + bonus).toFixed(2), total };
}

test('home shows the seeded stars, opens a live party from the live row, and comes back', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  const expected = await seededFigures(page);
  await expect(page.getByTestId('star-card-today')).toHaveText(`${expected.today} earned today`);
  await expect(page.getByTestId('star-card-total')).toHaveText(expected.total);
  await checkScreen(page, 'home');

  // The "all" and "row" elements share the tiles' id prefix, so they are excluded to leave an id
  // that ends in a party id.
  const tile = page
    .locator(
      '[data-testid^="home-live-"]:not([data-testid="home-live-all"]):not([data-testid="home-live-row"])',
    )
    .first();
  const partyId = ((await tile.getAttribute('data-testid')) ?? '').replace('home-live-', '');
  expect(partyId).not.toBe('');
  await tile.click();
  await expect(page).toHaveURL(new RegExp(`nav%3DActiveStreamingParty/par%3D${partyId}$`));
  await expect(page.getByTestId('active-party-screen')).toBeVisible();
  await checkScreen(page, 'live party');

  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('star-card-today')).toHaveText(`${expected.today} earned today`);
  await checkScreen(page, 'home again');
});

test('a party link opened in the browser lands on the party screen its status picks', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const upcoming = 'sp_dawn_chorus';
  await page.goto(`/?nav%3DStreamParty/par%3D${upcoming}`);
  await expect(page.getByTestId('upcoming-party-screen')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`nav%3DInactiveStreamingParty/par%3D${upcoming}$`));
  await checkScreen(page, 'upcoming party from a link');
});

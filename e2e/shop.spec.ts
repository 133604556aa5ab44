import { checkScreen, expect, signIn, test, type Page } from './fixtures';

type Me = {
  star_count: { $numberDecimal: string };
  earned_stars: Record<string, number>;
  consecutiveLoginStreak: { currentProgress: number };
  adventures: { completed: { value: number; updatedAt: string }[] };
};

/**
 * The shop's count of today's stars from the stand-in's own record, read in the browser's zone:
 * the day's entry, the adventures of the local day and the login bonus, claimed or not.
 */
async function shopFigures(page: Page): Promise<{ today: string; total: string }> {
  const me = (await (await page.request.get('/users/me')).json()) as Me;
  return page.evaluate((m: Me) => {
    const d = new Date();
    const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const same = (iso: string) => new Date(iso).toDateString() === d.toDateString();
    const adventures = m.adventures.completed
      .filter((a) => same(a.updatedAt))
      .reduce((s, a) => s + a.value, 0);
    const streak = m.consecutiveLoginStreak.currentProgress;
    const bonus = streak > 90 ? 10 : 1 + streak / 10;
    const today = (Number(m.earned_stars[key].toFixed(2)) + adventures + bonus).toFixed(2);
    return { today: `${today} earned today`, total: m.star_count.$numberDecimal };
  }, me);
}

/** The shop tab's own screen (the home tab, with cards of the same names, stays mounted). */
const shop = (page: Page) => page.getByTestId('shop-screen');

async function openEarnings(page: Page) {
  await page.getByTestId('tab-Shop').click();
  await expect(shop(page).getByTestId('rewards-tab')).toBeVisible();
  await shop(page).getByTestId('shop-tabs-Earnings').click();
  await expect(shop(page).getByTestId('daily-bonus-card')).toBeVisible();
}

test('the shop: claim the daily bonus, keep it claimed after a reload, and collect an adventure', async ({
  page,
}, testInfo) => {
  // One user per phone profile: the claim and the collect change the stand-in's records.
  const user = testInfo.project.name === 'android' ? 'ben_beats' : 'cleo_waves';
  await signIn(page, user);
  // The home load posts the device's zone, by which the stand-in keys the claim's day.
  await expect(page.getByTestId('home-screen').getByTestId('star-card-today')).toBeVisible();

  await page.getByTestId('tab-Shop').click();
  await expect(shop(page).getByTestId('grand-prize-countdown')).toContainText(
    'GRAND PRIZE RAFFLE IS OPEN IN:',
  );
  await expect(shop(page).getByTestId('rewards-live')).toBeVisible();
  await checkScreen(page, 'shop rewards');

  await shop(page).getByTestId('shop-tabs-Earnings').click();
  await expect(shop(page).getByTestId('daily-bonus-card')).toContainText('Claim your daily bonus');
  const before = await shopFigures(page);
  await expect(shop(page).getByTestId('star-card-today')).toHaveText(before.today);
  await expect(shop(page).getByTestId('shop-header-stars')).toHaveText(before.total);
  await expect(shop(page).locator('[data-testid^="history-day-"]').first()).toBeVisible();
  await checkScreen(page, 'shop earnings');

  await shop(page).getByTestId('daily-bonus-card').click();
  await expect(page.getByTestId('daily-rewards-modal')).toBeVisible();
  await expect(page.getByText('Tap to accept')).toBeVisible();
  await checkScreen(page, 'daily rewards');
  await page.getByTestId('bonus-claim').click();
  await expect(page.getByTestId('bonus-tile-today-value')).toHaveText(/^Claimed \d/);
  await expect(page.getByText('Tap to accept')).toHaveCount(0);
  await expect(shop(page).getByTestId('daily-bonus-card')).toContainText(
    'Daily bonus available again tomorrow',
  );
  const claimed = await shopFigures(page);
  expect(Number(claimed.total)).toBeGreaterThan(Number(before.total));
  await expect(shop(page).getByTestId('star-card-today')).toHaveText(claimed.today);
  await checkScreen(page, 'daily rewards claimed');
  await page.getByTestId('bonus-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('daily-rewards-modal')).toHaveCount(0);

  // After a reload the claim is still shown as made.
  await page.reload();
  await expect(page.getByTestId('tab-Shop')).toBeVisible();
  await openEarnings(page);
  await expect(shop(page).getByTestId('daily-bonus-card')).toContainText(
    'Daily bonus available again tomorrow',
  );
  await shop(page).getByTestId('daily-bonus-card').click();
  await expect(page.getByTestId('bonus-tile-today-value')).toHaveText(/^Claimed \d/);
  await expect(page.getByTestId('bonus-claim')).toHaveCount(0);
  await checkScreen(page, 'daily rewards after reload');
  await page.getByTestId('bonus-backdrop').click({ position: { x: 5, y: 5 } });

  // The adventures: a finished one is collected when the list loads.
  await shop(page).getByTestId('daily-adventures-card').click();
  await expect(page.getByTestId('daily-adventure-screen')).toBeVisible();
  await expect(page.getByTestId(`adventure-${user}-adv-name-status`)).toHaveText('START');
  // The shop beneath is detached once the push has ended.
  await expect(shop(page)).toBeHidden();
  await checkScreen(page, 'daily adventures');
  await page.getByTestId('adventure-tabs-Completed').click();
  await expect(page.getByTestId(`adventure-${user}-adv-party-status`)).toHaveText('COMPLETED');
  await checkScreen(page, 'completed adventures');

  await page.goBack();
  await expect(page.getByTestId('shop-screen')).toBeVisible();
  const collected = await shopFigures(page);
  expect(Number(collected.total)).toBeCloseTo(Number(claimed.total) + 20);
  await expect(shop(page).getByTestId('shop-header-stars')).toHaveText(collected.total);
  await expect(shop(page).getByTestId('star-card-today')).toHaveText(collected.today);
});

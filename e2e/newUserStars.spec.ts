import { checkScreen, expect, pickUserInPopup, test, type Page } from './fixtures';

/** The one seeded user who has just signed up: no days of stars yet, no streak, no tour done. */
const NEW_USER = 'ivy_new';

type Me = {
  star_count: { $numberDecimal: string };
  earned_stars: Record<string, number>;
  consecutiveLoginStreak: { currentProgress: number };
  adventures: { completed: { value: number; updatedAt: string }[] };
  active_referrals: unknown[];
};

/** Today's day key in the browser's zone, the key the app looks for in `earned_stars`. */
const browserDayKey = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

const me = async (page: Page) => (await (await page.request.get('/users/me')).json()) as Me;

/** Today's stars from the stand-in's record: the day's entry, today's adventures and the login bonus. */
async function todaysFigure(page: Page, key: string): Promise<string> {
  const m = await me(page);
  // A new user has no referral credits, so the home screen's count and the shop's agree.
  expect(m.active_referrals).toEqual([]);
  const adventures = await page.evaluate(
    (list) =>
      list
        .filter((a) => new Date(a.updatedAt).toDateString() === new Date().toDateString())
        .reduce((s, a) => s + a.value, 0),
    m.adventures.completed,
  );
  const streak = m.consecutiveLoginStreak.currentProgress;
  const bonus = streak > 90 ? 10 : 1 + streak / 10;
  return `${(Number(m.earned_stars[key].toFixed(2)) + adventures + bonus).toFixed(2)} earned today`;
}

test('a new user walks the referral entry and the tour, then sees their stars on the home star card and in the shop', async ({
  page,
}) => {
  await page.goto('/');
  await pickUserInPopup(page, NEW_USER);

  // Both phone profiles run at once as the same new user: the first one through sees the code
  // entry and the tour, the other may find them done already.
  const referral = page.getByTestId('enter-referral-screen');
  const home = page.getByTestId('home-screen');
  await expect(referral.or(home).first()).toBeVisible();

  // The home load syncs the user's streams: afterwards today has its entry.
  const key = await browserDayKey(page);
  await expect.poll(async () => Object.hasOwn((await me(page)).earned_stars, key)).toBe(true);

  if (await referral.isVisible()) {
    await checkScreen(page, 'referral entry of a new user');
    await page.getByTestId('skip-referral').click();
    // The first run through walks the whole tour, each step checked for anything cut off.
    await expect(page.getByTestId('onboarding-welcome')).toBeVisible();
    // The browser's modal names itself a dialog once it has taken the front.
    await expect(page.getByRole('dialog')).toBeVisible();
    await checkScreen(page, 'tour welcome');
    await page.getByTestId('onboarding-start').click();
    for (let step = 1; step <= 5; step++) {
      await expect(page.getByTestId(`onboarding-step-${step}`)).toBeVisible();
      await checkScreen(page, `tour step ${step}`);
      const next = await page.getByTestId('onboarding-next').boundingBox();
      const bubble = await page.getByTestId(`onboarding-step-${step}`).boundingBox();
      expect(next!.x + next!.width, `tour step ${step}: its button inside its bubble`).toBeLessThanOrEqual(
        bubble!.x + bubble!.width,
      );
      await page.getByTestId('onboarding-next').click();
    }
    await expect(page.getByTestId('onboarding-tour')).toHaveCount(0);
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    await expect(page.getByText('EARN MORE', { exact: true })).toBeVisible();
  }

  const today = await todaysFigure(page, key);
  await expect(home.getByTestId('star-card-today')).toHaveText(today);
  const total = (await me(page)).star_count.$numberDecimal;
  await expect(home.getByTestId('star-card-total')).toHaveText(
    total.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ',')),
  );
  await checkScreen(page, 'home of a new user');

  await page.getByTestId('tab-Shop').click();
  const shop = page.getByTestId('shop-screen');
  await expect(shop.getByTestId('rewards-tab')).toBeVisible();
  await shop.getByTestId('shop-tabs-Earnings').click();
  await expect(shop.getByTestId('star-card-today')).toHaveText(today);
  await expect(shop.getByTestId('shop-header-stars')).toHaveText(total);
  await expect(shop.getByTestId('refer-friend-card')).toBeVisible();
  await checkScreen(page, 'shop earnings of a new user');
});

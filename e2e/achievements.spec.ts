import { checkScreen, expect, signIn, test, type Page } from './fixtures';

const MONTHS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
];

/** Signs in with the first seeded user (the one with most achievements) and waits for home. */
async function signInToHome(page: Page) {
  await signIn(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The home screen stores the signed-in user's record on its first load; the achievements read
  // their user id from it. Store it here too, so the test does not depend on that load's timing.
  await page.evaluate(async () => {
    const me = await fetch('/users/me', { credentials: 'include' }).then((r) => r.text());
    localStorage.setItem('user', me);
  });
}

/**
 * No built screen links to the achievements yet (the menu and the own profile will): the test
 * opens the route the way they will, with the home stack's own navigate, taken from the home
 * screen's props in the page. Everything after that is done by taps.
 */
async function openAchievements(page: Page) {
  await page.getByTestId('home-screen').evaluate((el) => {
    type Fiber = { memoizedProps?: { navigation?: { navigate?: (name: string) => void } }; return?: Fiber };
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] as Fiber | undefined) : undefined;
    while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error('no navigation on the home screen');
    fiber.memoizedProps!.navigation!.navigate!('Achievements');
  });
  await expect(page.getByText('LATEST ACHIEVEMENTS', { exact: true })).toBeVisible();
  await expect(page.locator('[data-testid^="latest-card-"]').first()).toBeVisible();
}

const row = (page: Page, title: string) =>
  page.locator('[data-testid^="collection-row-"]').filter({ hasText: title });

const rowTitles = (page: Page) =>
  page
    .locator('[data-testid^="collection-row-"]')
    .evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));

test('open achievements, open one type\u2019s collection, page it and search it', async ({ page }) => {
  await signInToHome(page);
  await openAchievements(page);
  await expect(page.getByTestId('catalogue-count-Listen_50')).toHaveText('x45');
  await expect(page.getByTestId('catalogue-count-Listen_1000')).toHaveText('x0');
  await checkScreen(page, 'achievements');

  await page.getByTestId('catalogue-card-Listen_50').click();
  await expect(page.getByTestId('collection-count')).toHaveText('Badges Earned: 45');
  await expect(row(page, 'Velvet Tides')).toBeVisible();
  await checkScreen(page, 'collection');

  // Scrolling to the end brings the second page (the oldest record, "Lunar Parade").
  const list = page.getByTestId('collection-list');
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(row(page, 'Lunar Parade')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });

  await list.evaluate((el) => el.scrollTo(0, 0));
  const search = page.getByTestId('collection-search-input');
  await search.fill('Tides');
  await search.press('Enter');
  // Only the nine matches from both pages, nothing else.
  await expect(page.locator('[data-testid^="collection-row-"]')).toHaveCount(9);
  const titles = await rowTitles(page);
  expect(titles.every((t) => t.includes('Tides'))).toBe(true);
  await expect(row(page, 'Lunar Tides')).toBeVisible();
  await checkScreen(page, 'collection search');

  await search.fill('');
  await search.press('Enter');
  // The empty text brings back every loaded row.
  await expect
    .poll(async () => (await rowTitles(page)).filter((t) => !t.includes('Tides')).length)
    .toBeGreaterThan(0);
});

for (const [zone, east] of [
  ['Asia/Tokyo', true],
  ['America/New_York', false],
] as const) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('a month-leader badge names the month by the device\u2019s zone', async ({ page }) => {
      await signInToHome(page);
      await openAchievements(page);
      // The seeded record falls at 23:30 UTC three days before a month's end.
      const latest: { _id: string; type: string; createdAt: string }[] = await page.evaluate(() =>
        fetch('/user-achievements/latest-new', { credentials: 'include' }).then((r) => r.json()),
      );
      const late = latest.find((r) => r.type === 'ArtistMonthLeader_10')!;
      const at = new Date(late.createdAt);
      expect(at.getUTCHours()).toBe(23);
      // East of UTC it is already the next day, so three days on is the next month: the label is
      // the record's own month. West of UTC it is the month before.
      const month = new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth() - (east ? 0 : 1), 1));
      const label = `${MONTHS[month.getUTCMonth()]} ${month.getUTCFullYear()}`;
      const card = page.getByTestId(`latest-card-${late._id}`);
      await card.scrollIntoViewIfNeeded();
      await expect(card).toContainText('TOP 10');
      await expect(card).toContainText(label);
      await checkScreen(page, `achievements in ${zone}`);
    });
  });
}

/*
 * Follows the ways a user reaches content: by search, from a notification and from the trending
 * tab. Each test signs in as the first seeded user, waits for the home screen and then moves by
 * taps alone, so it checks the links between screens as well as the screens. The expected names
 * and texts come from the backend's seeded data and must change along with it.
 */
import { checkScreen, expect, signIn, test } from './fixtures';

test('search finds a seeded artist, its page lists its parties, and a party opens', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-header-search').click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await checkScreen(page, 'search');

  await page.getByTestId('search-field-input').fill('Nova');
  await page.getByTestId('search-field-input').press('Enter');
  await page.getByTestId('search-tab-Artists').click();
  // Matched by its full accessible name, so the row has to announce the kind of result as well as
  // the artist.
  const artist = page.getByRole('button', { name: 'Nova Ray, Artist' });
  await expect(artist).toBeVisible();
  await checkScreen(page, 'search results');

  await artist.click();
  await expect(page.getByTestId('artist-screen')).toBeVisible();
  // Screens lower in the stack can stay mounted with headers of their own; the last one in
  // document order belongs to the screen just pushed.
  await expect(page.getByTestId('back-header-title').last()).toHaveText('Nova Ray');
  await expect(page.getByTestId('artist-total-streams')).toContainText('Streams all time: ');
  await checkScreen(page, 'artist');

  const card = page.getByTestId('artist-parties').locator('[data-testid^="party-card-"]').first();
  await expect(card).toBeVisible();
  // Read before the tap, while the card is certain to be there; the label is what ties the opened
  // party to the card.
  const label = await card.getAttribute('aria-label');
  await card.click();
  const party = page.getByTestId('active-party-screen');
  await expect(party).toBeVisible();
  // This also fails on a missing label, which is what makes the non-null assertion below hold. A
  // label "Open X" is cut to "X" and looked for on the party screen.
  expect(label).toMatch(/^Open /);
  // The party that opened is the one whose card was tapped.
  await expect(party.getByText(label!.replace(/^Open /, '')).first()).toBeVisible();
  await checkScreen(page, 'party');
});

test('the bell lists notifications by age and one opens its party', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-header-bell').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  // A notification row of one group (its test id names the group), by its text.
  const inGroup = (group: string, text: string) =>
    page
      .locator(`[data-testid^="notification-${group}-"]:not([data-testid$="-time"])`)
      .filter({ hasText: text });
  await expect(page.getByTestId('notifications-today')).toHaveText('TODAY');
  await expect(inGroup('today', 'Midnight Marathon is live now')).toBeVisible();
  // Made 36 hours ago: yesterday by age, though two dates back at some hours.
  await expect(inGroup('yesterday', 'Throwback Thursday has wrapped up')).toBeVisible();
  // Each text is searched only among the rows of its expected group, so a notification filed under
  // the wrong age fails even though it is on the screen.
  await expect(inGroup('older', 'Cleo Waves started following you')).toBeVisible();
  await checkScreen(page, 'notifications');

  // The pattern is anchored only at the start, leaving room for more text after the title in the
  // button's name.
  await page.getByRole('button', { name: /^Midnight Marathon is live now/ }).click();
  await expect(page.getByTestId('active-party-screen')).toBeVisible();
  await checkScreen(page, 'party from notification');
});

test('the trending tab ranks artists, its search opens on Artists and comes back to the tab', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-Trending').click();
  await expect(page.getByTestId('trending-screen')).toBeVisible();
  await expect(page.getByText('TOP 3 ARTISTS')).toBeVisible();
  // The first three artists have a section of their own, so the presence of row 4 shows that the
  // ranking goes on below it.
  await expect(page.getByTestId('trending-row-4')).toBeVisible();
  await checkScreen(page, 'trending');

  await page.getByTestId('trending-search').click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  // Checks the preselected tab: nothing has been tapped on the search screen yet.
  await expect(page.getByRole('tab', { name: 'Artists' })).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('search-back').click();
  // Back must return to the tab the search was opened from, not to home.
  await expect(page.getByTestId('trending-screen')).toBeVisible();
});

import { checkScreen, expect, signIn, test, type Page } from './fixtures';

/** Signs in through the sign-in popup with the first seeded user and opens the party hub. */
async function openHub(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-StreamParty').click();
}

/** Taps the middle of an element the way a finger does: whatever is drawn on top takes it. */
async function tapCentre(page: Page, box: { x: number; y: number; width: number; height: number } | null) {
  expect(box).not.toBeNull();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

test('a tap on a card’s text opens the party, a tap on its share button copies without opening', async ({
  page,
}) => {
  await openHub(page);
  const row = page.getByTestId('hub-row-RECOMMENDED FOR YOU');
  const card = row.locator('[data-testid^="party-card-"]').first();
  await expect(card).toBeVisible();
  await checkScreen(page, 'party hub');
  const id = ((await card.getAttribute('data-testid')) ?? '').replace('party-card-', '');

  // The share button sits on the card: its tap stays on the hub.
  await tapCentre(page, await row.getByTestId(`share-${id}`).boundingBox());
  await expect(page.getByTestId('copied-modal')).toBeVisible();
  await expect(page.getByTestId('active-party-screen')).toHaveCount(0);
  // The notice goes by itself; it covers the screen while it shows.
  await expect(page.getByTestId('copied-modal')).toHaveCount(0, { timeout: 10_000 });

  // The picture and the title are drawn over the card's tap target and let the tap through.
  const title = ((await card.getAttribute('aria-label')) ?? '').replace(/^Open /, '');
  expect(title).not.toBe('');
  await tapCentre(page, await row.getByTestId(`party-image-${id}`).boundingBox());
  await expect(page.getByTestId('active-party-screen')).toBeVisible();

  await page.goBack();
  await expect(card).toBeVisible();
  await tapCentre(page, await row.getByText(title, { exact: true }).first().boundingBox());
  await expect(page.getByTestId('active-party-screen')).toBeVisible();
});

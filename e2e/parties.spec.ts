/*
 * Saves the first live party whose toggle is not checked and follows it into the SAVED PARTIES
 * row, before and after a reload. The id cut from the card's test id ties the steps together. The
 * test does not unsave the party.
 */
import { checkScreen, expect, signIn, test, type Page } from './fixtures';

async function openMyParties(page: Page) {
  await page.getByTestId('tab-StreamParty').click();
  await expect(page.getByTestId('hub-tab-MyParties')).toBeVisible();
  await page.getByTestId('hub-tab-MyParties').click();
}

test('a live party saved on the hub is listed under MY PARTIES, also after a reload', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-StreamParty').click();

  const liveRow = page.getByTestId('hub-row-RECOMMENDED FOR YOU');
  await expect(liveRow).toBeVisible();
  const cards = liveRow.locator('[data-testid^="party-card-"]');
  await expect(cards.first()).toBeVisible();
  await checkScreen(page, 'party hub');

  // The first live party this device has not saved yet.
  let partyId = '';
  for (let i = 0; i < (await cards.count()); i++) {
    const id = ((await cards.nth(i).getAttribute('data-testid')) ?? '').replace('party-card-', '');
    const toggle = liveRow.getByTestId(`save-toggle-${id}`);
    if ((await toggle.getAttribute('aria-checked')) !== 'true') {
      partyId = id;
      break;
    }
  }
  // An empty id means each card in the row was saved already; without this check the lookups below
  // would search for a toggle with no id.
  expect(partyId).not.toBe('');

  const toggle = liveRow.getByTestId(`save-toggle-${partyId}`);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('hub-tab-MyParties').click();
  const savedRow = page.getByTestId('hub-row-SAVED PARTIES');
  await expect(savedRow.getByTestId(`party-card-${partyId}`)).toBeVisible();
  await expect(page.getByTestId('hub-empty')).toHaveCount(0);
  await checkScreen(page, 'my parties');

  await page.reload();
  // Goes through the tab bar again, so the check does not depend on which screen the reload brings
  // back.
  await openMyParties(page);
  await expect(page.getByTestId('hub-row-SAVED PARTIES').getByTestId(`party-card-${partyId}`)).toBeVisible();
});

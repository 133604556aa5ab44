/*
 * Walks the party hub as a signed-in user and checks that what a tap changes outlives a reload:
 * first a saved party, then the address of an open screen. Both tests start from openHub, which
 * taps the tab, waits for the live row and has the shell and layout checked before going on. A
 * party's id, cut from its card's test id, then leads to its toggle, card or address. The first
 * test unsaves its party at the end.
 */
import type { Locator } from '@playwright/test';

import { checkScreen, expect, signIn, test, type Page } from './fixtures';

/** Each phone profile signs in as its own user, so the two runs never share saved parties. */
const USERS: Record<string, string> = { android: 'cleo_waves', iphone: 'dev_rhythm' };

/** A screen in front, by its root's test id. */
const SCREEN_IDS = {
  ActiveStreamingParty: 'active-party-screen',
  SearchStreamingParty: 'search-party-screen',
} as const;
/**
 * Takes the first match because a locator that finds two elements throws on a strict check such as
 * toBeVisible.
 */
const screenOf = (page: Page, route: keyof typeof SCREEN_IDS) => page.getByTestId(SCREEN_IDS[route]).first();

/** A save toggle's state as assistive technology reads it. */
async function isOn(toggle: Locator): Promise<boolean> {
  // A missing attribute reads as null and falls through to the next one, so a toggle carrying none
  // of the three, or only "false", counts as off.
  for (const attr of ['aria-checked', 'aria-pressed', 'aria-selected']) {
    if ((await toggle.getAttribute(attr)) === 'true') return true;
  }
  return false;
}

/** The shell stays put: the tab bar sits at the window's bottom and the page is not scrolled. */
async function expectShellInPlace(page: Page) {
  const height = page.viewportSize()!.height;
  await expect
    .poll(async () => {
      const bar = await page.getByTestId('tab-StreamParty').boundingBox();
      const scrolled = await page.evaluate(() => window.scrollX !== 0 || window.scrollY !== 0);
      // With a height of 800, a bar 60 high at y 740 ends at 800 and passes; one ending at 700
      // fails, since the end must be greater than 710. A null box, for a bar that is not visible,
      // gives false and the poll tries again.
      return !scrolled && bar !== null && bar.y + bar.height <= height && bar.y + bar.height > height - 90;
    })
    .toBe(true);
}

async function openHub(page: Page) {
  await page.getByTestId('tab-StreamParty').click();
  await expect(page.getByTestId('hub-row-RECOMMENDED FOR YOU')).toBeVisible();
  // The hub opens at its top: the search bar and the tabs are in view.
  await expect(page.getByTestId('hub-search')).toBeInViewport();
  await expect(page.getByTestId('hub-tab-Live')).toBeInViewport();
  await expectShellInPlace(page);
  await checkScreen(page, 'party hub');
}

test('a party saved on the hub shows as saved after a reload, and one tap unsaves it', async ({
  page,
}, info) => {
  await signIn(page, USERS[info.project.name] ?? 'eli_tunes');
  await expectShellInPlace(page);
  await checkScreen(page, 'home tab');
  await openHub(page);

  const liveRow = page.getByTestId('hub-row-RECOMMENDED FOR YOU');
  const cards = liveRow.locator('[data-testid^="party-card-"]');
  await expect(cards.first()).toBeVisible();
  let partyId = '';
  // Stops at the first unsaved card, as a filled partyId ends the loop. count() does not wait for
  // elements, hence the wait for the first card above.
  for (let i = 0; i < (await cards.count()) && !partyId; i++) {
    const id = ((await cards.nth(i).getAttribute('data-testid')) ?? '').replace('party-card-', '');
    if (!(await isOn(liveRow.getByTestId(`save-toggle-${id}`)))) partyId = id;
  }
  // Still empty when each card was saved already: fail here instead of tapping a toggle with no
  // id.
  expect(partyId).not.toBe('');
  // Looked up inside the live row, since the same party also gets a card in the saved row; the
  // test therefore returns to the Live tab before unsaving.
  const toggle = () => page.getByTestId('hub-row-RECOMMENDED FOR YOU').getByTestId(`save-toggle-${partyId}`);
  await toggle().click();
  // isOn reads the state once, so the poll repeats it until the tap has taken effect.
  await expect.poll(() => isOn(toggle())).toBe(true);

  await page.reload();
  await expect(page.getByTestId('tab-StreamParty')).toBeVisible();
  await openHub(page);
  await expect.poll(() => isOn(toggle())).toBe(true);

  await page.getByTestId('hub-tab-MyParties').click();
  const saved = page.getByTestId('hub-row-SAVED PARTIES').getByTestId(`party-card-${partyId}`);
  await expect(saved).toHaveCount(1);
  await checkScreen(page, 'my parties');

  await page.getByTestId('hub-tab-Live').click();
  await toggle().click();
  await expect.poll(() => isOn(toggle())).toBe(false);
  await page.getByTestId('hub-tab-MyParties').click();
  await expect(page.getByTestId('hub-row-SAVED PARTIES').getByTestId(`party-card-${partyId}`)).toHaveCount(0);
});

test('web addresses: a screen a link opens keeps its address across a reload; no record or unknown address gets in', async ({
  page,
}, info) => {
  await signIn(page, USERS[info.project.name] ?? 'eli_tunes');
  await openHub(page);

  await page.getByTestId('view-more-RECOMMENDED FOR YOU').click();
  await expect(screenOf(page, 'SearchStreamingParty')).toBeVisible();
  await checkScreen(page, 'party search');
  const address = new URL(page.url());
  // The search screen leaves the address plain, unlike the party screen below, whose address
  // carries an id.
  expect(address.pathname + address.search).toBe('/');
  await page.goBack();
  await expect(page.getByTestId('hub-row-RECOMMENDED FOR YOU')).toBeVisible();

  // A party screen's address names the screen and the plain id, nothing else.
  const card = page
    .getByTestId('hub-row-RECOMMENDED FOR YOU')
    .locator('[data-testid^="party-card-"]')
    .first();
  const id = ((await card.getAttribute('data-testid')) ?? '').replace('party-card-', '');
  const second = page
    .getByTestId('hub-row-RECOMMENDED FOR YOU')
    .locator('[data-testid^="party-card-"]')
    .nth(1);
  const other = ((await second.getAttribute('data-testid')) ?? '').replace('party-card-', '');
  expect(other).not.toBe(id);
  await card.click();
  await expect(screenOf(page, 'ActiveStreamingParty')).toBeVisible();
  await checkScreen(page, 'live party');
  // URL.search keeps percent escapes as they are, so an id of abc is compared as
  // ?nav%3DActiveStreamingParty/par%3Dabc.
  expect(new URL(page.url()).search).toBe(`?nav%3DActiveStreamingParty/par%3D${id}`);

  // A reload of that address, and an address of the same form typed in, open their screens.
  await page.reload();
  await expect(screenOf(page, 'ActiveStreamingParty')).toBeVisible();
  expect(new URL(page.url()).search).toBe(`?nav%3DActiveStreamingParty/par%3D${id}`);
  await checkScreen(page, 'live party after a reload');
  await page.goto(`/?nav%3DActiveStreamingParty/par%3D${other}`);
  await expect(screenOf(page, 'ActiveStreamingParty')).toBeVisible();
  expect(new URL(page.url()).search).toBe(`?nav%3DActiveStreamingParty/par%3D${other}`);
  await checkScreen(page, 'another live party opened by its address');

  // Two forms of address for the edit screen and one for search, whose parameter is the text a
  // plain JavaScript object becomes when put into a string.
  for (const unknown of [
    '/MainTab/StreamParty/EditParty?partyId=..',
    '/?nav%3DEditParty/par%3Dx',
    '/SearchStreamingParty?parties=%5Bobject%20Object%5D',
  ]) {
    await page.goto(unknown);
    // The start screen: the home tab in front, its first screen, the address plain.
    await expect(page.getByTestId('tab-icon-HomeStack-focused')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // A count of 0 also holds for a page that has drawn nothing yet, so these checks come after
    // the home screen is visible.
    await expect(page.getByTestId('edit-party-screen')).toHaveCount(0);
    await expect(page.getByTestId('search-party-screen')).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/');
    await checkScreen(page, `start screen after ${unknown}`);
  }
});

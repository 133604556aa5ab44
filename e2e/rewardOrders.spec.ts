import type { Page } from '@playwright/test';

import { checkScreen, expect, focusedRoute, navigateInApp, signIn, test } from './fixtures';

/**
 * The shop's own screen lands separately, so the test opens a prize through the app's navigation
 * container, as a tap on its card would: from the home tab, whose stack holds the prize screen too.
 */
const RAFFLE = 'rw_live_raffle';
// Each phone profile orders as its own user, so parallel runs never share a balance.
const USER_BY_PROFILE: Record<string, { id: string; code: string }> = {
  android: { id: 'ava_sounds', code: 'AVA7Q' },
  iphone: { id: 'fay_melody', code: 'FAY11' },
};

const remaining = async (page: Page) =>
  Number((await page.getByTestId('remaining-line').innerText()).replace('You will have ', ''));

async function openRaffle(page: Page) {
  await navigateInApp(page, ['MainTab', 'HomeStack', 'RewardItem'], { _id: RAFFLE });
  await expect(page.getByTestId('reward-item-screen')).toBeVisible();
}

test('open a prize, enter shipping details, order it and see the shop confirm it', async ({ page }) => {
  const who = USER_BY_PROFILE[test.info().project.name] ?? USER_BY_PROFILE.android;
  await signIn(page, who.id);
  // The home screen stores the user record once its loads are done; the referral screen reads it.
  await page.waitForFunction(() => localStorage.getItem('user') !== null);
  await openRaffle(page);
  await checkScreen(page, 'reward item');
  const heldBefore = (await page.getByTestId('tickets-held').count())
    ? Number((await page.getByTestId('tickets-held').innerText()).replace(/\D+/g, ''))
    : 0;
  // One ticket costs 5: remaining starts at balance - 5; a second ticket takes 5 more.
  const balanceLeftForOne = await remaining(page);
  await page.getByTestId('quantity-plus').click();
  await expect(page.getByTestId('total-cost')).toHaveText('10');
  // A fraction cannot go on to the order.
  await page.getByTestId('quantity-field').fill('1.5');
  await expect(page.getByTestId('reward-message')).toHaveText('Choose a whole number of tickets, at least 1');
  await page.getByTestId('quantity-field').fill('2');
  await expect(page.getByTestId('reward-message')).toHaveCount(0);
  await page.getByTestId('reward-next').click();

  await expect(page.getByTestId('shipping-screen')).toBeVisible();
  await checkScreen(page, 'shipping');
  const fill = async (field: string, value: string) => page.getByTestId(`shipping-${field}`).fill(value);
  await fill('firstName', 'Test');
  await fill('lastName', 'Buyer');
  await fill('email', `${who.id}@Example.com`);
  // The address comes from the autocomplete: a pick fills street, city, province, postal code and country.
  await fill('address', '123 Queen Street');
  // The suggestion row takes the press; its text itself lets pointer events through to it.
  await page.getByText('123 Queen Street West, Toronto, ON, Canada').click({ force: true });
  await expect(page.getByTestId('shipping-city')).toHaveValue('Toronto');
  await expect(page.getByTestId('shipping-postal')).toHaveValue('M5H 2M9');
  await expect(page.getByTestId('shipping-address')).toHaveValue('123 Queen Street West');
  await checkScreen(page, 'shipping with address');
  await page.getByTestId('complete-order').click();

  // The order was placed from the home tab: the shop tab comes forward with its confirmation.
  await expect.poll(async () => (await focusedRoute(page)).name).toBe('Shop');
  const shop = await focusedRoute(page);
  expect(shop.params).toMatchObject({ purchased: true, type: 'Raffle' });
  expect(typeof shop.params?.raffleSelectDate).toBe('string');
  await checkScreen(page, 'shop after order');

  // The stand-in kept the details and took the stars.
  const me = await page.request.get('/users/me-v2?shipping_info=1&star_count=1');
  const body = (await me.json()) as {
    shipping_info: { city: string };
    star_count: { $numberDecimal: string };
  };
  expect(body.shipping_info.city).toBe('Toronto');

  // A fresh start, so the prize is drawn once, from what the stand-in holds now.
  await page.reload();
  await expect(page.getByTestId('tab-StreamParty')).toBeVisible();
  await openRaffle(page);
  await expect(page.getByTestId('tickets-held')).toHaveText(
    `Raffle tickets already purchased: ${heldBefore + 2}`,
  );
  expect(await remaining(page)).toBeCloseTo(balanceLeftForOne - 10, 2);
  expect(Number(body.star_count.$numberDecimal)).toBeCloseTo(balanceLeftForOne + 5 - 10, 2);
});

test('copy the referral text from the referrals screen', async ({ page, context }) => {
  const who = USER_BY_PROFILE[test.info().project.name] ?? USER_BY_PROFILE.android;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, who.id);
  // The home screen stores the user record once its loads are done; the referral screen reads it.
  await page.waitForFunction(() => localStorage.getItem('user') !== null);
  await navigateInApp(page, ['MainTab', 'HomeStack', 'Referrals']);
  await expect(page.getByTestId('referral-code')).toHaveText(who.code);
  await checkScreen(page, 'referrals invite');
  await page.getByTestId('copy-referral-code').click();
  await expect(page.getByText('Copied')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain(`If you sign up with my code "${who.code}"`);
  expect(copied).toMatch(/Download Quorvel here: \S+/);
  await page.getByTestId('referrals-tab-Leaderboard').click();
  await expect(page.getByTestId('referrals-leaderboard')).toBeVisible();
  await checkScreen(page, 'referrals leaderboard');
  await page.getByTestId('referrals-tab-Earnings').click();
  await expect(page.getByTestId('referrals-earnings')).toBeVisible();
  await checkScreen(page, 'referrals earnings');
});

import type { Locator, Page } from '@playwright/test';

import { checkScreen, expect, openInHomeTab, secondUser, signIn, test } from './fixtures';

/** The middle of what a locator shows now, where a finger aiming at it lands. */
async function centreOf(target: Locator) {
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

/** Until the page has drawn twice more: whatever a tap started is on screen by then. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

// The one seeded user who approves followers by hand; each phone profile asks with its own user.
const OWNER = 'eli_tunes';
const REQUESTER: Record<string, string> = { android: 'hana_vibes', iphone: 'jon_jams' };

test('a second tap on a follow request’s Delete does not land on the Block that replaced it', async ({
  page,
  browser,
}, info) => {
  const requester = REQUESTER[info.project.name] ?? 'hana_vibes';
  const asker = await secondUser(browser, requester);
  const asked = await asker.page.request.post('/preferences/update-following-followers', {
    data: { spotify_user_id: OWNER, data: { type: 'Follow', spotify_user_id: OWNER } },
  });
  expect(asked.status()).toBe(202);
  await asker.context.close();

  await signIn(page, OWNER);
  await openInHomeTab(page, 'FollowRequests');
  const del = page.getByTestId(`delete-${requester}`);
  await expect(del).toBeVisible();
  await checkScreen(page, 'follow requests');
  // The finger taps Delete, and taps again where it was just as Block appears there.
  const spot = await centreOf(del);
  await page.touchscreen.tap(spot.x, spot.y);
  const block = page.getByTestId(`block-${requester}`);
  await expect(block).toBeVisible();
  await page.touchscreen.tap(spot.x, spot.y);
  await twoFrames(page);
  await expect(page.getByTestId('block-modal')).toHaveCount(0);

  // Once settled, Block takes a tap as before, and its question can be turned down.
  await block.tap();
  await expect(page.getByTestId('block-modal')).toBeVisible();
  await page.getByTestId('block-modal-cancel').tap();
  await expect(page.getByTestId('block-modal')).toHaveCount(0);
  await expect(block).toBeVisible();
  await page.getByTestId('back-header-back').tap();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

const NEWCOMER: Record<string, string> = { android: 'ava_sounds', iphone: 'dev_rhythm' };

test('a double tap on SUBMIT CODE does not land on the tour that opens under it', async ({ page }, info) => {
  // The user is new to the tour, and the code check and the account update answer yes: answered
  // here, so the seeded users stay as they are for every other test.
  await page.route('**/users/me', async (route) => {
    const res = await route.fetch();
    const user = (await res.json()) as Record<string, unknown>;
    await route.fulfill({ response: res, json: { ...user, has_completed_walkthrough_v4: false } });
  });
  await page.route('**/users/refer-user/*', (route) => route.fulfill({ json: {} }));
  const updates: unknown[] = [];
  await page.route('**/users/update-me', (route) => {
    updates.push(route.request().postDataJSON());
    return route.fulfill({ json: {} });
  });

  await signIn(page, NEWCOMER[info.project.name] ?? 'ava_sounds');
  await expect(page.getByTestId('enter-referral-screen')).toBeVisible();
  await page.getByTestId('referral-code-field').fill('BEN3K');
  const submit = page.getByTestId('submit-code');
  const spot = await centreOf(submit);
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(page.getByTestId('onboarding-welcome')).toBeVisible();
  await page.touchscreen.tap(spot.x, spot.y);
  await twoFrames(page);

  // The tour is still at its welcome, and goes on when its own button is pressed.
  await expect(page.getByTestId('onboarding-welcome')).toBeVisible();
  expect(updates).toEqual([{ referred_user: true }]);
  await page.getByTestId('onboarding-start').tap();
  await expect(page.getByTestId('onboarding-step-1')).toBeVisible();
  await checkScreen(page, 'tour, first step');
});

import type { Page } from '@playwright/test';

import { checkScreen, expect, openInHomeTab, secondUser, signIn, test } from './fixtures';

async function openProfile(page: Page, id: string) {
  // The profile reads the viewer's relations from the stored record, which the home load writes
  // afresh: wait for that write, so the relation shown is the backend's current one.
  await page.evaluate(() => localStorage.removeItem('user'));
  await page.reload();
  await page.waitForFunction(() => localStorage.getItem('user') !== null);
  await expect(page.getByTestId('tab-StreamParty')).toBeVisible();
  await openInHomeTab(page, 'UserProfile', { spotify_user_id: id });
  await expect(page.getByTestId('profile-skeleton')).toHaveCount(0);
}

// The owner approves followers and shows one achievement to the users he follows only. Each run of
// the test (one per phone profile) takes its own viewer, so parallel runs never meet.
const OWNER = 'eli_tunes';
const VIEWER_BY_PROFILE: Record<string, [id: string, name: string]> = {
  android: ['cleo_waves', 'Cleo Waves'],
  iphone: ['ben_beats', 'Ben Beats'],
};

test('follow request, approval, an item for followed users only, block and unblock', async ({
  page,
  browser,
}) => {
  const [viewer, viewerName] = VIEWER_BY_PROFILE[test.info().project.name] ?? VIEWER_BY_PROFILE.android;
  await signIn(page, viewer);
  const owner = await secondUser(browser, OWNER);

  // The viewer asks to follow; the achievement is hidden while the owner does not follow back.
  await openProfile(page, OWNER);
  const button = page.getByTestId('relation-button');
  await expect(button).toHaveText('Follow');
  await expect(page.getByTestId('achievement-Slot_1')).toHaveCount(0);
  await checkScreen(page, 'profile');
  await button.click();
  await expect(button).toHaveText('Pending');

  // The owner approves and follows back.
  await openInHomeTab(owner.page, 'FollowRequests');
  await expect(owner.page.getByTestId(`row-${viewer}`)).toBeVisible();
  await checkScreen(owner.page, 'follow requests');
  await owner.page.getByTestId(`confirm-${viewer}`).click();
  await owner.page.getByTestId(`follow-back-${viewer}`).click();
  await expect(owner.page.getByTestId(`following-${viewer}`)).toBeVisible();
  await checkScreen(owner.page, 'follow requests answered');

  // Both sides see the follow; the owner following the viewer now shows the achievement.
  await openProfile(page, OWNER);
  await expect(button).toHaveText('Following');
  await expect(page.getByTestId('achievement-Slot_1')).toBeVisible();
  await checkScreen(page, 'profile followed by its owner');
  await openProfile(owner.page, viewer);
  await expect(owner.page.getByTestId('relation-button')).toHaveText('Following');

  // The owner blocks the viewer, who then sees the restricted view.
  await owner.page.getByTestId('profile-menu').click();
  await expect(owner.page.getByTestId('profile-menu-item')).toHaveText('Block user');
  await owner.page.getByTestId('profile-menu-item').click();
  await expect(owner.page.getByTestId('block-modal')).toBeVisible();
  // The confirmation fades in: scan it once its animation has ended.
  await expect(() => checkScreen(owner.page, 'block confirmation')).toPass({ timeout: 10_000 });
  await owner.page.getByTestId('block-modal-confirm').click();
  await expect(owner.page.getByTestId('blocked-toast')).toHaveText(`${viewerName} has been blocked.`);
  await openProfile(page, OWNER);
  await expect(page.getByTestId('profile-restricted')).toBeVisible();
  await expect(page.getByText('This user has no information to show')).toBeVisible();
  await expect(page.getByTestId('relation-button')).toHaveCount(0);
  await checkScreen(page, 'restricted profile');

  // The owner unblocks from the blocked accounts; the viewer sees the profile again.
  await owner.page.reload();
  await expect(owner.page.getByTestId('tab-StreamParty')).toBeVisible();
  await openInHomeTab(owner.page, 'Blocked');
  await expect(owner.page.getByTestId('blocked-heading')).toBeVisible();
  await checkScreen(owner.page, 'blocked accounts');
  await owner.page.getByTestId(`unblock-${viewer}`).click();
  await owner.page.getByTestId('unblock-modal-confirm').click();
  await expect(owner.page.getByTestId('unblocked-toast')).toHaveText(`${viewerName} has been unblocked.`);
  await expect(owner.page.getByTestId(`blocked-row-${viewer}`)).toHaveCount(0);
  await openProfile(page, OWNER);
  await expect(page.getByTestId('profile-full')).toBeVisible();
  await expect(button).toHaveText('Follow');

  await expect(owner.page.getByTestId('unblocked-toast')).toHaveCount(0);
  await checkScreen(owner.page, 'blocked accounts after the unblock');
  expect(owner.errors, 'uncaught errors in the owner’s page').toEqual([]);
  await owner.context.close();
});

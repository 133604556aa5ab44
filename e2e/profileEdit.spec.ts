import { checkScreen, expect, png, signIn, test } from './fixtures';

/**
 * The two phone profiles run side by side against one backend, so each has its own user and a
 * follower that user does not follow yet.
 */
const USERS = {
  android: { id: 'cleo_waves', follower: 'ava_sounds' },
  iphone: { id: 'ben_beats', follower: 'ivy_new' },
} as const;

test('edit the bio and the cover photo, see them on the own profile, follow a follower back', async ({
  page,
}, testInfo) => {
  const me = USERS[testInfo.project.name as keyof typeof USERS] ?? USERS.android;
  const bio = `Listening all day (${testInfo.project.name})`;
  await signIn(page, me.id);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await checkScreen(page, 'home');

  // Home, the menu, then the editor, all with taps.
  await page.getByTestId('home-header-menu').click();
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  await checkScreen(page, 'menu');
  await page.getByTestId('menu-edit').click();
  const bioField = page.getByTestId('edit-bio');
  await expect(page.getByTestId('edit-name')).not.toHaveValue('');
  await checkScreen(page, 'edit profile');

  await bioField.fill(bio);
  await page.getByTestId('edit-cover-camera').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose Photo', { exact: true }).click();
  await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: png(16, 8, 0x5a) });
  await expect(page.getByText('Choose Photo', { exact: true })).toHaveCount(0);

  const uploaded = page.waitForResponse(
    (r) => r.url().endsWith('/users/update-me') && r.request().headers()['picture_type'] === 'Cover',
  );
  await page.getByTestId('edit-save').click();
  expect((await uploaded).status()).toBe(200);
  // Saved: the editor went back to the menu.
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  await expect(page.getByTestId('edit-form')).toBeHidden();

  // The own profile, from the menu, shows the new bio and the uploaded cover.
  await page.getByTestId('menu-entry-UserProfile').click();
  await expect(page.getByTestId('profile-bio')).toHaveText(bio);
  const cover = page.locator('img[src*="/images/upload-"]').first();
  await expect(cover).toBeVisible();
  // The 16 × 8 pick was cut to the cover's size in the browser too.
  await expect
    .poll(() => cover.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([300, 150]);
  await checkScreen(page, 'own profile');

  // Its followers, one followed back.
  await page.getByTestId('open-Followers').click();
  const followBack = page.getByTestId(`follow-${me.follower}`);
  await expect(followBack).toBeVisible();
  await expect(page.getByTestId('follow-heading')).toContainText('YOU HAVE');
  await checkScreen(page, 'followers');
  await followBack.click();
  await expect(page.getByTestId(`following-${me.follower}`)).toBeVisible();
  await checkScreen(page, 'followers after a follow back');

  // The follow was kept: the lists opened again show it.
  await page.getByTestId('follow-back').click();
  await page.getByTestId('open-Followers').click();
  await expect(page.getByTestId(`following-${me.follower}`)).toBeVisible();
});

import { checkScreen, expect, signIn, test } from './fixtures';

/** Each phone profile has its own user: the two runs share one backend. */
const USERS: Record<string, string> = { android: 'fay_melody', iphone: 'eli_tunes' };

test('a session the backend no longer accepts leads back to the login, and signing in again works', async ({
  page,
  context,
}, info) => {
  const user = USERS[info.project.name] ?? 'fay_melody';
  await signIn(page, user);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // What a backend restarted with a new secret sees: cookies whose signature it cannot verify.
  const cookies = await context.cookies();
  const sig = cookies.find((c) => c.name === 'express:sess.sig');
  expect(sig).toBeDefined();
  await context.addCookies([{ ...sig!, value: 'A' + sig!.value.slice(1).split('').reverse().join('') }]);

  // The app starts signed in as far as it knows, and its first refused request signs it out
  // instead of leaving every screen on a failure.
  await page.reload();
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(page.getByTestId('tab-StreamParty')).toHaveCount(0);
  await checkScreen(page, 'login after a refused session');

  // Signed out, the login screen stays (nothing refused there signs out again), and a sign-in
  // brings the app back with a session that works.
  await signIn(page, user, { fromLoginScreen: true });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-Trending').click();
  await expect(page.getByTestId('tab-icon-Trending-focused')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('tab-StreamParty')).toBeVisible();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
});

import { expect, pickUserInPopup, test, type Page } from './fixtures';

/** The new user, still inside the two weeks in which a friend's code may be entered. */
const NEW_USER = 'ivy_new';
/** A friend's code that the referral check would accept for her. */
const FRIENDS_CODE = 'AVA7Q';

const referredBy = async (page: Page) =>
  ((await (await page.request.get('/users/me')).json()) as { referred_by?: string }).referred_by;

test('a referral link on another site, followed in the browser, records no referrer', async ({ page }) => {
  await page.goto('/');
  await pickUserInPopup(page, NEW_USER);
  await expect(
    page.getByTestId('enter-referral-screen').or(page.getByTestId('home-screen')).first(),
  ).toBeVisible();
  const origin = new URL(page.url()).origin;
  const referUrl = `${origin}/users/refer-user/${FRIENDS_CODE}`;

  // A page elsewhere links to the code check; following the link carries the session cookie.
  await page.route('https://elsewhere.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<a id="go" href="${referUrl}">free stars</a>` }),
  );
  await page.goto('https://elsewhere.example/');
  const followed = page.waitForResponse(referUrl);
  await page.locator('#go').click();
  expect((await followed).status()).toBe(403);
  expect(await referredBy(page)).toBeUndefined();

  // Typing the address in (a navigation from nowhere) is no way in either.
  expect((await page.goto(referUrl))?.status()).toBe(403);
  expect(await referredBy(page)).toBeUndefined();

  // The app's own request from its page still reaches the check: an unknown code is answered
  // as unknown, not refused for where it came from.
  await page.goto('/');
  await expect(
    page.getByTestId('enter-referral-screen').or(page.getByTestId('home-screen')).first(),
  ).toBeVisible();
  const status = await page.evaluate(
    async () => (await fetch('/users/refer-user/ZZZZZ', { credentials: 'include' })).status,
  );
  expect(status).toBe(404);
  expect(await referredBy(page)).toBeUndefined();
});

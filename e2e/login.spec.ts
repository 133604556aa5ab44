import { checkScreen, expect, test, type APIRequestContext, type Page } from './fixtures';

const TABS = ['HomeStack', 'Trending', 'StreamParty', 'MyData', 'Shop'];

/** True when some record in the sink names the event and carries every given property. */
function hasEvent(received: unknown, name: string, props: Record<string, string>): boolean {
  const seen = new Set<unknown>();
  const mentions = (value: unknown, test: (v: unknown) => boolean): boolean => {
    if (test(value)) return true;
    if (typeof value !== 'object' || value === null || seen.has(value)) return false;
    seen.add(value);
    return Object.values(value).some((v) => mentions(v, test));
  };
  const withProps = (value: unknown): boolean =>
    Object.entries(props).every(([key, expected]) =>
      mentions(
        value,
        (v) => typeof v === 'object' && v !== null && (v as Record<string, unknown>)[key] === expected,
      ),
    );
  const walk = (value: unknown, depth: number): boolean => {
    if (typeof value !== 'object' || value === null || depth > 12) return false;
    const values = Object.values(value);
    if (values.includes(name) && withProps(value)) return true;
    return values.some((v) => walk(v, depth + 1));
  };
  return walk(received, 0);
}

async function received(request: APIRequestContext): Promise<unknown> {
  const res = await request.get('/__test/received');
  expect(res.ok()).toBe(true);
  return res.json();
}

async function expectTabBar(page: Page) {
  for (const tab of TABS) await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
}

test('signs in through the sign-in popup and stays signed in after a reload', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByText('Login with Spotify')).toBeVisible();
  await checkScreen(page, 'login');

  const origin = new URL(page.url()).origin;
  const signInAsked = page.waitForRequest((r) => new URL(r.url()).pathname === '/auth/spotify');
  const popupOpened = page.waitForEvent('popup', { timeout: 15_000 });
  await page.getByTestId('login-button').click();
  // The backend sends the popup back only to the app's exact return address.
  const asked = await signInAsked;
  const redirect = new URL(new URL(asked.url()).searchParams.get('redirect') ?? '', origin);
  expect(redirect.origin + redirect.pathname, 'the return address the app gives the backend').toBe(
    `${origin}/auth/return`,
  );
  expect(
    (await asked.response())?.status(),
    `the backend's answer for the return address ${redirect}`,
  ).toBeLessThan(400);
  const popup = await popupOpened;
  // The addresses the popup shows: once it is back at the app's exact return address, the app
  // reads it and closes the popup. Any other address (a "/" added before the query, say) keeps
  // it open, and the check below names the address it stopped at.
  const visited: string[] = [];
  popup.on('framenavigated', (frame) => {
    if (frame === popup.mainFrame()) visited.push(frame.url());
  });
  await popup.waitForLoadState('domcontentloaded');
  await expect(popup).toHaveURL(/\/auth\/spotify\/login/);

  await popup.locator('[data-testid^="signin-user-"]').first().click();
  await expect
    .poll(() => (popup.isClosed() ? 'closed' : `open at ${visited.at(-1) ?? popup.url()}`), {
      message: 'the sign-in popup closes once it is back at the return address',
    })
    .toBe('closed');
  expect(visited.some((url) => url.startsWith(`${origin}/auth/return?`))).toBe(true);

  await expectTabBar(page);
  await expect(page.getByTestId('login-button')).toHaveCount(0);
  await checkScreen(page, 'home tab');

  // The session lives in HttpOnly cookies only; script storage keeps no copy of it.
  const session = (await context.cookies()).find((c) => c.name === 'express:sess');
  expect(session?.httpOnly).toBe(true);
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(stored).not.toContain(session!.value);
  expect(JSON.parse(stored)).toMatchObject({ authenticated: 'true' });

  await page.reload();
  await expectTabBar(page);
  await expect(page.getByTestId('login-button')).toHaveCount(0);
});

test('reports the login screen as loaded', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByText('Login with Spotify')).toBeVisible();
  await expect
    .poll(async () => hasEvent(await received(request), 'Page Loaded', { Page: 'Login Screen' }), {
      timeout: 45_000,
      intervals: [1_000],
    })
    .toBe(true);
});

test('opens the terms from the login screen and goes back', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Terms & Conditions').click();

  await expect(page.getByText('Terms of Use', { exact: true })).toBeVisible();
  await checkScreen(page, 'terms');
  const arrow = page.getByTestId('terms-back-arrow');
  await expect(arrow).toBeVisible();
  const box = await arrow.boundingBox();
  // Opened from the sign-in screen, the arrow sits lower than from the settings list.
  expect(box?.y).toBeGreaterThanOrEqual(45);

  await page.getByTestId('terms-back').click();
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(page.getByTestId('terms-back')).toHaveCount(0);
});

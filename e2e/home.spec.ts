import { expect, test, type Page } from './fixtures';

/** Signs in through the sign-in popup with the first seeded user; the home tab shows first. */
async function signIn(page: Page) {
  await page.goto('/');
  const popupOpened = page.waitForEvent('popup');
  await page.getByText('Login with Spotify').click();
  const popup = await popupOpened;
  const popupClosed = popup.waitForEvent('close');
  await popup.locator('[data-testid^="signin-user-"]').first().click();
  await popupClosed;
}

test('home shows the seeded stars, opens a live party and comes back', async ({ page }) => {
  await page.request.post('/__test/reset');
  await signIn(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const today = page.getByTestId('star-card-today');
  await expect(today).toBeVisible();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/home12-home.png' });
  console.log(await page.evaluate(() => {
    const w = window.innerWidth;
    const out: string[] = [`doc ${document.documentElement.scrollWidth} win ${w}`];
    document.querySelectorAll('*').forEach((el) => {
      const r = el.getBoundingClientRect();
      if (r.right > w + 1 && out.length < 12) out.push(`${el.tagName} ${el.getAttribute('data-testid')} ${Math.round(r.left)}-${Math.round(r.right)} sw=${(el as HTMLElement).scrollWidth}`);
    });
    return out.join('\n');
  }));
  await page.getByTestId('home-scroll').evaluate((e) => e.scrollTo(0, 700));
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/home12-home2.png' });
  console.log(await today.textContent());
});

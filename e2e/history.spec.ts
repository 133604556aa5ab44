import type { Page } from '@playwright/test';

import { checkScreen, expect, focusedRoute, signIn, test } from './fixtures';

/** Each phone profile has its own user: the two runs share one backend. */
const USERS: Record<string, string> = { android: 'ava_sounds', iphone: 'dev_rhythm' };

const front = async (page: Page) => (await focusedRoute(page)).name;
const historyStep = (page: Page) => page.evaluate(() => JSON.stringify(history.state));

test('Back after a tab press does not bring back the screens the press closed', async ({ page }, info) => {
  await signIn(page, USERS[info.project.name] ?? 'ava_sounds');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The menu and the settings are opened on the home tab, then another tab is shown.
  await page.getByTestId('home-header-menu').click();
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  await page.getByTestId('menu-entry-Settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.getByTestId('tab-Trending').click();
  await expect.poll(() => front(page)).toBe('Trending');

  // A press on the home tab closes both and shows the home screen.
  await page.getByTestId('tab-HomeStack').click();
  await expect.poll(() => front(page)).toBe('Home');
  await expect(page.getByTestId('menu-screen')).toHaveCount(0);

  // Back goes one step further back in the history, which must not open the menu again.
  const before = await historyStep(page);
  await page.goBack();
  await expect.poll(() => historyStep(page)).not.toBe(before);
  await expect.poll(() => front(page)).toBe('Home');
  await expect(page.getByTestId('menu-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await checkScreen(page, 'home after Back');
});

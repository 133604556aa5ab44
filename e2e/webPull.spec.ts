import type { Page } from '@playwright/test';

import { checkScreen, expect, signIn, test } from './fixtures';

/** Each phone profile has its own user: the two runs share one backend. */
const USERS: Record<string, string> = { android: 'gus_loops', iphone: 'hana_vibes' };

/** A finger drawn down the screen from `y` by `distance`, in small steps, then lifted. */
async function pullDown(page: Page, x: number, y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const point = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let dy = 10; dy <= distance; dy += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('MY PARTIES reloads by a pull on the web build', async ({ page }, info) => {
  // The hub takes a pull at most once a minute: the page's clock is moved on instead of waiting.
  await page.clock.install();
  await signIn(page, USERS[info.project.name] ?? 'gus_loops');
  await page.getByTestId('tab-StreamParty').click();
  // The tab's lists load once, the last of them the past parties.
  const loaded = page.waitForResponse((r) => r.url().includes('/get-my-past-streaming-parties'));
  await page.getByTestId('hub-tab-MyParties').click();
  await loaded;

  // A live party this user has not joined is joined elsewhere (another device, say).
  const live = await page.request.get('/streaming-parties/get-recommended-streaming-parties', {
    params: { skipNo: 0, limitNo: 50 },
  });
  expect(live.ok()).toBe(true);
  const joinedNow = await page.request.get('/streaming-parties/get-my-joined-streaming-parties');
  const joinedIds = new Set(((await joinedNow.json()) as { _id: string }[]).map((p) => p._id));
  const party = ((await live.json()) as { _id: string }[]).find((p) => !joinedIds.has(p._id));
  expect(party).toBeDefined();
  const joined = await page.request.post('/streaming-parties/join-streaming-party', {
    data: { _id: party!._id },
  });
  expect(joined.ok()).toBe(true);
  const card = page.getByTestId('hub-row-JOINED PARTIES').getByTestId(`party-card-${party!._id}`);
  await expect(card).toHaveCount(0);

  await page.clock.fastForward(61_000);
  const scroll = await page.getByTestId('hub-scroll').boundingBox();
  expect(scroll).not.toBeNull();
  await pullDown(page, scroll!.x + scroll!.width / 2, scroll!.y + 20, 200);
  await expect(card).toBeVisible();
  await checkScreen(page, 'my parties after a pull');
});

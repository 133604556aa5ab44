import { expect, test, type Page } from './fixtures';

const LIVE = 'sp_midnight_marathon';
const UPCOMING = 'sp_first_light';
const FINISHED = 'sp_summer_recap';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  // The streaming service is not reachable here; its pages open in a tab of their own.
  await page.context().route(/open\.spotify\.com/, (route) => route.fulfill({ status: 200, body: 'ok' }));
});

async function signIn(page: Page, user = 'ava_sounds') {
  await page.goto('/');
  const popupOpened = page.waitForEvent('popup');
  await page.getByText('Login with Spotify').click();
  const popup = await popupOpened;
  const popupClosed = popup.waitForEvent('close');
  await popup.locator(`[data-testid="signin-user-${user}"]`).click();
  await popupClosed;
  await expect(page.getByTestId('tab-StreamParty')).toBeVisible();
  await page.getByTestId('tab-StreamParty').click();
}

async function openFromHub(page: Page, id: string) {
  const card = page.getByTestId(`party-card-${id}`).first();
  await expect(card).toBeVisible();
  await card.click();
}

test('join a live party from the hub, find yourself on its leaderboard, invite a follower', async ({
  page,
  browser,
}) => {
  await signIn(page);
  await openFromHub(page, LIVE);
  const screen = page.getByTestId('active-party-screen');
  await expect(screen.getByTestId('detail-title')).toHaveText('Midnight Marathon');
  await expect(screen.getByTestId('leaderboard-block')).toHaveCount(0);

  const contentTab = page.context().waitForEvent('page');
  await screen.getByTestId('join-button').click();
  await (await contentTab).close();
  // The app stays where it was: the content opened in a tab of its own.
  await expect(screen.getByTestId('leaderboard-block')).toBeVisible();
  await expect(screen.getByTestId('listen-button')).toBeVisible();

  await screen.getByTestId('detail-back').click();
  await openFromHub(page, LIVE);
  const again = page.getByTestId('active-party-screen');
  await expect(again.getByTestId('leaderboard-block')).toBeVisible();
  await expect(again.getByTestId('close-row-ava_sounds')).toBeVisible();
  await expect(again.getByTestId('my-rank')).not.toHaveText('0');

  await again.getByTestId('invite-button').click();
  const sheet = page.getByTestId('invite-sheet');
  await expect(sheet).toBeVisible();
  // Ava's followers: those already in the party are drawn as chosen.
  await expect(sheet.getByTestId('invite-row-ben_beats')).toHaveAttribute('aria-checked', 'true');
  const gus = sheet.getByTestId('invite-row-gus_loops');
  await expect(gus).toHaveAttribute('aria-checked', 'false');
  await gus.click();
  await expect(gus).toHaveAttribute('aria-checked', 'true');
  await sheet.getByTestId('invite-send').click();
  await expect(sheet).toBeHidden();

  // The sheet keeps its selection for the next send.
  await again.getByTestId('invite-button').click();
  await expect(sheet.getByTestId('invite-row-gus_loops')).toHaveAttribute('aria-checked', 'true');

  // The follower finds the invite among their notifications, leading to this party.
  const other = await browser.newContext();
  try {
    const gusPage = await other.newPage();
    await signIn(gusPage, 'gus_loops');
    const me = await (await gusPage.request.get('/users/me')).json();
    expect(me.notifications[0]).toMatchObject({ endpoint: 'ActiveStreamingParty', params: LIVE });
  } finally {
    await other.close();
  }
});

test('an upcoming party shows its countdown and can be saved', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('hub-tab-Upcoming').click();
  await openFromHub(page, UPCOMING);
  const screen = page.getByTestId('upcoming-party-screen');
  await expect(screen.getByTestId('detail-title')).toHaveText('First Light Listening');
  await expect(screen.getByTestId('live-in-label')).toHaveText('LIVE IN');
  await expect(screen.getByTestId('countdown-days-1')).toHaveText('0');
  await screen.getByTestId('save-party-button').click();
  await expect(screen.getByTestId('save-party-button')).toHaveCount(0);
  await expect(screen.getByTestId('detail-bookmark')).toHaveAttribute('aria-pressed', 'true');
});

test('a finished party shows its summary and leaderboard', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('hub-tab-MyParties').click();
  const pastRow = page.getByTestId('hub-row-PAST PARTIES');
  await pastRow.getByTestId(`party-card-${FINISHED}`).click();
  const screen = page.getByTestId('finished-party-screen');
  await expect(screen.getByTestId('finished-length')).toHaveText('IN 5 HOURS.');
  await expect(screen.getByTestId('finished-count')).toHaveText('12,345 STREAMS');
  await expect(screen.getByTestId('finished-my-rank')).toBeVisible();
});

import { checkScreen, expect, signIn, test, type Page } from './fixtures';

/**
 * The phone profiles run side by side against one stand-in, so each takes parties and
 * followers of its own: neither finds the other's join, save or invite.
 */
const PER_PROFILE: Record<string, { live: string; liveTitle: string; invitee: string; upcoming: string }> = {
  android: {
    live: 'sp_midnight_marathon',
    liveTitle: 'Midnight Marathon',
    invitee: 'gus_loops',
    upcoming: 'sp_first_light',
  },
  iphone: {
    live: 'sp_zero_crowd',
    liveTitle: 'Quiet Start',
    invitee: 'jon_jams',
    upcoming: 'sp_verified_fans',
  },
};
const FINISHED = 'sp_summer_recap';

const mine = () => PER_PROFILE[test.info().project.name] ?? PER_PROFILE.android;

test.beforeEach(async ({ page }) => {
  // The streaming service is not reachable here; its pages open in a tab of their own.
  await page.context().route(/open\.spotify\.com/, (route) => route.fulfill({ status: 200, body: 'ok' }));
});

/** Signs in, as ava_sounds unless another user is named, and opens the party hub. */
async function signInToHub(page: Page, user = 'ava_sounds') {
  await signIn(page, user);
  await page.getByTestId('tab-StreamParty').click();
}

async function openFromHub(page: Page, id: string) {
  // The home tab, kept beneath, may draw the same party among its saved ones: take the one shown.
  const card = page.getByTestId(`party-card-${id}`).filter({ visible: true }).first();
  await expect(card).toBeVisible();
  await card.click();
}

test('join a live party from the hub, find yourself on its leaderboard, invite a follower', async ({
  page,
  browser,
}) => {
  const { live, liveTitle, invitee } = mine();
  await signInToHub(page);
  await openFromHub(page, live);
  const screen = page.getByTestId('active-party-screen');
  await expect(screen.getByTestId('detail-title')).toHaveText(liveTitle);
  await expect(screen.getByTestId('leaderboard-block')).toHaveCount(0);
  await checkScreen(page, 'live party');

  const contentTab = page.context().waitForEvent('page');
  await screen.getByTestId('join-button').click();
  await (await contentTab).close();
  // The app stays where it was: the content opened in a tab of its own.
  await expect(screen.getByTestId('leaderboard-block')).toBeVisible();
  await expect(screen.getByTestId('listen-button')).toBeVisible();
  await checkScreen(page, 'live party after joining');

  await screen.getByTestId('detail-back').click();
  await openFromHub(page, live);
  const again = page.getByTestId('active-party-screen');
  await expect(again.getByTestId('leaderboard-block')).toBeVisible();
  await expect(again.getByTestId('close-row-ava_sounds')).toBeVisible();
  await expect(again.getByTestId('my-rank')).not.toHaveText('0');

  await again.getByTestId('invite-button').click();
  const sheet = page.getByTestId('invite-sheet');
  await expect(sheet).toBeVisible();
  await checkScreen(page, 'invite sheet');
  // The joined user's followers; those already in the party are drawn as chosen.
  if (live === 'sp_midnight_marathon') {
    await expect(sheet.getByTestId('invite-row-ben_beats')).toHaveAttribute('aria-checked', 'true');
  }
  const gus = sheet.getByTestId(`invite-row-${invitee}`);
  await expect(gus).toHaveAttribute('aria-checked', 'false');
  await gus.click();
  await expect(gus).toHaveAttribute('aria-checked', 'true');
  await sheet.getByTestId('invite-send').click();
  await expect(sheet).toBeHidden();

  // The sheet keeps its selection for the next send.
  await again.getByTestId('invite-button').click();
  await expect(sheet.getByTestId(`invite-row-${invitee}`)).toHaveAttribute('aria-checked', 'true');

  // The follower finds the invite among their notifications, leading to this party.
  const other = await browser.newContext();
  try {
    const gusPage = await other.newPage();
    await signInToHub(gusPage, invitee);
    const me = await (await gusPage.request.get('/users/me')).json();
    expect(me.notifications[0]).toMatchObject({ endpoint: 'ActiveStreamingParty', params: live });
  } finally {
    await other.close();
  }
});

test('an upcoming party shows its countdown and can be saved', async ({ page }) => {
  await signInToHub(page);
  await page.getByTestId('hub-tab-Upcoming').click();
  await openFromHub(page, mine().upcoming);
  const screen = page.getByTestId('upcoming-party-screen');
  await expect(screen.getByTestId('live-in-label')).toHaveText('LIVE IN');
  await expect(screen.getByTestId('countdown-days-1')).toHaveText('0');
  await checkScreen(page, 'upcoming party');
  await screen.getByTestId('save-party-button').click();
  await expect(screen.getByTestId('save-party-button')).toHaveCount(0);
  await expect(screen.getByTestId('detail-bookmark')).toHaveAttribute('aria-pressed', 'true');
});

test('a finished party shows its summary and leaderboard', async ({ page }) => {
  await signInToHub(page);
  await page.getByTestId('hub-tab-MyParties').click();
  const pastRow = page.getByTestId('hub-row-PAST PARTIES');
  await pastRow.getByTestId(`party-card-${FINISHED}`).click();
  const screen = page.getByTestId('finished-party-screen');
  await expect(screen.getByTestId('finished-length')).toHaveText('IN 5 HOURS.');
  await expect(screen.getByTestId('finished-count')).toHaveText('12,345 STREAMS');
  await expect(screen.getByTestId('finished-my-rank')).toBeVisible();
  await checkScreen(page, 'finished party');
});

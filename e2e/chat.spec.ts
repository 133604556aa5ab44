import { checkScreen, expect, test, type Page } from './fixtures';

const PARTY = 'sp_golden_hour'; // ava created it; cleo is a member

async function signIn(page: Page, user: string) {
  await page.goto('/');
  const popupOpened = page.waitForEvent('popup');
  await page.getByText('Login with Spotify').click();
  const popup = await popupOpened;
  const popupClosed = popup.waitForEvent('close');
  await popup.locator(`[data-testid="signin-user-${user}"]`).click();
  await popupClosed;
  await expect(page.getByTestId('tab-StreamParty')).toBeVisible();
}

async function openChat(page: Page) {
  await page.getByTestId('tab-StreamParty').click();
  // The home tab, kept beneath, may draw the same party among its saved ones: take the one shown.
  const card = page.getByTestId(`party-card-${PARTY}`).filter({ visible: true }).first();
  await expect(card).toBeVisible();
  await card.click();
  await page.getByTestId('live-chat-button').click();
  await expect(page.getByTestId('live-chat')).toBeVisible();
  await expect(page.getByTestId('chat-counter')).toBeVisible();
}

async function send(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

test('two members chat: a message, a reply, a pin and a slow-mode change reach both', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  const other = await browser.newContext({
    ...test.info().project.use,
    baseURL: test.info().project.use.baseURL,
  });
  const cleo = await other.newPage();
  try {
    await signIn(page, 'ava_sounds');
    await signIn(cleo, 'cleo_waves');
    await openChat(page);
    await openChat(cleo);
    await checkScreen(page, 'live chat');

    // A message from the member reaches both, the sender's own copy through the room.
    await send(cleo, 'Hello from Cleo');
    await expect(page.getByText('Hello from Cleo')).toBeVisible();
    await expect(cleo.getByText('Hello from Cleo')).toBeVisible();

    // The creator replies to it; the member sees the reply under the message, and the quote.
    await page.getByLabel('Message from Cleo Waves: Hello from Cleo').click();
    await page.getByTestId('action-reply').click();
    await expect(page.getByTestId('chat-input')).toHaveValue('@Cleo Waves ');
    await page.getByTestId('chat-input').pressSequentially('welcome!');
    await page.getByTestId('chat-send').click();
    await expect(cleo.getByText('See Reply')).toBeVisible();
    await expect(cleo.getByTestId('chat-quote').first()).toBeVisible();

    // The creator pins the member's message: both see the pinned section.
    await page.getByLabel('Message from Cleo Waves: Hello from Cleo').first().click();
    await page.getByTestId('action-pin').click();
    await expect(cleo.getByTestId('chat-pinned')).toBeVisible();
    await expect(page.getByTestId('chat-pinned')).toBeVisible();

    // The creator turns slow mode on: the member hears it, and has to wait after a send.
    await page.getByTestId('chat-settings').click();
    await page.getByTestId('delay-dropdown').click();
    await page.getByTestId('delay-5').click();
    await page.getByTestId('chat-settings-save').click();
    await expect(cleo.getByText('Chat delay set to 5 seconds')).toBeVisible();
    await send(cleo, 'one more');
    await expect(cleo.getByTestId('slow-mode-notice')).toBeVisible();
    await expect(page.getByText('one more')).toBeVisible();
    await checkScreen(cleo, 'live chat of a member');
  } finally {
    await other.close();
  }
});

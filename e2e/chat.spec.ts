import { checkScreen, expect, test, type Page } from './fixtures';

const PARTY = 'sp_late_night_loops'; // cleo created it; ava is a member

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
  const card = page.getByTestId(`party-card-${PARTY}`).first();
  await expect(card).toBeVisible();
  await card.click();
  await page.getByTestId('live-chat-button').click();
  await expect(page.getByTestId('live-chat')).toBeVisible();
  await expect(page.getByText('Welcome to the loop!').first()).toBeVisible();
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
    await send(page, 'Hello from Ava');
    await expect(cleo.getByText('Hello from Ava')).toBeVisible();
    await expect(page.getByText('Hello from Ava')).toBeVisible();

    // The creator replies to it; the member sees the reply under the message, quoted.
    await cleo.getByLabel('Message from Ava Sounds: Hello from Ava').click();
    await cleo.getByTestId('action-reply').click();
    await expect(cleo.getByTestId('chat-input')).toHaveValue('@Ava Sounds ');
    await cleo.getByTestId('chat-input').pressSequentially('welcome!');
    await cleo.getByTestId('chat-send').click();
    await expect(page.getByText('See Reply')).toBeVisible();
    await expect(page.getByTestId('chat-quote').first()).toBeVisible();

    // The creator pins the welcome message: both see the pinned section.
    await cleo.getByLabel('Message from Cleo Waves: Welcome to the loop!').click();
    await cleo.getByTestId('action-pin').click();
    await expect(page.getByTestId('chat-pinned')).toBeVisible();
    await expect(cleo.getByTestId('chat-pinned')).toBeVisible();

    // The creator switches slow mode off: the member hears it and can send twice in a row.
    await cleo.getByTestId('chat-settings').click();
    await cleo.getByTestId('delay-dropdown').click();
    await cleo.getByTestId('delay-0').click();
    await cleo.getByTestId('chat-settings-save').click();
    await expect(page.getByText('Chat delay removed')).toBeVisible();
    await expect(page.getByTestId('slow-mode-notice')).toHaveCount(0, { timeout: 10_000 });
    await send(page, 'first');
    await expect(page.getByTestId('slow-mode-notice')).toHaveCount(0);
    await send(page, 'second');
    await expect(cleo.getByText('second')).toBeVisible();
    await checkScreen(cleo, 'live chat of the creator');
  } finally {
    await other.close();
  }
});

import { io } from 'socket.io-client';

import { checkScreen, expect, signIn, test, type Page } from './fixtures';

/**
 * Each phone profile chats in its own party, so parallel runs never see each other's messages,
 * pins or slow mode: a creator and one member of that party.
 */
const ROOMS = {
  android: { party: 'sp_golden_hour', creator: 'ava_sounds', member: 'cleo_waves', memberName: 'Cleo Waves' },
  iphone: { party: 'sp_hidden_room', creator: 'dev_rhythm', member: 'eli_tunes', memberName: 'Eli Tunes' },
} as const;
const room = () => ROOMS[test.info().project.name as keyof typeof ROOMS];

async function openChat(page: Page) {
  await page.getByTestId('tab-StreamParty').click();
  // The home tab, kept beneath, may draw the same party among its saved ones: take the one shown.
  const card = page.getByTestId(`party-card-${room().party}`).filter({ visible: true }).first();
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

// These run before the slow-mode change below, which binds every later sender of the room.

test('the return key sends the message and the input keeps the focus', async ({ page }) => {
  await signIn(page, room().member);
  await openChat(page);
  const input = page.getByTestId('chat-input');
  await input.click();
  await input.pressSequentially('sent with the return key');
  await input.press('Enter');
  await expect(page.getByText('sent with the return key')).toBeVisible();
  await expect(input).toHaveValue('');
  // Checked once the message is back from the room: a blur after the submit has happened by then.
  await expect(input).toBeFocused();
});

test('a reader at the newest end keeps seeing the newest message through a burst', async ({ page }) => {
  test.setTimeout(60_000);
  const { creator, party } = room();
  await signIn(page, creator);
  // Slow mode would hold the burst back: the creator switches it off first.
  const off = await page.request.post('/streaming-parties/change-chat-slow-mode-delay', {
    data: { partyId: party, myUserId: creator, newDelay: 0 },
  });
  expect(off.ok()).toBe(true);
  await openChat(page);
  // A second connection of the same user sends 250 messages at 50 a second into the room.
  const cookies = await page.context().cookies();
  const sender = io(test.info().project.use.baseURL as string, {
    transports: ['websocket'],
    extraHeaders: { Cookie: cookies.map((c) => `${c.name}=${c.value}`).join('; ') },
  });
  try {
    await new Promise<void>((resolve, reject) => {
      sender.once('connect', () => resolve());
      sender.once('connect_error', reject);
    });
    const total = 250;
    const started = Date.now();
    for (let i = 0; i < total; i++) {
      const wait = started + i * 20 - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      sender.emit('send_message', {
        _streaming_party_id: party,
        message: `burst ${i} of ${total}`,
        unfiltered_message: `burst ${i} of ${total}`,
        sent_at: Date.now() + i,
        tagged_user_data: [],
      });
    }
    const list = page.getByTestId('chat-messages');
    const newest = list.getByText(`burst ${total - 1} of ${total}`, { exact: true });
    await expect(newest).toBeInViewport();
    // It is inside the list's own visible part, not only somewhere in the window.
    const [box, row] = [await list.boundingBox(), await newest.boundingBox()];
    expect(box && row && row.y >= box.y && row.y + row.height <= box.y + box.height + 1).toBe(true);
  } finally {
    sender.close();
  }
});

test('two members chat: a message, a reply, a pin and a slow-mode change reach both', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  const other = await browser.newContext({
    ...test.info().project.use,
    baseURL: test.info().project.use.baseURL,
  });
  const memberPage = await other.newPage();
  const { creator, member, memberName } = room();
  try {
    await signIn(page, creator);
    await signIn(memberPage, member);
    await openChat(page);
    await openChat(memberPage);
    await checkScreen(page, 'live chat');

    // A message from the member reaches both, the sender's own copy through the room.
    await send(memberPage, 'Hello from a member');
    await expect(page.getByText('Hello from a member')).toBeVisible();
    await expect(memberPage.getByText('Hello from a member')).toBeVisible();

    // The creator replies to it; the member sees the reply under the message, and the quote.
    await page.getByLabel(`Message from ${memberName}: Hello from a member`).click();
    await page.getByTestId('action-reply').click();
    await expect(page.getByTestId('chat-input')).toHaveValue(`@${memberName} `);
    await page.getByTestId('chat-input').pressSequentially('welcome!');
    await page.getByTestId('chat-send').click();
    // A verified artist's reply is offered as the artist's (the iphone room's creator is one).
    await expect(memberPage.getByText(/^See (Artist )?Reply$/)).toBeVisible();
    await expect(memberPage.getByTestId('chat-quote').first()).toBeVisible();

    // The creator pins the member's message: both see the pinned section.
    await page.getByLabel(`Message from ${memberName}: Hello from a member`).first().click();
    await page.getByTestId('action-pin').click();
    await expect(memberPage.getByTestId('chat-pinned')).toBeVisible();
    await expect(page.getByTestId('chat-pinned')).toBeVisible();

    // The creator turns slow mode on: the member hears it, and has to wait after a send.
    await page.getByTestId('chat-settings').click();
    await page.getByTestId('delay-dropdown').click();
    await page.getByTestId('delay-5').click();
    await page.getByTestId('chat-settings-save').click();
    await expect(memberPage.getByText('Chat delay set to 5 seconds')).toBeVisible();
    await send(memberPage, 'one more');
    await expect(memberPage.getByTestId('slow-mode-notice')).toBeVisible();
    await expect(page.getByText('one more')).toBeVisible();
    await checkScreen(memberPage, 'live chat of a member');
  } finally {
    await other.close();
  }
});

import { deflateSync } from 'node:zlib';

import { expect, test, type Page } from './fixtures';

/** A small valid PNG, so the picked photo draws and the stand-in accepts its bytes. */
function png(): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const size = 8;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, 0x7f)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function signIn(page: Page, user: string) {
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('login-button').click();
  const popup = await popupOpened;
  const popupClosed = popup.waitForEvent('close');
  await popup.getByTestId(`signin-user-${user}`).click();
  await popupClosed;
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
}

/**
 * Opens a screen of the home tab through the navigation's own handling of the browser's history
 * (the home screen that links to the menu is not built yet).
 */
async function openInHomeTab(page: Page, route: string) {
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/MainTab/HomeStack/${route}`);
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test/reset')).ok()).toBe(true);
});

test('privacy change survives a reload, feedback goes out with a photo, logout and sign-in again', async ({
  page,
  request,
  context,
}) => {
  await page.goto('/');
  await signIn(page, 'ben_beats');

  // The menu, then the settings list.
  await openInHomeTab(page, 'Menu');
  await expect(page.getByTestId('menu-name-text')).toHaveText('Ben Beats');
  await page.getByTestId('menu-entry-Settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  // Privacy: the city picker waits for the load, then keeps "Only You".
  await page.getByTestId('settings-entry-Privacy').click();
  const city = page.getByTestId('privacy-city');
  await expect(page.getByTestId('privacy-approve')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(city.getByTestId('privacy-city-value')).toHaveText('Everyone');
  await city.getByTestId('privacy-city-header').click();
  await city.getByTestId('privacy-city-option-Only You').click();
  await expect(city.getByTestId('privacy-city-option-Only You')).toHaveAttribute('aria-checked', 'true');
  await city.getByTestId('privacy-city-header').click();
  await expect(city.getByTestId('privacy-city-value')).toHaveText('Only You');

  await page.reload();
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  await openInHomeTab(page, 'Privacy');
  await expect(page.getByTestId('privacy-approve')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('privacy-city-value')).toHaveText('Only You');
  await expect(page.getByTestId('privacy-socials-value')).toHaveText('Everyone');

  // Feedback with one photo.
  await openInHomeTab(page, 'Contact');
  await expect(page.getByTestId('contact-screen')).toBeVisible();
  await page.getByTestId('contact-email').fill('ben@example.com');
  await page.getByTestId('contact-message').fill('The party chat is great.');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('contact-photo-1').click();
  await (await chooser).setFiles({ name: 'party.png', mimeType: 'image/png', buffer: png() });
  await expect(page.getByTestId('contact-photo-1-image')).toBeVisible();
  await page.getByTestId('contact-submit').click();
  await expect(page.getByText('Your message has been received!')).toBeVisible();
  const messages = await (await request.get('/__test/contact-messages')).json();
  expect(messages).toEqual([
    expect.objectContaining({
      from: 'ben_beats',
      name: '',
      email: 'ben@example.com',
      message: 'The party chat is great.',
      photos: [expect.objectContaining({ name: 'party.png', type: 'image/png' })],
    }),
  ]);
  await page.getByTestId('contact-sent-close').click();
  await expect(page.getByTestId('contact-sent')).toHaveCount(0);
  await expect(page.getByTestId('contact-email')).toHaveValue('');
  await expect(page.getByTestId('contact-photo-1-image')).toBeVisible();

  // Log out: back to the login look, the store keeps only the first-run marker, the cookies go.
  await openInHomeTab(page, 'Settings');
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(page.getByTestId('tab-HomeStack')).toHaveCount(0);
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  expect(stored['first-login']).toBe('true');
  for (const key of ['user', 'authenticated']) expect(stored[key]).toBeUndefined();
  await expect
    .poll(async () => (await context.cookies()).filter((c) => c.name.startsWith('express:sess')).length)
    .toBe(0);
  expect((await request.get('/users/me')).status()).toBe(401);

  // Signing in again, as another user.
  await signIn(page, 'ava_sounds');
  await openInHomeTab(page, 'Menu');
  await expect(page.getByTestId('menu-name-text')).toHaveText('Ava Sounds');
});

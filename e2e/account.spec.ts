/*
 * Drives the account side of the app in a browser: menu, settings, privacy, feedback, logout and
 * the read-only pages the settings open. Both tests pick their users by the running phone profile,
 * because the profiles share one backend and would otherwise disturb each other's records. The
 * first test changes server state, so it puts the privacy value back, and it ends by signing in as
 * the profile's second user. The second test works as that same second user and leaves the pause
 * preference as it found it. Most steps follow one pattern: wait for a sign that the screen has
 * loaded, act, then run the layout and accessibility checks.
 */
import { checkScreen, expect, openInHomeTab, png, signIn, test, type Page } from './fixtures';

/** Waits until a modal's entrance has finished: it and everything around it fully opaque. */
async function settled(page: Page, testId: string) {
  // The function runs inside the page and is retried until it returns true. It climbs from the
  // modal to the document root because a computed opacity tells nothing about a faded ancestor: a
  // modal at 1 inside a wrapper at 0.4 still looks half-transparent.
  await page.waitForFunction((id) => {
    for (let el = document.querySelector(`[data-testid="${id}"]`); el; el = el.parentElement) {
      if (getComputedStyle(el).opacity !== '1') return false;
    }
    // With no such element the loop body never runs, so this test keeps a modal that is not
    // mounted yet from counting as settled.
    return document.querySelector(`[data-testid="${id}"]`) !== null;
  }, testId);
}

/** The two phone profiles run side by side against one backend: each has its own users. */
const USERS = {
  android: {
    first: { id: 'hana_vibes', name: 'Hana Vibes' },
    second: { id: 'gus_loops', name: 'Gus Loops' },
  },
  iphone: { first: { id: 'jon_jams', name: 'Jon Jams' }, second: { id: 'dev_rhythm', name: 'Dev Rhythm' } },
} as const;

/**
 * The cast makes the lookup look certain to the compiler, but a project with another name finds
 * nothing at run time and gets the android users.
 */
const usersOf = (project: string) => USERS[project as keyof typeof USERS] ?? USERS.android;

test('privacy change survives a reload, feedback goes out with a photo, logout and sign-in again', async ({
  page,
  request,
  context,
}, testInfo) => {
  // Two users per profile are needed so that the last sign-in can be told apart from a leftover
  // session of the first.
  const { first, second } = usersOf(testInfo.project.name);
  await page.goto('/');
  await checkScreen(page, 'login');
  await signIn(page, first.id, { fromLoginScreen: true });

  // The menu, then the settings list.
  await openInHomeTab(page, 'Menu');
  await expect(page.getByTestId('menu-name-text')).toHaveText(first.name);
  await expect(page.getByTestId('menu-counts')).toContainText('Followers');
  await checkScreen(page, 'menu');
  await page.getByTestId('menu-entry-Settings').click();
  await expect(page.getByTestId('settings-entry-Privacy')).toBeVisible();
  await checkScreen(page, 'settings');

  // Privacy: the city picker waits for the load, then keeps the new choice.
  await page.getByTestId('settings-entry-Privacy').click();
  const approve = page.getByTestId('privacy-approve');
  const cityValue = page.getByTestId('privacy-city-value');
  // The button stays disabled until the stored settings have arrived. Reading the city earlier
  // could take a placeholder for the user's value, and the restore step below would then save the
  // wrong one.
  await expect(approve).not.toHaveAttribute('aria-disabled', 'true');
  const before = (await cityValue.textContent()) ?? '';
  // The target must differ from the current value, or the reload would prove nothing: "Only You"
  // becomes "Only Following", and whatever else was set becomes "Only You".
  const target = before === 'Only You' ? 'Only Following' : 'Only You';
  await page.getByTestId('privacy-city-header').click();
  await page.getByTestId(`privacy-city-option-${target}`).click();
  // The checked state is awaited before the picker is closed and the page reloaded.
  await expect(page.getByTestId(`privacy-city-option-${target}`)).toHaveAttribute('aria-checked', 'true');
  await checkScreen(page, 'privacy with a picker open');
  await page.getByTestId('privacy-city-header').click();
  await expect(cityValue).toHaveText(target);

  await page.reload();
  // No sign-in happens after the reload, so the tab bar appearing shows that the session was kept.
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  await openInHomeTab(page, 'Privacy');
  await expect(approve).not.toHaveAttribute('aria-disabled', 'true');
  // The locators made before the reload still work, since each use looks the element up again in
  // the new document.
  await expect(cityValue).toHaveText(target);
  await checkScreen(page, 'privacy after a reload');
  // Put the seeded value back for the other tests.
  await page.getByTestId('privacy-city-header').click();
  // The text read from the header doubles as the option's test id, so the two must stay identical
  // for the restore to find its option.
  await page.getByTestId(`privacy-city-option-${before}`).click();
  await expect(page.getByTestId(`privacy-city-option-${before}`)).toHaveAttribute('aria-checked', 'true');

  // Feedback with one photo.
  const text = `The party chat is great (${testInfo.project.name}).`;
  await openInHomeTab(page, 'Contact');
  await expect(page.getByTestId('contact-screen')).toBeVisible();
  await checkScreen(page, 'contact form');
  await page.getByTestId('contact-email').fill('fan@example.com');
  await page.getByTestId('contact-message').fill(text);
  // The wait is registered before the tap, without awaiting it, because the chooser event could
  // otherwise fire before anything listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('contact-photo-1').click();
  await (await chooser).setFiles({ name: 'party.png', mimeType: 'image/png', buffer: png(8, 8, 0x7f) });
  await expect(page.getByTestId('contact-photo-1-image')).toBeVisible();
  await page.getByTestId('contact-submit').click();
  await expect(page.getByText('Your message has been received!')).toBeVisible();
  await settled(page, 'contact-sent');
  await checkScreen(page, 'sent notice');
  const messages = (await (await request.get('/__test/contact-messages')).json()) as { from: string }[];
  // Messages of the other profile may be in the same list, hence the filter. Comparing with a
  // one-element array also fails when the form was sent twice.
  expect(messages.filter((m) => m.from === first.id)).toEqual([
    expect.objectContaining({
      name: '',
      email: 'fan@example.com',
      message: text,
      photos: [expect.objectContaining({ name: 'party.png', type: 'image/png' })],
    }),
  ]);
  await page.getByTestId('contact-sent-close').click();
  await expect(page.getByTestId('contact-sent')).toHaveCount(0);
  // Closing the notice clears the typed text while the chosen photo stays in its slot.
  await expect(page.getByTestId('contact-email')).toHaveValue('');
  await expect(page.getByTestId('contact-photo-1-image')).toBeVisible();

  // A copy of the session's cookie pair, taken before the logout, works until then.
  const pair = (await context.cookies())
    .filter((c) => c.name.startsWith('express:sess'))
    .map((c) => `${c.name}=${c.value}`)
    .join('; ');
  // The request fixture has a cookie jar separate from the page's, so this header alone carries
  // the session. The 200 shows the copy is valid; without it, the 401 after the logout could just
  // mean a badly copied cookie.
  expect((await request.get('/users/me', { headers: { Cookie: pair } })).status()).toBe(200);

  // Log out: back to the login look, the store keeps only the first-run marker, the cookies go.
  await openInHomeTab(page, 'Settings');
  await page.getByTestId('settings-logout').click();
  await expect(page.getByTestId('logout-dialog')).toBeVisible();
  await settled(page, 'logout-dialog');
  await checkScreen(page, 'logout dialog');
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(page.getByTestId('tab-HomeStack')).toHaveCount(0);
  // Spreading the storage gives a plain object, which can be passed back from the page.
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  expect(stored['first-login']).toBe('true');
  for (const key of ['user', 'authenticated']) expect(stored[key]).toBeUndefined();
  // Polled, because the cookies may still be there for a moment after the login screen has
  // appeared.
  await expect
    .poll(async () => (await context.cookies()).filter((c) => c.name.startsWith('express:sess')).length)
    .toBe(0);
  await checkScreen(page, 'login after logout');
  // The logout ended the session on the server too: the copied pair is refused.
  expect((await request.get('/users/me', { headers: { Cookie: pair } })).status()).toBe(401);

  // Signing in again, as another user.
  await signIn(page, second.id, { fromLoginScreen: true });
  await openInHomeTab(page, 'Menu');
  // The second user's name shows that nothing of the first user's stored record is still drawn.
  await expect(page.getByTestId('menu-name-text')).toHaveText(second.name);
});

test('push preferences, FAQ, follow-us links and the privacy policy open from the settings and pass the checks', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await signIn(page, usersOf(testInfo.project.name).second.id, { fromLoginScreen: true });
  await openInHomeTab(page, 'Settings');
  const back = async (screen: string) => {
    // The button is looked up within the named screen, since other mounted screens may hold a back
    // button with the same id and a click on several matches fails.
    await page.getByTestId(screen).getByTestId('back-header-back').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
  };

  await page.getByTestId('settings-entry-NotificationSettings').click();
  const pause = page.getByTestId('notifications-pause');
  await expect(pause).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('notifications-mentions-header').click();
  await expect(page.getByTestId('notifications-mentions-option-Off')).toBeVisible();
  await checkScreen(page, 'push preferences');
  // Only a switch that is off is tapped, as the tap then opens the sheet. Cancelling must leave it
  // off, so the preference is the same before and after.
  if ((await pause.getAttribute('aria-checked')) !== 'true') {
    await pause.click();
    await expect(page.getByTestId('pause-sheet')).toBeVisible();
    await settled(page, 'pause-sheet');
    await checkScreen(page, 'pause sheet');
    await page.getByTestId('pause-cancel').click();
    await expect(page.getByTestId('pause-sheet')).toHaveCount(0);
    await expect(pause).toHaveAttribute('aria-checked', 'false');
  }
  await back('notifications-screen');

  await page.getByTestId('settings-entry-FAQ').click();
  await page.getByTestId('faq-card-1').click();
  await expect(page.getByTestId('faq-answer-1')).toBeVisible();
  await checkScreen(page, 'FAQ');
  await back('faq-screen');

  await page.getByTestId('settings-entry-FollowUs').click();
  await expect(page.getByTestId('follow-us-TikTok')).toBeVisible();
  await checkScreen(page, 'follow us');
  await back('follow-us-screen');

  await page.getByTestId('settings-entry-PrivacyPolicy').click();
  // Being in the document is enough here; visibility is not required.
  await expect(page.getByTestId('policy-back')).toBeAttached();
  await checkScreen(page, 'privacy policy');
  await page.getByTestId('policy-back').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  // The policy must be unmounted, not merely covered by the settings.
  await expect(page.getByTestId('privacy-policy-screen')).toHaveCount(0);
});

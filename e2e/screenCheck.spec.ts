import { checkScreen, expect, layoutFaults, navigateInApp, signIn, test, type Page } from './fixtures';

/** The faults the shared screen check reports for the page as it stands, once it has settled. */
async function settledFaults(page: Page, expected: RegExp): Promise<string[]> {
  await expect.poll(async () => (await layoutFaults(page)).some((f) => expected.test(f))).toBe(true);
  return layoutFaults(page);
}

test('the screen check sees a screen beneath, a container scrolled out of reach and a control past the edge', async ({
  page,
}) => {
  await signIn(page);
  await navigateInApp(page, ['MainTab', 'HomeStack', 'Notifications']);
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await checkScreen(page, 'notifications');

  // The pushed screen and its card made clear: the home screen beneath would show through.
  await page.addStyleTag({
    content: '[data-testid="notifications-screen"] { background-color: transparent !important; }',
  });
  await page.getByTestId('notifications-screen').evaluate((el) => {
    for (let e: HTMLElement | null = el as HTMLElement; e && e !== document.body; e = e.parentElement)
      if (e.getAttribute('aria-hidden') === null)
        e.style.setProperty('background-color', 'transparent', 'important');
  });
  expect(await settledFaults(page, /lets the screen beneath show through/)).toContainEqual(
    expect.stringMatching(/^"Notifications" lets the screen beneath show through/),
  );
  await page.reload();

  // A row that hides its overflow, shifted sideways as a focus or a scroll into view would.
  await navigateInApp(page, ['MainTab', 'HomeStack', 'Notifications']);
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await checkScreen(page, 'notifications again');
  await page.getByTestId('notifications-screen').evaluate((el) => {
    const wide = document.createElement('div');
    wide.style.width = '200vw';
    wide.style.height = '1px';
    el.style.overflow = 'hidden';
    el.appendChild(wide);
    el.scrollLeft = 60;
  });
  expect(await settledFaults(page, /scrolled sideways/)).toContainEqual(
    expect.stringMatching(/^scrolled sideways by 60px where it cannot be scrolled back/),
  );
  await page.reload();

  // A button pushed past the window's right edge, and the same button inside a row that scrolls
  // sideways, which the user can reach.
  await navigateInApp(page, ['MainTab', 'HomeStack', 'Notifications']);
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await page.getByTestId('notifications-screen').evaluate((el) => {
    const button = document.createElement('button');
    button.id = 'beyond';
    button.textContent = 'Beyond';
    button.style.cssText = 'position:absolute;top:200px;left:calc(100% - 20px);width:80px';
    el.appendChild(button);
  });
  expect(await settledFaults(page, /runs past the window's edge/)).toContainEqual(
    expect.stringMatching(/^runs past the window's edge .*<button> "Beyond"/),
  );
  await page.getByTestId('notifications-screen').evaluate((el) => {
    document.getElementById('beyond')?.remove();
    const row = document.createElement('div');
    row.style.cssText = 'position:absolute;top:200px;left:0;right:0;overflow-x:auto;white-space:nowrap';
    row.innerHTML = '<button style="width:300px">One</button><button style="width:300px">Two</button>';
    el.appendChild(row);
  });
  await expect.poll(() => layoutFaults(page)).toEqual([]);
  await page.reload();
});

/*
 * Takes one party through its whole life in the browser: content search, form, confirmation,
 * detail screen, new title, deletion. The title chosen per project ties these steps together, as
 * each screen is checked for showing it, and the test ends by making sure neither title is left on
 * the page. A second test runs a party search, picks a sort order and repeats the search from the
 * history after a reload.
 */
import { checkScreen, expect, signIn, test, type Page } from './fixtures';

/**
 * Both phone profiles sign in as the same user side by side, so each makes its party for
 * content of its own: neither finds the other's hold or party.
 */
const PER_PROFILE: Record<string, { search: string; contentId: string; title: string }> = {
  android: { search: 'Nova', contentId: '4aNovaLights0000000001', title: 'Nova Night Stream' },
  iphone: { search: 'Echo', contentId: '4aEchoHarbor000000002', title: 'Echo Harbor Hangout' },
};
/**
 * Reads the running test's info, so it must be called inside a test, not while the file is
 * loading. A project with another name gets the android entry.
 */
const mine = () => PER_PROFILE[test.info().project.name] ?? PER_PROFILE.android;

/** Signs in, as ava_sounds unless another user is named, and opens the party hub. */
async function signInToHub(page: Page, user = 'ava_sounds') {
  await signIn(page, user);
  await page.getByTestId('tab-StreamParty').click();
}

/** The browser's local date and time `hours` from now, as its datetime field writes it. */
function localInputValue(page: Page, hours: number): Promise<string> {
  // Runs in the page, so the clock and zone are the browser's, not those of the process running
  // the tests.
  return page.evaluate((h) => {
    // 3_600_000 is one hour in milliseconds. Adding to the timestamp lets Date carry over: 3 hours
    // from 22:30 on 31 December is 01:30 on 1 January of the next year.
    const d = new Date(Date.now() + h * 3_600_000);
    const p = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the + 1: 5 January 2030 at 09:07 comes out as
    // 2030-01-05T09:07, padded as a datetime field requires.
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}`;
  }, hours);
}

test('create a party, confirm it, find it under MY PARTIES, edit its title and delete it', async ({
  page,
}) => {
  const { search, contentId, title } = mine();
  // Contains the old title, so lookups by text ask for an exact match; a loose one for the old
  // title would also find the renamed party.
  const renamed = `${title} Returns`;
  await signInToHub(page);

  await page.getByTestId('create-party-button').click();
  const create = page.getByTestId('create-party-screen');
  await expect(create).toBeVisible();
  await checkScreen(page, 'create party');

  await create.getByTestId('content-search-input').fill(search);
  await create.getByTestId('content-search-input').press('Enter');
  await create.getByTestId(`content-result-${contentId}`).click();
  await expect(create.getByTestId('picked-content')).toBeVisible();
  await create.getByTestId('party-name').fill(title);
  await create.getByTestId('party-goal').fill('1000');

  // NEXT without an end names what is missing.
  await create.getByTestId('create-next').click();
  await expect(create.getByTestId('form-error')).toHaveText('All required fields must be populated');

  await create.getByTestId('end-date').click();
  const picker = page.getByTestId('end-picker');
  await expect(picker).toBeVisible();
  await checkScreen(page, 'end date picker');
  // Three hours ahead keeps the end in the future for the length of the test.
  await picker.getByTestId('end-picker-input').fill(await localInputValue(page, 3));
  await picker.getByTestId('end-picker-confirm').click();
  await expect(picker).toBeHidden();
  await expect(create.getByTestId('end-date')).not.toHaveText('Choose a date and time');
  await create.getByTestId('create-next').click();

  const confirm = page.getByTestId('confirm-party-screen');
  await expect(confirm.getByTestId('confirm-title')).toHaveText(title);
  // The form took 1000 without a separator; the confirmation shows it grouped.
  await expect(confirm.getByTestId('confirm-goal')).toHaveText('1,000 streams');
  await checkScreen(page, 'confirm party');
  await confirm.getByTestId('confirm-create').click();
  await expect(page.getByTestId('confirm-success')).toBeVisible();
  await checkScreen(page, 'party created');
  await page.getByTestId('confirm-success-close').click();

  const live = page.getByTestId('active-party-screen');
  await expect(live.getByTestId('detail-title')).toHaveText(title);
  await checkScreen(page, 'the new party');
  await live.getByTestId('detail-back').click();

  await page.getByTestId('hub-tab-MyParties').click();
  const created = page.getByTestId('hub-row-MY CREATED PARTIES');
  await expect(created.getByText(title, { exact: true })).toBeVisible();
  await checkScreen(page, 'my parties');
  await created.getByRole('button', { name: `Open ${title}`, exact: true }).click();

  // Locators look up their element at each use, so live, made before this screen was left, serves
  // again.
  await expect(live.getByTestId('detail-title')).toHaveText(title);
  await live.getByTestId('edit-button').click();
  const edit = page.getByTestId('edit-party-screen');
  // Waits for the form to hold the current title before filling it, so the new text replaces a
  // loaded value.
  await expect(edit.getByTestId('edit-name')).toHaveValue(title);
  await checkScreen(page, 'edit party');
  await edit.getByTestId('edit-name').fill(renamed);
  await edit.getByTestId('edit-confirm').click();
  await expect(page.getByTestId('active-party-screen').getByTestId('detail-title')).toHaveText(renamed);

  await page.getByTestId('active-party-screen').getByTestId('edit-button').click();
  await expect(page.getByTestId('edit-party-screen').getByTestId('edit-name')).toHaveValue(renamed);
  await page.getByTestId('edit-party-screen').getByTestId('edit-delete').click();
  await expect(page.getByTestId('delete-confirmation')).toBeVisible();
  await checkScreen(page, 'delete confirmation');
  await page.getByTestId('delete-yes').click();

  await page.getByTestId('hub-tab-MyParties').click();
  await expect(page.getByTestId('hub-tab-MyParties')).toBeVisible();
  // Both titles are checked: neither the renamed party nor an entry under its first title may
  // remain.
  await expect(page.getByText(renamed, { exact: true })).toHaveCount(0);
  await expect(page.getByText(title, { exact: true })).toHaveCount(0);
});

test('search parties, sort the results and find the search again among recent ones', async ({ page }) => {
  await signInToHub(page);
  await page.getByTestId('hub-search').click();
  const search = page.getByTestId('search-party-screen');
  await expect(search).toBeVisible();
  await checkScreen(page, 'party search');

  await search.getByTestId('party-search-input').fill('Live');
  await search.getByTestId('party-search-input').press('Enter');
  // Matches part of the text, so the title may carry more than these words.
  await expect(search.getByTestId('search-results-title')).toContainText('SEARCH RESULTS');
  await checkScreen(page, 'search results');
  await search.getByTestId('search-sort').click();
  await expect(page.getByTestId('sort-sheet')).toBeVisible();
  await page.getByTestId('sort-EndDate').click();
  await expect(page.getByTestId('sort-EndDate')).toHaveAttribute('aria-checked', 'true');
  await checkScreen(page, 'sort sheet');

  // After a reload the search is still among the recent ones, and a tap runs it again.
  await page.reload();
  await page.getByTestId('tab-StreamParty').click();
  await page.getByTestId('hub-search').click();
  const again = page.getByTestId('search-party-screen');
  // A reload clears the page's memory, so the entry has to come from what was stored outside it.
  await expect(again.getByTestId('search-history')).toContainText('Live');
  await again.getByTestId('history-entry-0').click();
  await expect(again.getByTestId('search-results-title')).toContainText('SEARCH RESULTS');
});

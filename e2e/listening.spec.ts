/*
 * Drives the listening data tab and its summaries in two tests. The first goes through layout,
 * period, reload and sharing in order, each step building on the screen the previous one left; the
 * shared file is read from disk and its pixel size compared with the card on screen. The second
 * makes a load fail on the tab and then on the summaries, and recovers through each retry button.
 */
import { readFileSync } from 'node:fs';

import { checkScreen, expect, signIn, test, type Page } from './fixtures';

/**
 * Waiting for the first entry, not just the screen, means the list has loaded before a caller
 * measures or reads it.
 */
async function openMyData(page: Page) {
  await page.getByTestId('tab-MyData').click();
  await expect(page.getByTestId('mydata-screen')).toBeVisible();
  await expect(page.getByTestId('top-entry-0')).toBeVisible();
}

/** True when the first two top entries stand side by side (a grid), false when stacked. */
async function sideBySide(page: Page): Promise<boolean> {
  const a = await page.getByTestId('top-entry-0').boundingBox();
  const b = await page.getByTestId('top-entry-1').boundingBox();
  // The tops may differ by less than a pixel, and the second entry must start beyond the first
  // one's right edge. An entry with no box counts as not side by side.
  return Boolean(a && b && Math.abs(a.y - b.y) < 1 && b.x > a.x + a.width);
}

/** Width and height of a JPEG, from its first frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // A JPEG starts with the bytes FF D8; the segments follow from offset 2.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // These markers open a frame header: after two marker bytes, two length bytes and one
    // precision byte come the height at 5 and the width at 7.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    // The length counts its own two bytes but not the marker's two. A segment at 2 with length 16
    // therefore ends at 20, where the next marker is.
    i += 2 + length;
  }
  throw new Error('no frame header in the image');
}

const MONTHS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
];

test('my data keeps its layout over a reload, and a summary card is shared as its own image', async ({
  page,
}) => {
  await signIn(page);
  await openMyData(page);
  await checkScreen(page, 'my data');

  // Layout: rows, then a grid of two per line.
  const layout = page.getByTestId('mydata-layout');
  await expect(layout).toHaveAttribute('aria-label', 'Change layout, now row');
  expect(await sideBySide(page)).toBe(false);
  await layout.click();
  await expect(layout).toHaveAttribute('aria-label', 'Change layout, now grid');
  await expect.poll(() => sideBySide(page)).toBe(true);

  // Period: the week's tracks replace the month's.
  const monthFirst = await page.getByTestId('top-entry-0').getAttribute('aria-label');
  await page.getByTestId('mydata-range').click();
  const sheet = page.getByTestId('range-sheet');
  await expect(sheet).toBeVisible();
  await checkScreen(page, 'period sheet');
  await sheet.getByTestId('range-sheet-Week').click();
  await expect(sheet.getByTestId('range-sheet-Week')).toHaveAttribute('aria-checked', 'true');
  // A click near the page corner, outside the sheet, dismisses it; choosing a period leaves it
  // open.
  await page.mouse.click(10, 10);
  await expect(sheet).toBeHidden();
  await expect(page.getByText('THIS WEEK', { exact: true })).toBeVisible();
  await expect(page.getByTestId('top-entry-0')).not.toHaveAttribute('aria-label', monthFirst ?? '');
  await checkScreen(page, 'my data, week');

  // The layout is the device's: it survives a reload.
  await page.reload();
  await openMyData(page);
  await expect(page.getByTestId('mydata-layout')).toHaveAttribute('aria-label', 'Change layout, now grid');
  await expect.poll(() => sideBySide(page)).toBe(true);

  // The summaries: scroll to the second card and share it.
  await page.getByTestId('mydata-summary').click();
  await expect(page.getByTestId('summary-screen')).toBeVisible();
  const second = page.getByTestId('summary-card-1');
  await expect(second).toBeVisible();
  await checkScreen(page, 'summary');
  await page.getByTestId('summary-row').evaluate((row) => {
    const card = row.querySelector('[data-testid="summary-card-1"]') as HTMLElement;
    // Leaves the second card 15 pixels from the row's left edge, the position polled for below.
    row.scrollLeft = card.offsetLeft - 15;
    row.dispatchEvent(new Event('scroll'));
  });
  await expect.poll(async () => (await second.boundingBox())?.x).toBeCloseTo(15, 0);

  // The wait is set up before the click so that a quick download is not missed.
  const downloaded = page.waitForEvent('download');
  await page.getByTestId('summary-share').click();
  const download = await downloaded;
  const now = new Date();
  // A fixed mid-month day avoids overflow: from 31 March, keeping the day would ask for 31
  // February and land back in March. In January the month becomes -1, which Date turns into
  // December of the previous year.
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 15);
  expect(download.suggestedFilename()).toBe(
    `quorvel-summary-${MONTHS[previous.getMonth()]}-${previous.getFullYear()}.jpg`,
  );

  // The image is the drawn card alone, at the screen's pixel density.
  const image = jpegSize(readFileSync((await download.path())!));
  const box = (await second.boundingBox())!;
  const scale = await page.evaluate(() => window.devicePixelRatio);
  // Allows one CSS pixel plus one device pixel for rounding: at a density of 3, a card 300 wide
  // may give 896 to 904.
  expect(Math.abs(image.width - box.width * scale)).toBeLessThanOrEqual(scale + 1);
  expect(Math.abs(image.height - box.height * scale)).toBeLessThanOrEqual(scale + 1);
  await checkScreen(page, 'summary after sharing');
});

test('a failed first load offers a way on, on the tab and on the summaries', async ({ page }, testInfo) => {
  // One user per phone profile, so the failures injected here reach this test's requests only.
  const user = testInfo.project.name === 'android' ? 'dev_rhythm' : 'fay_melody';
  const failNext = (pathPrefix: string) =>
    page.request.post('/__test/fail-next', { data: { pathPrefix, status: 500 } });
  await signIn(page, user);

  // Requested before the tab is opened, because its first load is the one that has to fail; the
  // retry must then succeed.
  await failNext(`/users/top-tracks-profile-month/${user}`);
  await page.getByTestId('tab-MyData').click();
  await expect(page.getByTestId('mydata-error')).toBeVisible();
  await checkScreen(page, 'my data, failed');
  await page.getByTestId('mydata-retry').click();
  await expect(page.getByTestId('top-entry-0')).toBeVisible();

  await failNext(`/users/summary/${user}`);
  await page.getByTestId('mydata-summary').click();
  await expect(page.getByTestId('summary-error')).toBeVisible();
  // SHARE stays active; with no card it shares nothing.
  await expect(page.getByTestId('summary-share')).not.toHaveAttribute('aria-disabled', 'true');
  await checkScreen(page, 'summary, failed');
  await page.getByTestId('summary-retry').click();
  await expect(page.getByTestId('summary-card-0')).toBeVisible();
  await expect(page.getByTestId('summary-share')).not.toHaveAttribute('aria-disabled', 'true');
});

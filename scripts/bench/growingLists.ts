import type { Browser, BrowserContext, Page } from '@playwright/test';

/** A browser context with a signed-in user's storage, as the bench makes one. */
export type OpenContext = (browser: Browser, storage: StorageState) => Promise<BrowserContext>;
export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** What one growing list costs once it has been scrolled through. */
export type ListCost = { firstRow: number; domNodes: number; heapMb: number; rowsInDom: number };

/**
 * Asks the app's own navigation container to open a route, as a tap on its entry point would:
 * the container is found in the page's React tree.
 */
export async function navigateInPage(page: Page, names: readonly string[], leaf?: Record<string, string>) {
  await page.evaluate(
    ([path, params]) => {
      type Fiber = {
        child?: Fiber;
        sibling?: Fiber;
        memoizedProps?: { value?: unknown };
        stateNode?: { current?: Fiber };
      };
      type Container = {
        navigate(name: string, params?: object): void;
        resetRoot: unknown;
        getRootState: unknown;
      };
      const root = document.getElementById('root') as (HTMLElement & Record<string, unknown>) | null;
      const key = root ? Object.keys(root).find((k) => k.startsWith('__reactContainer$')) : undefined;
      const host = key ? (root![key] as Fiber) : undefined;
      const stack: Fiber[] = host ? [host.stateNode?.current ?? host] : [];
      let nav: Container | undefined;
      while (stack.length > 0 && !nav) {
        const fiber = stack.pop()!;
        const value = fiber.memoizedProps?.value as Partial<Container> | undefined;
        if (value && typeof value.navigate === 'function' && typeof value.resetRoot === 'function')
          nav = value as Container;
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      if (!nav) throw new Error('the navigation container was not found');
      let nested: object | undefined = params;
      for (let i = path.length - 1; i >= 1; i--)
        nested = { screen: path[i], ...(nested ? { params: nested } : {}) };
      nav.navigate(path[0], nested);
    },
    [names, leaf] as const,
  );
}

/**
 * Records (in the page) the frame in which the first element matching `selector` shows, counted
 * from now: `window.__listDrawn` holds the milliseconds once it has.
 */
export async function watchFirst(page: Page, selector: string) {
  await page.evaluate((sel) => {
    const w = window as unknown as { __listDrawn?: number };
    delete w.__listDrawn;
    const start = performance.now();
    const check = () => {
      const el = document.querySelector(sel);
      if (!el || el.getBoundingClientRect().width === 0) return false;
      requestAnimationFrame(() => (w.__listDrawn = performance.now() - start));
      return true;
    };
    if (check()) return;
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }, selector);
}

export async function firstShown(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __listDrawn?: number }).__listDrawn !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => (window as unknown as { __listDrawn: number }).__listDrawn);
}

/** Scrolls the nearest vertically scrolling box around `selector` by `step` px a frame. */
export function scrollDown(page: Page, selector: string, step: number, frames: number): Promise<void> {
  return page.evaluate(
    ([sel, px, count]) =>
      new Promise<void>((resolve) => {
        let el = document.querySelector(sel) as HTMLElement | null;
        while (
          el &&
          !(el.scrollHeight > el.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(el).overflowY))
        )
          el = el.parentElement;
        // A list short enough to fit has nothing to scroll.
        if (!el) return resolve();
        const box = el;
        let n = 0;
        const tick = () => {
          box.scrollTop += px;
          if (++n < count) requestAnimationFrame(tick);
          else resolve();
        };
        requestAnimationFrame(tick);
      }),
    [selector, step, frames] as const,
  );
}

/** Elements in the page, rows (test id matching `rowId`), and the JS heap after a collection. */
export async function pageCost(context: BrowserContext, page: Page, rowId: RegExp) {
  const counts = await page.evaluate((source) => {
    const pattern = new RegExp(source);
    const all = document.getElementsByTagName('*');
    const rows = [...document.querySelectorAll('[data-testid]')].filter((el) =>
      pattern.test(el.getAttribute('data-testid') ?? ''),
    );
    return { domNodes: all.length, rowsInDom: rows.length };
  }, rowId.source);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { ...counts, heapMb: heap.usedSize / 1e6 };
}

/** The board's first entry: a podium place, or a row on a board too short for the podium. */
const FIRST_ENTRY = '[data-testid^="podium-place-"], [data-testid^="invite-row-"]';

/**
 * The referral screen's leaderboard: its first entry from the moment the screen is asked for (its
 * answer included), then "Load More" and about 600 rows scrolled through.
 */
export async function referralBoardCost(
  open: OpenContext,
  browser: Browser,
  url: string,
  storage: StorageState,
): Promise<ListCost> {
  const context = await open(browser, storage);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('tab-StreamParty').waitFor({ state: 'visible', timeout: 60_000 });
    // The screen reads the user record the home screen stores once its loads are done.
    await page.waitForFunction(() => localStorage.getItem('user') !== null, null, { timeout: 60_000 });
    await watchFirst(page, FIRST_ENTRY);
    await navigateInPage(page, ['MainTab', 'HomeStack', 'Referrals'], { tab: 'Leaderboard' });
    const firstRow = await firstShown(page);
    const more = page.getByTestId('load-more');
    if (await more.count()) await more.click();
    await scrollDown(page, FIRST_ENTRY, 80, 300);
    await page.waitForTimeout(300);
    return { firstRow, ...(await pageCost(context, page, /^invite-row-\d+$/)) };
  } finally {
    await context.close();
  }
}

const JOINED_CARD = '[data-testid="hub-row-JOINED PARTIES"] [data-testid^="party-card-"]';

/** Scrolls the nearest horizontally scrolling box around `selector` by `step` px a frame. */
function scrollRight(page: Page, selector: string, step: number, frames: number): Promise<void> {
  return page.evaluate(
    ([sel, px, count]) =>
      new Promise<void>((resolve, reject) => {
        let el = document.querySelector(sel) as HTMLElement | null;
        while (
          el &&
          !(el.scrollWidth > el.clientWidth + 10 && /auto|scroll/.test(getComputedStyle(el).overflowX))
        )
          el = el.parentElement;
        if (!el) return reject(new Error(`no scrolling row around ${sel}`));
        const box = el;
        let n = 0;
        const tick = () => {
          box.scrollLeft += px;
          if (++n < count) requestAnimationFrame(tick);
          else resolve();
        };
        requestAnimationFrame(tick);
      }),
    [selector, step, frames] as const,
  );
}

/**
 * MY PARTIES: first joined card from the press of its tab (the unpaged joined list included), then
 * about 100 cards paged through.
 */
export async function joinedRowCost(
  open: OpenContext,
  browser: Browser,
  url: string,
  storage: StorageState,
): Promise<ListCost> {
  const context = await open(browser, storage);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('tab-StreamParty').click({ timeout: 60_000 });
    const mine = page.getByTestId('hub-tab-MyParties');
    await mine.waitFor({ state: 'visible', timeout: 60_000 });
    await watchFirst(page, JOINED_CARD);
    await mine.click();
    const firstRow = await firstShown(page);
    await scrollRight(page, JOINED_CARD, 80, 300);
    await page.waitForTimeout(300);
    return { firstRow, ...(await pageCost(context, page, /^party-card-/)) };
  } finally {
    await context.close();
  }
}

/**
 * Size and speed benchmark of the web build, beside two references exported from this project's own
 * lock the same way: the navigation floor (scripts/bench/navigation-floor.tsx: a stack screen inside
 * five bottom tabs, one FlashList of 50 text rows and one picture) and a one-View entry.
 *
 * It prints:
 *  - gzip size of the JS each first page loads (the script tags of index.html) and the ratios;
 *  - the app's lazily loaded chunks with their sizes;
 *  - time until the first screen is drawn ("Login with Spotify" for the app, the first row for the
 *    floor, the View for the one-View entry), recorded inside the page at the frame the target first
 *    shows; loads alternate app / floor / one-View, on loopback and on a throttled 9 Mbps / 60 ms line;
 *  - time from a tab press to the party hub's first card, and how long after its chunk and its first
 *    list arrived that card was drawn;
 *  - the hub's joined row with the default seed and with thousands of extra parties: first-card time,
 *    cards in the DOM and JS heap after paging through it;
 *  - p95 frame time while scrolling 500 party cards with the CPU slowed 4×, beside 500 plain
 *    FlashList cards of the same size: from the first card, and once the page is idle;
 *  - lists that grow (the referral leaderboard after "Load More", MY PARTIES's joined row) with
 *    +0, +1,000 and +10,000 rows seeded: first row time, elements in the page and JS heap after
 *    scrolling through them.
 *
 * Settings: --runs N (loads of each page per line, default 9), BENCH_PORT (first of the seven
 * ports the servers take, one each; free ports when absent), BENCH_SEED_PARTIES (extra joined
 * parties, default 3000), BENCH_APP_DIST (measure an existing web export of the app instead of
 * building one), BENCH_ONLY (a comma list of loads, hub, seed, lists, scroll: run only those parts
 * after the sizes).
 * Every server and browser it starts is stopped before it exits.
 * Usage: npm run bench:bundle [-- --runs 9]
 */
import { execSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { startServer, type ServerHandle } from '../server/src/app';
import { joinedRowCost, referralBoardCost, type ListCost } from './bench/growingLists';
import { chromiumArgs, chromiumPath } from './chromium';

const root = path.resolve(__dirname, '..');
const runsArg = process.argv.indexOf('--runs');
const runs = Math.max(9, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 9 : 9);
const basePort = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : 0;
const extraParties = Number(process.env.BENCH_SEED_PARTIES ?? 3000);
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
const want = (part: 'loads' | 'hub' | 'seed' | 'lists' | 'scroll') => only.size === 0 || only.has(part);
/** Extra rows the growing lists are measured with. */
const LIST_SEEDS = [0, 1_000, 10_000] as const;
const VIEWPORT = { width: 390, height: 844 };
const THROTTLED = { latency: 60, downloadThroughput: (9e6 / 8) | 0, uploadThroughput: (9e6 / 8) | 0 };

// ---------- building ----------

function exportWeb(projectDir: string, outDir: string) {
  execSync(`npx expo export -p web --output-dir ${JSON.stringify(outDir)} --clear`, {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

/** This project (its config, lock and installed packages) with another entry file. */
function exportWithEntry(work: string, name: string, entry: string): string {
  const project = path.join(work, name);
  cpSync(root, project, {
    recursive: true,
    filter: (src) =>
      !/\/(node_modules|dist|\.git|\.expo|\.test-output|test-results|playwright-report)(\/|$)/.test(src),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  const pkg = JSON.parse(readFileSync(path.join(project, 'package.json'), 'utf8'));
  pkg.main = entry;
  writeFileSync(path.join(project, 'package.json'), JSON.stringify(pkg, null, 2));
  const dist = path.join(work, `${name}-dist`);
  exportWeb(project, dist);
  return dist;
}

const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function firstPageJs(distDir: string): { files: string[]; gzip: number; raw: number } {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let gzip = 0;
  let raw = 0;
  for (const f of files) {
    const file = path.join(distDir, f.replace(/^\//, ''));
    raw += readFileSync(file).length;
    gzip += gzipSize(file);
  }
  return { files, gzip, raw };
}

function lazyChunks(distDir: string, firstPage: string[]): { name: string; gzip: number }[] {
  const dir = path.join(distDir, '_expo/static/js/web');
  const first = new Set(firstPage.map((f) => path.basename(f)));
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !first.has(f))
    .map((f) => ({ name: f.replace(/-[0-9a-f]{32}\.js$/, ''), gzip: gzipSize(path.join(dir, f)) }))
    .sort((a, b) => b.gzip - a.gzip);
}

// ---------- measuring in the page ----------

/**
 * A fresh context (empty cache). The script runner names functions through a helper of its own,
 * which functions handed to the page then call: the page gets a stand-in for it.
 */
async function freshContext(browser: Browser, options: Parameters<Browser['newContext']>[0] = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, ...options });
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  return context;
}

/** What to wait for: the first element whose test id starts with `testId`, or matches `selector`. */
type Target = { testId: string; text?: string; selector?: string };

/**
 * Set before the page's own code: watches the DOM and records `performance.now()` at the frame in
 * which the target first shows (present, laid out and carrying its text).
 */
function drawnProbe(target: Target) {
  const w = window as unknown as { __drawn?: number };
  const shows = () => {
    const el = document.querySelector(target.selector ?? `[data-testid^="${target.testId}"]`);
    if (!el || el.getBoundingClientRect().width === 0) return false;
    return !target.text || (el.textContent ?? '').includes(target.text);
  };
  // A DOM change that shows the target is painted in the next frame; a frame that finds it
  // shown (after a style or layout change the observer does not report) paints it now.
  new MutationObserver(() => {
    if (w.__drawn === undefined && shows()) {
      w.__drawn = -1;
      requestAnimationFrame(() => (w.__drawn = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  const frame = () => {
    if (w.__drawn !== undefined) return;
    if (shows()) w.__drawn = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function drawnAt(page: Page): Promise<number> {
  await page.waitForFunction(() => ((window as unknown as { __drawn?: number }).__drawn ?? 0) > 0, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => (window as unknown as { __drawn: number }).__drawn);
}

async function throttle(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLED });
}

/** One cold load (fresh context, empty cache) until the target is drawn. */
async function loadOnce(browser: Browser, url: string, target: Target, throttled: boolean): Promise<number> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    if (throttled) await throttle(context, page);
    await page.addInitScript(drawnProbe, target);
    await page.goto(url, { waitUntil: 'commit' });
    return await drawnAt(page);
  } finally {
    await context.close();
  }
}

// ---------- statistics ----------

function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i];
}

function summary(values: number[]) {
  const s = [...values].sort((a, b) => a - b);
  return {
    median: quantile(s, 0.5),
    p25: quantile(s, 0.25),
    p75: quantile(s, 0.75),
    min: s[0],
    max: s[s.length - 1],
  };
}

const ms = (n: number) => `${n.toFixed(0)} ms`;
const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const spread = (v: number[]) => {
  const s = summary(v);
  return `median ${ms(s.median).padStart(7)}  (p25–p75 ${s.p25.toFixed(0)}–${s.p75.toFixed(0)}, min–max ${s.min.toFixed(0)}–${s.max.toFixed(0)})`;
};

// ---------- the app's signed-in pages ----------

async function signedInState(browser: Browser, url: string) {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const popupOpened = page.waitForEvent('popup');
    await page.getByText('Login with Spotify').click();
    const popup = await popupOpened;
    const closed = popup.waitForEvent('close');
    // A user who has done the first-run tour, so the tab bar shows at once.
    await popup.locator('[data-testid="signin-user-ava_sounds"]').click();
    await closed;
    await page.getByTestId('tab-StreamParty').waitFor({ state: 'visible', timeout: 60_000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

type Storage = Awaited<ReturnType<typeof signedInState>>;

/**
 * Presses the party tab as soon as the tab bar shows and times the hub's first card from the press,
 * and from the arrival of the hub's chunk and its first list (whichever came last).
 */
async function tabPressToFirstCard(browser: Browser, url: string, storage: Storage) {
  const context = await freshContext(browser, { storageState: storage });
  try {
    const page = await context.newPage();
    // The home tab beneath draws party cards too: only a card of the hub's rows counts.
    await page.addInitScript(drawnProbe, {
      testId: 'party-card-',
      selector: '[data-testid^="hub-row-"] [data-testid^="party-card-"]',
    });
    await page.goto(url);
    const tab = page.getByTestId('tab-StreamParty');
    await tab.waitFor({ state: 'visible', timeout: 60_000 });
    await page.evaluate(() => {
      const el = document.querySelector('[data-testid="tab-StreamParty"]')!;
      el.addEventListener(
        'click',
        () => ((window as unknown as { __pressed: number }).__pressed = performance.now()),
        {
          capture: true,
          once: true,
        },
      );
    });
    await tab.click();
    const drawn = await drawnAt(page);
    return page.evaluate((drawnAtMs) => {
      const pressed = (window as unknown as { __pressed: number }).__pressed;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      // The hub comes with the other signed-in screens, in one chunk.
      const chunk = entries.find((e) => /signedInScreens-[0-9a-f]+\.js/.test(e.name));
      const data = entries.find((e) => e.name.includes('get-recommended-streaming-parties'));
      const arrived = Math.max(chunk?.responseEnd ?? 0, data?.responseEnd ?? 0);
      return {
        fromPress: drawnAtMs - pressed,
        afterArrival: drawnAtMs - Math.max(arrived, pressed),
        chunkBeforePress: (chunk?.responseEnd ?? Infinity) <= pressed,
      };
    }, drawn);
  } finally {
    await context.close();
  }
}

/** The scroll container of the first element matching `selector`: its nearest horizontally scrolling box. */
async function markScroller(page: Page, selector: string) {
  await page.evaluate((sel) => {
    let el = document.querySelector(sel) as HTMLElement | null;
    while (
      el &&
      !(el.scrollWidth > el.clientWidth + 10 && /auto|scroll/.test(getComputedStyle(el).overflowX))
    ) {
      el = el.parentElement;
    }
    if (!el) throw new Error(`no scrolling row around ${sel}`);
    el.setAttribute('data-bench-scroller', '1');
  }, selector);
}

/** Scrolls the marked row by `step` px a frame for `frames` frames; the gaps between frames, in ms. */
function scrollFrames(page: Page, step: number, frames: number): Promise<number[]> {
  return page.evaluate(
    ([px, count]) =>
      new Promise<number[]>((resolve) => {
        const el = document.querySelector('[data-bench-scroller]') as HTMLElement;
        const gaps: number[] = [];
        let last = 0;
        const tick = (t: number) => {
          if (last) gaps.push(t - last);
          last = t;
          el.scrollLeft += px;
          if (gaps.length < count) requestAnimationFrame(tick);
          else resolve(gaps);
        };
        requestAnimationFrame(tick);
      }),
    [step, frames] as const,
  );
}

async function openJoinedRow(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('tab-StreamParty').click({ timeout: 60_000 });
  await page.getByTestId('hub-tab-MyParties').click({ timeout: 60_000 });
  const firstCard = page
    .getByTestId('hub-row-JOINED PARTIES')
    .locator('[data-testid^="party-card-"]')
    .first();
  await firstCard.waitFor({ state: 'visible', timeout: 60_000 });
}

/** The joined row under a given seed: first card after the tab press, then paging through it. */
async function joinedRowUnderSeed(browser: Browser, url: string, storage: Storage) {
  const context = await freshContext(browser, { storageState: storage });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('tab-StreamParty').click({ timeout: 60_000 });
    const mine = page.getByTestId('hub-tab-MyParties');
    await mine.waitFor({ state: 'visible', timeout: 60_000 });
    await page.evaluate(() => {
      const w = window as unknown as { __drawn?: number; __pressed?: number };
      delete w.__drawn;
      document.querySelector('[data-testid="hub-tab-MyParties"]')!.addEventListener(
        'click',
        () => {
          w.__pressed = performance.now();
          const check = () => {
            const card = document.querySelector(
              '[data-testid="hub-row-JOINED PARTIES"] [data-testid^="party-card-"]',
            );
            if (!card || w.__drawn !== undefined) return;
            w.__drawn = -1;
            observer.disconnect();
            requestAnimationFrame(() => (w.__drawn = performance.now()));
          };
          const observer = new MutationObserver(check);
          observer.observe(document, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    });
    await mine.click();
    const drawn = await drawnAt(page);
    const pressed = await page.evaluate(() => (window as unknown as { __pressed: number }).__pressed);
    await markScroller(page, '[data-testid="hub-row-JOINED PARTIES"] [data-testid^="party-card-"]');
    // Page through the row: 300 frames at 80 px, about 100 cards' width.
    await scrollFrames(page, 80, 300);
    await page.waitForTimeout(300);
    const cardsInDom = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="party-card-"]').length,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { firstCard: drawn - pressed, cardsInDom, heapMb: heap.usedSize / 1e6 };
  } finally {
    await context.close();
  }
}

/**
 * Frame gaps while scrolling a long row with the CPU slowed 4×: from the moment its first card
 * shows, or (`settled`) once the page has no request left in flight, so that the other tabs'
 * first loads are not counted as the row's scrolling.
 */
async function scrollP95(
  browser: Browser,
  open: (page: Page) => Promise<void>,
  cardSelector: string,
  storage: Storage | undefined,
  settled: boolean,
): Promise<number[]> {
  const context = await freshContext(browser, storage ? { storageState: storage } : {});
  try {
    const page = await context.newPage();
    await open(page);
    if (settled) {
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    }
    await markScroller(page, cardSelector);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const gaps = await scrollFrames(page, 25, 240);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return gaps;
  } finally {
    await context.close();
  }
}

// ---------- main ----------

async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'quorvel-bench-'));
  const servers: ServerHandle[] = [];
  let browser: Browser | undefined;
  const port = (i: number) => (basePort ? basePort + i : 0);
  try {
    const appDist = process.env.BENCH_APP_DIST
      ? path.resolve(process.env.BENCH_APP_DIST)
      : path.join(work, 'app-dist');
    if (!process.env.BENCH_APP_DIST) exportWeb(root, appDist);
    const floorDist = exportWithEntry(work, 'floor', 'scripts/bench/navigation-floor.tsx');
    const oneViewDist = exportWithEntry(work, 'one-view', 'scripts/bench/one-view.tsx');

    const app = firstPageJs(appDist);
    const floor = firstPageJs(floorDist);
    const oneView = firstPageJs(oneViewDist);
    console.log('\nfirst page JS (gzip / raw):');
    console.log(`  app       ${kb(app.gzip)} / ${kb(app.raw)}  (${app.files.length} files)`);
    console.log(`  floor     ${kb(floor.gzip)} / ${kb(floor.raw)}  (${floor.files.length} files)`);
    console.log(`  one View  ${kb(oneView.gzip)} / ${kb(oneView.raw)}  (${oneView.files.length} files)`);
    console.log(
      `  app ÷ floor ${(app.gzip / floor.gzip).toFixed(2)}   app ÷ one View ${(app.gzip / oneView.gzip).toFixed(2)}`,
    );
    console.log('\napp chunks loaded later (gzip):');
    for (const c of lazyChunks(appDist, app.files)) console.log(`  ${c.name.padEnd(28)} ${kb(c.gzip)}`);

    const appServer = await startServer({
      port: port(0),
      distDir: appDist,
      quiet: true,
      seedExtraParties: 0,
    });
    servers.push(appServer);
    const floorServer = await startServer({ port: port(1), distDir: floorDist, quiet: true });
    servers.push(floorServer);
    const oneViewServer = await startServer({ port: port(2), distDir: oneViewDist, quiet: true });
    servers.push(oneViewServer);

    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const pages = [
      { name: 'app', url: appServer.url, target: { testId: 'login-button', text: 'Login with Spotify' } },
      { name: 'floor', url: floorServer.url, target: { testId: 'floor-first-row' } },
      { name: 'one View', url: oneViewServer.url, target: { testId: 'one-view' } },
    ];
    // One warm-up load of each, not counted (the first chromium load pays for its own start-up).
    if (want('loads')) for (const p of pages) await loadOnce(browser, p.url, p.target, false);
    for (const throttled of want('loads') ? [false, true] : []) {
      const times = new Map<string, number[]>(pages.map((p) => [p.name, []]));
      for (let i = 0; i < runs; i++) {
        for (const p of pages) times.get(p.name)!.push(await loadOnce(browser, p.url, p.target, throttled));
      }
      const line = throttled ? 'throttled 9 Mbps / 60 ms' : 'loopback';
      console.log(`\nfirst screen drawn, ${line} (${runs} alternating cold loads each, timed in the page):`);
      for (const p of pages) console.log(`  ${p.name.padEnd(9)} ${spread(times.get(p.name)!)}`);
      const med = (n: string) => summary(times.get(n)!).median;
      console.log(
        `  "Login with Spotify" ÷ floor's first row ${(med('app') / med('floor')).toFixed(2)}   ÷ one View ${(med('app') / med('one View')).toFixed(2)}`,
      );
    }

    const storage = await signedInState(browser, appServer.url);
    const presses = [];
    for (let i = 0; i < (want('hub') ? 5 : 0); i++)
      presses.push(await tabPressToFirstCard(browser, appServer.url, storage));
    if (want('hub'))
      console.log('\nparty tab press → hub first card (tab pressed as soon as the bar shows, 5 runs):');
    if (want('hub'))
      console.log(`  from the press                     ${spread(presses.map((p) => p.fromPress))}`);
    if (want('hub'))
      console.log(`  after its chunk and first list     ${spread(presses.map((p) => p.afterArrival))}`);
    if (want('hub')) {
      console.log(
        `  chunk there before the press       ${presses.filter((p) => p.chunkBeforePress).length} of 5`,
      );
    }

    if (want('seed')) {
      const seeded = await startServer({
        port: port(3),
        distDir: appDist,
        quiet: true,
        seedExtraParties: extraParties,
      });
      servers.push(seeded);
      const seededStorage = await signedInState(browser, seeded.url);
      console.log(
        '\nMY PARTIES joined row (press → first card; after paging ~100 cards: cards in DOM, JS heap):',
      );
      for (const [label, url, st] of [
        ['default seed', appServer.url, storage],
        [`+${extraParties} parties`, seeded.url, seededStorage],
      ] as const) {
        const r = await joinedRowUnderSeed(browser, url, st);
        console.log(
          `  ${label.padEnd(14)} first card ${ms(r.firstCard).padStart(7)}   cards in DOM ${String(r.cardsInDom).padStart(4)}   heap ${r.heapMb.toFixed(1)} MB`,
        );
      }
      await seeded.close();
      servers.splice(servers.indexOf(seeded), 1);
    }
    if (want('scroll')) {
      // 3 seeded joined parties + 497 = a row of 500.
      const five = await startServer({ port: port(6), distDir: appDist, quiet: true, seedExtraParties: 497 });
      servers.push(five);
      const fiveStorage = await signedInState(browser, five.url);
      const p95 = (g: number[]) =>
        quantile(
          [...g].sort((a, b) => a - b),
          0.95,
        );
      for (const settled of [false, true]) {
        const appGaps: number[] = [];
        const refGaps: number[] = [];
        for (let i = 0; i < 5; i++) {
          appGaps.push(
            ...(await scrollP95(
              browser,
              (page) => openJoinedRow(page, five.url),
              '[data-testid="hub-row-JOINED PARTIES"] [data-testid^="party-card-"]',
              fiveStorage,
              settled,
            )),
          );
          refGaps.push(
            ...(await scrollP95(
              browser,
              async (page) => {
                await page.goto(`${floorServer.url}/?cards=500`);
                await page
                  .getByTestId('reference-card')
                  .first()
                  .waitFor({ state: 'visible', timeout: 60_000 });
              },
              '[data-testid="reference-card"]',
              undefined,
              settled,
            )),
          );
        }
        const when = settled ? 'once the page is idle' : 'from the first card';
        console.log(
          `\nscrolling a row of 500 cards, CPU slowed 4×, ${when} (5 alternating rounds of 240 frames each):`,
        );
        console.log(
          `  party cards         p95 frame ${ms(p95(appGaps))}   median ${ms(summary(appGaps).median)}`,
        );
        console.log(
          `  plain FlashList     p95 frame ${ms(p95(refGaps))}   median ${ms(summary(refGaps).median)}`,
        );
        console.log(`  ratio               ${(p95(appGaps) / p95(refGaps)).toFixed(2)}`);
      }
    }
    // Last: the long lists' pages make the browser's heap large, which the frame timing above
    // should not inherit.
    if (want('lists')) {
      const costs: { rows: number; board: ListCost; joined: ListCost }[] = [];
      for (const [i, rows] of LIST_SEEDS.entries()) {
        // The +0 line is the default seed; the others run on a server of their own, seeded with
        // both the joined parties and the leaderboard rows (ports 4 and 5 of BENCH_PORT's seven).
        const server =
          rows === 0
            ? appServer
            : await startServer({
                port: port(3 + i),
                distDir: appDist,
                quiet: true,
                seedExtraParties: rows,
                seedExtraInviters: rows,
              });
        if (server !== appServer) servers.push(server);
        const st = server === appServer ? storage : await signedInState(browser, server.url);
        const open = (b: Browser, s: Storage) => freshContext(b, { storageState: s });
        costs.push({
          rows,
          board: await referralBoardCost(open, browser, server.url, st),
          joined: await joinedRowCost(open, browser, server.url, st),
        });
        if (server !== appServer) {
          await server.close();
          servers.splice(servers.indexOf(server), 1);
        }
      }
      const line = (label: string, c: ListCost, base: ListCost) =>
        `  ${label.padEnd(8)} first row ${ms(c.firstRow).padStart(7)}   rows in DOM ${String(c.rowsInDom).padStart(4)}   DOM nodes ${String(c.domNodes).padStart(5)} (${(c.domNodes / base.domNodes).toFixed(2)}×)   heap ${c.heapMb.toFixed(1)} MB (${(c.heapMb / base.heapMb).toFixed(2)}×)`;
      console.log(
        '\nreferral leaderboard after "Load More" (first row from opening the screen; after ~600 rows scrolled):',
      );
      for (const c of costs) console.log(line(`+${c.rows}`, c.board, costs[0].board));
      console.log('\nMY PARTIES joined row (first card from the tab press; after ~100 cards paged):');
      for (const c of costs) console.log(line(`+${c.rows}`, c.joined, costs[0].joined));
    }
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

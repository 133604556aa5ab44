/**
 * Chat benchmark (not a test): opens a party's live chat in headless chromium under a phone
 * profile, has the stand-in send messages into the room at a steady rate, and measures from the
 * page, for every CPU slowdown and rate: the p95 frame time while the messages arrive, how long
 * after the last send the newest message is on screen, the message rows in the page and the
 * messages the chat's list holds. Each case runs several times and the median is printed.
 * It exits non-zero when, in any run, the newest message is not on screen at the end.
 *
 * Usage: npm run bench:chat [-- --seconds 5 --runs 3 --rates 50,200 --cpu 1,4 --dist dist]
 *   BENCH_PORT picks the stand-in's port (0 or unset: any free one).
 * Needs a web export (npm run build:web writes dist/).
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, devices, type Browser, type Page } from '@playwright/test';

import { startServer } from '../server/src/app';
import { roomOf } from '../server/src/chat';
import { chromiumArgs, chromiumPath } from './chromium';

const root = path.resolve(__dirname, '..');
const argText = (name: string): string | undefined => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const argNumber = (name: string, fallback: number) => {
  const v = argText(name);
  return v === undefined ? fallback : Number(v);
};
const argList = (name: string, fallback: number[]) => {
  const v = argText(name);
  return v === undefined ? fallback : v.split(',').map(Number);
};
const seconds = argNumber('seconds', 5);
const runs = argNumber('runs', 3);
const rates = argList('rates', [50, 200]);
const cpuRates = argList('cpu', [1, 4]);
const distDir = path.resolve(root, argText('dist') ?? 'dist');
/** How long the newest message may take to show before the run counts as failed. */
const NEWEST_DEADLINE_MS = 5000;
const PARTY = 'sp_late_night_loops';

type RunResult = {
  p95: number;
  frames: number;
  /** Milliseconds from the last send until the newest message is on screen; null: never. */
  newestMs: number | null;
  rows: number;
  held: number | null;
};

// Scripts are passed as text: the TypeScript runner adds helpers a page does not have.

/** Frame times, from one animation frame to the next, recorded until stopped. */
const START_FRAMES = `(() => {
  window.__frames = [];
  window.__framesOn = true;
  let last = performance.now();
  const tick = (t) => {
    if (!window.__framesOn) return;
    window.__frames.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Whether the text of message `n` is drawn inside the visible part of the message list. */
const newestVisible = (text: string) => `(() => {
  const list = document.querySelector('[data-testid="chat-messages"]');
  if (!list) return false;
  const box = list.getBoundingClientRect();
  for (const el of document.querySelectorAll('[data-testid="chat-message-text"]')) {
    if (el.textContent !== ${JSON.stringify(text)}) continue;
    const r = el.getBoundingClientRect();
    if (r.height > 0 && r.bottom > box.top && r.top < box.bottom) return true;
  }
  return false;
})()`;

/**
 * The length of the data the message list draws from, read from the list component's props
 * through React's fiber of the list's container (no hook in the app is needed for it).
 */
const HELD = `(() => {
  const host = document.querySelector('[data-testid="chat-messages"]');
  if (!host) return null;
  const key = Object.keys(host).find((k) => k.startsWith('__reactFiber$'));
  if (!key) return null;
  const stack = [host[key]];
  while (stack.length) {
    const f = stack.pop();
    if (!f) continue;
    const p = f.memoizedProps;
    if (p && Array.isArray(p.data) && typeof p.renderItem === 'function') return p.data.length;
    if (f.sibling && f !== host[key]) stack.push(f.sibling);
    if (f.child) stack.push(f.child);
  }
  return null;
})()`;

async function openChat(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  const page = await context.newPage();
  await page.goto('/');
  const popupOpened = page.waitForEvent('popup');
  await page.getByText('Login with Spotify').click();
  const popup = await popupOpened;
  const closed = popup.waitForEvent('close');
  await popup.locator('[data-testid="signin-user-ava_sounds"]').click();
  await closed;
  await page.getByTestId('tab-StreamParty').click();
  await page.getByTestId(`party-card-${PARTY}`).first().click();
  await page.getByTestId('live-chat-button').click();
  await page.getByText('Welcome to the loop!').first().waitFor();
  return page;
}

async function runOnce(
  browser: Browser,
  server: Awaited<ReturnType<typeof startServer>>,
  rate: number,
  cpu: number,
  tag: string,
): Promise<RunResult> {
  const page = await openChat(browser, server.url);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.evaluate(START_FRAMES);

    const total = Math.round(rate * seconds);
    const text = (i: number) => `bench ${tag} message ${i}`;
    const started = Date.now();
    for (let i = 0; i < total; i++) {
      const due = started + (i * 1000) / rate;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      server.io.to(roomOf(PARTY)).emit('recieve_message', {
        _id: `bench_${tag}_${i}`,
        _streaming_party_id: PARTY,
        partyTitle: 'Late Night Loops',
        author: 'Cleo Waves',
        spotify_user_id: 'cleo_waves',
        message: text(i),
        unfiltered_message: text(i),
        profile_picture_url: '',
        pinned: false,
        verified: { artist: false, fanGroup: true },
        sent_at: Date.now(),
        tagged_user_data: [],
      });
    }
    const lastSent = Date.now();
    let newestMs: number | null = null;
    try {
      await page.waitForFunction(newestVisible(text(total - 1)), undefined, {
        timeout: NEWEST_DEADLINE_MS,
        polling: 'raf',
      });
      newestMs = Date.now() - lastSent;
    } catch {
      newestMs = null;
    }
    await page.evaluate('window.__framesOn = false');
    const frames = (await page.evaluate('window.__frames.slice(1)')) as number[];
    const rows = (await page.evaluate(
      `document.querySelectorAll('[data-testid="chat-messages"] [data-testid="chat-message-open"]').length`,
    )) as number;
    const held = (await page.evaluate(HELD)) as number | null;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { p95: percentile(frames, 0.95), frames: frames.length, newestMs, rows, held };
  } finally {
    await page.context().close();
  }
}

function percentile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
}

const median = (values: number[]) => percentile(values, 0.5);

async function main() {
  if (!existsSync(path.join(distDir, 'index.html')))
    throw new Error(`No web export in ${distDir}: run npm run build:web first`);
  const server = await startServer({ port: Number(process.env.BENCH_PORT ?? 0), distDir, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  let failed = false;
  try {
    console.log(`${runs} runs per case, ${seconds} s of messages each; medians over the runs`);
    console.log('cpu   rate   p95 frame   newest shown after   rows in page   messages held');
    for (const cpu of cpuRates) {
      for (const rate of rates) {
        const results: RunResult[] = [];
        for (let r = 0; r < runs; r++) {
          results.push(await runOnce(browser, server, rate, cpu, `${cpu}x${rate}r${r}`));
        }
        const missed = results.filter((x) => x.newestMs === null).length;
        if (missed) failed = true;
        const shown = results.flatMap((x) => (x.newestMs === null ? [] : [x.newestMs]));
        const held = results.flatMap((x) => (x.held === null ? [] : [x.held]));
        console.log(
          [
            `${cpu}x`.padEnd(5),
            `${rate}/s`.padEnd(6),
            `${median(results.map((x) => x.p95)).toFixed(1)} ms`.padEnd(11),
            (missed
              ? `MISSED in ${missed} of ${runs}`
              : `${median(shown).toFixed(0)} ms (max ${Math.max(...shown)} ms)`
            ).padEnd(20),
            String(median(results.map((x) => x.rows))).padEnd(14),
            held.length ? String(median(held)) : 'unreadable',
          ].join(' '),
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (failed) {
    console.error('FAILED: the newest message was not on screen at the end of a run');
    process.exit(1);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

/**
 * Chat benchmark (not a test): opens a party's live chat in headless chromium under a phone
 * profile, has the stand-in send messages into the room at a steady rate, and prints the p95 frame
 * time while they arrive, the rows in the page and the messages the chat holds.
 * Usage: npm run bench:chat [-- --rate 50 --seconds 20]   (BENCH_PORT picks the port; 0 any free)
 * Needs the web export in dist/ (npm run build:web).
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, devices } from '@playwright/test';

import { startServer } from '../server/src/app';
import { roomOf } from '../server/src/chat';
import { chromiumArgs, chromiumPath } from './chromium';

const root = path.resolve(__dirname, '..');
const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const rate = arg('rate', 50);
const seconds = arg('seconds', 20);
const PARTY = 'sp_late_night_loops';

async function main() {
  const distDir = path.join(root, 'dist');
  if (!existsSync(path.join(distDir, 'index.html')))
    throw new Error('No web export: run npm run build:web first');
  const server = await startServer({ port: Number(process.env.BENCH_PORT ?? 0), distDir, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: server.url });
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

    // Frame times are taken inside the page, from one animation frame to the next.
    // A script text, not a function: the TypeScript runner adds helpers a page does not have.
    await page.evaluate(`(() => {
      window.__frames = [];
      let last = performance.now();
      const tick = (t) => { window.__frames.push(t - last); last = t; requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);

    const total = rate * seconds;
    const started = Date.now();
    for (let i = 0; i < total; i++) {
      const due = started + (i * 1000) / rate;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      server.io.to(roomOf(PARTY)).emit('recieve_message', {
        _id: `bench_${i}`,
        _streaming_party_id: PARTY,
        partyTitle: 'Late Night Loops',
        author: 'Cleo Waves',
        spotify_user_id: 'cleo_waves',
        message: `bench message ${i}`,
        unfiltered_message: `bench message ${i}`,
        profile_picture_url: '',
        pinned: false,
        verified: { artist: false, fanGroup: true },
        sent_at: Date.now(),
        tagged_user_data: [],
      });
    }
    await page
      .getByText(`bench message ${total - 1}`)
      .waitFor({ timeout: 10_000 })
      .catch(() => undefined);
    const frames = (await page.evaluate('window.__frames.slice(1)')) as number[];
    const rows = await page.getByTestId('chat-message-open').count();
    const sorted = [...frames].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
    console.log(`sent ${total} messages at ${rate}/s over ${seconds} s`);
    console.log(`frames: ${frames.length}, median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms`);
    console.log(`message rows in the page: ${rows}; the chat holds at most 400 messages`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

/*
 * Measures how the web build's live chat draws under a steady stream of messages. It starts the
 * server in this process, signs in through the popup, opens one party's chat and slows the CPU
 * fourfold. Messages then go straight out through the server's socket for about four seconds,
 * while an observer in the page collects long animation frames, which are printed at the end.
 */
import path from 'node:path';
import { chromium, devices } from '@playwright/test';
import { startServer } from '../server/src/app';
import { chromiumArgs, chromiumPath } from './chromium';
const PARTY = 'sp_late_night_loops';
(async () => {
  const server = await startServer({ port: 0, distDir: path.join(__dirname, '..', 'dist'), quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: server.url });
  const page = await context.newPage();
  await page.goto('/');
  // The wait is set up before the click, as the popup could otherwise open before anyone listens;
  // the close event below follows the same order.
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
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(`(() => { window.__loaf = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__loaf.push({ d: e.duration, r: e.renderStart ? e.renderStart - e.startTime : 0, sl: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0, scripts: e.scripts.map((s) => [s.invoker, Math.round(s.duration), Math.round(s.forcedStyleAndLayoutDuration)]) }); }).observe({ type: 'long-animation-frame', buffered: false }); })()`);
  const { roomOf } = await import('../server/src/chat');
  const rate = Number(process.argv[2] ?? 50);
  const total = rate * 4; const started = Date.now();
  for (let i = 0; i < total; i++) {
    // Each send is timed from the common start, so delays don't add up: at 50 a second, message
    // 100 is due 2000 ms in, and a late one goes out at once.
    const wait = started + (i * 1000) / rate - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    server.io.to(roomOf(PARTY)).emit('recieve_message', { _id: `b${i}`, _streaming_party_id: PARTY, partyTitle: 'x', author: 'Cleo Waves', spotify_user_id: 'cleo_waves', message: `bench message ${i}`, unfiltered_message: 'x', profile_picture_url: '', pinned: false, verified: { artist: false, fanGroup: true }, sent_at: Date.now(), tagged_user_data: [] });
  }
  const loaf = (await page.evaluate('window.__loaf')) as any[];
  console.log('long frames', loaf.length);
  // Skips the first five long frames and prints at most the twenty after them.
  for (const l of loaf.slice(5, 25)) console.log(Math.round(l.d), 'render', Math.round(l.r), 'style+layout', Math.round(l.sl), JSON.stringify(l.scripts));
  await browser.close(); await server.close();
})();

/**
 * Size and start-up benchmark of the web build, beside a one-View entry exported from the same
 * project the same way (the framework's floor):
 *  - gzip size of the JS the first page loads (the script tags of index.html);
 *  - median time until the first screen is visible in headless chromium ("Login with Spotify"
 *    for the app, the View for the floor).
 * Usage: npm run bench:bundle [-- --runs 5]
 */
import { execSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './chromium';

const root = path.resolve(__dirname, '..');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;

function exportWeb(projectDir: string, outDir: string) {
  execSync(`npx expo export -p web --output-dir ${JSON.stringify(outDir)} --clear`, {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

function firstPageJs(distDir: string): { files: string[]; gzip: number; raw: number } {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let gzip = 0;
  let raw = 0;
  for (const f of files) {
    const buf = readFileSync(path.join(distDir, f.replace(/^\//, '')));
    raw += buf.length;
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  return { files, gzip, raw };
}

function serveStatic(distDir: string): Promise<{ url: string; close: () => void }> {
  const types: Record<string, string> = {
    '.js': 'text/javascript',
    '.html': 'text/html',
    '.css': 'text/css',
  };
  const server = http.createServer((req, res) => {
    const p = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(distDir, p);
    if (!file.startsWith(distDir) || !existsSync(file) || p === '/') file = path.join(distDir, 'index.html');
    res.setHeader('Content-Type', types[path.extname(file)] ?? 'application/octet-stream');
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    }),
  );
}

async function timeToVisible(
  url: string,
  locator: (p: import('@playwright/test').Page) => any,
): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      await locator(page).first().waitFor({ state: 'visible', timeout: 60_000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'quorvel-bench-'));
  try {
    // The app itself.
    const appDist = path.join(work, 'app-dist');
    exportWeb(root, appDist);

    // The floor: the same project and config, with a one-View entry.
    const floorProject = path.join(work, 'floor');
    cpSync(root, floorProject, {
      recursive: true,
      filter: (src) =>
        !/\/(node_modules|dist|\.git|\.test-output|test-results|playwright-report)(\/|$)/.test(src),
    });
    symlinkSync(path.join(root, 'node_modules'), path.join(floorProject, 'node_modules'));
    const pkg = JSON.parse(readFileSync(path.join(floorProject, 'package.json'), 'utf8'));
    pkg.main = 'scripts/bench/one-view.tsx';
    writeFileSync(path.join(floorProject, 'package.json'), JSON.stringify(pkg, null, 2));
    const floorDist = path.join(work, 'floor-dist');
    exportWeb(floorProject, floorDist);

    const app = firstPageJs(appDist);
    const floor = firstPageJs(floorDist);

    const appServer = await serveStatic(appDist);
    const floorServer = await serveStatic(floorDist);
    let appMs = NaN;
    let floorMs = NaN;
    try {
      appMs = await timeToVisible(appServer.url, (p) => p.getByText('Login with Spotify'));
      floorMs = await timeToVisible(floorServer.url, (p) => p.getByTestId('one-view'));
    } finally {
      appServer.close();
      floorServer.close();
    }

    const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    console.log('\nfirst page JS (gzip / raw):');
    console.log(`  app       ${kb(app.gzip)} / ${kb(app.raw)}  (${app.files.length} files)`);
    console.log(`  one View  ${kb(floor.gzip)} / ${kb(floor.raw)}  (${floor.files.length} files)`);
    console.log(`  ratio     ${(app.gzip / floor.gzip).toFixed(2)}`);
    console.log(`\ntime until the first screen is visible (median of ${runs}, headless chromium):`);
    console.log(`  app       ${appMs.toFixed(0)} ms ("Login with Spotify")`);
    console.log(`  one View  ${floorMs.toFixed(0)} ms`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

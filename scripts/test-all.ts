/**
 * Every test of the project, in order: typecheck, lint, jest, the web build and the browser
 * tests. All steps run even when one fails; the last line sums them up as "N passed, N failed".
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const out = path.join(root, '.test-output');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
const summary: string[] = [];

function run(name: string, cmd: string, args: string[], env: Record<string, string> = {}): boolean {
  process.stdout.write(`\n=== ${name}: ${cmd} ${args.join(' ')}\n`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1', ...env } });
  const ok = r.status === 0;
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
}

function readJson(file: string): any {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// Checks that are not test runners count as one test each.
for (const [name, args] of [
  ['typecheck', ['tsc', '--noEmit', '-p', '.']],
  ['lint', ['eslint', '.', '--max-warnings=0']],
  ['format', ['prettier', '--check', '.']],
] as const) {
  if (run(name, 'npx', [...args])) passed++;
  else failed++;
}

const jestFile = path.join(out, 'jest.json');
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestFile}`]);
const jest = readJson(jestFile);
if (jest) {
  passed += jest.numPassedTests ?? 0;
  failed += jest.numFailedTests ?? 0;
  // A suite that fails to load has no failed test of its own: count it.
  failed += jest.numRuntimeErrorTestSuites ?? 0;
} else if (!jestOk) {
  failed++;
}

// --clear: the build settings come from the environment, which the bundler's cache does not key on.
if (!run('web build', 'npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'])) failed++;

const e2eFile = path.join(out, 'e2e.json');
const e2eOk = existsSync(path.join(root, 'dist', 'index.html'))
  ? run('browser tests', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile })
  : false;
const e2e = readJson(e2eFile);
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  if (!e2eOk && !e2e.stats.unexpected) failed++;
} else {
  failed++;
}

process.stdout.write(`\n${summary.join('\n')}\n\n${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 ? 0 : 1);

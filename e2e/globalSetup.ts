/*
 * Builds the web export if needed, serves it with the backend and passes the address on through
 * E2E_BASE_URL; the returned function closes that server.
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '../server/src/app';

/** Starts the stand-in backend (which also serves the web export) on a free port. */
export default async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  const distDir = path.join(root, 'dist');
  // An existing dist/index.html is reused, so app changes show only after a rebuild.
  if (!existsSync(path.join(distDir, 'index.html')) || process.env.E2E_REBUILD === '1') {
    execSync('npx expo export -p web --output-dir dist --clear', {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
  }
  const server = await startServer({ port: 0, distDir, quiet: true });
  process.env.E2E_BASE_URL = server.url;
  return async () => {
    await server.close();
  };
}

import path from 'node:path';

import { startServer } from './app';
import { serverSettings } from './config';

async function main() {
  const distDir = path.resolve(__dirname, '../../dist');
  const server = await startServer({
    port: serverSettings.port,
    distDir,
    testRoutes: serverSettings.testRoutes,
  });
  console.log(`Quorvel stand-in backend listening on http://localhost:${server.port}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('The stand-in backend could not start:', err instanceof Error ? err.message : err);
  process.exit(1);
});

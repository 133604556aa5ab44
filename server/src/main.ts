import path from 'node:path';

import { startServer } from './app';
import { serverSettings } from './config';

async function main() {
  const distDir = path.resolve(__dirname, '../../dist');
  const server = await startServer({
    port: serverSettings.port,
    host: serverSettings.host,
    distDir,
    testRoutes: serverSettings.testRoutes,
  });
  const shown = serverSettings.host === '0.0.0.0' ? 'localhost' : serverSettings.host;
  console.log(`Quorvel stand-in backend listening on http://${shown}:${server.port}`);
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

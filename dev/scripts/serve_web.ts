/** Serves the exported web build (`dist/`) on WEB_PORT: `tsx dev/scripts/serve_web.ts [dir]`. */
import fs from 'node:fs';
import path from 'node:path';

import { webPortFromEnv } from '../gateway/config';
import { startWebServer } from './web_server';

async function main(): Promise<void> {
  const root = path.resolve(process.argv[2] ?? 'dist');
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`${root}/index.html is missing: run "npm run build:web" first`);
  }
  const server = await startWebServer({ root, port: webPortFromEnv() });
  console.log(`Web build from ${root} on http://localhost:${server.port}/`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Web server did not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});

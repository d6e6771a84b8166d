import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startWebServer, type RunningWebServer } from './web_server';

describe('static web server', () => {
  let dir: string;
  let server: RunningWebServer;
  const get = (urlPath: string) => fetch(`http://127.0.0.1:${server.port}${urlPath}`);

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.mkdirSync(path.join(dir, 'dist', '_expo'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'dist', 'index.html'), '<div id="root"></div>');
    fs.writeFileSync(path.join(dir, 'dist', '_expo', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside');
    server = await startWebServer({ root: path.join(dir, 'dist'), port: 0 });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('serves files with their content type', async () => {
    const res = await get('/_expo/app.js');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await res.text()).toBe('console.log(1)');
  });

  it.each(['/', '/menu/profile'])('answers the application for the page path %s', async (p) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('<div id="root"></div>');
  });

  it('keeps a missing asset a 404 instead of answering the page', async () => {
    expect((await get('/_expo/missing.js')).status).toBe(404);
  });

  it.each(['/..%2Fsecret.txt', '/%2e%2e/secret.txt', '/a/..%2F..%2Fsecret.txt', '/%E0%A4%A'])(
    'never serves anything outside its folder for %s',
    async (p) => {
      const res = await get(p);
      expect(await res.text()).not.toBe('outside');
    },
  );
});

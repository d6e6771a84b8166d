/**
 * Renders the fake's raster pictures (`dev/gateway/fixtures/demo_pictures.ts`) into PNG and
 * JPEG files under `dev/gateway/fixtures/pictures/`, with Chromium (CHROMIUM_PATH, else
 * `chromium` on PATH): `npx tsx dev/scripts/draw_demo_pictures.ts`. Run it after changing a
 * drawing; the files are committed, so the gateway needs no browser.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { RASTER_SCENES } from '../gateway/fixtures/demo_pictures';

const folder = path.join(__dirname, '../gateway/fixtures/pictures');

async function main(): Promise<void> {
  fs.mkdirSync(folder, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  for (const scene of RASTER_SCENES) {
    await page.setViewportSize({ width: scene.width, height: scene.height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${scene.svg}</body></html>`,
    );
    // Transparent where a drawing leaves its box empty (a round category on any background).
    await page.screenshot({ path: path.join(folder, `${scene.id}.png`), omitBackground: true });
    await page.screenshot({
      path: path.join(folder, `${scene.id}.jpg`),
      type: 'jpeg',
      quality: 80,
    });
  }
  await browser.close();
  const bytes = fs
    .readdirSync(folder)
    .reduce((n, f) => n + fs.statSync(path.join(folder, f)).size, 0);
  console.log(
    `${RASTER_SCENES.length} pictures in ${path.relative(process.cwd(), folder)}, ${bytes} bytes`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

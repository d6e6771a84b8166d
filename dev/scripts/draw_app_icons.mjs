#!/usr/bin/env node
// Draws the application's icons into assets/ from the ORVA mark, the roof of the splash picture:
// the store icon (the mark on the brand gradient), Android's adaptive icon parts (the gradient
// behind, the white mark before it) and the web page's icon. The monochrome and notification
// icons are the same roof drawn in one colour. Chromium draws them (CHROMIUM_PATH, else
// `chromium` on PATH): `node dev/scripts/draw_app_icons.mjs`.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('../..', import.meta.url));
const BLUE = '#0F5499';
const CYAN = '#70CCDD';

// The roof on a 432 grid, as the monochrome icon draws it: a round-jointed stroke from the
// lower left up to the apex and down to the lower right.
const ROOF =
  '<polyline points="135,281 216,141 297,281" fill="none" stroke="#FFFFFF" stroke-width="36" stroke-linecap="round" stroke-linejoin="round"/>';
const GRADIENT = `<defs><linearGradient id="brand" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${CYAN}"/></linearGradient></defs><rect width="432" height="432" fill="url(#brand)"/>`;

/** The roof scaled about the grid's centre (1 keeps the monochrome icon's size). */
const roof = (scale) =>
  `<g transform="translate(216 216) scale(${scale}) translate(-216 -216)">${ROOF}</g>`;

const ICONS = [
  // The store icon: the platforms round its corners themselves.
  { file: 'icon.png', size: 1024, svg: GRADIENT + roof(1.25) },
  { file: 'favicon.png', size: 48, svg: GRADIENT + roof(1.25) },
  { file: 'android-icon-background.png', size: 512, svg: GRADIENT },
  // The foreground stays inside the adaptive icon's safe circle (the middle 66 %).
  { file: 'android-icon-foreground.png', size: 512, svg: roof(1) },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu'],
});
const page = await browser.newPage();
for (const icon of ICONS) {
  await page.setViewportSize({ width: icon.size, height: icon.size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.size}" height="${icon.size}" viewBox="0 0 432 432">${icon.svg}</svg>` +
      `</body></html>`,
  );
  await page.screenshot({ path: path.join(root, 'assets', icon.file), omitBackground: true });
  console.log(`assets/${icon.file} (${icon.size} x ${icon.size})`);
}
await browser.close();

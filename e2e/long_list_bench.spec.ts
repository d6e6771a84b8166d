/**
 * A measurement, not a check, run by `npm run bench` (it is skipped without
 * `LIST_FIGURES_WEB_FILE`): 100 and 1000 rows of the long-list page, virtualised and in a plain
 * scroll view, in the web build. For each, the median over `LIST_RUNS` (5) fresh pages of the time
 * from the list's first render to its first frame, and the rows mounted after that frame and
 * once scrolled to the end.
 */
import fs from 'node:fs';

import { test } from './support/gateway';

const FILE = process.env.LIST_FIGURES_WEB_FILE ?? '';
const RUNS = Number(process.env.LIST_RUNS || 5);

interface Figures {
  firstFrameMs: number;
  mountedAfterFirstFrame: number;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test.skip(FILE === '', 'a measurement of npm run bench');

test('long lists: first frame and rows mounted', async ({ page }) => {
  test.setTimeout(300_000);
  const results: Record<string, unknown>[] = [];
  for (const rows of [100, 1000]) {
    for (const form of ['virtual', 'plain'] as const) {
      const frames: number[] = [];
      let mountedFirst = 0;
      let mountedAtEnd = 0;
      for (let run = 0; run < RUNS; run++) {
        await page.goto(`/?kit=lists&bench=${form}&rows=${rows}`);
        const handle = await page.waitForFunction(() => globalThis.__longListFigures);
        const figures = (await handle.jsonValue()) as Figures;
        frames.push(figures.firstFrameMs);
        mountedFirst = figures.mountedAfterFirstFrame;
        // Scrolls to the end on every frame until the last row is mounted.
        await page.getByTestId('paginated-list').evaluate(
          (el, lastId) =>
            new Promise<void>((resolve, reject) => {
              const started = performance.now();
              const step = () => {
                el.scrollTop = el.scrollHeight;
                if (document.querySelector(`[data-testid="${lastId}"]`) !== null) resolve();
                else if (performance.now() - started > 60_000) reject(new Error('no last row'));
                else requestAnimationFrame(step);
              };
              step();
            }),
          `long-list-row-${rows}`,
        );
        await page.waitForTimeout(300);
        mountedAtEnd = await page.locator('[data-testid^="long-list-row-"]').count();
      }
      results.push({ form, rows, firstFrameMs: median(frames), mountedFirst, mountedAtEnd });
    }
  }
  fs.writeFileSync(FILE, JSON.stringify(results));
});

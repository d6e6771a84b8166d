/**
 * A measurement, not a check: how long a start with a saved country takes beyond the splash's
 * own 2000 ms, from navigation to the first frame that shows the main screen. Prints the median
 * of five cold starts, each in a fresh browser profile.
 */
import { expect, newJourneyContext, test } from './support/gateway';

const RUNS = 5;
const SPLASH_MS = 2000;

test('boot overhead with a saved country', async ({ browser, gateway }) => {
  test.setTimeout(60_000);
  const overheads: number[] = [];
  const splashes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await newJourneyContext(browser, gateway);
    const page = await context.newPage();
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('COUNTRY_CODE', 'KZ');
        sessionStorage.setItem('seeded', '1');
      }
      // The frames after the splash and then the main screen are first in the document, in
      // navigation time.
      const marks = window as unknown as { splashAt?: number; mainScreenAt?: number };
      const observer = new MutationObserver(() => {
        if (
          marks.splashAt === undefined &&
          document.querySelector('[data-testid="splash-image"]')
        ) {
          requestAnimationFrame(() => {
            marks.splashAt ??= performance.now();
          });
        }
        if (document.querySelector('[data-testid="main-screen"]')) {
          observer.disconnect();
          requestAnimationFrame(() => {
            marks.mainScreenAt = performance.now();
          });
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('main-screen')).toBeVisible();
    const at = await page.waitForFunction(
      () => (window as unknown as { mainScreenAt?: number }).mainScreenAt,
    );
    overheads.push(((await at.jsonValue()) as number) - SPLASH_MS);
    splashes.push(
      await page.evaluate(() => (window as unknown as { splashAt?: number }).splashAt ?? NaN),
    );
    await context.close();
  }
  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)].toFixed(0);
  console.log(
    `Boot overhead (navigation to the main screen's first frame, minus ${SPLASH_MS} ms), ` +
      `${RUNS} runs: ${overheads.map((o) => o.toFixed(0)).join(', ')} ms; ` +
      `median ${median(overheads)} ms (first splash frame: median ${median(splashes)} ms)`,
  );
});

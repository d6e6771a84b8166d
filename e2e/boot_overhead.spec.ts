/**
 * A measurement, not a check: how long a start with a saved country takes, from navigation to
 * the first frame that shows the splash (the page's own picture or, after it, the one the script
 * draws), and from the end of the splash's own 2000 ms (counted from its first frame) to the
 * first frame that shows the main screen standing: the screen, its tab bar and the chosen tab's
 * first page, in sight. Prints the medians of `BOOT_RUNS` (5; the bench asks for 21) cold
 * starts, each in a fresh browser profile. With `BENCH_BARE_PAGE_DIR` (an exported bare page,
 * see `npm run bench`) each start has a cold start of that page beside it, measured the same
 * way, and the figures against it are the median of the ratios within each pair. Figures taken
 * beside other workers are noisy: `npm run bench` runs this file alone.
 */
import type { Browser } from '@playwright/test';
import fs from 'node:fs';

import { startWebServer } from '../dev/scripts/web_server';
import { newJourneyContext, test, type JourneyGateway } from './support/gateway';

const RUNS = Number(process.env.BOOT_RUNS || 5);
const SPLASH_MS = 2000;
const BARE_PAGE_DIR = process.env.BENCH_BARE_PAGE_DIR ?? '';
/** What stands when the main screen does, the chosen tab's first page last. */
const MAIN_SCREEN_PARTS = ['main-screen', 'main-nav-bar', 'home-screen'];

/** Times in ms after navigation at which each test id was first drawn. */
type Marks = Record<string, number>;

/**
 * Opens the address in a fresh profile and notes, for each test id, the first frame drawn with it
 * in the document and in sight (`performance.now()` in a frame callback, i.e. navigation time):
 * a page drawn hidden behind the splash counts only once it shows. The page hands its marks over
 * itself once the last id has shown: nothing of the test's runs in it meanwhile (a locator's
 * polling, say, would take turns on its main thread with the start it measures).
 */
async function coldStart(
  browser: Browser,
  gateway: JourneyGateway,
  url: string,
  testIds: readonly string[],
): Promise<Marks> {
  const context = await newJourneyContext(browser, gateway);
  try {
    const page = await context.newPage();
    const reported = new Promise<Marks>((resolve) => {
      void page.exposeFunction('reportBootMarks', resolve);
    });
    await page.addInitScript((ids) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('COUNTRY_CODE', 'KZ');
        sessionStorage.setItem('seeded', '1');
      }
      const marks: Record<string, number> = {};
      const last = ids[ids.length - 1];
      const pending = new Set(ids);
      const observer = new MutationObserver(() => {
        for (const id of [...pending]) {
          const element = document.querySelector(`[data-testid="${id}"]`);
          if (element === null || !element.checkVisibility()) continue;
          pending.delete(id);
          requestAnimationFrame(() => {
            marks[id] = performance.now();
            // Earlier ids may never show (the bare page has no launch splash); the last one does.
            if (id === last) {
              observer.disconnect();
              void (
                window as unknown as { reportBootMarks(m: Marks): Promise<void> }
              ).reportBootMarks(marks);
            }
          });
        }
      });
      // Attributes too: a page drawn hidden shows by a change of its style.
      observer.observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['style', 'class'],
      });
    }, testIds);
    await page.goto(url, { waitUntil: 'commit' });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${url}: "${testIds.at(-1)}" never showed`)),
        20_000,
      );
    });
    try {
      return await Promise.race([reported, late]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const list = (values: number[], digits = 0) => values.map((v) => v.toFixed(digits)).join(', ');

/** Where `npm run bench` collects the figures of this run. */
function report(figures: Record<string, number>): void {
  const file = process.env.BOOT_FIGURES_FILE;
  if (file === undefined || file === '') return;
  const saved: Record<string, number> = fs.existsSync(file)
    ? JSON.parse(fs.readFileSync(file, 'utf8'))
    : {};
  fs.writeFileSync(file, JSON.stringify({ ...saved, ...figures }));
}

/** One pair's figures: the application's start and, when measured, the bare page's beside it. */
interface Pair {
  splash: number;
  scriptSplash: number;
  overhead: number;
  bare?: number;
}

test('boot overhead with a saved country', async ({ browser, gateway }) => {
  test.setTimeout(20_000 + (RUNS + 1) * 13_000);
  // Each of the application's cold starts has the bare page's beside it, first one then the
  // other in turn, so a busy spell of the machine and the order within a pair fall on both alike;
  // the figures against the bare page are the median of the ratios within each pair.
  const bare = BARE_PAGE_DIR === '' ? null : await startWebServer({ root: BARE_PAGE_DIR, port: 0 });
  const bareUrl = bare === null ? '' : `http://localhost:${bare.port}/`;
  const application = async () => {
    const marks = await coldStart(browser, gateway, '/', [
      'launch-splash',
      'splash-picture',
      ...MAIN_SCREEN_PARTS,
    ]);
    // The page's own splash picture (public/index.html) shows before the script has run.
    const splash = Math.min(marks['launch-splash'] ?? Infinity, marks['splash-picture']);
    const standing = Math.max(...MAIN_SCREEN_PARTS.map((id) => marks[id] ?? Infinity));
    return {
      splash,
      scriptSplash: marks['splash-picture'],
      overhead: standing - splash - SPLASH_MS,
    };
  };
  const barePage = async () =>
    (await coldStart(browser, gateway, bareUrl, ['bare-view']))['bare-view'];
  const pairs: Pair[] = [];
  try {
    // One start of each first, not counted: the browser's first page of a run also pays for
    // the browser's own warming up, which no later start and no phone sees.
    await application();
    if (bare !== null) await barePage();
    for (let run = 0; run < RUNS; run++) {
      if (bare === null) {
        pairs.push(await application());
      } else if (run % 2 === 0) {
        const ours = await application();
        pairs.push({ ...ours, bare: await barePage() });
      } else {
        const bareFrame = await barePage();
        pairs.push({ ...(await application()), bare: bareFrame });
      }
    }
  } finally {
    await bare?.close();
  }
  const of = (key: keyof Pair) => pairs.map((pair) => pair[key] ?? Number.NaN);
  console.log(
    `Boot overhead (the main screen's first frame after the splash's ${SPLASH_MS} ms), ` +
      `${RUNS} runs: ${list(of('overhead'))} ms; median ${median(of('overhead')).toFixed(0)} ms ` +
      `(first splash frame: ${list(of('splash'))} ms; median ${median(of('splash')).toFixed(0)} ms; ` +
      `the script's own picture: ${list(of('scriptSplash'))} ms; ` +
      `median ${median(of('scriptSplash')).toFixed(0)} ms)`,
  );
  report({
    splashMedianMs: median(of('splash')),
    scriptSplashMedianMs: median(of('scriptSplash')),
    mainScreenOverheadMedianMs: median(of('overhead')),
  });
  if (bare !== null) {
    const ratios = (key: 'splash' | 'scriptSplash') =>
      pairs.map((pair) => pair[key] / (pair.bare ?? Number.NaN));
    console.log(
      `Bare page (one View), beside each: first frame ${list(of('bare'))} ms; ` +
        `median ${median(of('bare')).toFixed(0)} ms; the script's picture to it, pair by pair: ` +
        `${list(ratios('scriptSplash'), 2)}; median ${median(ratios('scriptSplash')).toFixed(2)}`,
    );
    report({
      bareFirstFrameMedianMs: median(of('bare')),
      splashToBareMedian: median(ratios('splash')),
      scriptSplashToBareMedian: median(ratios('scriptSplash')),
    });
  }
});

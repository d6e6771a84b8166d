/**
 * The walk of the layout check: a list of stops, each reached from the one before, looked at
 * whole (down to its end, a screen at a time) by the layout check (e2e/support/layout_check.ts)
 * and by the accessibility check's contrast, in the look the test runs in. A screenshot of every
 * stop goes with the test's results.
 */
import {
  expect,
  type APIRequestContext,
  type ElementHandle,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';

import { blockingFindings, scanAccessibility } from './accessibility';

import type { ScenarioName } from '../../dev/gateway/scenarios';

import { test, type JourneyGateway } from './gateway';
import {
  describeLayoutFaults,
  findLayoutFaults,
  watchFailedPictures,
  type LayoutFault,
} from './layout_check';

export interface Stop {
  name: string;
  /** Goes there from the stop before and resolves with what shows once it is there. */
  open: (page: Page) => Promise<Locator>;
}

export const tab = async (page: Page, name: string): Promise<void> => {
  await page.getByTestId(`tab-${name}`).click();
};

/** Back until the tab bar's page shows again. */
export async function backToTabs(page: Page): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const back = page.getByRole('button', { name: 'Назад', exact: true }).locator('visible=true');
    if ((await back.count()) === 0) return;
    await back.last().click();
    await expect(page.getByTestId('page-rising')).toHaveCount(0);
  }
}

/**
 * Where the page's marked parts lie and the opacity they are drawn with (their own times that of
 * every box around them, so a fading page shows); null while a picture is still coming.
 */
const layoutSignature = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    const opacities = new Map<Element, number>();
    const opacityOf = (element: Element | null): number => {
      if (!element) return 1;
      const known = opacities.get(element);
      if (known !== undefined) return known;
      const opacity = Number(getComputedStyle(element).opacity) * opacityOf(element.parentElement);
      opacities.set(element, opacity);
      return opacity;
    };
    const parts: string[] = [];
    for (const element of document.querySelectorAll('[data-testid], img, svg')) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0) continue;
      parts.push(
        `${Math.round(rect.left)},${Math.round(rect.top)},${Math.round(rect.width)},` +
          opacityOf(element).toFixed(2),
      );
    }
    const pending = [...document.images].some((image) => !image.complete);
    return pending ? null : parts.join(';');
  });

/**
 * Waits until every text on screen is drawn with the same opacity (its own times that of every
 * box around it) three frames running: a fade or a page still rising never decides what the
 * contrast is measured at. A text whose opacity never settles fails the walk by name.
 */
export async function opacitiesSettled(page: Page): Promise<void> {
  const settle = () =>
    page.waitForFunction(
      () => {
        const store = window as unknown as {
          __layoutOpacities?: { value: string; frames: number };
        };
        const opacities = new Map<Element, number>();
        const opacityOf = (element: Element | null): number => {
          if (!element) return 1;
          const known = opacities.get(element);
          if (known !== undefined) return known;
          const opacity =
            Number(getComputedStyle(element).opacity) * opacityOf(element.parentElement);
          opacities.set(element, opacity);
          return opacity;
        };
        const parts: string[] = [];
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const element = node.parentElement;
          if (!element || !(node.textContent ?? '').trim()) continue;
          const rect = element.getBoundingClientRect();
          if (rect.width === 0 || rect.bottom <= 0 || rect.top >= window.innerHeight) continue;
          parts.push(
            `${(node.textContent ?? '').trim().slice(0, 40)}@${opacityOf(element).toFixed(3)}`,
          );
        }
        const value = parts.join('|');
        const last = store.__layoutOpacities;
        const frames = last && last.value === value ? last.frames + 1 : 0;
        store.__layoutOpacities = { value, frames };
        return frames >= 2;
      },
      undefined,
      { polling: 'raf', timeout: 10_000 },
    );
  try {
    await settle();
  } catch (error) {
    const last = await page.evaluate(
      () =>
        (window as unknown as { __layoutOpacities?: { value: string } }).__layoutOpacities?.value,
    );
    throw new Error(
      `The texts on screen kept changing their opacity for 10 s, so their contrast cannot be ` +
        `measured: ${(last ?? '')
          .split('|')
          .filter((part) => !part.endsWith('@1.000'))
          .join(', ')}`,
      { cause: error },
    );
  }
}

/**
 * Waits until the stop has loaded (no ring turns, no stand-in shimmers), its pictures have come
 * (or failed) and nothing on it moves or fades any more.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('page-rising')).toHaveCount(0);
  // A ring on screen turns until its content comes (one below the fold may wait for a scroll).
  await page.waitForFunction(
    () =>
      // A bar that shows a value (the steps done, the votes) is not waiting for anything.
      [
        ...document.querySelectorAll(
          '[role="progressbar"]:not([aria-valuenow]), [data-testid$="-loading"]',
        ),
      ].every((element) => {
        const rect = element.getBoundingClientRect();
        const onScreen =
          rect.width > 0 && rect.bottom > 0 && rect.top < window.innerHeight && rect.right > 0;
        return !onScreen || !(element as HTMLElement).checkVisibility();
      }),
    undefined,
    { timeout: 10_000 },
  );
  let previous = await layoutSignature(page);
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(100);
    const now = await layoutSignature(page);
    if (now !== null && now === previous) break;
    previous = now;
  }
  await opacitiesSettled(page);
}

/**
 * A web page of the application (the home page by default) draws in the light look until the
 * application hands it its theme: the stop is looked at once the page follows the look of the
 * device.
 */
export async function homePageInLook(page: Page, frameTestId = 'home-web-view'): Promise<void> {
  const dark = await page.evaluate(() => window.matchMedia('(prefers-color-scheme: dark)').matches);
  const frame = page.frameLocator(`[data-testid="${frameTestId}"]:visible`);
  await expect(frame.locator('html')).toHaveAttribute('data-theme', dark ? 'dark' : 'light');
}

async function checkStop(
  page: Page,
  stop: Stop,
  index: number,
  failedPictures: string[],
  info: TestInfo,
): Promise<LayoutFault[]> {
  const shown = await stop.open(page);
  await expect(shown).toBeVisible();
  await settled(page);
  const file = info.outputPath(`${String(index + 1).padStart(2, '0')}-${stop.name}.png`);
  // The screenshot and the page's texts are read one after the other: a page that changed in
  // between (the splash giving way on a slow machine) is looked at again once it is still.
  for (let attempt = 1; ; attempt++) {
    const before = await layoutSignature(page);
    const screenshot = await page.screenshot({ path: file });
    const faults = await findLayoutFaults(page, {
      screenshot,
      failedPictures: [...failedPictures],
    });
    if (attempt === 3 || (before !== null && before === (await layoutSignature(page)))) {
      failedPictures.splice(0);
      await info.attach(stop.name, { path: file, contentType: 'image/png' });
      return faults;
    }
    await settled(page);
  }
}

/**
 * The page's main vertical scroller (the largest on top at the middle of the screen) or a
 * frame's document: what a person scrolls to read the rest of the stop.
 */
async function mainScroller(page: Page): Promise<ElementHandle<Element> | null> {
  const handle = await page.evaluateHandle(() => {
    let best: Element | null = null;
    let bestArea = 0;
    for (const element of document.querySelectorAll('div')) {
      const style = getComputedStyle(element);
      if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
      if (element.scrollHeight <= element.clientHeight + 24) continue;
      if (!element.checkVisibility()) continue;
      const rect = element.getBoundingClientRect();
      const x = Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), window.innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(element === hit || element.contains(hit))) continue;
      const area = rect.width * rect.height;
      if (area > bestArea) [best, bestArea] = [element, area];
    }
    return best;
  });
  const element = handle.asElement();
  if (element) return element;
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const frameElement = await frame.frameElement().catch(() => null);
    if (!frameElement || !(await frameElement.isVisible())) continue;
    const scrolling = await frame
      .evaluateHandle(() => {
        const root = document.scrollingElement;
        return root && root.scrollHeight > root.clientHeight + 24 ? root : null;
      })
      .catch(() => null);
    if (scrolling?.asElement()) return scrolling.asElement();
  }
  return null;
}

/**
 * The rest of the stop below the screen, a screen at a time (up to six), each looked at as the
 * top was; the scroller goes back to the top afterwards.
 */
async function checkBelowTheFold(
  page: Page,
  stop: Stop,
  index: number,
  info: TestInfo,
): Promise<LayoutFault[]> {
  const scroller = await mainScroller(page);
  if (!scroller) return [];
  // A bar that goes by itself (a failure raised at the stop) stood where the top of the stop was
  // looked at; the rest is looked at once it has gone, as the content scrolled under it would be.
  const passingBar = page
    .getByTestId('error-snackbar')
    .filter({ hasNot: page.getByTestId('error-snackbar-action') });
  await expect(passingBar).toHaveCount(0, { timeout: 10_000 });
  const faults: LayoutFault[] = [];
  const start = await scroller.evaluate((element) => element.scrollTop);
  for (let screen = 0; screen < 6; screen++) {
    const moved = await scroller.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop = before + element.clientHeight * 0.8;
      return element.scrollTop > before + 1;
    });
    if (!moved) break;
    await settled(page);
    const file = info.outputPath(
      `${String(index + 1).padStart(2, '0')}-${stop.name}-${screen + 2}.png`,
    );
    faults.push(
      ...(await findLayoutFaults(page, { screenshot: await page.screenshot({ path: file }) })),
    );
  }
  await scroller.evaluate((element, top) => {
    element.scrollTop = top;
  }, start);
  await settled(page);
  if (process.env.LAYOUT_CHECK_TIMES) console.log(`${stop.name}: scrolled`);
  return faults;
}

/** The contrast rule of the accessibility check at the stop, in the look it is drawn in. */
async function contrastFindings(page: Page): Promise<string[]> {
  const findings = blockingFindings(await scanAccessibility(page));
  return findings.map((finding) => `${finding.rule}: ${finding.target} ${finding.summary}`);
}

export async function walk(page: Page, stops: readonly Stop[], info: TestInfo): Promise<void> {
  const failedPictures = watchFailedPictures(page);
  const report: string[] = [];
  for (const [index, stop] of stops.entries()) {
    const started = Date.now();
    const top = await checkStop(page, stop, index, failedPictures, info);
    const below = await checkBelowTheFold(page, stop, index, info);
    const unique = new Map([...top, ...below].map((fault) => [JSON.stringify(fault), fault]));
    const faults = [...unique.values()];
    if (faults.length > 0) report.push(describeLayoutFaults(`"${stop.name}"`, faults));
    if (faults.length > 0 && process.env.LAYOUT_CHECK === 'report') console.log(report.at(-1));
    const axe = await contrastFindings(page);
    if (axe.length > 0) report.push(`Accessibility check at "${stop.name}":\n${axe.join('\n')}`);
    if (axe.length > 0 && process.env.LAYOUT_CHECK === 'report') console.log(report.at(-1));
    if (process.env.LAYOUT_CHECK_TIMES) console.log(`${stop.name}: ${Date.now() - started} ms`);
  }
  if (process.env.LAYOUT_CHECK !== 'report') expect(report, report.join('\n')).toEqual([]);
}

/**
 * The walk as two tests, one per look: `start` opens the application (seeding what it needs)
 * with the gateway in `scenario`, then every stop is looked at in turn.
 */
export function walkInBothLooks(
  title: string,
  scenario: ScenarioName,
  start: (page: Page) => Promise<void>,
  stops: readonly Stop[],
  /** Switches the worker's gateway before the start (its test hooks). */
  prepare?: (gateway: JourneyGateway, request: APIRequestContext) => Promise<void>,
): void {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${colorScheme} look`, () => {
      test.use({ colorScheme, scenario });
      test(title, async ({ page, gateway, request }, info) => {
        test.setTimeout(60_000 + stops.length * 8_000);
        await prepare?.(gateway, request);
        await start(page);
        await walk(page, stops, info);
      });
    });
  }
}

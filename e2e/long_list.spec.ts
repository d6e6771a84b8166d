/**
 * A long server list on the web build: the development page pages the fake gateway's long list
 * (20 pages of 50 rows, each answered after 1 s here, so the ring is seen on a busy machine) through
 * the virtualised paginated list.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/gateway';

const PAGES = 20;
const PAGE_SIZE = 50;

function watchPages(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/__test/long-list') asked.push(Number(url.searchParams.get('page')));
  });
  return asked;
}

const scrollTo = (list: Locator, where: 'end' | 'start' | number) =>
  list.evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to === 'start' ? 0 : to;
  }, where);

/** Every row in the visible part has its texts: nothing blank after scrolling around. */
async function visibleRowsHaveContent(page: Page, list: Locator): Promise<void> {
  const problems = await list.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const found: string[] = [];
    for (let y = box.top + 40; y < box.bottom - 40; y += 36) {
      const hit = document.elementFromPoint(box.left + box.width / 2, y);
      const row = hit?.closest('[data-testid^="long-list-row-"], [data-testid^="long-list-day-"]');
      if (row === null || row === undefined) found.push(`nothing at ${Math.round(y)}`);
      else if ((row.textContent ?? '').trim() === '')
        found.push(`blank ${row.getAttribute('data-testid')}`);
    }
    return found;
  });
  expect(problems, await page.title()).toEqual([]);
}

test('a long list is paged once per page, in order, and keeps its rows', async ({ page }) => {
  test.setTimeout(120_000);
  const asked = watchPages(page);
  await page.goto('/?kit=lists&delayMs=1000');
  const list = page.getByTestId('paginated-list');
  await expect(page.getByTestId('long-list-row-1')).toContainText('Заявка № 1');
  await expect(page.getByText(`${PAGE_SIZE} rows`)).toBeVisible();

  const ring = page.getByTestId('paginated-list-loading');
  for (let loaded = 2; loaded <= PAGES; loaded++) {
    // Rows are mounted as the user nears them; the page is asked once the last one is there.
    await expect(async () => {
      await scrollTo(list, 'end');
      await expect(ring).toBeVisible({ timeout: 200 });
    }).toPass({ timeout: 10_000 });
    // Scrolling on while the page is awaited asks nothing more.
    await scrollTo(list, 'end');
    await expect(page.getByText(`${loaded * PAGE_SIZE} rows`)).toBeVisible();
    await expect(ring).toHaveCount(0);
  }
  const last = page.getByTestId(`long-list-row-${PAGES * PAGE_SIZE}`);
  await expect(async () => {
    await scrollTo(list, 'end');
    await expect(last).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 10_000 });
  await page.waitForTimeout(500);
  expect(asked).toEqual(Array.from({ length: PAGES }, (_, i) => i + 1));

  // Fewer rows mounted than the thousand loaded.
  const mounted = await page.locator('[data-testid^="long-list-row-"]').count();
  expect(mounted).toBeLessThan(300);

  // Rows near a new position are mounted a moment after the jump: wait for them, then require
  // every visible place to hold a row with its texts.
  for (const where of ['start', 30_000, 'end', 12_000] as const) {
    await scrollTo(list, where);
    await expect(() => visibleRowsHaveContent(page, list)).toPass({ timeout: 10_000 });
  }
  await scrollTo(list, 'start');
  await expect(page.getByTestId('long-list-row-1')).toContainText('Заявка № 1');
});

/** Opening a link through the page address, and what the scanner and the launcher take in. */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { JourneyGateway } from './gateway';
import { visible } from './page';

/** No start-up pop-ups until the next reset, so a link opens right after the start. */
export async function noStartPopups(
  request: APIRequestContext,
  gateway: JourneyGateway,
): Promise<void> {
  const res = await request.post(`${gateway.origin}/__test/onboarding-popups`, {
    data: { count: 0 },
  });
  expect(res.ok()).toBe(true);
}

/** Loads the application with a link query in its address. */
export async function openLink(page: Page, query: string): Promise<void> {
  await page.goto(`/?${query}`);
  // The page the link opens may already cover the main screen when this looks.
  await expect(page.getByTestId('main-screen')).toBeAttached();
}

/** Hands a code text to the scanner's camera; false when it is paused or not shown. */
export function scanCode(page: Page, text: string): Promise<boolean> {
  return page.evaluate(
    (code) => (window as { __orvaQrScan?: (t: string) => boolean }).__orvaQrScan?.(code) ?? false,
    text,
  );
}

/** Every address the launcher was handed, in order. */
export function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...((window as { __orvaLaunchLog?: string[] }).__orvaLaunchLog ?? []),
  ]);
}

/** Opens a section as a message's action button would (sections no address link reaches). */
export async function openSection(
  page: Page,
  section: string,
  parameters: Record<string, string>,
): Promise<void> {
  await expect(visible(page, 'main-screen')).toBeVisible();
  await page.evaluate(
    ([name, values]) =>
      (
        window as { __orvaOpenSection?: (s: string, p: Record<string, string>) => void }
      ).__orvaOpenSection?.(name, values),
    [section, parameters] as const,
  );
}

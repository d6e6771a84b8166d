/**
 * How soon a page shows what it is for, from the tap, on a warm server: its content within a
 * second, and never an empty body meanwhile (the content or the ring at once). Each page is
 * visited once before it is timed, as a user comes back to it.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { test } from './support/gateway';
import { visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

/** A page's content within this long of the tap. */
const CONTENT_MS = 1_000;
/** Its content or its ring within this long: the page rises already filled. */
const FIRST_PAINT_MS = 300;

interface Timing {
  /** From the tap to the first of `first` on screen. */
  first: number;
  /** From the tap to `content` on screen. */
  content: number;
}

/**
 * Taps `target` and measures in the page, frame by frame, when the first of the `first` test ids
 * and when `content` stand on screen.
 */
async function tapAndTime(
  page: Page,
  target: Locator,
  content: string,
  first: readonly string[] = [content],
): Promise<Timing> {
  await page.evaluate(
    ({ content, first }) => {
      const onScreen = (testId: string) =>
        [...document.querySelectorAll(`[data-testid="${testId}"]`)].some((element) => {
          const rect = element.getBoundingClientRect();
          return (
            rect.width > 0 &&
            rect.height > 0 &&
            rect.left < window.innerWidth &&
            rect.right > 0 &&
            rect.top < window.innerHeight &&
            (element as HTMLElement).checkVisibility({ opacityProperty: true })
          );
        });
      const timings = window as unknown as { __timing?: Promise<Timing> };
      timings.__timing = new Promise((resolve) => {
        let tapped = 0;
        let firstAt = 0;
        document.addEventListener(
          'pointerdown',
          () => {
            tapped = performance.now();
          },
          { capture: true, once: true },
        );
        const check = () => {
          if (tapped > 0) {
            const now = performance.now();
            if (firstAt === 0 && first.some(onScreen)) firstAt = now;
            if (onScreen(content)) {
              resolve({ first: (firstAt || now) - tapped, content: now - tapped });
              return;
            }
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    { content, first },
  );
  await target.click();
  return page.evaluate(
    () => (window as unknown as { __timing: Promise<Timing> }).__timing,
  ) as Promise<Timing>;
}

async function back(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Назад', exact: true })
    .locator('visible=true')
    .last()
    .click();
  await expect(page.getByTestId('page-rising')).toHaveCount(0);
}

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`).click();

test.use({ scenario: 'owner-with-two-flats' });

test('pages show their content within a second of the tap, and never an empty body', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('references-check-dialog').getByText('Пропустить').click();
  await expect(visible(page, 'home-screen')).toBeVisible();

  const measured: Record<string, Timing> = {};
  /** Visits once to warm the server, then times the second visit. */
  const time = async (
    name: string,
    open: () => Promise<void>,
    target: () => Locator,
    content: string,
    first?: readonly string[],
  ) => {
    for (const round of [0, 1]) {
      await open();
      const timing = await tapAndTime(page, target(), content, first);
      if (round === 1) measured[name] = timing;
      await back(page);
    }
  };

  const services = async () => {
    await tab(page, 'services');
    await expect(visible(page, 'services-tiles')).toBeVisible();
  };
  await time(
    'connected home',
    services,
    () => visible(page, 'services-tile-connected-home'),
    'connected-home-card-1',
    ['connected-home-card-1', 'connected-home-loading'],
  );
  await time(
    'guest room',
    services,
    () => visible(page, 'services-tile-guest-room'),
    'guest-room-content',
  );

  const menu = async () => {
    await tab(page, 'menu');
    await expect(visible(page, 'menu-main-screen')).toBeVisible();
  };
  await time(
    'messages',
    menu,
    () => visible(page, 'menu-main-screen').getByText('Сообщения', { exact: true }),
    'notifications-group-1',
    ['notifications-group-1', 'notifications-loading'],
  );
  const messages = async () => {
    await menu();
    await visible(page, 'menu-main-screen').getByText('Сообщения', { exact: true }).click();
    await expect(visible(page, 'notifications-group-1')).toBeVisible();
  };
  await time(
    'a message group',
    messages,
    () => visible(page, 'notifications-group-1'),
    'message-bubble',
    ['message-bubble', 'messages-loading'],
  );

  const report = Object.entries(measured)
    .map(
      ([name, t]) =>
        `${name}: first ${Math.round(t.first)} ms, content ${Math.round(t.content)} ms`,
    )
    .join('\n');
  test.info().annotations.push({ type: 'timings', description: report });
  for (const [name, timing] of Object.entries(measured)) {
    expect(timing.first, `${name}\n${report}`).toBeLessThanOrEqual(FIRST_PAINT_MS);
    expect(timing.content, `${name}\n${report}`).toBeLessThanOrEqual(CONTENT_MS);
  }
});

/**
 * Features whose code is fetched the first time one of their pages opens: the contacts page
 * before sign-in comes in a chunk of its own, fetched once, and a chunk that cannot be fetched
 * shows the no-connection text with a retry.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/gateway';
import { seed, visible } from './support/page';

const CONTACTS_CHUNK = /\/_expo\/static\/js\/web\/contacts_fragment-[0-9a-f]+\.js$/;

/** The addresses of the contacts chunk the page asked for, in order. */
function watchChunk(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (CONTACTS_CHUNK.test(new URL(request.url()).pathname)) asked.push(request.url());
  });
  return asked;
}

async function openSignIn(page: Page): Promise<void> {
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru', PIN_CODE_STATUS: '2' });
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-sign-in').click();
  await expect(visible(page, 'sign-screen')).toBeVisible();
  await expectAccessible(page, 'the sign-in page');
}

test.describe('the contacts page, a feature of its own', () => {
  test('is fetched when it first opens, once, and works', async ({ page }) => {
    const asked = watchChunk(page);
    await openSignIn(page);
    expect(asked).toEqual([]);

    await visible(page, 'sign-menu').click();
    await expect(page.getByText('Единый контакт-центр Orva')).toBeVisible();
    expect(asked).toHaveLength(1);
    await visible(page, 'contacts-company-0').click();
    await expect(visible(page, 'contacts-company')).toBeVisible();

    await visible(page, 'contacts-company-close').click();
    await page.goBack();
    await expect(visible(page, 'sign-screen')).toBeVisible();
    await visible(page, 'sign-menu').click();
    await expect(page.getByText('Единый контакт-центр Orva')).toBeVisible();
    expect(asked).toHaveLength(1);
  });

  test('that cannot be fetched shows the no-connection text, and opens on retry', async ({
    page,
  }) => {
    let failing = true;
    await page.route(CONTACTS_CHUNK, (route) =>
      failing ? route.abort('internetdisconnected') : route.continue(),
    );
    await openSignIn(page);
    await visible(page, 'sign-menu').click();
    await expect(visible(page, 'lazy-page-failed')).toBeVisible();
    await expect(page.getByText('Нет связи.')).toBeVisible();

    failing = false;
    await visible(page, 'lazy-page-retry').click();
    await expect(page.getByText('Единый контакт-центр Orva')).toBeVisible();
    await expect(visible(page, 'lazy-page')).toHaveCount(0);
  });
});

/**
 * The quick-access PIN: creation with the biometric offer, the lock at every start, wrong
 * entries (also across a reload) and declining the PIN.
 */
import type { Page } from '@playwright/test';

import { OWNER } from '../dev/gateway/scenarios';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/gateway';
import { seed, stored, visible } from './support/page';

const SECRET = 'unprotected-secure-fallback:';
const PIN = '4826';

/** Signed in as the owner on the first load only, with a browser "device" enrolled for face. */
async function seedSignedIn(page: Page, face = true): Promise<void> {
  await seed(page, {
    [`${SECRET}ACCESS_TOKEN`]: OWNER.accessToken,
    [`${SECRET}REFRESH_TOKEN`]: OWNER.refreshToken,
    COUNTRY_CODE: 'KZ',
    ...(face ? { 'orva-fake-biometrics': JSON.stringify({ types: ['face'], answer: false }) } : {}),
  });
}

async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).click();
}

const lockCells = (page: Page) =>
  page.getByTestId('pin-code-dialog').locator('[data-testid^="pin-cell-2-"]');

/**
 * Starts measuring, in the page, how long the lock's row stays red after a wrong entry: from the
 * moment all four cells turn red to the moment the first one is empty again. Resolves with the
 * milliseconds once both were seen.
 */
async function watchWrongEntry(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const cells = () =>
      Array.from(
        document.querySelectorAll('[data-testid="pin-code-dialog"] [data-testid^="pin-cell-2-"]'),
      );
    const record: { redAt?: number; emptyAt?: number } = {};
    (window as unknown as { wrongEntry: typeof record }).wrongEntry = record;
    const observer = new MutationObserver(() => {
      const row = cells();
      if (record.redAt === undefined) {
        const red = row.filter(
          (cell) => getComputedStyle(cell).backgroundColor === 'rgb(236, 28, 28)',
        );
        if (row.length === 4 && red.length === 4) record.redAt = performance.now();
      } else if (row[0]?.getAttribute('aria-label') === 'empty') {
        record.emptyAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { attributes: true, childList: true, subtree: true });
  });
  return async () => {
    const read = () =>
      page.evaluate(() => {
        const { redAt, emptyAt } = (
          window as unknown as { wrongEntry: { redAt?: number; emptyAt?: number } }
        ).wrongEntry;
        return redAt === undefined || emptyAt === undefined ? null : emptyAt - redAt;
      });
    await expect.poll(read).not.toBeNull();
    return (await read()) ?? 0;
  };
}

/** The offer at start: the PIN twice, then Face ID. */
async function createPin(page: Page): Promise<void> {
  await expect(page.getByText('Придумайте код для быстрого доступа к приложению')).toBeVisible();
  await expectAccessible(page, 'the PIN offer');
  await typeDigits(page, PIN);
  await expect(page.getByText('Повторите код для быстрого доступа к приложению')).toBeVisible();
  await typeDigits(page, PIN);
  await expect(page.getByText('Использовать Face ID для входа в приложение?')).toBeVisible();
  await expectAccessible(page, 'the Face ID offer');
  await page.getByText('Использовать Face ID', { exact: true }).click();
  await expect(page.getByTestId('face-touch-dialog')).toHaveCount(0);
  await expect(page.getByTestId('set-pin-code-screen')).toHaveCount(0);
}

test.describe('quick access', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('after a fresh sign-in: the PIN twice, then Face ID', async ({ page }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem('COUNTRY_CODE', 'KZ');
      localStorage.setItem(
        'orva-fake-biometrics',
        JSON.stringify({ types: ['face'], answer: false }),
      );
      sessionStorage.setItem('seeded', '1');
    });
    await page.goto('/');
    await page.getByTestId('tab-menu').click();
    await visible(page, 'menu-sign-in').click();
    const phone = visible(page, 'sign-phone-input');
    await phone.click();
    await phone.pressSequentially(OWNER.phone.slice(2));
    await visible(page, 'sign-continue').click();
    await visible(page, 'sign-password-input').fill(OWNER.password);
    await visible(page, 'sign-enter').click();

    await createPin(page);
    const prefs = await stored(page);
    expect(prefs.PIN_CODE_STATUS).toBe('1');
    expect(prefs.FACE_ID).toBe('1');
    for (const [key, value] of Object.entries(prefs)) {
      expect(`${key}=${value}`).not.toContain(PIN);
    }
    await page.reload();
    await expect(page.getByText('Введите код для быстрого доступа к приложению')).toBeVisible();
    // The keys are buttons to screen readers, named by their digit or what they do.
    const lock = page.getByTestId('pin-code-dialog');
    await expect(lock.getByRole('button', { name: '7', exact: true })).toBeVisible();
    await expect(lock.getByRole('button', { name: 'Удалить' })).toBeVisible();
    await typeDigits(page, PIN);
    await expect(page.getByTestId('pin-code-dialog')).toHaveCount(0);
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });

  test('creating a PIN with Face ID, then the lock at the next start', async ({ page }) => {
    await seedSignedIn(page);
    await page.goto('/');
    await createPin(page);
    await expect(page.getByTestId('main-screen')).toBeVisible();

    const prefs = await stored(page);
    expect(prefs.PIN_CODE_STATUS).toBe('1');
    expect(prefs.FACE_ID).toBe('1');
    expect(prefs.TOUCH_ID).toBe('0');
    // Neither store holds the four digits in the clear.
    for (const [key, value] of Object.entries(prefs)) {
      expect(`${key}=${value}`).not.toContain(PIN);
    }
    expect(prefs[`${SECRET}PASS_CODE`]).toContain('PBKDF2');

    await page.reload();
    await expect(page.getByText('Введите код для быстрого доступа к приложению')).toBeVisible();
    // Face unlock is on: the keypad has its key, and the fake's refusal leaves the keypad.
    await expect(page.getByTestId('pin-key-bio')).toBeVisible();
    await typeDigits(page, PIN);
    await expect(page.getByTestId('pin-code-dialog')).toHaveCount(0);
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });

  test('a new PIN is stored before the screen lets it go: a reload right then asks for it', async ({
    page,
  }) => {
    // A slow phone: the PIN's key derivation takes a while.
    await page.addInitScript(() => {
      const subtle = crypto.subtle;
      const derive = subtle.deriveBits.bind(subtle);
      subtle.deriveBits = async (...args: Parameters<SubtleCrypto['deriveBits']>) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        return derive(...args);
      };
    });
    await seedSignedIn(page, false);
    await page.goto('/');
    await expect(page.getByText('Придумайте код для быстрого доступа к приложению')).toBeVisible();
    await typeDigits(page, PIN + PIN);
    // While it is stored the keypad gives way to the ring: the PIN is not made yet.
    const screen = page.getByTestId('set-pin-code-screen');
    await expect(screen.getByTestId('pin-keypad-busy')).toBeVisible();
    await expect(screen.getByTestId('pin-keypad')).toHaveCount(0);
    await expectAccessible(page, 'the PIN being stored');
    // The screen lets go once the PIN is stored; the application closed right then keeps it.
    await expect(screen).toHaveCount(0);
    await page.reload();
    await expect(page.getByText('Введите код для быстрого доступа к приложению')).toBeVisible();
    await typeDigits(page, PIN);
    await expect(page.getByTestId('pin-code-dialog')).toHaveCount(0);
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });

  test('a wrong PIN turns red and empties after a second; the fifth ends the session', async ({
    page,
  }) => {
    await seedSignedIn(page, false);
    await page.goto('/');
    await expect(page.getByText('Придумайте код для быстрого доступа к приложению')).toBeVisible();
    await typeDigits(page, PIN + PIN);
    await expect(page.getByTestId('set-pin-code-screen')).toHaveCount(0);
    await page.reload();
    await expect(page.getByText('Введите код для быстрого доступа к приложению')).toBeVisible();

    const redFor = await watchWrongEntry(page);
    await typeDigits(page, '1111');
    const cells = lockCells(page);
    await expect(cells).toHaveCount(4);
    // Measured in the page, so a slow test runner cannot shorten it.
    expect(await redFor()).toBeGreaterThanOrEqual(800);
    for (let i = 0; i < 4; i++) await expect(cells.nth(i)).toHaveAttribute('aria-label', 'empty');

    for (let n = 2; n <= 5; n++) {
      await typeDigits(page, '1111');
      if (n < 5) await expect(cells.first()).toHaveAttribute('aria-label', 'empty');
    }
    await expect(page.getByText('Попытки ввода кода доступа исчерпаны')).toBeVisible();
    await page.getByText('Ок', { exact: true }).click();
    // The session is gone and a new sign-in is asked for.
    await expect(visible(page, 'sign-screen')).toBeVisible();
    await expect(visible(page, 'sign-phone-input')).toBeVisible();
    const prefs = await stored(page);
    expect(prefs[`${SECRET}ACCESS_TOKEN`]).toBeUndefined();
    expect(prefs[`${SECRET}PASS_CODE`]).toBeUndefined();
    expect(prefs.PIN_CODE_STATUS).toBeUndefined();
    // This sign-in is forced: the browser's back button does not leave it.
    await page.goBack();
    await expect(visible(page, 'sign-screen')).toBeVisible();
  });

  test('four wrong PINs, a reload and one more wrong PIN also exhaust the tries', async ({
    page,
  }) => {
    await seedSignedIn(page, false);
    await page.goto('/');
    await expect(page.getByText('Придумайте код для быстрого доступа к приложению')).toBeVisible();
    await typeDigits(page, PIN + PIN);
    await expect(page.getByTestId('set-pin-code-screen')).toHaveCount(0);
    await page.reload();
    const cells = lockCells(page);
    for (let n = 1; n <= 4; n++) {
      await typeDigits(page, '0000');
      await expect(cells.first()).toHaveAttribute('aria-label', 'empty');
    }
    await page.reload();
    await expect(page.getByText('Введите код для быстрого доступа к приложению')).toBeVisible();
    await typeDigits(page, '0000');
    await expect(page.getByText('Попытки ввода кода доступа исчерпаны')).toBeVisible();
    await page.getByText('Ок', { exact: true }).click();
    await expect.poll(async () => (await stored(page))[`${SECRET}ACCESS_TOKEN`]).toBeUndefined();
  });

  test('closing the offer declines the PIN for good', async ({ page }) => {
    await seedSignedIn(page);
    await page.goto('/');
    await expect(page.getByText('Придумайте код для быстрого доступа к приложению')).toBeVisible();
    await page.getByTestId('set-pin-code-screen').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('set-pin-code-screen')).toHaveCount(0);
    expect((await stored(page)).PIN_CODE_STATUS).toBe('2');

    await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    // The start-up pop-ups come after the PIN step: it has passed without an offer.
    await expect(page.getByTestId('references-check-dialog')).toBeVisible();
    await expect(page.getByTestId('set-pin-code-screen')).toHaveCount(0);
    await expect(page.getByTestId('pin-code-dialog')).toHaveCount(0);
  });
});

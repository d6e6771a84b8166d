/**
 * The kit page in both looks: screenshots of every section go to artifacts/ui_kit/, and the
 * overlay rules that only a browser can show (its own back button, a click on the backdrop).
 */
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './support/gateway';

const SHOTS = path.join('artifacts', 'ui_kit');
const SECTIONS = [
  'kit-theme',
  'kit-buttons',
  'kit-progress',
  'kit-app-bars',
  'kit-fields',
  'kit-dialogs',
  'kit-hints',
  'kit-formats',
  'kit-form-field',
  'kit-pickers',
  'kit-pager',
  'kit-lines',
  'kit-badges',
  'kit-signature',
  'kit-photo',
  'kit-sms',
  'kit-text',
  'kit-icons',
];

const DARK_BACKGROUND = 'rgb(17, 26, 39)';
const LIGHT_BACKGROUND = 'rgb(243, 244, 246)';

async function openKit(page: Page): Promise<void> {
  await page.goto('/?kit=1');
  await expect(page.getByTestId('ui-kit-page')).toBeVisible();
}

const background = (page: Page) =>
  page.getByTestId('ui-kit-page').evaluate((el) => getComputedStyle(el).backgroundColor);

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`kit page, ${scheme} look`, () => {
    test.use({ colorScheme: scheme, viewport: { width: 390, height: 844 } });

    test('draws every section with no missing picture and saves screenshots', async ({ page }) => {
      await openKit(page);
      expect(await background(page)).toBe(scheme === 'dark' ? DARK_BACKGROUND : LIGHT_BACKGROUND);
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: path.join(SHOTS, `${scheme}-00-top.png`) });
      for (const [i, id] of SECTIONS.entries()) {
        const section = page.getByTestId(id);
        await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
        await expect(section).toBeVisible();
        await page.screenshot({
          path: path.join(SHOTS, `${scheme}-${String(i + 1).padStart(2, '0')}-${id}.png`),
        });
      }
      await expect(page.getByTestId('missing-drawing')).toHaveCount(0);
      expect(fs.existsSync(path.join(SHOTS, `${scheme}-18-kit-icons.png`))).toBe(true);
    });
  });
}

test.describe('buttons', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the small, green, light and round buttons are named and take a tap each', async ({
    page,
  }) => {
    await openKit(page);
    const buttons = page.getByTestId('kit-buttons');
    const taps = buttons.getByText(/^taps: \d+$/);
    await expect(taps).toHaveText('taps: 0');
    const named = [
      ['kit-small', 'Маленькая'],
      ['kit-small-green', 'Зелёная'],
      ['kit-light-blue', 'Светлая кнопка'],
      ['kit-gradient-circle', 'Добавить'],
    ] as const;
    for (const [i, [id, name]] of named.entries()) {
      const button = buttons.getByTestId(id);
      await expect(button).toHaveAccessibleName(name);
      await expect(button).toBeEnabled();
      await button.click();
      await expect(taps).toHaveText(`taps: ${i + 1}`);
    }
    const circle = await buttons.getByTestId('kit-gradient-circle').boundingBox();
    expect([circle?.width, circle?.height]).toEqual([59, 59]);
    const small = await buttons.getByTestId('kit-small-long').boundingBox();
    expect(small?.height).toBe(50);
  });
});

test.describe('theme on a first start', () => {
  test.use({ colorScheme: 'dark' });

  test('follows a dark device and stores the system mode', async ({ page }) => {
    await openKit(page);
    expect(await background(page)).toBe(DARK_BACKGROUND);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('THEME_VALUE')))
      .toBe('SYSTEM_THEME');
    expect(await page.evaluate(() => localStorage.getItem('THEME_BRIGHTNESS_KEY'))).toBe(
      'Brightness.dark',
    );
  });

  test('a chosen light mode holds over the dark device after a reload', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('kit-mode-LIGHT_THEME').click();
    expect(await background(page)).toBe(LIGHT_BACKGROUND);
    await page.reload();
    await expect(page.getByTestId('ui-kit-page')).toBeVisible();
    expect(await background(page)).toBe(LIGHT_BACKGROUND);
  });
});

test.describe('overlays', () => {
  test('a progress dialog ignores a backdrop click and the browser back button', async ({
    page,
  }) => {
    await openKit(page);
    await page.getByTestId('kit-open-progress').click();
    const ring = page.getByTestId('progress-dialog');
    await expect(ring).toBeVisible();
    await page.mouse.click(20, 800);
    await page.goBack();
    await expect(ring).toBeVisible();
    await expect(page.getByTestId('ui-kit-page')).toBeVisible();
    // The code that opened it closes it after two seconds; the page stays where it was.
    await expect(ring).toBeHidden({ timeout: 5000 });
    await expect(page).toHaveURL(/kit=1/);
  });

  test('the browser back closes the dialog, the sheet or the tour on top, and the kit page stays', async ({
    page,
  }) => {
    await openKit(page);
    await page.getByTestId('kit-open-Main dialog').click();
    const dialog = page.getByTestId('main-dialog');
    await dialog.getByText('Открыть', { exact: true }).click();
    await expect(dialog.getByText('Второй диалог')).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('ui-kit-page')).toBeVisible();

    await page.getByTestId('kit-open-Regular sheet').click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet.getByText('Готово')).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('kit-tour-4').scrollIntoViewIfNeeded();
    await page.getByTestId('kit-tour-4').click();
    const tour = page.getByTestId('story-telling');
    await tour.getByText('Далее').click();
    await expect(page.getByTestId('story-telling-title')).toHaveText('Новое 2');
    await page.goBack();
    await expect(tour).toHaveCount(0);
    await expect(page.getByTestId('ui-kit-page')).toBeVisible();
    await expect(page).toHaveURL(/kit=1/);
  });

  test('a dialog button that opens another dialog leaves exactly one open', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('kit-open-Main dialog').click();
    await expect(page.getByTestId('main-dialog')).toHaveCount(1);
    const dialog = page.getByTestId('main-dialog');
    await dialog.getByText('Открыть', { exact: true }).click();
    await expect(dialog.getByText('Второй диалог')).toBeVisible();
    await expect(dialog).toHaveCount(1);
    await dialog.getByText('Закрыть', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the error bar outlives a progress dialog closed after it, then goes', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('kit-snackbar-ring').click();
    const bar = page.getByTestId('error-snackbar');
    await expect(bar).toContainText('Ошибка под кольцом');
    await expect(bar.getByTestId('error-snackbar-icon')).toBeVisible();
    await expect(page.getByTestId('progress-dialog')).toBeHidden({ timeout: 3000 });
    await expect(bar).toBeVisible();
    await expect(bar).toBeHidden({ timeout: 8000 });
  });
});

test.describe('the update dialog and a blocked field', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('two long presses on the update title leave the dialog, the third closes it', async ({
    page,
  }) => {
    await openKit(page);
    await page.getByTestId('kit-open-App update').click();
    const dialog = page.getByTestId('app-update-dialog');
    const title = dialog.getByText('Вышла новая версия приложения');
    await expect(title).toBeVisible();
    // A long press is a press held down: past the half second that makes it one.
    const longPress = () => title.click({ delay: 800 });
    await longPress();
    await longPress();
    await expect(dialog).toBeVisible();
    await longPress();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('ui-kit-page')).toBeVisible();
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`a click on a blocked field, then a key: nothing in it takes the focus or rings (${scheme})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openKit(page);
      const layer = page.getByTestId('text-field-blocked').first();
      await layer.scrollIntoViewIfNeeded();
      await layer.click();
      // A key shows the browser's ring on whatever a click focused.
      await page.keyboard.press('a');
      await expect(layer).not.toBeFocused();
      const field = await layer.evaluate((element) => {
        const box = element.parentElement;
        const focused = document.activeElement;
        return {
          holdsFocus: !!box && !!focused && box.contains(focused),
          rings: [...(box?.querySelectorAll('*') ?? [])].filter(
            (inner) => getComputedStyle(inner).outlineStyle !== 'none',
          ).length,
        };
      });
      expect(field).toEqual({ holdsFocus: false, rings: 0 });
    });
  }
});

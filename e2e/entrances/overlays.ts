/** Ways back from what an entrance opens that is not a page: a sheet, a dialog, a message. */
import { expect, type Locator, type Page } from '@playwright/test';

import { tapOutside, visible } from '../support/page';

/** Closes the bottom sheet `sheet` with a tap beside it. */
export const closeSheet =
  (sheet: (page: Page) => Locator) =>
  (page: Page): Promise<void> =>
    tapOutside(page, sheet(page), 'sheet-barrier');

/** Closes the dialog `dialog` with its button of this test id. */
export const dialogButton =
  (dialog: (page: Page) => Locator, testId: string) =>
  async (page: Page): Promise<void> => {
    await dialog(page).getByTestId(testId).click();
    await expect(dialog(page)).toHaveCount(0);
  };

/** The error bar with this text. */
export const errorBar = (text: string) => (page: Page) =>
  visible(page, 'error-snackbar').filter({ hasText: text });

/** Going back from an error bar: it goes by itself. */
export const untilBarGone =
  (text: string) =>
  async (page: Page): Promise<void> => {
    await expect(errorBar(text)(page)).toHaveCount(0, { timeout: 10_000 });
  };

/**
 * The system back: the browser's back button, pressed once the page stands (a blocking ring
 * over a loading page takes the back action, and the person waits it out).
 */
export const systemBack = async (page: Page): Promise<void> => {
  // A ring asked for is drawn a frame or two later: no ring over two frames is a page that stands.
  await expect(async () => {
    await page.evaluate(
      () =>
        new Promise<void>((settle) =>
          requestAnimationFrame(() => requestAnimationFrame(() => settle())),
        ),
    );
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0, { timeout: 0 });
  }).toPass({ timeout: 10_000 });
  await page.goBack();
};

/**
 * The system back pressed once per layer the tap opened, from the top down: each press closes
 * its layer and only that one.
 */
export const systemBackThrough =
  (...layers: ((page: Page) => Locator)[]) =>
  async (page: Page): Promise<void> => {
    for (const layer of layers) {
      await systemBack(page);
      await expect(layer(page)).toHaveCount(0);
    }
  };

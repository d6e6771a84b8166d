/** Ways back from what an entrance opens that is not a page: a sheet, a dialog, a message. */
import { expect, type Locator, type Page } from '@playwright/test';

import { tapOutside, visible } from '../support/page';

/** Closes the bottom sheet `sheet` with a tap beside it. */
export const closeSheet =
  (sheet: (page: Page) => Locator) =>
  (page: Page): Promise<void> =>
    tapOutside(page, sheet(page), 'sheet-barrier');

/** Closes the dialog `dialog` with a tap beside it. */
export const closeDialog =
  (dialog: (page: Page) => Locator) =>
  (page: Page): Promise<void> =>
    tapOutside(page, dialog(page), 'dialog-barrier');

/** Closes the dialog `dialog` with its button of this test id. */
export const dialogButton =
  (dialog: (page: Page) => Locator, testId: string) =>
  async (page: Page): Promise<void> => {
    await dialog(page).getByTestId(testId).click();
    await expect(dialog(page)).toHaveCount(0);
  };

/** The error bar with this text; going back waits until it has gone by itself. */
export const errorBar = (text: string) => (page: Page) =>
  visible(page, 'error-snackbar').filter({ hasText: text });

export const untilBarGone =
  (text: string) =>
  async (page: Page): Promise<void> => {
    await expect(errorBar(text)(page)).toHaveCount(0, { timeout: 10_000 });
  };

/** Goes back with the topmost app bar's back arrow, twice: from a page opened from a page. */
export async function backTwice(page: Page): Promise<void> {
  await visible(page, 'app-bar-back').last().click();
  await visible(page, 'app-bar-back').last().click();
}

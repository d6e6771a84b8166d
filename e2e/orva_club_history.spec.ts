/**
 * A member's purchase history: payments under their days, the period filter and its calendar,
 * a partner receipt shared, the service payment's card with its full receipt, and failures.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import fs from 'node:fs';

import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups, openLink } from './support/links';
import { visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

/**
 * Waits for the heading and not for the payments, because the heading is shown even when the
 * history fails to load. A test that needs a failure has to plant it before calling this, since
 * the history is requested on the way.
 */
async function openHistory(page: Page) {
  await seedSignedInOwner(page);
  await openLink(page, 'part=main&section=orva_club');
  await visible(page, 'club-active').getByRole('tab', { name: 'История' }).click();
  const history = visible(page, 'payments-history');
  await expect(history.getByText('История покупок')).toBeVisible();
  return history;
}

/**
 * The entries are typed as plain objects, so the compiler does not check keys such as path, kind,
 * status, json or times. An entry without times fails one request, and the next one gets through.
 */
async function fault(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
}

test.describe('a member', () => {
  test.use({ scenario: 'club' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('the payments under their days, and the period filter with its calendar', async ({
    page,
  }) => {
    const history = await openHistory(page);
    // Before a period is chosen the chip invites to set one; it names a period once the filter has
    // been used.
    await expect(history.getByTestId('history-filter-chip')).toHaveText('Настроить фильтр');
    await expect(history.getByTestId('history-entry').first()).toBeVisible();
    await expect(history.getByText('+ 105 Б').first()).toBeVisible();
    // These three texts are looked up without first(), so the fixture must hold exactly one failed
    // payment, one still in process and one without a date. A second of a kind would make the
    // locator ambiguous.
    await expect(history.getByText('ошибка')).toBeVisible();
    await expect(history.getByText('В обработке')).toBeVisible();
    await expect(history.getByText('Дата не указана')).toBeVisible();
    await expectAccessible(page, 'the purchase history');

    await history.getByTestId('history-filter-chip').click();
    const sheet = page.getByTestId('history-filter-sheet');
    await expect(sheet.getByText('Показать')).toBeVisible();
    // The sheet opens at nine tenths of the screen, whatever the rows need.
    const frame = await page.getByTestId('bottom-sheet').boundingBox();
    // 844 is the screen height, so the target is 759.6. Precision 0 allows a difference under 0.5,
    // which lets a height rounded to 760 pass.
    expect(frame?.height).toBeCloseTo(844 * 0.9, 0);
    await expectAccessible(page, 'the period sheet');
    await sheet.getByText('За неделю').click();
    await sheet.getByText('Применить').click();
    // A ready-made period takes effect with the apply button, and the chip then carries its name.
    await expect(history.getByTestId('history-filter-chip')).toHaveText('За неделю');

    await history.getByTestId('history-filter-chip').click();
    await page.getByTestId('history-filter-sheet').getByText('За период').click();
    const calendar = visible(page, 'calendar-screen');
    // With no days picked the range line repeats the name of the option; it turns into two dates
    // joined by a dash further down.
    await expect(calendar.getByTestId('calendar-range')).toHaveText('За период');
    // Pressed with no day selected on purpose: the calendar answers with a dialog and stays open,
    // so the days can still be picked.
    await calendar.getByTestId('calendar-choose').click();
    const noDate = page.getByTestId('calendar-no-date-dialog');
    await expect(noDate.getByText('Необходимо выбрать дату')).toBeVisible();
    await noDate.getByText('Ок').click();
    await expectAccessible(page, 'the calendar');

    // The page's own today (its time zone may differ from this process's).
    const [before, today] = await page.evaluate(() => {
      const now = new Date();
      // The id uses the month counted from 1 and no leading zeros: 5 March 2025 gives
      // calendar-day-2025-3-5.
      const id = (d: Date) => `calendar-day-${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
      // The Date constructor carries a day below 1 into the month before: on 2 March 2025, day -1
      // becomes 27 February and the id ends in 2025-2-27. So the start of the range may lie in the
      // previous month.
      return [id(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3)), id(now)];
    });
    // The earlier day is pressed first and today second, giving a range of four days with both
    // ends included.
    await calendar.getByTestId(before).click();
    await calendar.getByTestId(today).click();
    await expect(calendar.getByTestId('calendar-range')).toContainText(' - ');
    await calendar.getByTestId('calendar-choose').click();
    // Choosing in the calendar leads back to the sheet; the period reaches the list after it is
    // applied there.
    await page.getByTestId('history-filter-sheet').getByText('Применить').click();
    await expect(history.getByTestId('history-filter-chip')).toContainText(' - ');
    // The last day's own payments are in the period.
    await expect(history.getByText('+ 105 Б').first()).toBeVisible();

    await history.getByTestId('history-filter-chip').click();
    await page.getByTestId('history-filter-sheet').getByText('Сбросить все').click();
    // The reset needs no apply and ends on the month, not on the invitation the chip showed at the
    // start.
    await expect(history.getByTestId('history-filter-chip')).toHaveText('За месяц');
  });

  test('a partner receipt, shared; a failed payment has no share', async ({ page }) => {
    const history = await openHistory(page);
    // The test depends on the order of the fixture: the first row must be the partner payment of 1
    // 500,5.
    const entry = history.getByTestId('history-entry').first();
    // The row's amount keeps its decimals on the receipt's partner line; its rows are in whole tenge.
    const amount = (await entry.getByText(/₸$/).textContent()) ?? '';
    // \s stands between the thousands because the separator may be a no-break space, which \s
    // matches as well. If the row had no text, the empty fallback would fail here with a clear
    // message.
    expect(amount).toMatch(/^1\s500,5 ₸$/);
    await entry.click();
    const sheet = page.getByTestId('payment-info-sheet');
    // Exactly one line keeps the decimal; the total below shows the same 1 500,5 rounded to 1 501.
    await expect(sheet.getByText(amount, { exact: true })).toHaveCount(1);
    await expect(sheet.getByText(/^1\s501 ₸$/)).toBeVisible();
    await expect(sheet.getByText(/^-1\s301 ₸$/)).toBeVisible();
    for (const text of [
      'Оплачено',
      'Сумма',
      'С баланса CLUB',
      'С карты',
      'Кэшбек 7%',
      'Номер чека',
      'Дата',
    ]) {
      await expect(sheet.getByText(text, { exact: true })).toBeVisible();
    }
    await expectAccessible(page, 'the receipt');
    // The wait starts before the press and is awaited after it; started later, it could miss a
    // quick download.
    const downloaded = page.waitForEvent('download');
    await sheet.getByTestId('payment-info-share').click();
    // This browser has no share sheet for files: the receipt reaches the person as a download
    // under its own name, and that is the end of it: no failure follows, no tab opens.
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('Чек.pdf');
    const head = fs
      .readFileSync(await download.path())
      .subarray(0, 5)
      .toString('latin1');
    // The first five bytes are enough to tell a real PDF from, say, an error page saved under the
    // receipt's name. Latin-1 turns each byte into one character, so nothing is lost in the
    // comparison.
    expect(head).toBe('%PDF-');
    expect(page.context().pages()).toHaveLength(1);
    await sheet.getByTestId('payment-info-close').click();
    // The sheet must be gone before the next payment is opened, because the failed payment's sheet
    // has the same test id.
    await expect(page.getByTestId('payment-info-sheet')).toHaveCount(0);
    await expect(page.getByTestId('error-snackbar')).toHaveCount(0);

    await history.getByText('ошибка').click();
    const failed = page.getByTestId('payment-info-sheet');
    await expect(failed.getByText('Ошибка', { exact: true })).toBeVisible();
    // Checked after the failed status is visible, so the absence of the button belongs to a loaded
    // sheet.
    await expect(failed.getByTestId('payment-info-share')).toHaveCount(0);
  });

  test('the service payment card and its full receipt, and one that is missing', async ({
    page,
  }) => {
    const history = await openHistory(page);
    // The fixture has at least two service payments: the first has a full receipt, the second,
    // used below, has none to show.
    await history.getByText('Оплата сервисного обслуживания').first().click();
    const card = visible(page, 'orva-history-card');
    for (const text of ['Платеж успешно проведен', 'Комиссия', 'Лицевой счет', 'Дата платежа']) {
      await expect(card.getByText(text, { exact: true })).toBeVisible();
    }
    // The service company's sums have two decimals.
    await expect(card.getByText(/^19\s000,00 ₸$/)).toBeVisible();
    await expect(card.getByText('150,00 ₸', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the service payment card');
    await card.getByTestId('history-card-full-receipt').click();
    await expect(page.getByText('Просмотр документа')).toBeVisible();
    // Back from the document returns to the card and not to the list; the card's own arrow then
    // leads to the history.
    await page.goBack();
    await expect(visible(page, 'orva-history-card')).toBeVisible();
    await visible(page, 'orva-history-card').getByTestId('app-bar-back').click();

    await history.getByText('Оплата сервисного обслуживания').nth(1).click();
    await visible(page, 'orva-history-card').getByTestId('history-card-full-receipt').click();
    const dialog = page.getByTestId('history-card-failure-dialog');
    await expect(dialog.getByText('Вернуться')).toBeVisible();
    await dialog.getByText('Вернуться').click();
    // The failed receipt closes just its dialog, and the card with its details stays.
    await expect(visible(page, 'orva-history-card')).toBeVisible();
  });

  test('a failing history: its text and retry, never "no payments"; the back arrow, and the menu page', async ({
    page,
    request,
    gateway,
  }) => {
    // Planted before the history is opened, and for one request, so the retry further down loads
    // the payments.
    await fault(request, gateway, [
      {
        path: 'Payment/historyPayments',
        kind: 'status',
        status: 500,
        json: { message: 'История недоступна' },
      },
    ]);
    const history = await openHistory(page);
    await expect(history.getByTestId('club-history-failure-text')).toHaveText('История недоступна');
    await expect(history.getByText('У вас пока нет платежей')).toHaveCount(0);
    // The filter is hidden while there is nothing to filter, and the retry is what the page offers
    // instead.
    await expect(history.getByTestId('history-filter-chip')).toHaveCount(0);
    await history.getByTestId('club-history-failure-retry').click();
    await expect(history.getByTestId('history-entry').first()).toBeVisible();
    await history.getByTestId('app-bar-back').click();
    // The arrow in the history's bar leaves the whole club; it does not switch back to the home
    // tab.
    await expect(visible(page, 'club-active')).toHaveCount(0);

    await page.getByTestId('tab-menu').click();
    await visible(page, 'menu-purchase-history').click();
    // The menu shows the same entries on a page of their own, with another test id and with no
    // club tabs to go through.
    const standalone = visible(page, 'payments-history-standalone');
    await expect(standalone.getByTestId('history-entry').first()).toBeVisible();
    await standalone.getByTestId('app-bar-back').click();
    // From here the arrow leads back to the menu, so its target depends on where the history was
    // opened.
    await expect(visible(page, 'menu-purchase-history')).toBeVisible();
  });
});

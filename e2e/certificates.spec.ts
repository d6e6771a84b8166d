/**
 * Certificate orders: the two lists paged from the server, the order wizard with each of the
 * server's answers, the online certificate, the detail with its timeline, payment, cancellation
 * and pick-up place.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/gateway';
import { launched } from './support/links';
import { skipStartPopups, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

// The tests below choose properties, kinds and cities by row number and expect fixed sums and
// names, so they hold together with this scenario's data. A change there moves what row 1 or row 2
// means.
test.use({ scenario: 'owner-with-two-flats' });
// Long flows through several pages: room for a busy machine.
test.describe.configure({ timeout: 90_000 });

/** Signed in, "Мой дом" → "Справки" of the chosen property. */
async function openCertificates(page: Page): Promise<void> {
  // The sign-in is seeded before the first navigation, so the page already starts with it. The
  // popups are skipped before the tab is tapped, since one lying over the screen would take the
  // tap.
  await seedSignedInOwner(page);
  await page.goto('/');
  await skipStartPopups(page);
  await page.getByTestId('tab-my_home').click();
  await visible(page, 'my-home-section-certificates').click();
  await expect(visible(page, 'certificates-active')).toBeVisible();
  // The bar names the property from the first pass on.
  await expect(visible(page, 'certificates-property')).toBeVisible();
}

/**
 * The prefix ends in a hyphen on purpose: "certificate-…" rows match, while the "certificates-…"
 * containers do not. The result is a locator, not a snapshot, so it is resolved again at every use
 * and a later count sees rows added since.
 */
const rows = (page: Page, tab: 'active' | 'history') =>
  visible(page, `certificates-${tab}`).locator('[data-testid^="certificate-"]');

/** The wizard up to its confirmation: the property, kind and city at these rows. */
async function orderUpToConfirmation(page: Page, property: number, kind: number): Promise<void> {
  // Both arguments are zero-based option rows, and the city is row 0 in each run. The helper stops
  // with the last button still untapped, because what that tap leads to is what the calling tests
  // differ in.
  await visible(page, 'certificates-order').click();
  const wizard = visible(page, 'certificate-obtaining');
  await expect(
    wizard.getByText('Для какой недвижимости вы хотите получить справку?'),
  ).toBeVisible();
  // Until an option is chosen the button is absent, not disabled. The question is awaited first,
  // so the absence is judged on the opened step and not on the list behind it.
  await expect(visible(page, 'certificate-next')).toHaveCount(0);
  await expectAccessible(page, 'the property step');
  await visible(page, `certificate-option-${String(property)}`).click();
  await visible(page, 'certificate-next').click();
  // Each step reuses the same test ids for its options and its button. Waiting for the new title
  // keeps the next tap from landing on the options of the step before.
  await expect(wizard.getByText('Выберите вид справки')).toBeVisible();
  // Cut to whole tenge, never grouped.
  await expect(wizard.getByText('Стоимость: 1500 ₸', { exact: true })).toBeVisible();
  // More than one kind may be free, and a visibility check on a locator with several matches fails
  // in Playwright's strict mode, hence the first one.
  await expect(wizard.getByText('Бесплатно').first()).toBeVisible();
  await visible(page, `certificate-option-${String(kind)}`).click();
  await visible(page, 'certificate-next').click();
  await expect(wizard.getByText('В каком городе удобнее забрать справку?')).toBeVisible();
  await visible(page, 'certificate-option-0').click();
  await visible(page, 'certificate-next').click();
  await expect(wizard.getByText('Проверьте свои данные перед оплатой')).toBeVisible();
  await expectAccessible(page, 'the confirmation');
}

test('a paid order: payment methods, the detail, its cancellation, then the history', async ({
  page,
}) => {
  await openCertificates(page);
  const screen = visible(page, 'certificates-screen');
  await expect(screen.getByText('Активные')).toBeVisible();
  await expect(screen.getByText('История')).toBeVisible();
  await expectAccessible(page, 'the certificate orders');

  await orderUpToConfirmation(page, 0, 2);
  await expect(visible(page, 'certificate-summary').getByText('Алматы')).toBeVisible();
  await expect(
    visible(page, 'certificate-summary').getByText('1500 ₸', { exact: true }),
  ).toBeVisible();
  // The same button is labelled by the chosen kind: row 2 gives "Оплатить 1500 ₸", row 0 "Заказать
  // справку" and row 1 "Оплатить 0 ₸". Filtering by the label makes the tap wait for the right one
  // and fail on another.
  await visible(page, 'certificate-next').filter({ hasText: 'Оплатить 1500 ₸' }).click();
  const sheet = visible(page, 'payment-method-sheet');
  await expect(sheet.getByText('Способы оплаты')).toBeVisible();
  await expectAccessible(page, 'the payment methods');
  // Closing the sheet without paying does not drop the order: it exists by now, and its detail
  // opens with both payment and cancellation on offer.
  await sheet.getByTestId('payment-method-close').click();

  const detail = visible(page, 'certificate-detailed');
  // Without the exact match "Справка" would also be found inside longer texts, as Playwright
  // matches substrings by default.
  await expect(detail.getByText('Справка', { exact: true })).toBeVisible();
  await expect(detail.getByText('Статус', { exact: true })).toBeVisible();
  await expect(detail.getByText('Действия')).toBeVisible();
  await expect(detail.getByText('1500 ₸', { exact: true })).toBeVisible();
  // The time of an event differs from run to run, so its form alone is checked: "в 09:05" at the
  // end of the text fits, "в 9:05" does not.
  await expect(detail.getByText(/в \d{2}:\d{2}$/).first()).toBeVisible();
  await expectAccessible(page, 'an order to pay');
  await expect(detail.getByRole('button', { name: 'Оплатить', exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Отменить', exact: true })).toBeVisible();
  await visible(page, 'certificate-pay').click();
  await visible(page, 'certificate-pay-dialog').getByTestId('certificate-dialog-main').click();
  await visible(page, 'payment-method-sheet').getByTestId('kaspi-payment-button').click();
  // The launch follows the tap with a delay, so it is polled. Comparing with a list of one element
  // also fails if the link is launched twice.
  await expect
    .poll(() => launched(page))
    .toEqual([expect.stringMatching(/^kaspikz:\/\/payments\/certificate/)]);
  // Launching the payment link leaves this dialog open, and it has to be closed before the order's
  // cancel button can be reached.
  await visible(page, 'certificate-pay-dialog').getByTestId('certificate-dialog-close').click();

  await visible(page, 'certificate-cancel').click();
  const cancel = visible(page, 'certificate-cancel-dialog');
  await expect(cancel.getByText('Вы точно хотите отменить справку?')).toBeVisible();
  await expectAccessible(page, 'the cancel question');
  await cancel.getByTestId('certificate-dialog-main').click();
  await expect(visible(page, 'certificates-screen')).toBeVisible();
  // The screen locator made at the start still works after the detail has closed, because it is
  // resolved anew here.
  await screen.getByText('История').click();
  await expect(rows(page, 'history').first()).toContainText('Отменена');
});

test('the online kind ends in its PDF, then the list', async ({ page }) => {
  await openCertificates(page);
  await orderUpToConfirmation(page, 0, 0);
  await visible(page, 'certificate-next').filter({ hasText: 'Заказать справку' }).click();
  const pdf = visible(page, 'pdf-review-modal');
  await expect(pdf).toBeVisible();
  await expectAccessible(page, 'the online certificate');
  await pdf.getByTestId('pdf-review-close').click();
  await expect(visible(page, 'certificates-active')).toBeVisible();
  // A count of zero also rules out hidden elements, so the wizard must have left the page and not
  // merely be covered by the list.
  await expect(page.locator('[data-testid="certificate-obtaining"]')).toHaveCount(0);
});

test('a free kind of the office is ordered from "Оплатить 0 ₸", without a payment', async ({
  page,
}) => {
  await openCertificates(page);
  await orderUpToConfirmation(page, 0, 1);
  await expect(visible(page, 'certificate-summary').getByText('Бесплатно')).toBeVisible();
  await visible(page, 'certificate-next').filter({ hasText: 'Оплатить 0 ₸' }).click();
  await expect(visible(page, 'certificate-detailed')).toBeVisible();
  // Asked after the detail has appeared, when the flow is over; asked earlier, the check could
  // pass before a sheet had time to open.
  await expect(page.getByTestId('payment-method-sheet')).toHaveCount(0);
});

test('refusals: an unpaid contract leads to "Платежи", a pending order back to the list', async ({
  page,
}) => {
  await openCertificates(page);
  // The kind stays the same through this test and the property row alone decides the server's
  // answer: row 1 is the unpaid contract, row 2 the pending order, row 3 an error.
  await orderUpToConfirmation(page, 1, 2);
  await visible(page, 'certificate-next').click();
  const unpaid = visible(page, 'certificate-dialog');
  await expect(
    unpaid.getByText('Выдача справки возможна при полной оплате суммы по договору'),
  ).toBeVisible();
  await expectAccessible(page, 'the unpaid contract');
  await unpaid.getByText('Перейти к оплате').click();
  await expect(visible(page, 'payments-screen')).toBeVisible();
  // This is the browser's own way back, not a button of the application. The call does not wait
  // for the navigation, so the checks after it do the waiting.
  await page.evaluate(() => window.history.back());
  // The list now follows the property the order was for, which has no orders yet.
  await expect(visible(page, 'certificates-active-empty')).toBeVisible();
  await expect(visible(page, 'certificates-property')).toContainText('Квартира');

  await orderUpToConfirmation(page, 2, 2);
  await visible(page, 'certificate-next').click();
  await visible(page, 'certificate-dialog').getByText('Проверить статус').click();
  // The name belongs to the property of row 2, which shows that the list switched to the refused
  // order's property instead of staying on the one before.
  await expect(visible(page, 'certificates-property')).toContainText('Кладовка 7');

  await orderUpToConfirmation(page, 3, 2);
  await visible(page, 'certificate-next').click();
  await expect(
    visible(page, 'certificate-error-dialog').getByText('Справка временно недоступна'),
  ).toBeVisible();
});

test('scrolling loads the next page; a pick-up order shows where and opens the route map', async ({
  page,
}) => {
  // The route map opens outside the application: a new browser page asks for it.
  const opened: string[] = [];
  // A route set on the context also covers pages opened later, which one set on this page would
  // not. It is in place before the tap, and aborting keeps the test off the network while the
  // address is still recorded.
  await page.context().route('https://2gis.kz/**', (route) => {
    opened.push(route.request().url());
    return route.abort();
  });
  await openCertificates(page);
  const screen = visible(page, 'certificates-screen');
  await screen.getByText('История').click();
  const history = rows(page, 'history');
  await expect(history.first()).toBeVisible();
  // The count is read once, without waiting, so the first row must be visible by now. A count of 0
  // taken too early would let the first page pass for the next one.
  const before = await history.count();
  await visible(page, 'certificates-history').evaluate((el) => {
    // The test does not assume which element scrolls: it moves the first inner block, if there is
    // one, and the container as well. Setting the position of an element that does not scroll has
    // no effect.
    const scroller = el.querySelector('[data-testid="certificates-history"] > div') ?? el;
    scroller.scrollTop = scroller.scrollHeight;
    el.scrollTop = el.scrollHeight;
  });
  await expect.poll(() => history.count(), { timeout: 10_000 }).toBeGreaterThan(before);

  await history.filter({ hasText: 'Готова к выдаче' }).first().click();
  const detail = visible(page, 'certificate-detailed');
  await expect(detail.getByText('Где забрать справку')).toBeVisible();
  await expectAccessible(page, 'a ready order');
  await detail.getByText('Схема проезда').click();
  // One address is expected, so a second opening of the map would fail here too.
  await expect.poll(() => opened).toEqual([expect.stringContaining('2gis.kz')]);
});

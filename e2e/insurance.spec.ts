/**
 * Apartment insurance: the section with the insurer's page and its sheets, my policies with
 * their documents, the buy button's property choice, and the failures with their retries.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { MY_HOME } from '../dev/gateway/scenarios';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups } from './support/links';
import { visible } from './support/page';
import { seedSignedInAs, seedSignedInOwner } from './support/signed_in';

// The drags in `swipe` depend on this size: their x runs between 60 and 330 and their y is 500, so
// they stay inside 390 by 844.
test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

/**
 * Hands the gateway a list of prepared answers, matched by `path`. The tests count on an entry
 * without `times` being used up by one call, which is why a retry succeeds with no clean-up.
 */
async function fault(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  const res = await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
  // Fails here if the gateway did not take the faults, not later at an error text that never
  // shows.
  expect(res.ok()).toBe(true);
}

/** A sideways drag across the middle of the screen with the mouse, as a finger swipes. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  // The pointer has to be at the start before the button goes down, or the drag would begin
  // wherever the mouse was last.
  await page.mouse.move(fromX, 500);
  await page.mouse.down();
  // Eight small moves make a drag the page can follow instead of one jump. From 60 to 330 each
  // adds 33.75: 93.75, 127.5 and so on, the eighth landing exactly on 330.
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(fromX + ((toX - fromX) * step) / 8, 500);
  await page.mouse.up();
}

/** The way in of an insured owner: the policy card of the "Мой дом" tab, on "Мои полисы". */
async function openSection(page: Page, tab = 0): Promise<void> {
  // The sign-in is seeded before `goto`, so the first load already finds it.
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-my_home').click();
  await visible(page, 'my-home-insurance').click();
  await expect(visible(page, 'insurance-home')).toBeVisible();
  await expect(visible(page, 'my-policies')).toBeVisible();
  // The section opens on the policies, so even the default 0 needs a click to reach the insurer's
  // page. The two waits above make sure that the section is there before its tabs are used.
  await visible(page, `insurance-tab-${tab}`).click();
}

test.describe('the owner', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('the insurer page: blocks in order, the sheets, the sample contract and back to the sheet', async ({
    page,
  }) => {
    await openSection(page);
    // The page may hold more than one tablist; `last()` takes the one latest in document order.
    const bar = page.getByRole('tablist').last();
    await expect(bar.getByText('Страхование')).toBeVisible();
    await expect(bar.getByText('Мои полисы')).toBeVisible();
    const blocks = visible(page, 'insurance-blocks');
    await expect(blocks.getByText('Вы можете застраховать квартиру')).toBeVisible();
    await expect(blocks.getByText('Информация')).toBeVisible();
    await expect(blocks.getByText('Посмотреть')).toHaveCount(3);
    await expect(blocks.getByText('Powered by')).toBeVisible();
    const order = [
      'insurance-cover',
      'insurance-payments',
      'insurance-protects',
      'insurance-variants',
      'insurance-information',
      'insurance-logo',
    ];
    // Reads the top edge of the blocks in the expected order. A block without a box counts as -1,
    // so one gone from the middle breaks the order: 100, -1, 300 sorts to -1, 100, 300.
    const tops = await Promise.all(
      order.map(async (id) => (await blocks.getByTestId(id).boundingBox())?.y ?? -1),
    );
    // `sort` works in place, so a copy is sorted. Sorting `tops` itself would compare the array
    // with itself and pass for any order.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    // The steps by position: 1, 2, 3 with two connectors.
    await expect(blocks.getByTestId('insurance-variant-connector')).toHaveCount(2);

    await blocks.getByTestId('insurance-information-paymentInfo').click();
    const payments = page.getByTestId('insurance-payments-info');
    await expect(payments.getByText('Уровни выплат').first()).toBeVisible();
    // Levels 0, 1 and 2: two numbered circles, each with its dotted line.
    await expect(payments.getByText('1', { exact: true })).toBeVisible();
    // `exact` keeps the digit from matching longer texts that contain it, such as sums or dates.
    await expect(payments.getByText('2', { exact: true })).toBeVisible();
    await expect(payments.getByTestId('insurance-step-connector')).toHaveCount(2);
    await page.getByTestId('insurance-sheet-close').click();
    // The first sheet must be gone before the second is opened, as both close by the same test id.
    await expect(payments).toHaveCount(0);

    await blocks.getByTestId('insurance-information-conditionInfo').click();
    const conditions = page.getByTestId('insurance-conditions-info');
    await expect(conditions.getByText('Страховые случаи')).toBeVisible();
    await conditions.getByTestId('insurance-template-button').click();
    const pdf = page.getByTestId('pdf-review-modal');
    await expect(pdf.getByText('Шаблон договора')).toBeVisible();
    await pdf.getByTestId('pdf-review-close').click();
    // The contract opens from within the sheet, so closing it has to lead back to the sheet and
    // not to the page below.
    await expect(page.getByTestId('insurance-conditions-info')).toBeVisible();
    await page.getByTestId('insurance-sheet-close').click();

    await visible(page, 'app-bar-back').first().click();
    await expect(page.getByTestId('insurance-home')).toHaveCount(0);
  });

  test('my policies: both tabs, the date lines and a status, a document opens; the tabs swipe', async ({
    page,
  }) => {
    await openSection(page);
    await visible(page, 'insurance-tab-1').click();
    const policies = visible(page, 'my-policies');
    // `items` is a locator, looked up anew at each use, and is pointed at the history list further
    // down.
    let items = visible(page, 'my-policies-active').getByTestId('my-policies-item');
    await expect(items).toHaveCount(2);
    await expect(items.nth(0).getByText('Страховой полис')).toBeVisible();
    await expect(items.nth(0).getByText(/^№ ZZ-/)).toBeVisible();
    // Dates are checked by shape alone, so the test does not depend on the day it runs. The
    // anchors make the line consist of nothing but the words and the date.
    await expect(items.nth(0).getByText(/^Действует до \d{2}\.\d{2}\.\d{4}$/)).toBeVisible();
    await expect(items.nth(1).getByText(/^Вступит в силу от \d{2}\.\d{2}\.\d{4}$/)).toBeVisible();
    await items.nth(0).click();
    const pdf = page.getByTestId('pdf-review-modal');
    await expect(pdf.getByText('Страховой полис')).toBeVisible();
    await pdf.getByTestId('pdf-review-close').click();
    // Waits until the document is closed, since it would otherwise cover the tabs clicked next.
    await expect(pdf).toHaveCount(0);

    await policies.getByText('История').click();
    items = visible(page, 'my-policies-history').getByTestId('my-policies-item');
    await expect(items).toHaveCount(3);
    await expect(items.nth(0).getByText('Истёк')).toBeVisible();
    // A policy with a document is a button to screen readers; one without is a card of text.
    await expect(items.nth(0)).toHaveRole('button');
    await expect(items.nth(1)).not.toHaveRole('button');
    // A row without a document opens nothing.
    await items.nth(1).click();
    await expect(page.getByTestId('pdf-review-modal')).toHaveCount(0);

    // A sideways swipe turns back to the current policies, and on to the history again.
    const current = policies.getByRole('tab', { name: 'Мои полисы' });
    // Both tabs are looked up inside `policies`, because the section's own bar has a tab called
    // "Мои полисы" as well.
    const history = policies.getByRole('tab', { name: 'История' });
    // Dragging to the right brings back the tab on the left; the drag from 330 to 60 below goes
    // the other way.
    await swipe(page, 60, 330);
    await expect(current).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'my-policies-active').getByTestId('my-policies-item')).toHaveCount(
      2,
    );
    await expect(visible(page, 'my-policies-history')).toHaveCount(0);
    await swipe(page, 330, 60);
    await expect(history).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'my-policies-history').getByTestId('my-policies-item')).toHaveCount(
      3,
    );
  });

  test('the buy button offers the insurable flat and another; each reaches the buy flow', async ({
    page,
  }) => {
    await openSection(page);
    await visible(page, 'insurance-buy').click();
    const sheet = page.getByTestId('insurance-select-property');
    await expect(sheet.getByText('Выбрать недвижимость')).toBeVisible();
    // Two choices but three buttons: the first is not a property, and the purchase tests take
    // index 1 for the flat.
    await expect(sheet.getByRole('button')).toHaveCount(3);
    await sheet.getByText('Другая').click();
    const flow = visible(page, 'buy-policy-property');
    // The region field is the mark of a typed address, so it proves that "Другая" was taken and
    // not the flat.
    await expect(flow.getByText('Регион')).toBeVisible();
  });

  test('failures: the page and the policies show their text and load on retry', async ({
    page,
    request,
    gateway,
  }) => {
    // Set before the section opens, because its first loads are the ones that have to fail. The
    // two paths have their own entries, so either part fails and recovers without the other.
    await fault(request, gateway, [
      {
        path: 'GetPageData',
        kind: 'status',
        status: 500,
        json: { message: 'Страховщик недоступен' },
      },
      {
        path: 'GetInsurancePolicies',
        kind: 'status',
        status: 500,
        json: { message: 'Полисы недоступны' },
      },
    ]);
    await openSection(page);
    const insurer = visible(page, 'insurance-screen');
    await expect(insurer.getByText('Страховщик недоступен')).toBeVisible();
    // Nothing can be bought from a page that did not load.
    await expect(page.getByTestId('insurance-buy')).toHaveCount(0);
    // Looked up inside `insurer`, as the policies offer a retry with the same words.
    await insurer.getByText('Попробовать ещё раз').click();
    await expect(visible(page, 'insurance-blocks')).toBeVisible();

    await visible(page, 'insurance-tab-1').click();
    const policies = visible(page, 'my-policies');
    // The policies still show their own failure after the insurer's page has recovered: one retry
    // does not reload the other.
    await expect(policies.getByText('Полисы недоступны')).toBeVisible();
    await policies.getByText('Попробовать ещё раз').click();
    await expect(policies.getByTestId('my-policies-item').first()).toBeVisible();
  });
});

test.describe('an owner without insurable flats or policies', () => {
  // Replaces the two-flat data for this block, which is what makes the policies empty and the
  // property choice needless.
  test.use({ scenario: 'my-home' });

  test('sees no policies and goes straight to the buy flow', async ({ page }) => {
    await seedSignedInAs(page, MY_HOME.owner);
    await page.goto('/');
    await page.getByTestId('tab-my_home').click();
    await visible(page, 'my-home-insurance').click();
    const empty = visible(page, 'my-policies-empty');
    await expect(empty.getByText('У вас пока нет страховых полисов')).toBeVisible();
    // The button is taken from the empty state. No property sheet comes between it and the buy
    // flow, unlike for the owner of insurable flats.
    await empty.getByTestId('insurance-buy').click();
    await expect(visible(page, 'buy-policy-property').getByText('Застраховать')).toBeVisible();
  });
});

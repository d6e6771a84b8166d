/**
 * Building reports: the finance tab with its items and the residents' debt, the period chain,
 * the report and tariff PDFs, the cost types, and their failures.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type JourneyGateway } from './support/gateway';
import { skipStartPopups, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

test.use({ scenario: 'owner-with-two-flats' });

/**
 * The `section` value in the address decides the tab: `orva_report` opens the finances and
 * `orva_rates` the calculation.
 */
async function openReports(page: Page, section: 'orva_report' | 'orva_rates'): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto(`/?part=main&section=${section}`);
  // Popups shown at the start are dismissed before the screen is awaited, since they could cover
  // it.
  await skipStartPopups(page);
  await expect(visible(page, 'reports-screen')).toBeVisible();
}

/**
 * Prepares failures for coming requests. Each is used up by the request it hits: the tests below
 * repeat the same action without clearing anything and expect it to succeed. Call it after the
 * screen has loaded, or the opening requests may consume the fault.
 */
async function faults(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  const res = await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
  // A rejected setup stops the test here, rather than later as a puzzling missing error message.
  expect(res.ok()).toBe(true);
}

/** The gateway's requests whose path ends with `path`. */
async function calls(request: APIRequestContext, gateway: JourneyGateway, path: string) {
  // The log is read as it stands and is not emptied, so callers compare a count taken before an
  // action with one taken after it.
  const res = await request.get(`${gateway.origin}/__test/requests`);
  const all = (await res.json()) as { path: string }[];
  return all.filter((r) => r.path.endsWith(path));
}

/**
 * Returns the parsed bodies in the order of the log, so the last element belongs to the newest
 * report request.
 */
async function reportBodies(request: APIRequestContext, gateway: JourneyGateway) {
  const res = await request.get(`${gateway.origin}/__test/requests`);
  const all = (await res.json()) as { method: string; path: string; body: string }[];
  return all
    .filter((r) => r.path.endsWith('ServiceCompanyReport/GetServiceCompanyReport'))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

test("the finance tab: totals, items, the residents' debt and the PDF", async ({ page }) => {
  await openReports(page, 'orva_report');
  const screen = visible(page, 'reports-screen');
  // `first()` is needed because a word may stand in several places on the screen, and Playwright
  // refuses an assertion on a locator that matches more than one element.
  for (const text of ['Отчеты', 'Финансы', 'Калькуляция', 'Недвижимость', 'Доходы', 'Расходы']) {
    await expect(screen.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await expect(visible(page, 'reports-period-title')).toHaveText(/^За /);
  await expect(screen.getByText('Действия').first()).toBeVisible();
  await expect(screen.getByText('Выбрать период')).toBeVisible();
  // The rows that open are buttons that tell a screen reader whether they are open.
  const income = screen.getByTestId('reports-income');
  // The row is checked as closed before the tap, so the `true` found afterwards is the result of
  // the tap.
  await expect(screen.getByRole('button', { name: /^Доходы/, expanded: false })).toBeVisible();
  await income.click();
  await expect(screen.getByText('Содержание общего имущества')).toBeVisible();
  await expect(income).toHaveAttribute('aria-expanded', 'true');
  await screen.getByText('Долг жителей по дому').scrollIntoViewIfNeeded();
  const debt = screen.getByTestId('reports-house-debt');
  await expect(debt).toHaveAttribute('aria-expanded', 'false');
  await debt.click();
  await expect(screen.getByText('Квартира №45')).toBeVisible();
  await expect(debt).toHaveAttribute('aria-expanded', 'true');
  await expect(screen.getByText('Сумма').first()).toBeVisible();
  await expect(screen.getByText('Период').first()).toBeVisible();

  // The report opens as often as it is asked: the sheet shows its page each time.
  for (let opening = 0; opening < 2; opening++) {
    await screen.getByTestId('reports-download').click();
    const sheet = visible(page, 'pdf-review-modal');
    // Only the shape of the name is checked, for example Report_2025-06-02.pdf, so the test does
    // not depend on the day it runs.
    await expect(sheet.getByText(/^Report_\d{4}-\d{2}-\d{2}\.pdf$/)).toBeVisible();
    await expect(sheet.getByTestId('pdf-page-counter')).toHaveText('1/1');
    // The cover has to be gone as well: the page counter alone does not show that the page has
    // been uncovered.
    await expect(sheet.getByTestId('pdf-loading-cover')).toHaveCount(0);
    await sheet.getByTestId('pdf-review-close').click();
    // The sheet must have left the page before the next turn, which could otherwise find the old
    // one and pass without a new opening.
    await expect(page.getByTestId('pdf-review-modal')).toHaveCount(0);
  }
});

test('a quarter, a range and a period without report', async ({ page, request, gateway }) => {
  await openReports(page, 'orva_report');
  const screen = visible(page, 'reports-screen');
  const title = visible(page, 'reports-period-title');
  // The year is taken from the title rather than from the clock, so the expectations follow the
  // data. A title without four digits in a row gives NaN, and the quarter's title below then fails
  // to match.
  const latestYear = Number((await title.textContent())?.match(/\d{4}/)?.[0]);

  await screen.getByTestId('reports-choose-period').click();
  await expect(visible(page, 'reports-filter-sheet').getByText('Фильтр')).toBeVisible();
  await visible(page, 'reports-filter-sheet').getByText('За квартал').click();
  const quarters = visible(page, 'reports-quarter-sheet');
  await expect(quarters.getByText('Квартал', { exact: true })).toBeVisible();
  await quarters.getByText('2 квартал').click();
  await expect(title).toHaveText(`За апрель - июнь, ${latestYear}`);
  // The screen has already asked for a report on opening, so only the newest body concerns the
  // quarter. It is read after the title has changed, when the request has been made.
  const asked = (await reportBodies(request, gateway)).at(-1);
  expect(String(asked?.startTime)).toMatch(new RegExp(`^${latestYear}-04-01T00:00:00`));
  // The end is the first day of the last month, not the last day of the quarter: April to June is
  // sent as 04-01 to 06-01. The patterns stop after the seconds and leave any suffix open.
  expect(String(asked?.endTime)).toMatch(new RegExp(`^${latestYear}-06-01T00:00:00`));

  // The custom range: "Выбрать" waits for both months; the month sheet's cross empties a field.
  await screen.getByTestId('reports-choose-period').click();
  await visible(page, 'reports-filter-sheet').getByText('За период').click();
  const range = visible(page, 'reports-range-sheet');
  const choose = range.getByTestId('reports-range-choose');
  await expect(choose).toBeDisabled();
  await range.getByTestId('reports-range-start').click();
  // The month is applied without scrolling to another one, so the sheet's preset value fills the
  // field.
  await visible(page, 'reports-month-sheet').getByTestId('reports-month-apply').click();
  await range.getByTestId('reports-range-end').click();
  await visible(page, 'reports-month-sheet').getByTestId('reports-month-apply').click();
  await expect(choose).toBeEnabled();
  await range.getByTestId('reports-range-end').click();
  await visible(page, 'reports-month-sheet').getByTestId('reports-sheet-close').click();
  await expect(choose).toBeDisabled();
  // The range is left without being applied, so the figures read next still belong to the quarter.
  await range.getByTestId('reports-sheet-close').click();

  // A period the server has no report for: the old figures stay, and it is said.
  const before = await visible(page, 'reports-summary').textContent();
  // The answer without content stands for a period that has no report, which is not an error: the
  // screen is expected to say so in its own words.
  await faults(request, gateway, [
    { path: 'ServiceCompanyReport/GetServiceCompanyReport', kind: 'noContent' },
  ]);
  await screen.getByTestId('reports-choose-period').click();
  await visible(page, 'reports-filter-sheet').getByText('За месяц').click();
  await expect(page.getByText('Отчета за данный период не найдено')).toBeVisible();
  await expect(visible(page, 'reports-summary')).toHaveText(before ?? '');
});

test('a period change that fails says its own failure over the figures shown', async ({
  page,
  request,
  gateway,
}) => {
  await openReports(page, 'orva_report');
  const screen = visible(page, 'reports-screen');
  const before = await visible(page, 'reports-summary').textContent();
  // The fault hits the expense items, a different request from the report itself. The server's
  // text must reach the user, and the message about a missing report must stay away, because that
  // is not what happened.
  await faults(request, gateway, [
    {
      path: 'ServiceCompanyReport/GetExpensesItems',
      kind: 'status',
      status: 500,
      json: { message: 'Сервис отчётов недоступен' },
    },
  ]);
  await screen.getByTestId('reports-choose-period').click();
  await visible(page, 'reports-filter-sheet').getByText('За год').click();
  await expect(page.getByTestId('error-snackbar-message')).toHaveText('Сервис отчётов недоступен');
  await expect(page.getByText('Отчета за данный период не найдено')).toHaveCount(0);
  await expect(visible(page, 'reports-summary')).toHaveText(before ?? '');
  // A failed chain has to close its progress dialog too, otherwise it would block the second
  // attempt below.
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);

  // Chosen again once the fault is gone, the year is shown.
  await screen.getByTestId('reports-choose-period').click();
  await visible(page, 'reports-filter-sheet').getByText('За год').click();
  // A title such as "За 2025 год" shows that the repeated choice went through to the end.
  await expect(visible(page, 'reports-period-title')).toHaveText(/^За \d{4} год$/);
});

test('the calculation tab: the cost types, the tariff PDF and the failures', async ({
  page,
  request,
  gateway,
}) => {
  await openReports(page, 'orva_rates');
  const screen = visible(page, 'reports-screen');
  const total = screen.getByTestId('reports-total');
  await expect(total.getByText('Итого сумма в месяц')).toBeVisible();
  await expect(screen.getByText('Паркинг')).toBeVisible();

  // Set up after the tab has opened and before the row is tapped, because opening the row is what
  // asks for the cost types.
  await faults(request, gateway, [
    {
      path: 'RatesObject/info-rates',
      kind: 'status',
      status: 500,
      json: { message: 'Виды затрат недоступны' },
    },
  ]);
  await expect(total).toHaveAttribute('aria-expanded', 'false');
  await total.click();
  await expect(total).toHaveAttribute('aria-expanded', 'true');
  // Said in the open row, with its retry; no ring left turning.
  const failure = visible(page, 'reports-cost-types-failure');
  await expect(failure.getByTestId('reports-cost-types-failure-text')).toHaveText(
    'Виды затрат недоступны',
  );
  // The failure must replace the loading ring, not stand beside it.
  await expect(screen.getByTestId('reports-cost-types-loading')).toHaveCount(0);
  // The retry is a tap of its own: the row stays open and the cost types are asked again.
  const asked = (await calls(request, gateway, 'RatesObject/info-rates')).length;
  // As a screen reader or a finger finds it: the one button of that name, not the row's.
  await screen.getByRole('button', { name: 'Попробовать ещё раз' }).click();
  // If the tap on the retry also reached the row around it, the row would close and this would
  // read "false".
  await expect(total).toHaveAttribute('aria-expanded', 'true');
  await expect(screen.getByText('Виды затрат калькуляции')).toBeVisible();
  // `asked` already includes the failed request, so one more means that a single tap sent a single
  // request: with 1 before, 2 are expected now.
  expect(await calls(request, gateway, 'RatesObject/info-rates')).toHaveLength(asked + 1);
  await expect(screen.getByText('Лифты')).toBeVisible();

  await screen.getByTestId('reports-tariff-download').scrollIntoViewIfNeeded();
  await screen.getByTestId('reports-tariff-download').click();
  // The same word is also a label on the reports screen, so the last match is taken for the one in
  // the sheet opened on top.
  await expect(page.getByText('Калькуляция', { exact: true }).last()).toBeVisible();
  // The document may be shown in either container, and exactly one element must match across both.
  await expect(
    visible(page, 'pdf-review-modal').or(page.getByTestId('adaptive-sheet')),
  ).toHaveCount(1);
});

test('a failing report PDF shows its text and the page stays', async ({
  page,
  request,
  gateway,
}) => {
  await openReports(page, 'orva_report');
  // The screen is loaded first, so the figures are already there when the document request fails.
  await faults(request, gateway, [
    {
      path: 'ServiceCompanyReport/GetPdfReportNewV2',
      kind: 'status',
      status: 500,
      json: { message: 'Документ временно недоступен' },
    },
  ]);
  await visible(page, 'reports-download').click();
  await expect(page.getByText('Документ временно недоступен')).toBeVisible();
  // The failed download must leave the report readable, with no progress dialog over it.
  await expect(visible(page, 'reports-summary')).toBeVisible();
  await expect(visible(page, 'progress-dialog')).toHaveCount(0);
});

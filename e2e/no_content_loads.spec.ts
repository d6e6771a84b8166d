/**
 * Loads answered 204 (no content). A list's 204 is the server's "none": the screen reads as
 * empty, with its empty text where it has one, and offers no retry. A record's 204 is a failure:
 * the failure with its retry, never an empty page. The rows are those of the failed-load
 * journeys (e2e/failed_loads/).
 */
import type { APIRequestContext } from '@playwright/test';

import { ALL_FAILED_LOADS } from './failed_loads/all_rows';
import type { FailedLoad } from './failed_loads/cases';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups } from './support/links';
import { visible } from './support/page';

/** Lists whose 204 reads as none: the row's screen and the empty text it then shows. */
const LISTS: readonly (readonly [string, string | RegExp])[] = [
  ['"Мои обращения"', 'У вас пока нет активных обращений'],
  ['the smart building cars', 'Список заявок пуст'],
  ['the payments history', 'Ваша история оплат пуста или отсутствует доступ к разделу'],
  ['the open bills', 'У вас нет предстоящих оплат или отсутствует доступ к разделу'],
  ['the message groups', 'У вас пока нет сообщений'],
  ['the help search', 'По вашему запросу ничего не найдено'],
  ['the intercom face list', /Вы пока не добавили/],
  ['the family access list', 'У вас пока нет добавленных участников'],
  ['my policies', 'У вас пока нет страховых полисов'],
  ['the certificate orders', /нет активных заказов справок/],
  ['the executive schemes, undecodable', 'Исполнительные схемы не найдены'],
  ['the storage cabinets', /К сожалению, роллетных/],
  ['the cost types of the tariff', 'Список пуст'],
];

/** Records whose 204 is a failure: its text with the retry, in the content's place. */
const RECORDS = ["a request's details", 'a help answer', 'the flat card'];

/** The row's path is answered 204 until the end of the test. */
async function openWithoutContent(
  c: FailedLoad,
  request: APIRequestContext,
  gateway: JourneyGateway,
): Promise<void> {
  await noStartPopups(request, gateway);
  const res = await request.post(`${gateway.origin}/__test/faults`, {
    data: { next: [{ kind: 'noContent', path: c.path, times: 50, after: c.after ?? 0 }] },
  });
  expect(res.ok()).toBe(true);
}

function row(screen: string): FailedLoad {
  const found = ALL_FAILED_LOADS.find((candidate) => candidate.screen === screen);
  if (found === undefined) throw new Error(`No failed-load row "${screen}"`);
  return found;
}

for (const [screen, emptyText] of LISTS) {
  const c = row(screen);
  test.describe(screen, () => {
    test.use({ scenario: c.scenario });

    test(`${screen}: an answer 204 reads as none, with no retry`, async ({
      page,
      request,
      gateway,
    }) => {
      await openWithoutContent(c, request, gateway);
      await c.open(page, request, gateway);
      await expect(page.getByText(emptyText).first()).toBeVisible();
      await expect(page.getByTestId(c.failure)).toHaveCount(0);
      await expect(page.getByText('Попробовать ещё раз')).toHaveCount(0);
      await expect(page.getByTestId('error-snackbar')).toHaveCount(0);
    });
  });
}

for (const screen of RECORDS) {
  const c = row(screen);
  test.describe(screen, () => {
    test.use({ scenario: c.scenario });

    test(`${screen}: an answer 204 is a failure with its retry`, async ({
      page,
      request,
      gateway,
    }) => {
      await openWithoutContent(c, request, gateway);
      await c.open(page, request, gateway);
      await expect(visible(page, `${c.failure}-retry`)).toBeVisible();
      await request.delete(`${gateway.origin}/__test/faults`);
      await visible(page, `${c.failure}-retry`).click();
      await expect(c.loaded(page)).toBeVisible();
    });
  });
}

/**
 * Loads answered 204 (no content). A list's 204 is the server's "none": the screen reads as
 * empty, with its empty text where it has one, and offers no retry. A record's 204 is a failure:
 * the failure with its retry, never an empty page. The rows are those of the failed-load
 * journeys (e2e/failed_loads/).
 */
import { ACCOUNT } from './failed_loads/account';
import { BUILDING } from './failed_loads/building';
import type { FailedLoad } from './failed_loads/cases';
import { CLUB_PAYMENTS } from './failed_loads/club_payments';
import { FIRST_SCREENS } from './failed_loads/first_screens';
import { HANDOVER_REQUESTS } from './failed_loads/handover_requests';
import { MENU_HELP } from './failed_loads/menu_help';
import { MY_HOME_DOCUMENTS } from './failed_loads/my_home_documents';
import { SERVICES_CATALOG } from './failed_loads/services_catalog';
import { expect, test } from './support/gateway';
import { noStartPopups } from './support/links';
import { visible } from './support/page';

const ROWS: FailedLoad[] = [
  ...FIRST_SCREENS,
  ...MY_HOME_DOCUMENTS,
  ...BUILDING,
  ...CLUB_PAYMENTS,
  ...MENU_HELP,
  ...ACCOUNT,
  ...SERVICES_CATALOG,
  ...HANDOVER_REQUESTS,
];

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

function row(screen: string): FailedLoad {
  const found = ROWS.find((candidate) => candidate.screen === screen);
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
      await noStartPopups(request, gateway);
      await request.post(`${gateway.origin}/__test/faults`, {
        data: { next: [{ kind: 'noContent', path: c.path, times: 50, after: c.after ?? 0 }] },
      });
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
      await noStartPopups(request, gateway);
      await request.post(`${gateway.origin}/__test/faults`, {
        data: { next: [{ kind: 'noContent', path: c.path, times: 50, after: c.after ?? 0 }] },
      });
      await c.open(page, request, gateway);
      await expect(visible(page, `${c.failure}-retry`)).toBeVisible();
      await request.delete(`${gateway.origin}/__test/faults`);
      await visible(page, `${c.failure}-retry`).click();
      await expect(c.loaded(page)).toBeVisible();
    });
  });
}

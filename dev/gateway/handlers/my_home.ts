import type { Context } from 'hono';

import { SERVICE_COMPANY_REPORT_TITLE } from '../fixtures/building_reports';
import { ROOT_ADDRESS_CODE } from '../fixtures/catalog';
import { seedMyHomeReferences } from '../fixtures/my_home_references';
import { jsonError, type RouteRegistry } from '../routes';
import { type UserSeeds } from '../slices';
import { fakePdf } from '../fixtures/documents_pdf';
import { ownsObject, propertyOf } from '../helpers/records';
import { jsonObject } from '../helpers/request_body';
import { FIXTURE_FILES_ROOT, FIXTURE_PAGES_ROOT } from '../fixtures/broadcasts';

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.myHomeReferences = seedMyHomeReferences(now, user.groupedFlats);
  },
};

/** How a mail or PEM encoder lays out Base64: lines of 76 characters. */
export function base64Lines(bytes: Uint8Array): string {
  const text = Buffer.from(bytes).toString('base64');
  return text.match(/.{1,76}/g)?.join('\n') ?? '';
}

const pdf = (title: string) =>
  new Response(fakePdf(title), { headers: { 'Content-Type': 'application/pdf' } });

const PAGE = 100;

/** The answer of one level of the postal directory, from an offset. */
function kazpostLevel(c: Context, directory: Record<string, unknown>[], parentId: string) {
  const from = Number(c.req.query('from') ?? '0');
  if (!Number.isInteger(from) || from < 0) return jsonError(c, 400, 'from must be a number');
  // The bare path asks for the root level.
  const code = parentId === '' ? ROOT_ADDRESS_CODE : parentId;
  const level = directory.filter((o) => (o.parentId ?? '') === code);
  return c.json({ data: level.slice(from, from + PAGE), total: level.length, from });
}

/**
 * The My home tab and its references: the service company's reports with their PDF, items,
 * debts, tariffs ("ServiceCompanyReport/", "RatesObject/"), layout and 360° links, postal
 * addresses, meters, warranty periods, memos and building contacts.
 */
export function register(routes: RouteRegistry): void {
  routes.post('v4', 'ServiceCompanyReport/GetServiceCompanyReport', async ({ c, session }) => {
    const body = await jsonObject(c);
    const data = session.user.buildingReports;
    const report = data?.reports[String(body.projectCode)];
    // No report for the project, or for the period asked: an answer without content.
    if (report === undefined) return c.body(null, 204);
    // The calendar month of the start as the caller wrote it ("2024-10-01T00:00:00+06:00").
    const start = typeof body.startTime === 'string' ? body.startTime.slice(0, 7) : '';
    if (start === '') return c.json(report);
    const month = Object.keys(data?.periodResults ?? {}).find((m) => m.slice(0, 7) === start);
    if (month === undefined) return c.json(report);
    const result = data?.periodResults?.[month];
    if (result === null || result === undefined) return c.body(null, 204);
    return c.json({ ...report, finResult: result, reportDate: month });
  });
  routes.post('v4', 'ServiceCompanyReport/GetPdfReportNewV2', ({ c }) =>
    c.text(base64Lines(fakePdf(SERVICE_COMPANY_REPORT_TITLE))),
  );
  routes.post('v4', 'ServiceCompanyReport/GetIncomeItems', ({ c, session }) =>
    c.json(session.user.buildingReports?.incomeItems ?? []),
  );
  routes.post('v4', 'ServiceCompanyReport/GetExpensesItems', ({ c, session }) =>
    c.json(session.user.buildingReports?.expenseItems ?? []),
  );
  routes.get('v4', 'ServiceCompanyReport/GetPropertyReceivables', ({ c, session }) =>
    c.json(session.user.buildingReports?.houseDebts ?? []),
  );
  routes.get('v4', 'RatesObject/info-tariff-v2', ({ c, session }) => {
    const guid = c.req.query('serviceProjectGuid') ?? '';
    const calculation = session.user.buildingReports?.calculations[guid];
    // A project without a calculation yet answers with no content.
    return calculation === undefined ? c.body(null, 204) : c.json(calculation);
  });
  routes.get('v4', 'RatesObject/info-rates', ({ c, session }) =>
    c.json(session.user.buildingReports?.totals ?? []),
  );
  routes.get('v4', 'RatesObject/print-tariff', () => pdf('Калькуляция тарифа'));

  routes.get('v3', 'Flat/propertyLayoutLink', ({ c, session }) => {
    const property = propertyOf(session.user, c.req.query('propertyGuid') ?? '');
    if (property === null) return jsonError(c, 404, 'Объект не найден');
    return c.text(`${FIXTURE_FILES_ROOT}layouts/${property.propertyGuid}.png`);
  });
  routes.get('v3', 'Flat/objectCamera360Link', ({ c }) => {
    const guid = c.req.query('objectGuid') ?? '';
    return c.json({ link: `${FIXTURE_PAGES_ROOT}tour360/${encodeURIComponent(guid)}` });
  });

  routes.get('v3', 'kazpost/objects/', ({ c, store }) =>
    kazpostLevel(c, store.data.propertyReference.postalDirectory, ''),
  );
  routes.get('v3', 'kazpost/objects/:id', ({ c, store }) =>
    kazpostLevel(c, store.data.propertyReference.postalDirectory, c.req.param('id') ?? ''),
  );

  routes.get('v3', 'utility-meters/by-property/:id', ({ c, session }) => {
    const meters = session.user.myHomeReferences?.meters[c.req.param('id') ?? ''];
    return meters === undefined
      ? jsonError(c, 404, 'Объект не найден')
      : c.json({ meterValues: meters });
  });
  routes.get('v4', 'Warranty/MyPropertyGroups', ({ c, session }) =>
    c.json(
      session.user.myHomeReferences?.warrantyOfProperty[c.req.query('propertyGuid') ?? ''] ?? [],
    ),
  );
  routes.get('v4', 'Warranty/CommonAreaGroups', ({ c, session }) =>
    c.json(
      session.user.myHomeReferences?.warrantyOfCommonAreas[c.req.query('propertyGuid') ?? ''] ?? [],
    ),
  );

  routes.get('v3', 'Document/memosList', ({ c, session }) => {
    const references = session.user.myHomeReferences;
    const ofType = references?.memosByType[c.req.query('propertyType') ?? ''];
    return c.json(ofType ?? references?.memos ?? []);
  });
  routes.get('v3', 'Document/memo', ({ c, session }) => {
    const id = Number(c.req.query('id'));
    const references = session.user.myHomeReferences;
    const memo = [
      ...(references?.memos ?? []),
      ...Object.values(references?.memosByType ?? {}).flat(),
    ].find((m) => m.id === id);
    return memo === undefined
      ? jsonError(c, 404, 'Памятка не найдена')
      : pdf(String(memo.memoName));
  });
  routes.post('gatewayService', 'clients-integration/loadContacts', ({ c, session }) => {
    const buildingGuid = c.req.query('buildingGuid') ?? '';
    if (!ownsObject(session.user, buildingGuid)) {
      return jsonError(c, 403, 'Нет доступа к этому дому');
    }
    const contacts = session.user.myHomeReferences?.contacts[buildingGuid];
    // A building whose office has not been filled in yet answers with no content.
    return contacts === undefined ? c.body(null, 204) : c.json(contacts);
  });
}

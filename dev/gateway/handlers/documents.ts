/*
 * Serves contract scans, certificate orders, replanning applications and ownership changes for a
 * fake gateway, working on mutable records rather than fixed answers. Certificates, replanning
 * data and pending ownership requests belong to the signed-in user, while submitted ownership
 * forms, dictionaries and look-ups sit in the shared store. A certificate order is written twice,
 * as a detail and as a list entry, and cancelling has to change both. Handlers finish their checks
 * before the first write, so a refused request leaves the records unchanged. A user without
 * certificate or replanning data gets empty lists and has orders and applications refused.
 */
import { buildSettings } from '../../../src/config/build_settings';
import {
  buildCertificateDetailed,
  buildCertificatePage,
  buildCertificateRequest,
  buildStatusStep,
  buildCertificate,
  ONLINE_TYPE,
  seedCertificates,
  statusName,
} from '../fixtures/certificates';
import { buildScanDocument } from '../fixtures/contract_signing';
import { buildReplanningApplication, seedReplanning } from '../fixtures/replanning';
import { buildAddUsoResponse, type OwnershipFormRecord } from '../fixtures/ownership_change';
import { nextGuid } from '../fixtures/builders';
import { jsonError, type RouteRegistry } from '../routes';
import { type UserSeeds } from '../slices';
import { fakePdf } from '../fixtures/documents_pdf';
import { outsideOrigin } from '../helpers/files_and_links';
import { done, jsonObject, textOf } from '../helpers/request_body';

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.certificates = seedCertificates(now, user.groupedFlats);
    user.replanning = seedReplanning(now, user.groupedFlats);
    // The first flat's contract: signed and unsigned scans, one without a status line, one
    // named in Kazakh letters only, and the unregistered agreement; the second flat has none.
    const contract = user.groupedFlats.flatMap((g) => g.apartments)[0]?.salesContractGuid;
    // A user with no flats, or whose first flat has no contract, keeps the scans already on the
    // record.
    if (typeof contract === 'string' && contract !== '') {
      // The whole map is replaced and keyed by contract guid, so asking for the scans of another
      // contract gives an empty list.
      user.propertyRecords.contractSigning.scans = {
        [contract]: [
          buildScanDocument({ salesContractGuid: contract }),
          buildScanDocument({
            scanGuid: 'a1e5c7d9-0b2f-4e61-8c3a-5d7f9b1e3a02',
            salesContractGuid: contract,
            scanName: 'Акт сверки взаиморасчётов',
            statusName: 'Ожидает подписания',
            signed: false,
          }),
          buildScanDocument({
            scanGuid: 'a1e5c7d9-0b2f-4e61-8c3a-5d7f9b1e3a03',
            salesContractGuid: contract,
            scanName: 'Өңір',
            statusName: null,
            signed: null,
            isExistArchitectureStatus: false,
          }),
          buildScanDocument({
            scanGuid: '00000000-0000-0000-0000-000000000000',
            salesContractGuid: contract,
            scanType: 'ДС',
            scanName: 'Дополнительное соглашение',
            statusName: null,
            signed: null,
            isPlug: true,
            isExistArchitectureStatus: false,
          }),
        ],
      };
    }
  },
};

/** The add form's text fields, in the order the application writes them. */
const ADD_FIELDS = [
  'Address',
  'FullName',
  'PropertyGuid',
  'DocumentNumber',
  'DocumentDate',
  'BirthDate',
  'PhoneNumber',
  'DocumentType',
  'DocumentIssuer',
  'DocumentFullName',
  'Iin',
  'Email',
];
/**
 * Matches four, two and two digits from start to end, so a day written with dots or followed by a
 * time part fails.
 */
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Splits a multipart form into text fields and file descriptions for the two owner-change posts. A
 * text field sent twice keeps its last value. Of a file only the name and type are kept, not the
 * content, and a file sent under a name other than "File" is dropped.
 */
function formRecord(userId: string, form: FormData): OwnershipFormRecord {
  const fields: Record<string, string> = {};
  const files: OwnershipFormRecord['files'] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields[name] = value;
    else if (name === 'File') files.push({ name: value.name, type: value.type });
  }
  return { userId, fields, files };
}

/** The kinds of replanning work the server offers. */
export const WORK_TYPES = [
  { id: 'move-sink', value: 'Перенос мойки' },
  { id: 'join-bathroom', value: 'Объединение санузла' },
  { id: 'wall-opening', value: 'Проём в ненесущей стене' },
];

const pdf = (title: string) =>
  new Response(fakePdf(title), { headers: { 'Content-Type': 'application/pdf' } });

/**
 * Property documents: contract scans "Document/", certificate orders "document-requests/",
 * replanning "renovations", owner changes "change-uso/" with their dictionaries, and the person
 * look-up by IIN. The scan download is reached by a plain client and needs no token.
 */
export function register(routes: RouteRegistry): void {
  // Scans.
  routes.get('v3', 'Document/scansListV2', ({ c, session }) => {
    const scans = session.user.propertyRecords.contractSigning.scans;
    // The look-up covers only the signed-in user's contracts; an unknown or absent contractGuid
    // gives an empty list, not an error.
    return c.json(scans[c.req.query('contractGuid') ?? ''] ?? []);
  });
  routes.public.get('v3', 'Document/scan2', ({ c, store }) => {
    // The scan is fetched by a plain client: a session header here is a client fault.
    if (c.req.header('Authorization') !== undefined || c.req.header('APIKey') !== undefined) {
      return jsonError(c, 400, 'Session headers must not be sent here');
    }
    const id = c.req.query('scanGuid') ?? '';
    // This handler works without a session, so the scan is searched by its guid across the
    // contracts of all users. Entries marked isPlug appear in the list above but have no PDF here,
    // so asking for one ends in the 404.
    const scan = store.data.users
      .flatMap((u) => Object.values(u.propertyRecords.contractSigning.scans).flat())
      .find((s) => s.scanGuid === id && s.isPlug !== true);
    return scan === undefined
      ? jsonError(c, 404, 'Документ не найден')
      : pdf(String(scan.scanName));
  });

  // Certificate orders.
  routes.get('v3', 'document-requests/property-list', ({ c, session }) =>
    c.json(session.user.certificates?.properties ?? []),
  );
  routes.get('v3', 'document-requests/document-types', ({ c, session }) =>
    c.json(session.user.certificates?.types[c.req.query('propertyGuid') ?? ''] ?? []),
  );
  routes.get('v3', 'document-requests/cities', ({ c, session }) =>
    c.json(session.user.certificates?.cities ?? []),
  );
  routes.post('v3', 'document-requests/', async ({ c, session }) => {
    const data = session.user.certificates;
    const body = await jsonObject(c);
    const propertyGuid = textOf(body, 'PropertyGuid') ?? '';
    // Types are stored per property, so a guid outside the caller's data finds no list and ends in
    // the same refusal as an unknown type.
    const type = data?.types[propertyGuid]?.find((t) => t.type === body.DocumentRequestType);
    if (data === undefined || type === undefined) return jsonError(c, 400, 'Справка недоступна');
    const city = body.city === null ? null : textOf(body, 'city');
    // A type that is not online needs a city from the caller's list. Online types skip this check,
    // so their city may stay null; cityName is null whenever no listed city matches.
    if (type.isOnline !== true && !data.cities.some((x) => x.id === city)) {
      return jsonError(c, 400, 'Выберите город');
    }
    // A property can carry a preset outcome, and one without an entry succeeds. The refused,
    // unpaid and pending outcomes answer with HTTP 200 and report the problem in the body, and no
    // order is stored for them.
    const outcome = data.outcomes[propertyGuid] ?? 'success';
    if (outcome === 'refused') {
      return c.json(
        buildCertificateDetailed({ isSuccess: false, message: 'Справка временно недоступна' }),
      );
    }
    if (outcome === 'unpaid' || outcome === 'pending') {
      // errorCode 1 goes with a debt under the contract, 2 with an order for the same certificate
      // that is already being processed.
      const unpaid = outcome === 'unpaid';
      return c.json(
        buildCertificateDetailed({
          errorCode: unpaid ? 1 : 2,
          message: unpaid
            ? 'По договору есть задолженность'
            : 'Заявка на эту справку уже в обработке',
          request: null,
        }),
      );
    }
    const requestId = nextGuid();
    // Counted before the new detail is stored: with three details on record the number is CR-2003,
    // and the next order gets CR-2004. The count runs over all of the user's properties, not only
    // this one.
    const requestNumber = `CR-${String(2000 + Object.keys(data.details).length)}`;
    const requestDate = new Date().toISOString();
    // The id, date and number made above go into both this detail and the list entry below.
    // Reading finds the detail by requestId, while cancelling finds both by requestNumber, so the
    // two objects must agree.
    const request = buildCertificateRequest({
      requestId,
      requestDate,
      requestNumber,
      requestType: type.title,
      isOnline: type.isOnline,
      city,
      cityName: data.cities.find((x) => x.id === city)?.title ?? null,
      cost: type.amount,
      payUrl: `kaspikz://payments/certificate?order=${requestNumber}`,
      statusHistory: [buildStatusStep({ statusDate: requestDate })],
    });
    data.details[requestId] = request;
    // A property's first order creates its list; a later one is put ahead of the older entries.
    (data.orders[propertyGuid] ??= []).unshift(
      buildCertificate({
        requestId,
        requestDate,
        requestNumber,
        requestType: type.title,
        requestTypeGuid: type.type,
      }),
    );
    return c.json(
      buildCertificateDetailed({ requestId, isOnline: type.type === ONLINE_TYPE, request }),
    );
  });
  routes.get('v3', 'document-requests/v2', ({ c, session }) => {
    // Missing parameters mean page 1 with 50 entries. Number turns an empty string into 0 and text
    // such as "abc" into NaN; both are refused below, as are fractions like 1.5.
    const page = Number(c.req.query('page') ?? '1');
    const size = Number(c.req.query('size') ?? '50');
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
      return jsonError(c, 400, 'Неверная страница');
    }
    const all = session.user.certificates?.orders[c.req.query('propertyGuid') ?? ''] ?? [];
    return c.json(buildCertificatePage(all, page, size));
  });
  routes.put('v3', 'document-requests/canceled-user', ({ c, session }) => {
    const data = session.user.certificates;
    const number = c.req.query('requestNumber') ?? '';
    // The request names no property, so the number is searched among all the user's details. A
    // user without certificates has nothing to search and gets the 404.
    const request = Object.values(data?.details ?? {}).find((r) => r.requestNumber === number);
    if (request === undefined) return jsonError(c, 404, 'Заявка не найдена');
    // Only an order still to be paid can be cancelled; it then moves to the history.
    if (request.statusCode !== 1) return jsonError(c, 400, 'Эту справку уже нельзя отменить');
    // The stored detail is changed in place, so reading the order by id shows status 5 from now
    // on, and a second cancel fails the status check above.
    request.statusCode = 5;
    request.statusName = statusName(5);
    // A detail whose statusHistory is missing or not an array starts its history with this step
    // alone.
    request.statusHistory = [
      ...(Array.isArray(request.statusHistory) ? request.statusHistory : []),
      buildStatusStep({
        statusCode: 5,
        statusName: statusName(5),
        statusDate: new Date().toISOString(),
      }),
    ];
    // List entries are separate objects from the detail and would keep their old status without
    // this pass. The number does not tell the property, so the lists of all properties are
    // searched.
    for (const orders of Object.values(data?.orders ?? {})) {
      for (const order of orders) {
        if (order.requestNumber === number)
          Object.assign(order, { statusCode: 5, statusName: statusName(5) });
      }
    }
    return done(c);
  });
  routes.get('v3', 'document-requests/:id/document', ({ c, session }) => {
    const request = session.user.certificates?.details[c.req.param('id') ?? ''];
    return request === undefined ? jsonError(c, 404, 'Заявка не найдена') : pdf('Справка');
  });
  // This pattern also fits "document-requests/v2", "document-requests/cities" and the other fixed
  // one-segment paths, which are registered ahead of it.
  routes.get('v3', 'document-requests/:id', ({ c, session }) => {
    const request = session.user.certificates?.details[c.req.param('id') ?? ''];
    return request === undefined ? jsonError(c, 404, 'Заявка не найдена') : c.json(request);
  });

  // Replanning.
  routes.get('v3', 'renovations/agreements', ({ c, session }) =>
    session.user.replanning === undefined
      ? jsonError(c, 404, 'Правила не найдены')
      : c.json({
          ...session.user.replanning.rules,
          rulesLink: `${outsideOrigin(c)}/files/replanning_rules.pdf`,
        }),
  );
  routes.get('v3', 'document/online-services', ({ c, session }) =>
    c.json(session.user.replanning?.onlineServices[c.req.query('propertyGuid') ?? ''] ?? []),
  );
  routes.get('v3', 'renovations/work-types', ({ c }) => c.json(WORK_TYPES));
  routes.get('v3', 'renovations/history', ({ c, session }) =>
    c.json(session.user.replanning?.history[c.req.query('propertyGuid') ?? ''] ?? []),
  );
  routes.get('v3', 'renovations', ({ c, session }) =>
    c.json(session.user.replanning?.inProgress[c.req.query('propertyGuid') ?? ''] ?? []),
  );
  // The pattern also fits "renovations/agreements", "renovations/work-types" and
  // "renovations/history"; those are registered first.
  routes.get('v3', 'renovations/:id', ({ c, session }) => {
    const detail = session.user.replanning?.details[c.req.param('id') ?? ''];
    return detail === undefined ? jsonError(c, 404, 'Заявка не найдена') : c.json(detail);
  });
  routes.post('v3', 'renovations', async ({ c, session }) => {
    const form = await c.req.formData();
    let request: Record<string, unknown>;
    try {
      // A missing "Request" part becomes an empty string, which JSON.parse rejects, so absent and
      // malformed applications share one answer.
      request = JSON.parse(String(form.get('Request') ?? '')) as Record<string, unknown>;
    } catch {
      return jsonError(c, 400, 'Заявка не прочитана');
    }
    const propertyGuid = textOf(request, 'propertyGuid') ?? '';
    const data = session.user.replanning;
    // Ownership is checked against the flats on the user's record before the rooms and files are
    // examined, so a foreign property gets 403 whatever the rest of the form holds.
    const owns = session.user.groupedFlats.some((g) =>
      g.apartments.some((a) => a.propertyGuid === propertyGuid),
    );
    if (data === undefined || !owns) return jsonError(c, 403, 'Нет доступа к объекту');
    const problem = checkReplanningForm(request, form);
    if (problem !== null) return jsonError(c, 400, problem);
    // The id is "r-" and the last four characters of a fresh guid: one ending in 3a02 gives
    // r-3a02.
    const id = `r-${nextGuid().slice(-4)}`;
    // The newest application goes first. createDate is the first ten characters of the ISO
    // timestamp, which is the day in UTC and not in local time.
    (data.inProgress[propertyGuid] ??= []).unshift(
      buildReplanningApplication({ id, createDate: new Date().toISOString().slice(0, 10) }),
    );
    // The log keeps the parsed request and the file names in the order sent; the files' content is
    // not kept.
    data.received.push({ request, files: form.getAll('File').map(partName) });
    return done(c, { id });
  });

  // Owner changes.
  routes.get('v3', 'change-uso/requests', ({ c, session }) => {
    const requests = session.user.propertyRecords.usoRequests;
    // With no pending requests the answer is 204 without a body rather than an empty array, so a
    // client must not parse JSON in that case.
    return requests.length === 0 ? c.body(null, 204) : c.json(requests);
  });
  routes.post('v3', 'change-uso/confirm', async ({ c, session }) => {
    const body = await jsonObject(c);
    // Only a real boolean is accepted; the string "true" or the number 1 is refused.
    if (typeof body.isConfirm !== 'boolean') return jsonError(c, 400, 'isConfirm must be a flag');
    const records = session.user.propertyRecords;
    // Only the caller's own request that still waits for the caller is answered.
    const request = records.usoRequests.find(
      (r) => r.propertyGuid === body.propertyGuid && r.status === 1,
    );
    if (request === undefined) return jsonError(c, 400, 'Заявка не найдена');
    // Confirming and declining both take the request off the list. Comparing by reference removes
    // just the entry found, even if another one names the same property.
    records.usoRequests = records.usoRequests.filter((r) => r !== request);
    return done(c);
  });
  routes.get('v3', 'change-uso/find-iin', ({ c, store }) => {
    const lookup =
      store.data.propertyReference.ownershipChange.iinLookups[c.req.query('contractorIin') ?? ''];
    return lookup === undefined ? jsonError(c, 400, 'Клиент не найден') : c.json(lookup.findIin);
  });
  routes.get('v3', 'change-uso/personal-data', ({ c, store }) => {
    const data = store.data.propertyReference.ownershipChange;
    const iin = c.req.query('contractorIin') ?? '';
    const person = data.register[iin];
    // An IIN the register lacks and one marked "notFound" look alike to the client: HTTP 200 with
    // statusCode 400 in the body. Callers have to read isSuccess, not the HTTP status.
    if (person === undefined || person === 'notFound') {
      return c.json({
        data: null,
        statusCode: 400,
        isSuccess: false,
        message: 'Данные не найдены в государственной базе',
      });
    }
    // The register sends its SMS from 1414; until the owner answers it there is no data.
    if (!data.consents.includes(iin)) {
      // Null data with isSuccess true sets the wait for consent apart from the failure above. Once
      // the IIN is among the consents, the same request returns the person.
      return c.json({ data: null, statusCode: 200, isSuccess: true, message: null });
    }
    return c.json({ data: person, statusCode: 200, isSuccess: true, message: null });
  });
  routes.get('v3', 'change-uso/find-phone', ({ c, store, session }) => {
    const user = store.userByPhoneDigits(c.req.query('contractorPhoneNumber') ?? '');
    // The caller's own number does not count as bound, nor does a number of no user; both get a
    // null message.
    const bound = user !== undefined && user.id !== session.user.id;
    return c.json({
      message: bound ? 'Данный номер телефона привязан к другому клиенту' : null,
    });
  });
  routes.get('v3', 'dictionary/document-types', ({ c, store }) =>
    c.json(store.data.propertyReference.ownershipChange.documentTypes),
  );
  routes.get('v3', 'dictionary/document-issuers', ({ c, store }) =>
    c.json(store.data.propertyReference.ownershipChange.documentIssuers),
  );
  routes.post('v3', 'change-uso/add', async ({ c, store, session }) => {
    const form = await c.req.formData();
    const record = formRecord(session.user.id, form);
    // The names must equal ADD_FIELDS in the same order: a missing, extra, repeated or swapped
    // field makes the joined strings differ. "File" parts are left out of the comparison, so they
    // may stand anywhere in the form.
    const names = [...form.keys()].filter((k) => k !== 'File');
    if (names.join(',') !== ADD_FIELDS.join(',')) {
      return jsonError(c, 400, `Поля формы: ${names.join(',')}`);
    }
    if (!DATE_ONLY.test(record.fields.DocumentDate) || !DATE_ONLY.test(record.fields.BirthDate)) {
      return jsonError(c, 400, 'Даты ожидаются как yyyy-MM-dd');
    }
    if (record.files.length === 0) return jsonError(c, 400, 'Приложите документы');
    const guid = record.fields.PropertyGuid;
    // A property counts as known when one of the caller's ownership requests names it or it is a
    // room in their service requests. Users without service rooms are judged by the first test
    // alone.
    const known =
      session.user.propertyRecords.usoRequests.some((r) => r.propertyGuid === guid) ||
      (session.user.serviceRequests?.rooms !== undefined &&
        Object.values(session.user.serviceRequests.rooms).some((rooms) =>
          rooms.some((room) => room.guid === guid),
        ));
    if (!known) return jsonError(c, 400, 'Недвижимость не найдена');
    // The form joins a list shared by all users; the user id that formRecord put on it tells whose
    // it is.
    store.data.propertyReference.ownershipChange.additions.push(record);
    return c.json(buildAddUsoResponse({ phoneNumber: session.user.phone }));
  });
  routes.post('v3', 'change-uso/delete', async ({ c, store, session }) => {
    const form = await c.req.formData();
    const record = formRecord(session.user.id, form);
    const guid = record.fields.PropertyGuid;
    // Flats the caller holds as Renter or Relative are skipped, so they end in the same 403 as a
    // guid the caller does not have at all. Unlike adding, this form is not compared with
    // ADD_FIELDS: PropertyGuid and at least one file are enough.
    const apartment = session.user.groupedFlats
      .flatMap((g) => g.apartments)
      .find(
        (a) => a.propertyGuid === guid && a.accessType !== 'Renter' && a.accessType !== 'Relative',
      );
    if (apartment === undefined) {
      return jsonError(c, 403, 'Вы не являетесь собственником этого объекта');
    }
    if (record.files.length === 0) return jsonError(c, 400, 'Приложите договор');
    // The apartment found above is the object held in groupedFlats, not a copy, so the status set
    // on it below stays with the user's flats.
    store.data.propertyReference.ownershipChange.removals.push(record);
    // The property now carries its pending request.
    apartment.usoRequestStatusDescription = {
      title: 'Заявка на удаление на рассмотрении',
      message: 'Менеджер дома уже обрабатывает Ваш запрос на передачу недвижимости.',
      status: '1',
    };
    return done(c);
  });

  // The person look-up by IIN (the one by phone is the sign-in's "check-registered").
  routes.get('v4', 'AccountUser/check-iin', ({ c, store }) => {
    if (c.req.header('verificationcode') !== buildSettings.verificationCode) {
      return jsonError(c, 403, 'Forbidden');
    }
    const iin = c.req.query('iin') ?? '';
    // An IIN that no user has is a normal answer, with isRegistered false and a null name, not an
    // error.
    const user = store.data.users.find((u) => u.profile.iin === iin);
    return c.json({
      isRegistered: user !== undefined,
      fullName: user?.profile.fullName ?? null,
      profileImageLink: null,
    });
  });
}

/**
 * A text part has no file name and gives an empty string. The handlers above can use this constant
 * because they run when a request arrives, after the module has been evaluated.
 */
const partName = (part: FormDataEntryValue): string => (typeof part === 'string' ? '' : part.name);

/**
 * What the server checks of an application: rooms with works, each with a type, and a "File"
 * part for every name the works list, in the same order, with no part left over.
 */
function checkReplanningForm(request: Record<string, unknown>, form: FormData): string | null {
  const rooms = request.rooms;
  if (!Array.isArray(rooms) || rooms.length === 0) return 'Выберите хотя бы одну зону';
  const listed: string[] = [];
  // Rooms and works are read in order and the first fault ends the check, so the client gets one
  // message at a time.
  for (const room of rooms as Record<string, unknown>[]) {
    if (typeof room.roomName !== 'string' || !Array.isArray(room.works)) return 'Зона не прочитана';
    for (const work of room.works as Record<string, unknown>[]) {
      if (typeof work.workType !== 'string' || typeof work.comment !== 'string') {
        return 'Работа не прочитана';
      }
      const files = work.files;
      if (!Array.isArray(files) || files.length === 0) return 'Приложите файлы к каждой работе';
      // The names of all works form one flat list: a first work with a.jpg and a second with b.jpg
      // and c.pdf give a.jpg, b.jpg, c.pdf.
      listed.push(...files.map(String));
    }
  }
  const parts = form.getAll('File');
  // partName would give a text value an empty name, so it is refused here with its own message
  // before the names are compared.
  if (parts.some((p) => typeof p === 'string')) return 'Файл не прочитан';
  const names = parts.map(partName);
  // The lengths are compared because the loop runs over the sent names alone: if only a.jpg came
  // while a.jpg and b.jpg are listed, index 0 would match and the gap would go unnoticed.
  // Comparing by position also lets two works carry files of the same name.
  if (names.length !== listed.length || names.some((n, i) => n !== listed[i])) {
    return 'Файлы заявления не совпадают с работами';
  }
  return null;
}

/*
 * Answers the polls, cars, visitors, gate, staff and scheme requests from two places: the
 * signed-in user's own seeded record, and one `buildingLifeState` slice shared by all users in the
 * store. Requests that name a property are checked with `ownsObject` before its data is read or
 * changed. A vote touches both places: the slice keeps the raw answers, while the user's polls get
 * the new status, count and ticked variants, which later poll requests return. Scenario seeds fill
 * the user records, and a user without car data gets an empty set on first use.
 */
import type { UserRecord } from '../fixtures/builders';
import type { Json } from '../fixtures/json';
import { seedBuildingReports } from '../fixtures/building_reports';
import { ONE_OBJECT } from '../fixtures/people';
import {
  buildCamera,
  buildCarResponse,
  buildMasterCar,
  buildVisitorCar,
  noCamerasCarsPersonnel,
  seedCamerasCarsPersonnel,
  type CamerasCarsPersonnelData,
} from '../fixtures/cameras_cars_personnel';
import { schemePlace } from '../fixtures/my_home_references';
import { seedPolls, type PollsData } from '../fixtures/polls';
import { jsonError, readJson, type RouteRegistry } from '../routes';
import { dataSlice, type UserSeeds } from '../slices';
import { FACSIMILE_AGREEMENT } from '../fixtures/agreement_documents';
import { fakePdf } from '../fixtures/documents_pdf';
import { ownsObject } from '../helpers/records';

/** The answers one user sent to one poll. */
export interface PollAnswerRecord {
  /**
   * Together with `questId` this identifies a vote: a second one by the same user in the same poll
   * is refused.
   */
  userId: string;
  questId: number;
  objectGuid: string;
  answers: Json;
  /**
   * Checked to be a PNG only when the poll is `forOwner`; otherwise it is whatever string was
   * sent, or null.
   */
  facsimileString: string | null;
}

export interface BuildingLifeState {
  pollAnswers: PollAnswerRecord[];
  /**
   * Number for the next added car: the first becomes `car-100`, the next `car-101`. Deleting a car
   * does not give its number back.
   */
  nextCarId: number;
  /** Objects whose gate was opened, in order. */
  openedGates: string[];
}

/**
 * Adds the slice to the store's type, so the property name here has to match the name passed to
 * `dataSlice`.
 */
declare module '../store' {
  interface StoreData {
    buildingLifeState: BuildingLifeState;
  }
}

/**
 * The initial state is a function, so each call makes new arrays and votes or opened gates from an
 * earlier state cannot leak into it.
 */
export const slices = [
  dataSlice('buildingLifeState', (): BuildingLifeState => ({
    pollAnswers: [],
    nextCarId: 100,
    openedGates: [],
  })),
];

/**
 * Keyed by scenario name; each function fills in the user record it is given, in place.
 */
export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.buildingReports = seedBuildingReports(now, user.groupedFlats);
    // The first flat's building has a service company (reports, tariffs, a utility account);
    // the second has none.
    const [first] = user.groupedFlats.flatMap((g) => g.apartments);
    // A user without apartments leaves `first` undefined, and the company fields are then skipped.
    if (first !== undefined) {
      first.serviceProjectGuid = first.projectGuid;
      first.orvaAccountNumber = 1234567;
    }
    user.polls = seedPolls(now, user.groupedFlats);
    user.camerasCarsPersonnel = seedCamerasCarsPersonnel(now, user.groupedFlats);
    // Both buildings recognise plates at their barriers; only the first has cars and visitors.
    for (const group of user.groupedFlats)
      for (const flat of group.apartments) flat.smartObject = true;
  },
  // Cameras by property: one flat sees an active camera, the other only an inactive one.
  'owner-of-one-object': (user) => {
    // The cameras are keyed by property, while both carry the same `objectGuid`; the spread
    // supplies the remaining parts of the record.
    const objectGuid = ONE_OBJECT.objectGuid;
    user.camerasCarsPersonnel = {
      ...noCamerasCarsPersonnel(),
      cameras: {
        [ONE_OBJECT.withCamera]: [buildCamera({ objectGuid, id: 'cam-101', name: 'Вход' })],
        [ONE_OBJECT.withoutCamera]: [
          buildCamera({ objectGuid, id: 'cam-102', name: 'Двор', state: 'inactive' }),
        ],
      },
    };
  },
};

/** Why a visitor comes, as the entry form offers it. */
export const ENTRY_REASONS = ['Гости', 'Доставка', 'Такси', 'Ремонтные работы'];

/**
 * Of the `questStatus` values, 1 accepts votes and 3 means this user has voted; anything else is
 * answered as closed.
 */
const POLL_VOTED = 3;

/**
 * Arrays and null also have the type "object", so they are excluded by hand. Any unusable body
 * becomes `{}`, and the handlers then meet undefined fields and refuse instead of throwing.
 */
function asObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Wrong types and absent fields become null, but an empty string stays, so callers that need
 * content test for it separately.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The default is stored on the user, not just returned; otherwise a car pushed into it would be
 * lost by the next request.
 */
function carsOf(user: UserRecord): CamerasCarsPersonnelData {
  user.camerasCarsPersonnel ??= noCamerasCarsPersonnel();
  return user.camerasCarsPersonnel;
}

const NOT_YOURS = 'Нет доступа к этому дому';

/** Standard Base64 of a PNG file: its 8-byte signature first. */
function isPngBase64(value: string | null): boolean {
  // `Buffer.from` skips characters outside the alphabet instead of failing, so the form is tested
  // first. A data URL prefix fails on its colon, and the length must be a multiple of four.
  if (value === null || !/^[A-Za-z0-9+/]+={0,2}$/.test(value) || value.length % 4 !== 0) {
    return false;
  }
  // Only the signature is compared, not the picture after it. The shortest value that passes is
  // `iVBORw0KGgo=`: 12 characters that decode to exactly these 8 bytes. Shorter data gives a
  // shorter slice, which is never equal.
  const head = Buffer.from(value, 'base64').subarray(0, 8);
  return head.equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
}

/** What "Quests/answers" gives after a vote: the chosen variants ticked, the own text kept. */
function recordChoices(polls: PollsData, entries: Record<string, unknown>[]): void {
  // Changes the stored variants in place. A question with several chosen variants takes one entry
  // for each; ticks are only set here, never cleared.
  for (const entry of entries) {
    const variants = polls.variants[String(entry.questionId)];
    if (variants === undefined) continue;
    const own = text(entry.answerText);
    if (own !== null && own !== '') variants.anotherAnswer = own;
    const answers = Array.isArray(variants.answers) ? variants.answers : [];
    for (const answer of answers) {
      const record = asObject(answer);
      if (record.id === entry.answerId) record.isChecked = true;
    }
  }
}

/**
 * Building life: polls, reports, tariffs, cars, visitors, cameras, contacts: "Quests/",
 * "ServiceCompanyReport/", "RatesObject/", "SmartHome/", "Cameras/streams/", "PropertySchemes/".
 */
export function register(routes: RouteRegistry): void {
  // Polls.
  routes.get('v3', 'Quests/quests', ({ c, session }) => c.json(session.user.polls?.polls ?? []));

  routes.get('v3', 'Quests/questions2', ({ c, session }) => {
    // A user without polls, a missing `questId` and an unknown one all end in the same 404.
    const questions = session.user.polls?.questions[c.req.query('questId') ?? ''];
    if (questions === undefined) return jsonError(c, 404, 'Опрос не найден');
    return c.json(questions);
  });

  routes.get('v3', 'Quests/answers', ({ c, session }) => {
    if (!ownsObject(session.user, c.req.query('objectGuid'))) return jsonError(c, 403, NOT_YOURS);
    const variants = session.user.polls?.variants[c.req.query('questionId') ?? ''];
    if (variants === undefined) return jsonError(c, 404, 'Вопрос не найден');
    return c.json(variants);
  });

  // Every refusal comes before the first write, so a rejected vote leaves the poll open and can be
  // sent again.
  routes.post('v3', 'Quests/userAnswers', async ({ c, store, session }) => {
    const body = asObject(await readJson(c));
    const polls = session.user.polls;
    // The comparison is strict, so `questId` has to arrive as a JSON number; the string "5" does
    // not find poll 5.
    const poll = polls?.polls.find((p) => p.id === body.questId);
    if (polls === undefined || poll === undefined) return jsonError(c, 404, 'Опрос не найден');
    // Owning the property is not enough: an owner of two flats cannot answer one flat's poll with
    // the other flat's guid.
    if (!ownsObject(session.user, body.objectGuid) || body.objectGuid !== poll.objectGuid) {
      return jsonError(c, 403, NOT_YOURS);
    }
    const state = store.data.buildingLifeState;
    // Looks for a recorded vote; the status test below also covers polls seeded as already voted,
    // which have no record in the slice.
    const votedBefore = state.pollAnswers.some(
      (a) => a.userId === session.user.id && a.questId === poll.id,
    );
    if (votedBefore || poll.questStatus === POLL_VOTED) {
      return jsonError(c, 400, 'Вы уже проголосовали в этом опросе');
    }
    // Placed after the voted check, because status 3 would otherwise be reported as a closed poll.
    if (poll.questStatus !== 1) return jsonError(c, 400, 'Опрос закрыт');
    if (!Array.isArray(body.answers) || body.answers.length === 0) {
      return jsonError(c, 400, 'Нет ответов');
    }
    const facsimile = text(body.facsimileString);
    // A missing signature is null here and fails the same check as a malformed one.
    if (poll.forOwner && !isPngBase64(facsimile)) {
      return jsonError(c, 400, 'Голос собственника принимается только с подписью');
    }
    const entries = body.answers.map(asObject);
    // A poll without questions gives an empty set, so any answer to it is refused. An entry that
    // is not an object became `{}` above, and its question id turns into NaN, which is refused
    // too.
    const questionIds = new Set((polls.questions[String(poll.id)] ?? []).map((q) => q.id));
    if (entries.some((e) => !questionIds.has(Number(e.questionId)))) {
      return jsonError(c, 400, 'Ответ на неизвестный вопрос');
    }
    // From here on nothing can refuse the vote. The answers are kept as sent, not as the
    // normalised `entries`.
    state.pollAnswers.push({
      userId: session.user.id,
      questId: poll.id,
      objectGuid: String(body.objectGuid),
      answers: body.answers as Json,
      facsimileString: facsimile,
    });
    recordChoices(polls, entries);
    poll.questStatus = POLL_VOTED;
    // `Number` lets a null count start from zero, so the first vote makes it 1.
    poll.respondentsCount = Number(poll.respondentsCount) + 1;
    return c.json({ message: 'Спасибо, ваш голос учтён' });
  });

  routes.get('v3', 'Quests/userAnswersPdf', ({ c, store, session }) => {
    const questId = Number(c.req.query('questId'));
    const answered = store.data.buildingLifeState.pollAnswers.some(
      (a) =>
        a.userId === session.user.id &&
        a.questId === questId &&
        a.objectGuid === c.req.query('objectGuid'),
    );
    // The poll's status is the second proof of a vote, needed for polls that were seeded as voted
    // and so never passed through the handler above.
    const voted = session.user.polls?.polls.some(
      (p) => p.id === questId && p.questStatus === POLL_VOTED,
    );
    if (!answered && voted !== true) return jsonError(c, 404, 'Вы ещё не голосовали');
    return c.body(fakePdf(`Лист голосования по опросу ${questId}`), 200, {
      'Content-Type': 'application/pdf',
    });
  });

  routes.get('v3', 'Quests/userManualDocument', ({ c }) =>
    c.body(fakePdf('Инструкция по участию в опросах'), 200, { 'Content-Type': 'application/pdf' }),
  );

  routes.get('v3', 'Quests/userAgreementDocument', ({ c }) =>
    c.body(fakePdf(FACSIMILE_AGREEMENT.title, FACSIMILE_AGREEMENT.paragraphs), 200, {
      'Content-Type': 'application/pdf',
    }),
  );

  // Cars, visitors and the gate: only for a building where the caller has a property.
  routes.get('v3', 'SmartHome/masterCar', ({ c, session }) => {
    const objectGuid = c.req.query('objectGuid');
    if (!ownsObject(session.user, objectGuid)) return jsonError(c, 403, NOT_YOURS);
    // The list holds the cars of all the user's properties, hence the filter.
    return c.json(carsOf(session.user).masterCars.filter((car) => car.objectGuid === objectGuid));
  });

  routes.post('v3', 'SmartHome/masterCar', async ({ c, store, session }) => {
    const body = asObject(await readJson(c));
    if (!ownsObject(session.user, body.objectGuid)) return jsonError(c, 403, NOT_YOURS);
    const carNumber = text(body.carNumber);
    if (carNumber === null || carNumber === '') return jsonError(c, 400, 'Укажите номер');
    const state = store.data.buildingLifeState;
    carsOf(session.user).masterCars.push(
      buildMasterCar({
        id: `car-${state.nextCarId}`,
        objectGuid: String(body.objectGuid),
        carNumber,
        carName: text(body.carName),
      }),
    );
    // Nothing is awaited between reading the number and raising it, so two simultaneous requests
    // cannot get the same id.
    state.nextCarId += 1;
    return c.json(buildCarResponse({ message: 'Автомобиль добавлен' }));
  });

  routes.put('v3', 'SmartHome/masterCar', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    if (!ownsObject(session.user, body.objectGuid)) return jsonError(c, 403, NOT_YOURS);
    // Both id and property must match, so a car registered at the caller's other flat answers 404
    // here.
    const car = carsOf(session.user).masterCars.find(
      (x) => x.id === body.id && x.objectGuid === body.objectGuid,
    );
    if (car === undefined) return jsonError(c, 404, 'Автомобиль не найден');
    // The update replaces both fields: one left out of the body becomes null instead of keeping
    // its old value.
    car.carNumber = text(body.carNumber);
    car.carName = text(body.carName);
    return c.json(buildCarResponse({ message: 'Автомобиль изменён' }));
  });

  routes.delete('v3', 'SmartHome/masterCar', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    if (!ownsObject(session.user, body.objectGuid)) return jsonError(c, 403, NOT_YOURS);
    const cars = carsOf(session.user);
    const before = cars.masterCars.length;
    // `filter` gives no sign of whether it removed anything, so the lengths before and after tell
    // a deletion from an unknown car.
    cars.masterCars = cars.masterCars.filter(
      (x) => !(x.id === body.id && x.objectGuid === body.objectGuid),
    );
    if (cars.masterCars.length === before) return jsonError(c, 404, 'Автомобиль не найден');
    return c.json(buildCarResponse({ message: 'Автомобиль удалён' }));
  });

  routes.get('v3', 'SmartHome/visitorCar', ({ c, session }) => {
    const objectGuid = c.req.query('objectGuid');
    if (!ownsObject(session.user, objectGuid)) return jsonError(c, 403, NOT_YOURS);
    return c.json(carsOf(session.user).visitorCars.filter((car) => car.objectGuid === objectGuid));
  });

  routes.get('v3', 'SmartHome/entryReasons', ({ c }) => c.json(ENTRY_REASONS));

  routes.post('v3', 'SmartHome/visitorCar', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    if (!ownsObject(session.user, body.objectGuid)) return jsonError(c, 403, NOT_YOURS);
    const entry = text(body.entryDateTime);
    if (entry === null || Number.isNaN(Date.parse(entry))) return jsonError(c, 400, 'Укажите дату');
    // The entry time is stored in UTC whatever offset was sent: noon at +03:00 is kept as 09:00
    // with a Z.
    carsOf(session.user).visitorCars.push(
      buildVisitorCar({
        entryDateTime: new Date(Date.parse(entry)).toISOString(),
        entryReason: text(body.entryReason),
        carNumber: text(body.carNumber),
        objectGuid: String(body.objectGuid),
      }),
    );
    return c.json(buildCarResponse({ message: 'Заявка на въезд создана' }));
  });

  routes.post('v3', 'SmartHome/openGate/:objectGuid', ({ c, store, session }) => {
    const objectGuid = c.req.param('objectGuid') ?? '';
    if (!ownsObject(session.user, objectGuid)) return jsonError(c, 403, NOT_YOURS);
    // Recorded only after the ownership check; opening the same gate twice adds two entries.
    store.data.buildingLifeState.openedGates.push(objectGuid);
    return c.json(buildCarResponse({ message: 'Шлагбаум открыт' }));
  });

  // Personnel, on the gateway service base.
  routes.post('gatewayService', 'clients-integration/listStaff', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    if (!ownsObject(session.user, body.realEstateGuid)) return jsonError(c, 403, NOT_YOURS);
    // Only a property with no entry at all gives 204; an empty list is still sent as JSON with
    // status 200.
    const lines = carsOf(session.user).personnel[String(body.realEstateGuid)];
    // A building without staff data yet answers with no content.
    return lines === undefined ? c.body(null, 204) : c.json(lines);
  });

  routes.post('gatewayService', 'clients-integration/loadStaff', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    if (!ownsObject(session.user, body.realEstateGuid)) return jsonError(c, 403, NOT_YOURS);
    // The details are found by work type alone; the property in the body serves only the access
    // check.
    const details = carsOf(session.user).personnelDetails[String(body.workType)];
    if (details === undefined) return jsonError(c, 404, 'Нет данных о персонале');
    return c.json(details);
  });

  // Schemes and their PDFs.
  routes.get('v3', 'PropertySchemes/propertySchemes', ({ c, session }) => {
    const objectGuid = c.req.query('objectGuid') ?? '';
    if (!ownsObject(session.user, objectGuid)) return jsonError(c, 403, NOT_YOURS);
    const references = session.user.myHomeReferences;
    const byPlace = references?.schemesByPlace ?? {};
    // Without any scheme placed by floor for this property, the user's general list is returned
    // whatever entrance and floor were asked. The `|` in the prefix keeps one guid from matching a
    // longer one that starts the same way.
    if (!Object.keys(byPlace).some((key) => key.startsWith(`${objectGuid}|`))) {
      return c.json(references?.schemes ?? []);
    }
    const place = schemePlace(
      objectGuid,
      Number(c.req.query('entranceNumber')),
      Number(c.req.query('floorNumber')),
    );
    // Once a property has placed schemes, a floor without any gives an empty list, not the general
    // one.
    return c.json(byPlace[place] ?? []);
  });

  routes.get('schemes', ':name', ({ c, session }) => {
    const name = c.req.param('name') ?? '';
    const references = session.user.myHomeReferences;
    // A name counts as known only if one of the caller's own lists, general or by floor, mentions
    // it, so a scheme listed just for another user answers 404.
    const known = [
      ...(references?.schemes ?? []),
      ...Object.values(references?.schemesByPlace ?? {}).flat(),
    ].some((s) => s.pdfFile === `/schemes/${name}`);
    // Listed files whose name starts with "missing" are gone from the storage.
    if (!known || name.startsWith('missing')) return jsonError(c, 404, 'Схема не найдена');
    // The PDF is generated from the name on each request; no file is read here.
    return c.body(fakePdf(`Схема ${name}`), 200, { 'Content-Type': 'application/pdf' });
  });
}

/*
 * Checks how the queue's JSON answers become records, how those records show names and times, and
 * which bodies the requests write. Decoding cases start from a fixture, patch one field and go
 * through `text`; `decodeFailure` then returns the error whose `key` is compared. Localized names
 * depend on a default locale shared by the whole module, so it is put back after each test. The
 * last group runs the decoders over seeded variations of the queue and also reads getters on some
 * of the results.
 */
import {
  buildRemoteAppointment,
  buildSettlementBranch,
  buildSettlementCity,
  buildSettlementService,
  buildSettlementTicket,
  seedSettlementQueue,
} from '../../../dev/gateway/fixtures/settlement_queue';
import { expectOnlyDecodeErrors } from '../testing/json_mutator';

import { setDefaultLocale } from '@/common/locale/default_locale';

import { DecodeError } from './json';
import {
  RemoteAppointment,
  SettlementBranch,
  settlementBranchesFromJson,
  settlementCitiesFromJson,
  SettlementCity,
  settlementDateText,
  SettlementQrRequest,
  SettlementRequest,
  SettlementService,
  settlementServicesFromJson,
  SettlementTicket,
  SettlementTimeItem,
  settlementTimeItemsFromJson,
} from './settlement_queue';

/**
 * A patch value of `undefined` vanishes from the text and so stands for a missing key, while
 * `null` stays in it.
 */
const text = (value: unknown) => JSON.stringify(value);

function decodeFailure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    // Other errors pass through unchanged, so a crash in a decoder is not counted as a proper
    // refusal.
    throw error;
  }
  throw new Error('decoded without failing');
}

// Without this the 'kk' set in the first test would stay in force for the tests after it.
afterEach(() => setDefaultLocale('ru'));

describe('choices', () => {
  it('read cities, branches and services; each shows the name of the current language', () => {
    const [city] = settlementCitiesFromJson(text([buildSettlementCity({ nameKz: 'Алматы қ.' })]));
    const [branch] = settlementBranchesFromJson(text([buildSettlementBranch()]));
    const [service] = settlementServicesFromJson(text([buildSettlementService()]));
    expect([city.localizedName, branch.localizedName, service.localizedName]).toEqual([
      'Алматы',
      'Центр расчётов на Абая',
      'Подписание договора',
    ]);
    setDefaultLocale('kk');
    // The same three objects are read again without decoding: `localizedName` looks up the locale
    // at each access, so a language switch needs no reload.
    expect([city.localizedName, branch.localizedName, service.localizedName]).toEqual([
      'Алматы қ.',
      'Абай даңғылындағы есеп айырысу орталығы',
      'Шартқа қол қою',
    ]);
    expect(city.selected).toBe(false);
    // `selected` is screen state and stays out of the JSON; `address` comes last because the
    // subclass appends it to the base keys.
    expect(Object.keys(branch.toJson())).toEqual(['id', 'name', 'nameKz', 'address']);
  });

  // Covers three ways to be bad: null, missing, and a number where text is due. The id 5 is
  // refused, not turned into "5".
  it.each([
    {
      decode: settlementCitiesFromJson,
      json: { ...buildSettlementCity(), nameKz: null },
      key: 'nameKz',
    },
    {
      decode: settlementBranchesFromJson,
      json: { ...buildSettlementBranch(), address: undefined },
      key: 'address',
    },
    { decode: settlementServicesFromJson, json: { ...buildSettlementService(), id: 5 }, key: 'id' },
  ])('a choice without a good "$key" fails the list', ({ decode, json, key }) => {
    expect(decodeFailure(() => decode(text([json]))).key).toBe(key);
  });
});

// Only texts longer than five characters are cut: "10:30:00" has eight and becomes "10:30", while
// "9:30" has four and is shown as it is, with no zero added.
describe('SettlementTimeItem', () => {
  it.each([
    ['10:30:00', '10:30'],
    ['10:30', '10:30'],
    ['9:30', '9:30'],
    ['', ''],
  ])('timeFormatted of "%s" is "%s"', (time, shown) => {
    expect(new SettlementTimeItem(time).timeFormatted).toBe(shown);
  });

  it('the free-time answer gives one unselected slot per text, and refuses other values', () => {
    const slots = settlementTimeItemsFromJson('["09:00:00","10:30:00"]');
    expect(slots.map((s) => [s.time, s.selected])).toEqual([
      ['09:00:00', false],
      ['10:30:00', false],
    ]);
    // One number among the texts fails the whole answer; the good slot before it is not returned.
    expect(() => settlementTimeItemsFromJson('["09:00:00", 930]')).toThrow(DecodeError);
  });
});

describe('SettlementRequest', () => {
  const branch = new SettlementBranch('b1', 'Филиал', 'Филиал', 'Адрес');
  const service = new SettlementService('s1', 'Услуга', 'Қызмет');
  // A function rather than a shared object, because the `canRescheduledOrCanceled` test assigns
  // `status` and must not affect the others.
  const request = () =>
    new SettlementRequest({
      phone: '+77011234567',
      branch,
      service,
      date: settlementDateText(new Date(2024, 2, 5), '10:30:00'),
      dateTime: new Date(2024, 2, 5),
      timeSlots: [new SettlementTimeItem('10:30:00', true)],
      firstName: 'A',
      lastName: 'B',
      userId: 'c',
      city: new SettlementCity('city', 'Город', 'Қала'),
      number: 'A-1',
      url: 'https://q.example/a-1',
      id: 'appt-1',
      status: 'CREATED',
    });

  it('writes the new appointment exactly', () => {
    // Months count from 0, so `new Date(2024, 2, 5)` is 5 March and gives "2024-03-05". The city,
    // number, url, id, status and slots set above are absent from the body.
    expect(text(request().toJson())).toBe(
      '{"channel":"ORVAApp","timeZone":"","phone":"+77011234567","branchId":"b1",' +
        '"serviceId":"s1","date":"2024-03-05 10:30:00.000 +06:00","firstName":"A","lastName":"B",' +
        '"userId":"c"}',
    );
    expect(request().toUpdTimeJson()).toEqual({
      date: '2024-03-05 10:30:00.000 +06:00',
      channel: 'ORVAApp',
    });
  });

  it('without a branch or a service writes empty ids', () => {
    // A missing branch or service is written as an empty string, so both keys remain in the body.
    const bare = new SettlementRequest({ phone: '' });
    expect(bare.toJson()).toMatchObject({ branchId: '', serviceId: '', phone: '', date: '' });
  });

  it.each([
    ['CREATED', true],
    ['RESCHEDULED', true],
    ['CANCELED', false],
    [null, false],
  ])('canRescheduledOrCanceled with status %p is %p', (status, can) => {
    const r = request();
    // The getter is worked out from `status` on each read, so assigning the field is enough to
    // change the answer.
    r.status = status;
    expect(r.canRescheduledOrCanceled).toBe(can);
  });

  it('copyWithoutDate keeps who, where and which, and drops day, slots and status', () => {
    const copy = request().copyWithoutDate();
    // The copy passes none of these fields on, so the constructor's defaults apply: empty text,
    // null and an empty list.
    expect([copy.date, copy.dateTime, copy.timeSlots, copy.status, copy.timeZone]).toEqual([
      '',
      null,
      [],
      null,
      '',
    ]);
    // The id and number survive, so the copy still refers to the same appointment while another
    // day is chosen.
    expect([copy.phone, copy.branch, copy.service, copy.userId, copy.number, copy.id]).toEqual([
      '+77011234567',
      branch,
      service,
      'c',
      'A-1',
      'appt-1',
    ]);
    expect(copy.city?.id).toBe('city');
    // Follows from the dropped status: null is neither "CREATED" nor "RESCHEDULED".
    expect(copy.canRescheduledOrCanceled).toBe(false);
  });
});

describe('RemoteAppointment and SettlementTicket', () => {
  it('read epoch milliseconds as local date-times', () => {
    const appointment = RemoteAppointment.fromRawJson(
      text({ ...buildRemoteAppointment(), id: null }),
    );
    expect(appointment.id).toBeNull();
    // 1709613000000 is 2024-03-05 04:30 UTC; `getTime` gives the same number in every time zone.
    expect(appointment.dateTime.getTime()).toBe(1709613000000);
    // Unlike the line above, this holds only when the tests run in a zone that is at UTC+6 on that
    // date; under UTC the hour would be 4.
    expect(appointment.dateTime.getHours()).toBe(10); // 04:30 UTC at UTC+6
    const ticket = SettlementTicket.fromRawJson(
      text({ ...buildSettlementTicket(), peopleBefore: null }),
    );
    expect(ticket.peopleBefore).toBeNull();
    expect(ticket.dateTime.getTime()).toBe(1709613000000);
    // `serviceId` is kept on the ticket but not written, and `service` is left out too.
    expect(Object.keys(ticket.toJson())).toEqual([
      'id',
      'createdDate',
      'ticketNumber',
      'peopleBefore',
    ]);
  });

  // `clientId` is required although the record does not keep it: `fromJson` reads it only to check
  // it. The dates fail as text, as a fraction, and as 9e15, which is beyond the 8.64e15
  // milliseconds a `Date` can hold on either side of the epoch.
  it.each([
    { patch: { clientId: undefined }, key: 'clientId' },
    { patch: { date: '2024-03-05' }, key: 'date' },
    { patch: { date: 1.5 }, key: 'date' },
    { patch: { date: 9e15 }, key: 'date' },
    { patch: { appointmentStatusId: null }, key: 'appointmentStatusId' },
  ])('an appointment with $patch fails naming $key', ({ patch, key }) => {
    // The patch is spread last so that it overrides the fixture's value.
    const json = { ...buildRemoteAppointment(), ...patch };
    expect(decodeFailure(() => RemoteAppointment.fromRawJson(text(json))).key).toBe(key);
  });

  // -9e15 tests the lower end of the `Date` range. `branchId` and `clientId` are checked and then
  // discarded, as `clientId` is for an appointment.
  it.each([
    { patch: { createdDate: -9e15 }, key: 'createdDate' },
    { patch: { branchId: undefined }, key: 'branchId' },
    { patch: { clientId: 1 }, key: 'clientId' },
  ])('a ticket with $patch fails naming $key', ({ patch, key }) => {
    const json = { ...buildSettlementTicket(), ...patch };
    expect(decodeFailure(() => SettlementTicket.fromRawJson(text(json))).key).toBe(key);
  });
});

describe('SettlementQrRequest', () => {
  it('ends with the fixed language, admin flag and channel', () => {
    const request = new SettlementQrRequest(
      new SettlementService('s1', 'S', 'S'),
      'b1',
      '+77011234567',
      'A',
      'B',
      'c',
    );
    // The language is written as "ru" whatever the default locale is, and `serviceId` is taken
    // from the service object.
    expect(text(request.toJson())).toBe(
      '{"phone":"+77011234567","serviceId":"s1","firstName":"A","lastName":"B","userId":"c",' +
        '"branchId":"b1","language":"ru","isAdmin":false,"channel":"ORVAApp"}',
    );
  });
});

describe('queue answers under mutation', () => {
  // A fixed moment, 3 March 2024 at 04:00 UTC, rather than the current time, so the seed does not
  // depend on when the tests run.
  const queue = seedSettlementQueue(Date.UTC(2024, 2, 3, 4), 'c-100200');

  it('choices decode or fail with a decode error; names never throw', () => {
    expectOnlyDecodeErrors(
      14501,
      150,
      queue.cities,
      (json) => settlementCitiesFromJson(text(json)),
      (cities) => {
        // The getter is read only to see whether it throws; `void` discards the name.
        for (const c of cities) void c.localizedName;
      },
    );
    expectOnlyDecodeErrors(14502, 150, queue.branches['city-almaty'], (json) =>
      settlementBranchesFromJson(text(json)),
    );
    expectOnlyDecodeErrors(14503, 150, queue.services, (json) =>
      settlementServicesFromJson(text(json)),
    );
  });

  it('an appointment and a ticket decode or fail with a decode error; their times never throw', () => {
    expectOnlyDecodeErrors(
      14504,
      200,
      queue.appointments[0],
      (json) => RemoteAppointment.fromRawJson(text(json)),
      (a) => {
        // An invalid `Date` does not throw by itself, its `getTime` just returns NaN, so the check
        // turns that into an error.
        if (Number.isNaN(a.dateTime.getTime())) throw new Error('invalid date');
      },
    );
    expectOnlyDecodeErrors(
      14505,
      200,
      queue.tickets[0],
      (json) => SettlementTicket.fromRawJson(text(json)),
      (t) => {
        if (Number.isNaN(t.dateTime.getTime())) throw new Error('invalid date');
      },
    );
  });

  it('free times decode or fail with a decode error', () => {
    // The elements here are bare texts, not objects, so this exercises `asText` instead of a
    // `fromJson`.
    expectOnlyDecodeErrors(14506, 50, queue.freeTimes, (json) =>
      settlementTimeItemsFromJson(text(json)),
    );
  });
});

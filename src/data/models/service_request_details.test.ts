/*
 * Checks how request details, request history, warranty flats and the reopening form turn JSON
 * into records and back. Builders from the gateway fixtures make a valid answer, a test overrides
 * or removes single keys, and the result goes through `fromJson` or the text decoders before
 * getters and `toJson` are compared. Failures are judged by the record and key that `DecodeError`
 * names. The last group passes the same decoders to a mutation helper with fixed seeds, together
 * with callbacks that read the derived members.
 */
import {
  buildApplicationDetails,
  buildApplicationHistory,
  buildDelayClient,
  buildHistoryListItem,
  buildHistoryRow,
  buildWarrantyFlat,
  type WarrantyFlatJson,
} from '../../../dev/gateway/fixtures/service_requests';

import { expectOnlyDecodeErrors, viaText } from '@/data/testing/json_mutator';
import { FormFileError } from '@/data/server/multipart';
import { MemoryFileSystem } from '@/platform/file_system';

import { DecodeError, type JsonObject } from './json';
import {
  ApplicationDetails,
  applicationDetailsFromJson,
  ApplicationHistory,
  applicationHistoryFromJson,
  FIRST_ITEM_STATUS_ID,
  History,
  ReopenAppRequest,
  ValidationFlatError,
  WarrantyFlat,
  warrantyFlatFromJson,
} from './service_request_details';

const details = (o: JsonObject = {}) => ApplicationDetails.fromJson(buildApplicationDetails(o));
/**
 * Works on a shallow copy, so the object passed in keeps its key. The key ends up absent rather
 * than null, which is the case the required-key tests need.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};
/**
 * Hands back the `DecodeError` itself so that a test can compare its `record` and `key`. Another
 * kind of error is rethrown unchanged, and a decode that succeeds reaches the final throw, so
 * neither can pass as the expected failure.
 */
const decodeFailure = (decode: () => unknown): DecodeError => {
  try {
    decode();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('decoded');
};

describe('request details', () => {
  // Waiting or a status of 1, 2 or 3 is enough on its own: status 4 has actions only while
  // `isInWait` is true, and status 1 has them even when the flag is null.
  it.each([
    [false, 4, false],
    [true, 4, true],
    [null, 1, true],
    [false, 2, true],
    [false, 3, true],
    [null, 6, false],
  ])('"isInWait" %p with status %p has actions: %p', (isInWait, statusId, expected) => {
    expect(details({ isInWait, statusId }).hasActions).toBe(expected);
  });

  // Both names are needed: with the first name null, the last name is dropped and the position is
  // shown. The third case also clears the position, which works because `names` is spread after
  // the default position below.
  it.each([
    [{ executorLastName: 'Иванов', executorFirstName: 'Иван' }, 'Иванов Иван'],
    [{ executorLastName: 'Иванов', executorFirstName: null }, 'Сантехник'],
    [
      { executorLastName: null, executorFirstName: null, executorPositionName: null },
      'Специалист еще не назначен',
    ],
  ])('the specialist of %j is "%s"', (names, expected) => {
    expect(details({ executorPositionName: 'Сантехник', ...names }).executor.fullName).toBe(
      expected,
    );
  });

  it('gives every timeline step the due date, and "SUCCESS" counts as success', () => {
    const d = details({
      dueTimestamp: '2024-03-15T03:00:00Z',
      historyList: [
        buildHistoryListItem({ type: 'SUCCESS' }),
        buildHistoryListItem({ type: null }),
        buildHistoryListItem({ type: 'success', actionTimestamp: null }),
      ],
    });
    // The steps take this date from the details' own "dueTimestamp", so all three carry it
    // whatever their own type or time.
    expect(d.historyList.map((s) => s.applicationDueTimestamp)).toEqual(
      Array(3).fill(new Date('2024-03-15T03:00:00Z')),
    );
    // A date needs both a success type and a time: the null type fails the first condition, and
    // the lower-case "success" step passes it but has no `actionTimestamp`.
    expect(d.historyList.map((s) => [s.isSuccess, s.canShowDate])).toEqual([
      [true, true],
      [false, false],
      [true, false],
    ]);
  });

  // "executorPositionId" is read inside the `executor` field, yet the error has to name the JSON
  // key. "defectTypeTaskDeadline" is required on reading even though `toJson` leaves it out.
  it.each(['historyList', 'executorPositionId', 'extraDueDays', 'defectTypeTaskDeadline'])(
    'fails naming "%s" when it is missing',
    (key) => {
      const text = JSON.stringify(without(buildApplicationDetails(), key));
      expect(decodeFailure(() => applicationDetailsFromJson(text)).key).toBe(key);
    },
  );

  it('keeps the proposed date in its own zone, fails for a bad one, and writes it back', () => {
    const d = details({
      delayClient: buildDelayClient({ delayTimestamp: '2024-03-20T10:00:00Z' }),
    });
    // Tests run at UTC+6, so a conversion to local time would give 16 here; 10 shows that the hour
    // written in the text is kept.
    expect(d.delayClient?.delayTimestamp.wallClock().getHours()).toBe(10);
    expect(d.toJson().delayClient).toMatchObject({ delayTimestamp: '2024-03-20T10:00:00.000Z' });
    const bad = buildApplicationDetails({
      delayClient: buildDelayClient({ delayTimestamp: 'bad' }),
    });
    // The error names the nested record that failed, not the `ApplicationDetails` around it.
    expect(decodeFailure(() => ApplicationDetails.fromJson(bad))).toMatchObject({
      record: 'DelayClient',
      key: 'delayTimestamp',
    });
  });

  it('takes its number from the caller and refuses to give it before', () => {
    const d = details();
    expect(() => d.applicationNumber).toThrow();
    d.applicationNumber = 'SR-1';
    expect(d.applicationNumber).toBe('SR-1');
    // Neither key is written back: the deadline is read but not part of `toJson`, and the number
    // belongs to the caller, not to the answer.
    expect(Object.keys(d.toJson())).not.toContain('defectTypeTaskDeadline');
    expect(Object.keys(d.toJson())).not.toContain('applicationNumber');
  });
});

describe('request history', () => {
  // Jest runs at UTC+6: these are local times.
  const local = (day: number, hour: number) => new Date(2024, 2, day, hour).toISOString();
  // Rows stand newest first, as `createHistoryTimeMarks` expects: it walks from the last index to
  // the first.
  const rows = [
    buildHistoryRow({ applicationHistoryId: 3, statusId: 3, actionTimestamp: local(6, 8) }),
    buildHistoryRow({ applicationHistoryId: 2, statusId: 2, actionTimestamp: local(5, 19) }),
    buildHistoryRow({ applicationHistoryId: 1, statusId: 1, actionTimestamp: local(5, 12) }),
  ];

  // With creation on 5 March at 09:00, the oldest row is marked for status 1, the 19:00 row shares
  // that day and gets nothing, and the 6 March row differs and is marked. Without a creation time
  // there is no day to compare with, and none is ever set, so only the status-1 row is marked.
  it.each([
    ['created in the morning', local(5, 9), [true, false, true]],
    ['without a creation time', null, [false, false, true]],
  ])('marks the day headings of a request %s', (_case, createTimestamp, marks) => {
    const h = ApplicationHistory.fromJson(
      buildApplicationHistory({ applicationNumber: 'SR-7', createTimestamp, history: rows }),
    );
    h.createHistoryTimeMarks();
    expect(h.history.map((r) => r.isTimeMark)).toEqual(marks);
    expect(h.history.map((r) => r.applicationNumber)).toEqual(['SR-7', 'SR-7', 'SR-7']);
  });

  it('makes the placeholder row of a request without rows', () => {
    const time = new Date(2024, 2, 5, 9);
    const row = History.createFirstItem(time, 'Ожидается назначение специалиста');
    expect(row).toMatchObject({
      statusId: FIRST_ITEM_STATUS_ID,
      applicationHistoryId: 0,
      authorFullName: 'ORVA Service',
      cost: 0,
      delay: false,
      showMarkButton: false,
      isTimeMark: false,
      actionTimestamp: time,
      comment: '',
      executorFirstName: '',
    });
    // The match above compares the row with the constant itself, so the number is pinned
    // separately here.
    expect(FIRST_ITEM_STATUS_ID).toBe(100500);
  });

  // Text that fails the Base64 pattern gives an empty array instead of an exception, so a bad
  // photo does not spoil its row.
  it.each([
    ['standard Base64', 'AQID', [1, 2, 3]],
    ['not Base64', '%%%', []],
    ['empty', '', []],
    ['missing', null, []],
  ])('the author photo of %s text', (_case, authorPhotoBase64, bytes) => {
    expect([...History.fromJson(buildHistoryRow({ authorPhotoBase64 })).authorPhoto]).toEqual(
      bytes,
    );
  });

  it('reads without client media, fails without rows, and builds the row specialist', () => {
    const h = ApplicationHistory.fromJson(
      buildApplicationHistory({
        clientMedia: null,
        propertyType: 'Квартира',
        propertyNumber: '12',
      }),
    );
    expect([h.clientMedia, h.hasClientMedia, h.propertyTypeWithNumber]).toEqual([
      null,
      false,
      'Квартира №12',
    ]);
    expect(() =>
      applicationHistoryFromJson(JSON.stringify(without(buildApplicationHistory(), 'history'))),
    ).toThrow(DecodeError);
    const row = History.fromJson(
      buildHistoryRow({ executorLastName: 'Петров', executorPhoneNumber: '+77010000002' }),
    );
    // A history row has no keys for the specialist's id or position id, so the `executor` getter
    // fills those with fixed values; a null first name becomes empty text.
    expect(row.executor).toMatchObject({
      executorFirstName: '',
      executorLastName: 'Петров',
      executorPhone: '+77010000002',
      executorPositionId: 0,
      executorId: '',
    });
    expect(row.executor.hasPhone).toBe(true);
  });
});

describe('warranty flats and their notice', () => {
  const flat = (o: Partial<WarrantyFlatJson>) =>
    WarrantyFlat.fromJson(buildWarrantyFlat({ objectName: 'Аврора', ...o }));

  // The third case has all three flags false and still gets the kind notice, which fixes the order
  // of the checks. `applicationForbidden` and `errorNotification` are shown as received, so their
  // text is the same in both languages.
  it.each([
    [
      'a complex without "isMaintainedByOrva"',
      { isMaintainedByOrva: null, errorNotification: 'Звоните в УК' },
      ['Жилой комплекс Аврора не обслуживается ORVA Service', 'Звоните в УК'],
      ['Аврора тұрғын үй кешеніне ORVA Service қызмет көрсетпейді', 'Звоните в УК'],
    ],
    [
      'a complex not served without a notification',
      { isMaintainedByOrva: false },
      ['Жилой комплекс Аврора не обслуживается ORVA Service', ''],
      ['Аврора тұрғын үй кешеніне ORVA Service қызмет көрсетпейді', ''],
    ],
    [
      'a kind not served (checked first)',
      { isService: false, isTransmittedByDs: false, isMaintainedByOrva: false },
      ['Создание заявки недоступно', 'Данный вид помещения не обслуживается Orva Service'],
      ['Өтінім құру мүмкін емес', 'Берілген үй-жай түріне Orva Service қызмет көрсетпейді'],
    ],
    [
      'a flat not handed over',
      { isTransmittedByDs: false, applicationForbidden: 'После передачи ключей' },
      ['Создание заявки недоступно', 'После передачи ключей'],
      ['Өтінім құру мүмкін емес', 'После передачи ключей'],
    ],
  ])('%s', (_case, overrides, ru, kk) => {
    const f = flat(overrides);
    expect(ValidationFlatError.forFlat(f, 'ru')).toEqual({ title: ru[0], message: ru[1] });
    expect(ValidationFlatError.forFlat(f, 'kk')).toEqual({ title: kk[0], message: kk[1] });
  });

  it('gives no notice for a served flat, and fills the picker fields', () => {
    const f = flat({});
    expect(ValidationFlatError.forFlat(f, 'ru')).toBeNull();
    expect([f.flatGuid, f.flatTitle, f.flatImageLink]).toEqual([f.objectGuid, 'Аврора', '']);
    expect(Object.keys(f.toJson())).not.toContain('propertyTypeIconPath');
  });

  // The first flat is valid, yet the list is not returned without the broken one: `isService` has
  // no default, unlike the other two flags.
  it('fails the whole list for a flat without "isService"', () => {
    const text = JSON.stringify([buildWarrantyFlat(), without(buildWarrantyFlat(), 'isService')]);
    expect(decodeFailure(() => warrantyFlatFromJson(text))).toMatchObject({ key: 'isService' });
  });
});

describe('reopening a request', () => {
  it('sends camelCase fields, then one "media" part per file', async () => {
    const fs = new MemoryFileSystem();
    fs.writeFile('/documents/uploaded/a.jpg', new Uint8Array(10));
    fs.writeFile('/documents/uploaded/b.pdf', new Uint8Array(20));
    const spec = await new ReopenAppRequest('SR-1', 'Снова течёт', 3, false, [
      '/documents/uploaded/a.jpg',
      '/documents/uploaded/b.pdf',
    ]).toFormData(fs);
    // The number and the boolean travel as text, and the comparison also holds the order of the
    // fields.
    expect(spec.fields).toEqual([
      ['applicationNumber', 'SR-1'],
      ['comment', 'Снова течёт'],
      ['changeStatusReasonId', '3'],
      ['claim', 'false'],
    ]);
    expect(spec.files.map((f) => [f.field, f.fileName, f.mimeType, f.length])).toEqual([
      ['media', 'a.jpg', 'image/jpeg', 10],
      ['media', 'b.pdf', 'application/pdf', 20],
    ]);
  });

  it.each([
    ['a missing file', '/documents/uploaded/gone.jpg'],
    ['an unknown ending', '/documents/uploaded/a.xyz'],
  ])('fails before sending for %s', async (_case, path) => {
    const fs = new MemoryFileSystem();
    // This file exists, so the second case can fail only because of its ending; "gone.jpg" is
    // never written.
    fs.writeFile('/documents/uploaded/a.xyz', 'x');
    await expect(new ReopenAppRequest('SR-1', 'x', 1, true, [path]).toFormData(fs)).rejects.toThrow(
      FormFileError,
    );
  });
});

describe('fuzzed answers of the request details family', () => {
  // `void` discards the values, since the point is only to run the getters. `applicationNumber` is
  // left out because it throws until a caller sets it.
  const getters = (d: ApplicationDetails) => {
    void [d.hasActions, d.executor.fullName, d.executor.hasPhoto, d.toJson()];
    d.historyList.forEach((s) => void [s.isSuccess, s.canShowDate]);
  };
  it.each([101, 202])('details, seed %p', (seed) => {
    const json = buildApplicationDetails({
      delayClient: buildDelayClient(),
      historyList: [buildHistoryListItem(), buildHistoryListItem({ type: null })],
    });
    expectOnlyDecodeErrors(seed, 300, json, viaText(applicationDetailsFromJson), getters);
  });

  it('history', () => {
    const json = buildApplicationHistory({
      history: [buildHistoryRow({ authorPhotoBase64: 'AQID' }), buildHistoryRow()],
    });
    expectOnlyDecodeErrors(303, 300, json, viaText(applicationHistoryFromJson), (h) => {
      // Runs before the getters because it changes the rows, and mutated times or a null creation
      // time reach its date comparison.
      h.createHistoryTimeMarks();
      void [h.hasClientComment, h.hasClientMedia, h.propertyTypeWithNumber, h.toJson()];
      h.history.forEach((r) => void [r.authorPhoto, r.executor.fullName]);
    });
  });

  it('warranty flats', () => {
    // One flat that passes the service check and one that does not, so `forFlat` starts from both
    // outcomes.
    const json = [buildWarrantyFlat(), buildWarrantyFlat({ isService: false })];
    expectOnlyDecodeErrors(404, 300, json, viaText(warrantyFlatFromJson), (flats) => {
      flats.forEach((f) => void [ValidationFlatError.forFlat(f, 'kk'), f.toJson()]);
    });
  });
});

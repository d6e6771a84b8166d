/*
 * Checks how JSON answers about the key handover become typed records, and how a bad answer fails.
 * The builders supply valid records with chosen fields replaced, which are turned into text and
 * given to the decoders. The first suite pins single rules with exact values, such as which keys
 * are required and what an empty one becomes. The second feeds whole seeded answers through the
 * mutator, where a changed answer may decode or raise a DecodeError and nothing else. Both build
 * their seed from one fixed moment.
 */
import {
  buildHandoverProperty,
  buildKeyTransferSlot,
  buildRulesFile,
  buildRulesStep,
  buildSigningDocument,
  seedHandoverRules,
  seedKeysHandover,
} from '../../../dev/gateway/fixtures/keys_handover';

import { DateUtils } from '@/common/utils/date_utils';
import { expectOnlyDecodeErrors, viaText } from '@/data/testing/json_mutator';

import { encodeJson, type JsonValue } from './json';
import {
  apartmentsForKeyTransferFromJson,
  documentSignPropertyFromJson,
  KeyTransferDates,
  keyTransferDatesFromJson,
  keyTransferRulesResponseFromJson,
  keyTransferTimeFromJson,
  propertiesCountFromJson,
} from './keys_handover';
import { decodeFailure } from '@/data/testing/decode_failure';

/**
 * The decoders take the answer's text, not a parsed value, so fixtures are serialised first.
 */
const text = (json: unknown) => JSON.stringify(json);
/**
 * Months count from zero, so this is 1 March 2025, 06:00 UTC. A fixed clock keeps the grouping of
 * past and future bookings the same on each run.
 */
const NOW = Date.UTC(2025, 2, 1, 6, 0);

describe('keys handover records', () => {
  it('reads a rules step without files as an empty list; a file without "fileLink" fails', () => {
    const [step] = keyTransferRulesResponseFromJson(text([buildRulesStep({ files: null })]));
    expect(step.files).toEqual([]);
    // "dispalyName" is the spelling the record reads, so it passes and the failure falls on
    // "fileLink", which is read after it.
    const error = decodeFailure(() =>
      keyTransferRulesResponseFromJson(
        text([buildRulesStep({ files: [{ dispalyName: 'Памятка' }] })]),
      ),
    );
    expect(error).toMatchObject({ record: 'FileElement', key: 'fileLink' });
    // The path runs from the outside in: the position in the answer's list first, then the
    // position inside that step's "files".
    expect(error.path).toEqual([
      'KeyTransferRulesResponse.[0]',
      'KeyTransferRulesResponse.files[0]',
    ]);
  });

  it('fails a day without "isAvailable" and reads one without "date" with an empty date', () => {
    // "date" is read first but may be null, so the missing flag is the first thing to fail.
    expect(decodeFailure(() => keyTransferDatesFromJson(text([{ date: null }]))).key).toBe(
      'isAvailable',
    );
    const [day] = keyTransferDatesFromJson(text([{ isAvailable: true }]));
    expect(day.date).toBeNull();
    expect(day.toJson()).toEqual({ date: null, isAvailable: true });
    // Local midnight is written without a zone suffix, so the expected text holds in whatever time
    // zone the test runs.
    expect(new KeyTransferDates(new Date(2025, 2, 3), false).toJson()).toEqual({
      date: '2025-03-03T00:00:00.000',
      isAvailable: false,
    });
  });

  // The decoder reads these three keys and drops the results, yet a wrong type in one still fails
  // the whole answer.
  it.each([
    ['"objectGuid"', { objectGuid: 5 }, 'objectGuid'],
    ['"isAvailable"', { isAvailable: 'yes' }, 'isAvailable'],
    ['"apartmentName"', { apartmentName: [] }, 'apartmentName'],
  ])("type-checks a slot's %s though it keeps none of them", (_, overrides, key) => {
    expect(
      decodeFailure(() => keyTransferTimeFromJson(text([buildKeyTransferSlot(overrides)]))).key,
    ).toBe(key);
  });

  it('reads a slot as local times, and a booked property gives its slot', () => {
    const [slot] = keyTransferTimeFromJson(text([buildKeyTransferSlot()]));
    expect(DateUtils.toLocalIsoString(slot.startBookingDate!)).toBe('2025-03-03T10:00:00.000');
    const [property] = apartmentsForKeyTransferFromJson(
      text([buildHandoverProperty({ taskId: 't', startBookingDate: '2025-03-03T04:00:00Z' })]),
    );
    // The getter copies the property's own booking fields without checking them, so a missing end
    // stays null in the slot.
    expect(property.bookedTime).toMatchObject({ taskId: 't', endBookingDate: null });
  });

  it('keeps one seeded property in each group by the clock, a start without an end, and the days', () => {
    const seed = seedKeysHandover(NOW);
    const properties = apartmentsForKeyTransferFromJson(text(seed.properties));
    // The order of the checks matters: a handed over property counts as such whatever its dates.
    // An end equal to NOW counts as missed, since only a later one is booked.
    const group = properties.map((p) => {
      if (p.isTransmitted) return 'handed over';
      // A null end becomes undefined here, which the next check relies on.
      const end = p.endBookingDate?.getTime();
      if (end === undefined) return p.startBookingDate === null ? 'to book' : 'none';
      return end > NOW ? 'booked' : 'missed';
    });
    // Sorting removes the seed's order from the comparison; five exact entries prove one property
    // in each group and no extra one.
    expect(group.sort()).toEqual(['booked', 'handed over', 'missed', 'none', 'to book']);
    const days = keyTransferDatesFromJson(text(Object.values(seed.calendarDays)[0]));
    // A day older than a week and a taken one before the ten days ahead.
    expect(days).toHaveLength(12);
    expect(days.filter((d) => d.date !== null && d.date.getTime() > NOW)).toHaveLength(10);
    // The earliest day must come first in the list; seven days are 604,800,000 ms.
    expect(days[0].date!.getTime()).toBeLessThan(NOW - 7 * 86_400_000);
    expect(keyTransferTimeFromJson(text(seed.slots))).toHaveLength(30);
  });

  it('reads signing properties with the base fields the pickers use', () => {
    const [waiting, signed, other] = documentSignPropertyFromJson(
      text([
        buildSigningDocument(),
        buildSigningDocument({ usoSigningStatus: 2 }),
        buildSigningDocument({ usoSigningStatus: 3 }),
      ]),
    );
    // Status 3 decodes like the others, because the number is checked for being whole and not for
    // its range.
    expect([waiting.usoSigningStatus, signed.usoSigningStatus, other.usoSigningStatus]).toEqual([
      1, 2, 3,
    ]);
    // The base identifier is empty because the record passes '' for it; its own identifier stays
    // in propertyGuid.
    expect([waiting.flatGuid, waiting.flatTitle, waiting.flatNumber]).toEqual([
      '',
      'Очередь 2, блок 1',
      '112',
    ]);
    expect(
      decodeFailure(() =>
        documentSignPropertyFromJson(text([buildSigningDocument({ clientFullName: null })])),
      ).key,
    ).toBe('clientFullName');
  });

  it('reads the badge count, whole numbers only', () => {
    expect(propertiesCountFromJson('{"badgeCount":2}').badgeCount).toBe(2);
    expect(decodeFailure(() => propertiesCountFromJson('{"badgeCount":2.5}')).key).toBe(
      'badgeCount',
    );
  });
});

describe('keys handover answers under mutation', () => {
  // Built while the suite is being collected, since the it.each table below needs it before a
  // beforeAll hook would run.
  const seed = seedKeysHandover(NOW);
  // Uses a decoded result once more, so a record that decodes but then throws when written or read
  // is caught too. Wrapping and flattening lets a single record and a list take the same loop.
  const writeAll = (record: unknown) => {
    for (const r of [record].flat()) {
      const value = r as { toJson?: () => JsonValue; bookedTime?: unknown };
      if (value.toJson) encodeJson(value.toJson());
      // Reading the property runs the getter on records that have one; on the others it gives
      // undefined.
      void value.bookedTime;
    }
  };

  it.each<[string, JsonValue, (json: unknown) => unknown]>([
    ['properties', seed.properties, viaText(apartmentsForKeyTransferFromJson)],
    ['calendar', Object.values(seed.calendarDays)[0], viaText(keyTransferDatesFromJson)],
    ['slots', seed.slots.slice(0, 3), viaText(keyTransferTimeFromJson)],
    ['rules', seedHandoverRules(), viaText(keyTransferRulesResponseFromJson)],
    ['badge', { badgeCount: seed.badgeCount }, viaText(propertiesCountFromJson)],
    ['signing', seed.signingDocuments, viaText(documentSignPropertyFromJson)],
    [
      'one file',
      [buildRulesStep({ files: [buildRulesFile('a', 'b')] })],
      viaText(keyTransferRulesResponseFromJson),
    ],
  ])('the %s answer decodes or fails with a DecodeError only', (_, json, decode) => {
    // The unchanged answer must decode first; otherwise a decoder that refused everything with a
    // DecodeError would pass the mutation run.
    expect(() => decode(json)).not.toThrow();
    expectOnlyDecodeErrors(2102, 300, json, decode, writeAll);
  });
});

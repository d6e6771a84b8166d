/*
 * Checks the decoding and writing of managers, warranty periods, contacts and meters, then runs
 * the seeded owner's records and mutated fixtures through the same decoders. Some decoders take
 * the answer's text and others an already parsed value, which is why only part of the calls
 * serialise their input. Beyond decoding, the tests pin which manager is chosen and what absent
 * values become when written back.
 */
import {
  buildManager,
  buildMeter,
  buildRealEstateContacts,
  buildWarrantyGroup,
  buildWarrantyWork,
} from '../../../dev/gateway/fixtures/my_home_references';

import { expectOnlyDecodeErrors, viaText } from '@/data/testing/json_mutator';
import { ownerRecords } from '@/data/testing/owner_records';

import { DecodeError, type JsonObject } from './json';
import {
  memosListFromJson,
  metersDataFromJson,
  propertySchemesFromJson,
  RealEstateContacts,
  realEstateInfoFromJson,
  ResponsiblePerson,
  responsiblePersonsFromJson,
  WarrantyPeriodsItem,
} from './my_home_references';

/**
 * Gives a copy in which the key is truly absent, not null. The copy is shallow, which is enough
 * because only a top-level key is removed.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('managers', () => {
  it('writes a manager without a picture with the empty text', () => {
    const [m] = responsiblePersonsFromJson(
      JSON.stringify([without(buildManager(), 'managerImageLink')]),
    );
    expect(m.toJson().managerImageLink).toBe('');
  });

  // Both cases use the same three persons. With keys, the first and third match and the last match
  // wins; without keys, only the second matches.
  it.each([
    [true, 'Последний объекта'],
    [false, 'Счастье'],
  ])('with keys handed over %p shows %p', (keys, name) => {
    // The roles differ in letter case on purpose of the comparison, which lowercases each role
    // before matching it.
    const persons = responsiblePersonsFromJson(
      JSON.stringify([
        buildManager({ role: 'МЕНЕДЖЕР ОБЪЕКТА', name: 'Первый объекта' }),
        buildManager({ role: 'менеджер счастья', name: 'Счастье' }),
        buildManager({ role: 'Менеджер объекта', name: 'Последний объекта' }),
      ]),
    );
    expect(ResponsiblePerson.shownFor(persons, keys)?.name).toBe(name);
    // With nobody to choose from the result is null, not undefined.
    expect(ResponsiblePerson.shownFor([], keys)).toBeNull();
  });
});

describe('warranty periods', () => {
  it('reads the array answer into groups, none for an empty one', () => {
    expect(WarrantyPeriodsItem.fromJson([]).groups).toEqual([]);
    // An end date that is no date reads as null instead of failing, and the expired flag is taken
    // from the answer, not worked out from the date.
    const item = WarrantyPeriodsItem.fromJson([
      buildWarrantyGroup({ typeworks: [buildWarrantyWork({ endDate: 'нет', isExpired: true })] }),
    ]);
    expect(item.groups[0].typeworks[0]).toMatchObject({ endDate: null, isExpired: true });
  });

  // The object is refused by the array check at the top, while the incomplete work fails two
  // levels down and its error passes through the group and the item.
  it.each([
    ['an object', {}],
    [
      'a work without "isExpired"',
      [buildWarrantyGroup({ typeworks: [without(buildWarrantyWork(), 'isExpired')] })],
    ],
  ])('fails for %s', (_case, json) => {
    expect(() => WarrantyPeriodsItem.fromJson(json)).toThrow(DecodeError);
  });
});

describe('contacts, meters and the rest', () => {
  it('keeps no list without "heads", and fails without "hours"', () => {
    // An absent "heads" stays null, distinct from an empty list, while "managers" is still read.
    const c = RealEstateContacts.fromJson(without(buildRealEstateContacts(), 'heads'));
    expect([c.heads, c.managers]).toEqual([null, ['Айгерим Нурланова']]);
    // Matches on the error's key, so a failure over another field would not satisfy the test.
    expect(() => RealEstateContacts.fromJson(without(buildRealEstateContacts(), 'hours'))).toThrow(
      expect.objectContaining({ key: 'hours' }),
    );
  });

  it('writes a reading without "valueDate" as null, and a whole value as given', () => {
    const data = metersDataFromJson(
      JSON.stringify({ meterValues: [buildMeter({ valueDate: null, value: 5 })] }),
    );
    // The empty date is written as an explicit null and the key is kept; the value 5 stays the
    // number 5.
    expect(data.toJson()).toEqual({
      meterValues: [{ meterType: 2, meterName: 'Холодная вода', valueDate: null, value: 5 }],
    });
    expect(() => metersDataFromJson('{"meterValues": [{"meterType": 2}]}')).toThrow(DecodeError);
  });
});

describe('references of owner-with-two-flats and fuzzed ones', () => {
  const data = ownerRecords('myHomeReferences');

  it('decode, with both kinds of manager', () => {
    // The records hold bare lists of meters, so each is wrapped in the object the decoder expects.
    // These loops pass as long as nothing throws.
    for (const m of Object.values(data.meters))
      metersDataFromJson(JSON.stringify({ meterValues: m }));
    for (const w of [
      ...Object.values(data.warrantyOfProperty),
      ...Object.values(data.warrantyOfCommonAreas),
    ]) {
      WarrantyPeriodsItem.fromJson(w);
    }
    for (const m of Object.values(data.managers)) {
      const persons = responsiblePersonsFromJson(JSON.stringify(m));
      // The person comes back with the role as it was sent, capital letter included; only the
      // comparison ignores case.
      expect(ResponsiblePerson.shownFor(persons, true)?.role).toBe('Менеджер объекта');
      expect(ResponsiblePerson.shownFor(persons, false)?.role).toBe('менеджер счастья');
    }
    propertySchemesFromJson(JSON.stringify(data.schemes));
    memosListFromJson(JSON.stringify(data.memos));
    for (const c of Object.values(data.contacts)) RealEstateContacts.fromJson(c);
    for (const i of Object.values(data.realEstateInfo)) realEstateInfoFromJson(JSON.stringify(i));
  });

  it('fuzzed', () => {
    // This decoder takes a parsed value, so it is passed directly; those that take text go through
    // viaText.
    expectOnlyDecodeErrors(
      81,
      300,
      [buildWarrantyGroup(), buildWarrantyGroup({ id: 2 })],
      WarrantyPeriodsItem.fromJson,
    );
    // The starting answer has one person for each role, so both choices have someone to find. The
    // last argument uses what was decoded, which must not throw either.
    expectOnlyDecodeErrors(
      82,
      200,
      [buildManager(), buildManager({ role: 'менеджер счастья' })],
      viaText(responsiblePersonsFromJson),
      (l) => void [ResponsiblePerson.shownFor(l, true), l.map((p) => p.toJson())],
    );
    expectOnlyDecodeErrors(
      83,
      200,
      { meterValues: [buildMeter()] },
      viaText(metersDataFromJson),
      (d) => void d.toJson(),
    );
    expectOnlyDecodeErrors(84, 200, buildRealEstateContacts(), RealEstateContacts.fromJson);
  });
});

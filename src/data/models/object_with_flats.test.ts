import { buildApartment } from '../../../dev/gateway/fixtures/builders';
import type { JsonObject } from '../../../dev/gateway/fixtures/json';

import { DecodeError } from './json';
import { Apartment, InsuranceData, objectWithFlatsFromJson } from './object_with_flats';

const apartment = (overrides: JsonObject = {}): JsonObject => ({
  ...buildApartment(),
  ...overrides,
});
const withoutKey = (key: string): JsonObject => {
  const json = apartment();
  delete json[key];
  return json;
};
const decodeApartment = (json: JsonObject) => Apartment.fromJson(json);

describe('grouped flats answer', () => {
  it('reads projects in order, "Не указано" without a name and no properties without a list', () => {
    const groups = objectWithFlatsFromJson(
      JSON.stringify([
        { projectName: 'ЖК А', objectImageLink: 'a.png', apartments: [apartment()] },
        { objectImageLink: null },
      ]),
    );
    expect(groups.map((g) => g.projectName)).toEqual(['ЖК А', 'Не указано']);
    expect(groups[0].apartments).toHaveLength(1);
    expect(groups[1].apartments).toEqual([]);
    expect(groups[1].hasServicedFlat).toBe(false);
  });

  it('drops properties without "objectGuid" before decoding them', () => {
    const [group] = objectWithFlatsFromJson(
      JSON.stringify([
        {
          projectName: 'ЖК',
          apartments: [
            { ...withoutKey('objectGuid'), propertyGuid: 42 },
            apartment({ objectGuid: null }),
            apartment({ apartmentNumber: '7' }),
          ],
        },
      ]),
    );
    expect(group.apartments.map((a) => a.apartmentNumber)).toEqual(['7']);
  });

  it('fails the whole answer for a property with a building but no "propertyGuid"', () => {
    const text = JSON.stringify([
      { projectName: 'ЖК', apartments: [apartment(), withoutKey('propertyGuid')] },
    ]);
    expect(() => objectWithFlatsFromJson(text)).toThrow(DecodeError);
    try {
      objectWithFlatsFromJson(text);
    } catch (error) {
      expect(error).toMatchObject({
        record: 'Apartment',
        key: 'propertyGuid',
        path: ['ObjectWithFlats.[0]', 'ObjectWithFlats.apartments[1]'],
      });
    }
  });

  it.each([
    ['an object', '{}'],
    ['a list holding a text', '["x"]'],
    ['a group whose properties are not a list', '[{"apartments": {}}]'],
  ])('fails for an answer that is %s', (_case, text) => {
    expect(() => objectWithFlatsFromJson(text)).toThrow(DecodeError);
  });
});

describe('Apartment', () => {
  it.each([
    ['Owner', false],
    ['Undefined', false],
    ['renter', false],
    ['Renter', true],
    ['Relative', true],
  ])('accessType %s: renter or relative is %p', (accessType, expected) => {
    expect(decodeApartment(apartment({ accessType })).isRenterOrRelative).toBe(expected);
  });

  it('reads a missing accessType as "Undefined"', () => {
    expect(decodeApartment(withoutKey('accessType')).accessType).toBe('Undefined');
  });

  it.each([
    [{ isNotOrva: true, isKeyHandover: true, isTransmittedByDS: false }, true],
    [{ isNotOrva: true, isKeyHandover: false, isTransmittedByDS: true }, false],
    [{ isNotOrva: false, isKeyHandover: true, isTransmittedByDS: false }, false],
    [{ isNotOrva: null, isKeyHandover: true, isTransmittedByDS: false }, false],
    [{ isNotOrva: null, isKeyHandover: false, isTransmittedByDS: true }, true],
  ])('keys handed over for %p: %p', (flags, expected) => {
    expect(decodeApartment(apartment(flags)).keysHandedOver).toBe(expected);
  });

  it('fills the picker fields, empty texts where the links are absent but null in the writer', () => {
    const a = decodeApartment(
      apartment({ objectImageLink: null, propertyTypeIconPath: null, objectGuid: 'obj-1' }),
    );
    expect([a.flatGuid, a.flatTitle, a.flatType, a.flatNumber]).toEqual([
      'obj-1',
      a.projectName,
      a.propertyType,
      a.apartmentNumber,
    ]);
    expect([a.flatImageLink, a.flatIconPath]).toEqual(['', '']);
    const written = a.toJson();
    expect(written).toHaveProperty('objectImageLink', null);
    expect(written).toHaveProperty('propertyTypeIconPath', null);
  });

  it('reads areas: a missing inner area is 0, a whole terrace area is a number, none fails', () => {
    const a = decodeApartment({ ...withoutKey('totalAreaTP'), apartmentTerraceArea: 5 });
    expect(a.totalAreaTP).toBe(0);
    expect(a.apartmentTerraceArea).toBe(5);
    expect(a.toJson().totalAreaTP).toBe(0);
    expect(() => decodeApartment(withoutKey('apartmentTerraceArea'))).toThrow(
      /Apartment\.apartmentTerraceArea/,
    );
    expect(() => decodeApartment(apartment({ floor: 7.5 }))).toThrow(/Apartment\.floor/);
  });

  it('reads a bad date as empty and the rest of the record as usual', () => {
    const a = decodeApartment(apartment({ warrantyUpTo: '2024-13-01', salesStartDate: '' }));
    expect(a.warrantyUpTo).toBeNull();
    expect(a.salesStartDate).toBeNull();
    expect(a.toJson().warrantyUpTo).toBeNull();
    expect(() => decodeApartment(apartment({ openDate: 20240101 }))).toThrow(/Apartment\.openDate/);
  });

  it('writes every key but "accessPropertyId", and reads its own output back', () => {
    const a = decodeApartment(
      apartment({
        accessPropertyId: 'grant-1',
        keyTransferPlanDate: '2024-09-30T00:00:00Z',
        usoRequestStatusDescription: { title: 'T' },
        zazodiInsurance: { startDate: '2024-01-01T00:00:00Z', endDate: null },
      }),
    );
    expect(a.accessPropertyId).toBe('grant-1');
    const written = a.toJson();
    expect(written).not.toHaveProperty('accessPropertyId');
    expect(Object.keys(written).sort()).toEqual(Object.keys(buildApartment()).sort());
    expect(written.keyTransferPlanDate).toBe('2024-09-30T06:00:00.000');
    expect(written.usoRequestStatusDescription).toEqual({ status: '', message: '', title: 'T' });
    expect(written.zazodiInsurance).toEqual({
      endDate: null,
      startDate: '2024-01-01T06:00:00.000',
    });

    const again = Apartment.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.accessPropertyId).toBe('');
    expect(again.toJson()).toEqual(written);
  });
});

describe('InsuranceData', () => {
  const now = new Date(2024, 5, 15, 12, 0);
  const daysAgo = (n: number) => new Date(now.getTime() - n * 86_400_000);

  it('gives whole days since the start over the period', () => {
    const start = daysAgo(10);
    const insurance = new InsuranceData(start, new Date(start.getTime() + 355 * 86_400_000));
    expect(insurance.periodDays).toBe(355);
    expect(insurance.progress(now)).toBeCloseTo(10 / 355);
    expect(insurance.started(now)).toBe(true);
    expect(insurance.finished(now)).toBe(false);
  });

  it('is not finished and has no period without an end date', () => {
    const insurance = new InsuranceData(daysAgo(3), null);
    expect(insurance.finished(now)).toBe(false);
    expect(insurance.periodDays).toBe(0);
    expect(insurance.progress(now)).toBe(0);
  });

  it('runs below 0 before the start and above 1 after the end', () => {
    expect(new InsuranceData(daysAgo(-10), daysAgo(-110)).progress(now)).toBeCloseTo(-0.1);
    expect(new InsuranceData(daysAgo(20), daysAgo(10)).progress(now)).toBe(2);
    expect(new InsuranceData(null, daysAgo(1)).started(now)).toBe(false);
  });
});

/*
 * Checks that certificate answers survive the trip from JSON text to records and that the values
 * derived from them are right. Fixtures of the development gateway are turned into text and passed
 * to the decoders, so parsing is covered as well as field reading. The first group fixes the rules
 * for paging, activity, price, pick-up and property mapping, and ends with a larger owner data
 * set. The second group hands sample answers to a mutation helper and also exercises getters and
 * writers on decoded values.
 */
import {
  buildCertificate,
  buildCertificateDetailed,
  buildCertificatePage,
  buildCertificateRequest,
  buildCertificateType,
} from '../../../dev/gateway/fixtures/certificates';

import { expectOnlyDecodeErrors, viaText } from '@/data/testing/json_mutator';
import { ownerRecords } from '@/data/testing/owner_records';

import {
  CertificateType,
  certificateDetailedFromJson,
  certificateTypeFromJson,
  citiesModelFromJson,
  flatsToCertificateRequestFromJson,
  pageOfCertificatesFromJson,
  Request,
  requestDetailedFromJson,
} from './certificates';
import { DecodeError, type JsonObject } from './json';

/**
 * Removes the key from a copy, so the fixture passed in stays whole. A removed key is a different
 * case from a key set to null.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};
/**
 * The overrides are spread last and so win: page({ nextPage: 2 }) replaces the value the builder
 * gave.
 */
const page = (o: JsonObject = {}): JsonObject => ({
  ...buildCertificatePage([buildCertificate()], 1, 50),
  ...o,
});

describe('certificate records', () => {
  it('ends the loading on a page without "nextPage", and fails one without "items"', () => {
    // A missing "nextPage" is read as null, the same value that marks the last page, so loading
    // stops instead of failing.
    expect(
      pageOfCertificatesFromJson(JSON.stringify(without(page(), 'nextPage'))).nextPage,
    ).toBeNull();
    expect(pageOfCertificatesFromJson(JSON.stringify(page({ nextPage: 2 }))).nextPage).toBe(2);
    // Matches the record and key of the thrown error, so a failure for some other reason does not
    // pass.
    expect(() => pageOfCertificatesFromJson(JSON.stringify(without(page(), 'items')))).toThrow(
      expect.objectContaining({ record: 'PageOfCertificates', key: 'items' }),
    );
  });

  // The active statuses 1 and 4 lie on both sides of 2 and 3, so a simple range check could not
  // satisfy the table.
  it.each([
    [1, true],
    [2, false],
    [3, false],
    [4, true],
  ])('an order of status %p is active: %p', (statusCode, active) => {
    const [order] = pageOfCertificatesFromJson(
      JSON.stringify(page({ items: [buildCertificate({ statusCode })] })),
    ).items;
    expect(order.isActive).toBe(active);
  });

  // 0 is the border of "free", and 1500.5 shows that a fraction is not rounded off on reading or
  // writing.
  it.each([
    [0, true],
    [1500, false],
    [1500.5, false],
  ])('a type priced %p is free: %p, and keeps the price as given', (amount, free) => {
    const t = CertificateType.fromJson(buildCertificateType({ amount }));
    expect([t.isFree, t.amount, t.toJson().amount]).toEqual([free, amount, amount]);
  });

  it('knows the online certificate by its type', () => {
    const [online, paid] = certificateTypeFromJson(
      JSON.stringify([
        buildCertificateType({ type: '2370fac0-0ca9-11ec-a81f-001dd8b72708' }),
        buildCertificateType(),
      ]),
    );
    expect([online.isOnlineCertificate, paid.isOnlineCertificate]).toEqual([true, false]);
  });

  // The second and third rows each change one condition of the first, which proves that both are
  // needed.
  it.each([
    [2, 'https://2gis.kz/x', true],
    [2, null, false],
    [1, 'https://2gis.kz/x', false],
  ])(
    'status %p with route link %p shows the pick-up block: %p',
    (statusCode, addressUrl, shown) => {
      expect(
        Request.fromJson(buildCertificateRequest({ statusCode, addressUrl })).showsPickUp,
      ).toBe(shown);
    },
  );

  it('reads an order answer with its request and without one', () => {
    const d = certificateDetailedFromJson(JSON.stringify(buildCertificateDetailed()));
    // If the request were null, the optional chain would give undefined and toHaveLength would
    // fail, so this line also proves it is present.
    expect(d.request?.statusHistory).toHaveLength(1);
    expect(
      certificateDetailedFromJson(JSON.stringify(buildCertificateDetailed({ request: null })))
        .request,
    ).toBeNull();
    expect(() =>
      certificateDetailedFromJson(JSON.stringify(without(buildCertificateDetailed(), 'message'))),
    ).toThrow(DecodeError);
  });

  it('leaves the picker id of a certificate property empty', () => {
    const [p] = flatsToCertificateRequestFromJson(
      JSON.stringify([
        {
          propertyGuid: 'p',
          objectName: 'Блок 3',
          propertyType: 'Квартира',
          apartmentNumber: '45',
        },
      ]),
    );
    expect([p.flatGuid, p.flatTitle, p.flatNumber, p.propertyGuid]).toEqual([
      '',
      'Блок 3',
      '45',
      'p',
    ]);
  });

  it('decodes the owner-with-two-flats orders: the three kinds and three pages', () => {
    const data = ownerRecords('certificates');
    // No result is checked here: a decoding error would throw and fail the test.
    flatsToCertificateRequestFromJson(JSON.stringify(data.properties));
    citiesModelFromJson(JSON.stringify(data.cities));
    const types = Object.values(data.types).flatMap((t) =>
      certificateTypeFromJson(JSON.stringify(t)),
    );
    expect(types.some((t) => t.isOnlineCertificate)).toBe(true);
    // The second condition matters because an online certificate may be free too and would
    // otherwise satisfy this check.
    expect(types.some((t) => t.isFree && !t.isOnlineCertificate)).toBe(true);
    const [orders] = Object.values(data.orders);
    const pages = [1, 2, 3].map((n) =>
      pageOfCertificatesFromJson(JSON.stringify(buildCertificatePage(orders, n, 50))),
    );
    expect(pages.map((p) => p.nextPage)).toEqual([2, 3, null]);
    // The page sizes add up to the whole list, so paging neither loses nor adds orders.
    expect(pages.reduce((sum, p) => sum + p.items.length, 0)).toBe(orders.length);
    const details = Object.values(data.details).map((d) =>
      requestDetailedFromJson(JSON.stringify(d)),
    );
    // Sets ignore order and repeats: several orders may share a status, but all six must occur.
    expect(new Set(details.map((d) => d.statusCode))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
  });
});

describe('fuzzed certificate answers', () => {
  it('a page of orders', () => {
    const json = page({ items: [buildCertificate(), buildCertificate({ statusCode: 2 })] });
    expectOnlyDecodeErrors(31, 300, json, viaText(pageOfCertificatesFromJson), (p) => {
      p.items.forEach((c) => void c.isActive);
      void p.toJson();
    });
  });

  it('an order answer with its request', () => {
    expectOnlyDecodeErrors(
      32,
      300,
      buildCertificateDetailed(),
      viaText(certificateDetailedFromJson),
      (d) => {
        // The request may be null, hence the optional chain; "void" discards the values, as
        // reading them is the point.
        void [d.request?.showsPickUp, d.toJson()];
      },
    );
  });

  it('types', () => {
    // One type keeps the builder's price and one costs 0.
    const json = [buildCertificateType(), buildCertificateType({ amount: 0 })];
    expectOnlyDecodeErrors(33, 200, json, viaText(certificateTypeFromJson), (types) =>
      types.forEach((t) => void [t.isFree, t.isOnlineCertificate, t.toJson()]),
    );
  });
});

/*
 * Checks how insurance records are read from JSON, sorted, and written back as order bodies.
 * Builders give a complete answer, and each test removes or replaces one key, then looks at the
 * decoded record or at the key named by the decode failure. Order tests go the other way, from an
 * apartment or typed address plus shared details to the JSON body. The last group runs seeded and
 * built answers through their text decoders, first unchanged and then mutated. Random ids come
 * from a shared service that tests replace and must reset.
 */
import {
  buildCreatedPolicy,
  buildInsuranceClient,
  buildInsuranceConditions,
  buildInsurancePage,
  buildInsuranceSettings,
  buildPolicy,
  INSURANCE_CLIENT_IIN,
  insuranceStoreSeed,
  insuranceUserSeed,
} from '../../../../dev/gateway/fixtures/insurance';
import { buildApartment } from '../../../../dev/gateway/fixtures/builders';
import { keyDerivationService, type KeyDerivation } from '../../../platform/crypto';
import { decodeFailure, without } from '../../testing/decode_failure';
import { expectOnlyDecodeErrors, viaText } from '../../testing/json_mutator';
import type { JsonValue } from '../json';
import { Apartment } from '../object_with_flats';
import {
  ConditionsInfo,
  conditionsInfoFromJson,
  InsuranceInfo,
  insuranceInfoFromJson,
  insuranceSettingsFromJson,
} from './insurance_offer';
import {
  ClientInfo,
  clientInfoFromJson,
  insuranceDocumentTypeFromJson,
  InsurancePaymentRequest,
  insurancePaymentResponseFromJson,
  insurancePolicyFromJson,
  policyStatusFromJson,
  randomExternalId,
  zazodiRegionFromJson,
  type InsuranceOrderDetails,
} from './insurance_purchase';

/**
 * The top-level decoders take a whole answer as text, so built values are serialized before they
 * are passed in.
 */
const text = JSON.stringify;

describe('insurance offer', () => {
  // The list is captured before sorting so that the identity check can tell an in-place sort from
  // one that puts a new array on the record.
  it('sorts information and reasons by position in place, ascending', () => {
    const info = insuranceInfoFromJson(text(buildInsurancePage()));
    const information = info.information;
    info.sortAllByPosition();
    expect(info.information).toBe(information);
    expect(info.information.map((i) => i.position)).toEqual([1, 2, 3]);
    expect(info.insureAnApartment.map((i) => i.position)).toEqual([1, 2, 3]);
  });

  it('sorts payment levels 2, 0, 1 to 0, 1, 2 and reads a condition without lists as empty ones', () => {
    const conditions = conditionsInfoFromJson(text(buildInsuranceConditions()));
    conditions.paymentInfo.sortAllByLevels();
    expect(conditions.paymentInfo.payments.map((p) => p.level)).toEqual([0, 1, 2]);
    expect(conditions.conditionInfo.conditions[1]).toMatchObject({ text: [], options: [] });
    expect([conditions.conditionInfo.title, conditions.paymentInfo.title]).toEqual(['', '']);
  });

  // The cases come from the builder's own keys, so a key added to the built page must also be
  // required by the reader, or its case fails.
  it.each(Object.keys(buildInsurancePage()))('fails a page without %p', (key) => {
    expect(
      decodeFailure(() => InsuranceInfo.fromJson(without(buildInsurancePage(), key))).key,
    ).toBe(key);
  });

  it('reads settings without an agreement as "" and fails them without "damage"', () => {
    expect(
      insuranceSettingsFromJson(text(buildInsuranceSettings({ agreementUrl: null }))).agreementUrl,
    ).toBe('');
    expect(
      decodeFailure(() =>
        insuranceSettingsFromJson(text(without(buildInsuranceSettings(), 'damage'))),
      ).key,
    ).toBe('damage');
  });
});

describe('insurer client', () => {
  it('reads a client without a document type as 0 and without a first name as none', () => {
    const client = ClientInfo.fromJson(
      without(buildInsuranceClient(), 'document_type_id', 'first_name'),
    );
    expect([client.documentTypeId, client.firstName]).toEqual([0, null]);
  });

  // Date counts months from zero, so month 2 is March. "31.02.2021" has the right digits and dots,
  // so only a calendar check can turn it into null rather than a day in March.
  it.each([
    ['05.03.2021', new Date(2021, 2, 5, 0, 0)],
    ['', null],
    // Another form, or a day the calendar lacks, leaves the date for the user to pick.
    ['2021-03-05', null],
    ['5.3.2021', null],
    ['31.02.2021', null],
  ])('gives the issue date of %p as %p', (document_gived_date, expected) => {
    expect(ClientInfo.fromJson(buildInsuranceClient({ document_gived_date })).docDate).toEqual(
      expected,
    );
  });

  // Text in another form gives a null date, but a number is the wrong JSON type and fails the
  // whole record. The IIN sits in the same object, so the message must not quote the input.
  it('fails an issue date that is not text, naming its key, without the IIN', () => {
    const failure = decodeFailure(() =>
      clientInfoFromJson(text(buildInsuranceClient({ document_gived_date: 20210305 }))),
    );
    expect(failure.key).toBe('document_gived_date');
    expect(failure.message).not.toContain(INSURANCE_CLIENT_IIN);
  });

  it('fails a client without a document number', () => {
    expect(
      decodeFailure(() => ClientInfo.fromJson(without(buildInsuranceClient(), 'document_number')))
        .key,
    ).toBe('document_number');
  });
});

describe('purchase order', () => {
  // Shared by the orders below. The fixed externalId keeps them from drawing a random one, and
  // startedAt is local midnight.
  const details: InsuranceOrderDetails = {
    iin: '900101300017',
    documentGivedDate: new Date(2021, 2, 5),
    documentNumber: '045678912',
    documentType: 1,
    email: 'a@b.kz',
    phone: '+77011234567',
    startedAt: new Date(2025, 2, 10, 0, 0),
    price: 12,
    partnerId: 'partner-1',
    smsCode: '1234',
    externalId: 'fixed-id',
  };

  it('for an owned property carries its id, "" when it has none, and no region', () => {
    const apartment = Apartment.fromJson(
      buildApartment({ propertyGuid: '', apartmentNumber: '45', projectName: 'ЖК А' }),
    );
    const request = InsurancePaymentRequest.forProperty(apartment, details);
    const json = request.toJson();
    // An empty property id is still written as "", so the key's presence marks an order for an
    // owned property.
    expect(json.propertyGuid).toBe('');
    expect(json).not.toHaveProperty('regionId');
    expect(request.apartmentDescription).toBe('ЖК А, 45');
  });

  it('for a typed address carries the region and no property id', () => {
    const request = InsurancePaymentRequest.forTypedAddress('ул. Абая 1', '12', 5, details);
    const json = request.toJson();
    expect(json.regionId).toBe(5);
    expect(json).not.toHaveProperty('propertyGuid');
    expect(request.apartmentDescription).toBe('ул. Абая 1, №12');
    // The two dates are written differently: the start carries a +06:00 offset, while the document
    // date has no zone at all.
    expect(json.startedAt).toBe('2025-03-10T00:00:00.000+06:00');
    expect(json.documentGivedDate).toBe('2021-03-05T00:00:00.000');
    // Comparing the key array checks order as well as content. It also shows that price and
    // partnerId, though given in the details, stay out of the body.
    expect(Object.keys(json)).toEqual([
      'iin',
      'documentGivedDate',
      'documentNumber',
      'documentType',
      'email',
      'phone',
      'startedAt',
      'address',
      'flatNumber',
      'smsCode',
      'externalId',
      'regionId',
    ]);
  });

  // A null region removes the key altogether; it is not written as null.
  it('leaves the region out when none is chosen for a typed address', () => {
    expect(
      InsurancePaymentRequest.forTypedAddress('ул. Абая 1', '12', null, details).toJson(),
    ).not.toHaveProperty('regionId');
  });

  describe('its own id', () => {
    // withBytes changes a service shared by the whole module, so without this reset the fixed
    // bytes would carry over into the next test.
    afterEach(() => keyDerivationService.reset());

    // The counter lives outside randomBytes, so a second call continues where the first stopped,
    // and the modulo starts the bytes over when they run out. Key derivation rejects, so an
    // unexpected use of it shows up as an error.
    const withBytes = (bytes: number[]): void => {
      let next = 0;
      const fixed: KeyDerivation = {
        randomBytes: (count) =>
          Uint8Array.from({ length: count }, () => bytes[next++ % bytes.length]),
        pbkdf2Sha256: () => Promise.reject(new Error('not used')),
      };
      keyDerivationService.set(fixed);
    };

    it('is drawn from the random bytes, skipping those that would skew the draw', () => {
      // With 62 characters, 4 * 62 = 248, so bytes 248 to 255 would give the first eight
      // characters an extra chance. The nine bytes therefore yield seven characters, "AZaz09A",
      // and 20 characters take two full rounds plus six more.
      withBytes([0, 25, 26, 51, 52, 61, 62, 248, 255]);
      // 248 and 255 are skipped; 62 wraps to "A".
      expect(randomExternalId()).toBe('AZaz09AAZaz09AAZaz09');
    });

    it('is made when the order has none: 20 of A-Z, a-z, 0-9', () => {
      // Destructuring drops externalId from the copy, so the key is absent, while the shared
      // details stay unchanged for the other tests.
      const { externalId: _unused, ...rest } = details;
      const request = InsurancePaymentRequest.forTypedAddress('ул. Абая 1', '12', 5, rest);
      expect(request.externalId).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(InsurancePaymentRequest.forTypedAddress('a', '1', null, details).externalId).toBe(
        'fixed-id',
      );
    });
  });
});

describe('policies', () => {
  it('reads a policy without a document as "" and tells an active one from a past one', () => {
    // Destructuring relies on the decoder keeping the order of the answer. The second policy has
    // both status 2 and no document, so one record covers the past state and the "" default.
    const [active, past] = insurancePolicyFromJson(
      text([buildPolicy(), without(buildPolicy({ polisStatus: 2 }), 'polisDocUrl')]),
    );
    expect([active.isActive, past.isActive, past.polisDocUrl, past.statusName]).toEqual([
      true,
      false,
      '',
      null,
    ]);
  });

  it('fails a created policy without its number', () => {
    expect(
      decodeFailure(() =>
        insurancePaymentResponseFromJson(text(without(buildCreatedPolicy(), 'polis_number'))),
      ).key,
    ).toBe('polis_number');
  });
});

describe('insurance answers of the builders and the seed', () => {
  // These values are built in the describe body because it.each needs its table while tests are
  // being collected; a beforeAll hook would run too late.
  const store = insuranceStoreSeed();
  const user = insuranceUserSeed(Date.UTC(2025, 5, 1));
  // Each row pairs an answer with its own decoder. viaText lets a decoder of text be called with a
  // JSON value, which is the form the mutations work on.
  const answers: [string, JsonValue, (json: unknown) => unknown][] = [
    ['page', store.page, viaText(insuranceInfoFromJson)],
    ['conditions', store.conditions, viaText(conditionsInfoFromJson)],
    ['settings', store.settings, viaText(insuranceSettingsFromJson)],
    ['client', store.clients[INSURANCE_CLIENT_IIN], viaText(clientInfoFromJson)],
    ['regions', store.regions, viaText(zazodiRegionFromJson)],
    ['document types', store.documentTypes, viaText(insuranceDocumentTypeFromJson)],
    ['statuses', store.policyStatuses, viaText(policyStatusFromJson)],
    ['policies', user.policies, viaText(insurancePolicyFromJson)],
    ['created policy', buildCreatedPolicy(), viaText(insurancePaymentResponseFromJson)],
  ];

  it('seeds a client for the IIN and policies of status 1, 2 and one the dictionary lacks', () => {
    expect(clientInfoFromJson(text(store.clients[INSURANCE_CLIENT_IIN])).iin).toBe('900101300017');
    // Status 9 decodes like the others, so reading a policy does not depend on the status being in
    // the dictionary.
    expect(insurancePolicyFromJson(text(user.policies)).map((p) => p.polisStatus)).toEqual([
      1, 1, 2, 9, 2,
    ]);
  });

  it.each(answers)(
    'mutations of the %s give records or decode errors only',
    (_name, json, decode) => {
      // The unchanged answer must decode first. Otherwise a broken builder could make the
      // mutations fail with decode errors too, and the check below would pass without testing a
      // usable record.
      expect(() => decode(json)).not.toThrow();
      // Decoding alone is not enough: the callback also sorts, reads the derived date and
      // serializes, so a bad value that slipped through the reader shows up as some other error.
      expectOnlyDecodeErrors(1825, 300, json, decode, (record) => {
        if (record instanceof InsuranceInfo) record.sortAllByPosition();
        if (record instanceof ConditionsInfo) record.paymentInfo.sortAllByLevels();
        // The getter is read only to see whether it throws; void discards the value.
        if (record instanceof ClientInfo) void record.docDate;
        // Some decoders return a list and others a single record, so a single one is wrapped to
        // share the loop.
        for (const r of Array.isArray(record) ? record : [record]) {
          JSON.stringify((r as { toJson(): unknown }).toJson());
        }
      });
    },
  );
});

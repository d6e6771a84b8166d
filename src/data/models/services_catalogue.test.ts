/*
 * Checks that the catalogue and agency decoders either build records from JSON text or fail with a
 * `DecodeError` naming the offending key. Fixture builders supply the values, a case spoils one
 * field, `text` turns the result into the string a decoder takes, and `decodeFailure` hands back
 * the error so that its `key` can be compared. The closing group runs the same decoders over
 * seeded variations of the catalogue, where a decode error is the only failure allowed.
 */
import {
  buildMainService,
  buildNearInfo,
  buildRbdDirectory,
  buildRbdLeadsResponse,
  buildServiceBlock,
  buildSubservice,
  seedServicesCatalogue,
} from '../../../dev/gateway/fixtures/services_catalogue';
import { expectOnlyDecodeErrors, viaText } from '../testing/json_mutator';

import { DecodeError, type JsonValue } from './json';
import {
  mainServicesFromJson,
  NearInfo,
  rbdDirectoryFromJson,
  rbdLeadsResponseFromJson,
  SendRbdLeadsRequest,
  specificSubserviceFromJson,
  subservicesFromJson,
} from './services_catalogue';

/**
 * `JSON.stringify` drops properties that are `undefined` but keeps `null`, so a case chooses
 * between a missing key and a null one by the value it sets.
 */
const text = (value: unknown) => JSON.stringify(value);

function decodeFailure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    // Anything but a `DecodeError` is rethrown, so a `TypeError` inside a decoder fails the test
    // instead of passing for a refusal.
    if (error instanceof DecodeError) return error;
    throw error;
  }
  // Reached only when `run` returned normally; a decoder that wrongly accepts bad input fails
  // here.
  throw new Error('decoded without failing');
}

describe('services catalogue', () => {
  it('reads the three levels in the server order; names are set after loading', () => {
    const catalogue = seedServicesCatalogue();
    expect(mainServicesFromJson(text(catalogue.services)).map((s) => s.id)).toEqual(
      catalogue.services.map((s) => s.id),
    );
    // Relies on the fixture's order: a plain row first, a link second. `serviceName` is still
    // empty because `fromJson` never reads it.
    const [row, link] = subservicesFromJson(text(catalogue.subservices['svc-cleaning']));
    expect([row.isLink, link.isLink, link.redirectLink, row.serviceName]).toEqual([
      false,
      true,
      'https://clean.example.kz',
      '',
    ]);
    const blocks = specificSubserviceFromJson(text(catalogue.blocks['sub-general-cleaning']));
    expect(blocks.map((b) => [b.buttonType, b.buttonLink !== null])).toEqual([
      [0, false],
      [1, true],
      [2, true],
    ]);
    blocks[0].serviceName = 'Клининг';
    expect(blocks[0].serviceName).toBe('Клининг');
  });

  it.each([
    { decode: mainServicesFromJson, json: buildMainService({ imageUrl: null }), key: 'imageUrl' },
    { decode: mainServicesFromJson, json: buildMainService({ position: 1.5 }), key: 'position' },
    { decode: subservicesFromJson, json: buildSubservice({ isLink: 'false' }), key: 'isLink' },
    {
      decode: specificSubserviceFromJson,
      json: buildServiceBlock({ buttonType: null }),
      key: 'buttonType',
    },
    { decode: rbdDirectoryFromJson, json: buildRbdDirectory({ id: '5' }), key: 'id' },
  ])('an entry failing on $key fails the whole list', ({ decode, json, key }) => {
    // The bad entry is neither skipped nor defaulted: the error leaves the list decoder and
    // carries the field's own name.
    const list = [json];
    expect(decodeFailure(() => decode(text(list))).key).toBe(key);
  });

  it('a block without a link or with a non-object element', () => {
    // The `undefined` removes the key from the text, and `textOrNull` reads a missing link as
    // null.
    const [block] = specificSubserviceFromJson(
      text([{ ...buildServiceBlock({ buttonType: 1 }), buttonLink: undefined }]),
    );
    expect(block.buttonLink).toBeNull();
    // A number has no fields to blame, so the error names the body itself.
    expect(decodeFailure(() => specificSubserviceFromJson('[1]')).key).toBe('(body)');
  });

  it('the "near" card requires its four texts', () => {
    expect(NearInfo.fromRawJson(text(buildNearInfo())).promoCode).toBe('ORVA10');
    // Null is refused here because `NearInfo` reads the link with `text`; `Subservices` reads a
    // field of the same name with `textOrNull`.
    expect(
      decodeFailure(() => NearInfo.fromRawJson(text({ ...buildNearInfo(), redirectLink: null })))
        .key,
    ).toBe('redirectLink');
  });
});

describe('agency', () => {
  it('a lead answer 201 with an empty message decodes', () => {
    // The decoder checks types, not values: 201 passes although only 200 counts as accepted, and
    // an empty message differs from a missing one.
    const answer = rbdLeadsResponseFromJson('{"statusCode":201,"message":""}');
    expect([answer.statusCode, answer.message]).toEqual([201, '']);
    expect(decodeFailure(() => rbdLeadsResponseFromJson('{"statusCode":200}')).key).toBe('message');
  });

  it('the request writes its six keys, and JSON encoding of the record gives the same', () => {
    const request = new SendRbdLeadsRequest(
      'Серикова Айгерим',
      '+7 (701) 1234567',
      'a@example.kz',
      2,
      1,
      'Trade',
    );
    // Comparing strings also pins the key order, which `toEqual` on objects would ignore.
    const expected =
      '{"name":"Серикова Айгерим","phoneNumber":"+7 (701) 1234567","email":"a@example.kz",' +
      '"propertyType":2,"city":1,"type":"Trade"}';
    expect(text(request.toJson())).toBe(expected);
    // `JSON.stringify` calls `toJSON` by that exact spelling, and `toJson` does the work behind
    // it.
    expect(text(request)).toBe(expected);
  });
});

describe('catalogue answers under mutation', () => {
  // Built in the `describe` body, since `it.each` needs its cases while tests are being collected.
  const catalogue = seedServicesCatalogue();

  const cases: {
    seed: number;
    name: string;
    json: JsonValue;
    decode: (json: unknown) => unknown;
  }[] = [
    {
      seed: 16201,
      name: 'services',
      json: catalogue.services,
      decode: viaText(mainServicesFromJson),
    },
    {
      seed: 16202,
      name: 'choices',
      json: catalogue.subservices['svc-cleaning'],
      decode: viaText(subservicesFromJson),
    },
    {
      seed: 16203,
      name: 'blocks',
      json: catalogue.blocks['sub-general-cleaning'],
      decode: viaText(specificSubserviceFromJson),
    },
    {
      seed: 16204,
      name: 'dictionary',
      json: catalogue.rbdCities,
      decode: viaText(rbdDirectoryFromJson),
    },
    {
      seed: 16205,
      name: 'near card',
      json: catalogue.nearInfo,
      decode: viaText(NearInfo.fromRawJson),
    },
    {
      seed: 16206,
      name: 'lead answer',
      json: buildRbdLeadsResponse(),
      decode: viaText(rbdLeadsResponseFromJson),
    },
  ];

  it.each(cases)('$name decode or fail with a decode error', ({ seed, json, decode }) => {
    expectOnlyDecodeErrors(seed, 150, json, decode);
  });
});

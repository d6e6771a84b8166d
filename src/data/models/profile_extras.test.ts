/*
 * Checks the small profile answers: each is decoded from JSON text, and a bad field must surface
 * as a `DecodeError` naming its key. Fixture objects are patched, turned into text and handed to
 * the decoders, with `decodeFailure` catching the error for inspection. Promo code dates get their
 * own test because they keep the zone they were written in. The last block feeds mutated fixtures
 * to the same decoders.
 */
import {
  buildDeleteReason,
  buildKeyTransferReserveResponse,
  buildPdfFile,
  buildPromocode,
  buildPromocodeDescription,
  seedProfileExtras,
  seedPromocodes,
} from '../../../dev/gateway/fixtures/profile_extras';
import { expectOnlyDecodeErrors, viaText } from '../testing/json_mutator';

import { DecodeError, type JsonValue } from './json';
import {
  deleteReasonsFromJson,
  keyTransferReserveResponseFromJson,
  loadPdfFileResponseFromJson,
  PromocodeDescription,
  promocodesFromRaw,
  removeRestrictionsHtmlFromJson,
  verificationIdentificationUrlFromJson,
} from './profile_extras';

const text = (value: unknown) => JSON.stringify(value);

/**
 * Runs a decoder that is expected to fail and hands back its `DecodeError`, so that a test can
 * compare the key. Another kind of error is rethrown, so a plain TypeError cannot pass for a
 * decode failure.
 */
function decodeFailure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  // Reached when the run succeeded; without it the caller would read `key` of undefined and the
  // message would hide the cause.
  throw new Error('decoded without failing');
}

describe('Promocode', () => {
  it('an activation day without time or zone is local midnight; with a zone it is held in UTC', () => {
    const [day, utc] = promocodesFromRaw(
      text([
        buildPromocode({ activationPeriod: '2024-03-05' }),
        buildPromocode({ activationPeriod: '2024-03-05T18:00:00Z' }),
      ]),
    );
    expect(day.activationPeriod.isUtc).toBe(false);
    // Months count from 0 in the Date constructor, so 2 is March, and these arguments mean local
    // time. The expected instant therefore moves with the zone of the machine, as the decoded one
    // must.
    expect(day.activationPeriod.instant.getTime()).toBe(new Date(2024, 2, 5).getTime());
    expect(day.toJson().activationPeriod).toBe('2024-03-05T00:00:00.000');
    expect(utc.activationPeriod.isUtc).toBe(true);
    // `getHours` reads local time, so `instant` would give 18 only at a zero offset; `wallClock()`
    // has to carry the UTC reading over.
    expect(utc.activationPeriod.wallClock().getHours()).toBe(18);
  });

  // Each patch spoils one field of the second code: a null where text is required, a date that
  // cannot be parsed, and a number given as text, which is not converted.
  it.each([
    { patch: { partnerLogo2: null }, key: 'partnerLogo2' },
    { patch: { activationPeriod: 'до конца года' }, key: 'activationPeriod' },
    { patch: { partnerId: '12' }, key: 'partnerId' },
  ])('a promo code failing on $key fails the whole list', ({ patch, key }) => {
    expect(
      decodeFailure(() =>
        promocodesFromRaw(text([buildPromocode(), { ...buildPromocode(), ...patch }])),
      ).key,
    ).toBe(key);
  });
});

describe('the other extras', () => {
  // The fixture's order ids run 3, 1, 2, so a decoder that sorted by them would return 1, 2, 3 and
  // fail here.
  it('deletion reasons keep the array order, not the order ids', () => {
    const reasons = deleteReasonsFromJson(text(seedProfileExtras().deleteReasons));
    expect(reasons.map((r) => r.orderId)).toEqual([3, 1, 2]);
  });

  // Zero is a value and not a missing one; a truthiness check on `statusCode` would wrongly refuse
  // it.
  it('a status answer of 0 decodes; one without "message" fails', () => {
    expect(
      keyTransferReserveResponseFromJson(text(buildKeyTransferReserveResponse({ statusCode: 0 })))
        .statusCode,
    ).toBe(0);
    expect(decodeFailure(() => keyTransferReserveResponseFromJson('{"statusCode":451}')).key).toBe(
      'message',
    );
  });

  // Each `run` is a function so that the decoder throws inside the test; called directly in the
  // table, it would throw while the tests are still being collected.
  it.each([
    {
      name: 'activation help',
      run: () =>
        PromocodeDescription.fromRawJson(text({ ...buildPromocodeDescription(), notes: null })),
      key: 'notes',
    },
    { name: 'limit page', run: () => removeRestrictionsHtmlFromJson('{"html":1}'), key: 'html' },
    {
      name: 'verification link',
      run: () => verificationIdentificationUrlFromJson('{}'),
      key: 'url',
    },
    {
      name: 'PDF reference',
      run: () => loadPdfFileResponseFromJson(text({ ...buildPdfFile(), fileLink: null })),
      key: 'fileLink',
    },
    {
      name: 'deletion reason',
      run: () => deleteReasonsFromJson(text([buildDeleteReason({ orderId: 1.5 })])),
      key: 'orderId',
    },
  ])('the $name fails naming $key', ({ run, key }) => {
    expect(decodeFailure(run).key).toBe(key);
  });
});

describe('profile extras under mutation', () => {
  // Built in the describe body because `it.each` needs its table during collection, before a
  // `beforeAll` hook would run.
  const extras = seedProfileExtras();
  // Each case has its own fixed seed and pairs a fixture with its decoder. `viaText` adapts a
  // decoder that takes text to the JSON value held in `json`. The promo codes are built for a
  // fixed moment, 1 June 2024 in UTC, not the current time.
  const cases: {
    seed: number;
    name: string;
    json: JsonValue;
    decode: (json: unknown) => unknown;
  }[] = [
    {
      seed: 16501,
      name: 'promo codes',
      json: seedPromocodes(Date.UTC(2024, 5, 1)),
      decode: viaText(promocodesFromRaw),
    },
    {
      seed: 16502,
      name: 'activation help',
      json: extras.promocodeDescriptions[12],
      decode: viaText(PromocodeDescription.fromRawJson),
    },
    {
      seed: 16503,
      name: 'deletion reasons',
      json: extras.deleteReasons,
      decode: viaText(deleteReasonsFromJson),
    },
    {
      seed: 16504,
      name: 'limit page',
      json: extras.removeRestrictionsHtml,
      decode: viaText(removeRestrictionsHtmlFromJson),
    },
    {
      seed: 16505,
      name: 'verification link',
      json: extras.verificationUrl,
      decode: viaText(verificationIdentificationUrlFromJson),
    },
    {
      seed: 16506,
      name: 'room rules',
      json: extras.guestRoomRules,
      decode: viaText(loadPdfFileResponseFromJson),
    },
    {
      seed: 16507,
      name: 'status answer',
      json: buildKeyTransferReserveResponse(),
      decode: viaText(keyTransferReserveResponseFromJson),
    },
  ];

  it.each(cases)('$name decode or fail with a decode error', ({ seed, json, decode }) => {
    // Decoding successfully is fine as well; what fails the test is an error of another kind.
    expectOnlyDecodeErrors(seed, 100, json, decode);
  });
});

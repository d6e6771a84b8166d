/*
 * Checks the renovation and connected-home models in both directions: fixture objects are written
 * to text and decoded, and orders built by hand are turned back into JSON. Rejected input is
 * judged by the key its DecodeError carries, which a shared helper extracts. The last suite feeds
 * altered copies of the seeded answers to the same decoders and then uses whatever still decodes,
 * so a bad value that slips through shows up in later steps too.
 */
import {
  buildConnectedHome,
  buildConnectedHomePacket,
  buildPremiumOption,
  buildRevamoCategories,
  buildRevamoPacket,
  seedRenovationConnectedHome,
} from '../../../dev/gateway/fixtures/renovation_connected_home';
import { expectOnlyDecodeErrors, viaText } from '../testing/json_mutator';

import { DecodeError } from './json';
import {
  AdditionalInfo,
  ApplicationConnectedHomeRequest,
  connectedHomePacketsResponseFromJson,
  RemontPacket,
  RevamoPacket,
  smartRevamoCategoriesFromJson,
  SmartRevamoRequest,
} from './renovation_connected_home';

/**
 * JSON.stringify leaves out keys whose value is undefined, so a row with `options: undefined`
 * reaches the decoder as an object without that key.
 */
const text = (value: unknown) => JSON.stringify(value);

/**
 * Hands back the DecodeError so a test can look at its key. Any other error is rethrown unchanged,
 * and a run that returns normally ends in the last throw, so wrongly accepted input fails the
 * test.
 */
function decodeFailure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('decoded without failing');
}

describe('renovation', () => {
  it('reads packages and options in order; one class under both names', () => {
    const catalogue = smartRevamoCategoriesFromJson(text(seedRenovationConnectedHome().renovation));
    expect(catalogue.packets.map((p) => p.packetName)).toEqual([
      'Комфорт',
      'Бизнес',
      'Индивидуальный',
    ]);
    expect(catalogue.options).toHaveLength(3);
    // `fromJson` of a single package takes the parsed object, while the catalogue function takes
    // text. Both names export one class, so the instance check holds through either.
    expect(RemontPacket.fromJson(buildRevamoPacket())).toBeInstanceOf(RevamoPacket);
    expect(
      smartRevamoCategoriesFromJson(text(buildRevamoCategories({ options: [] }))).options,
    ).toEqual([]);
  });

  // A missing list fails under its own key, but a wrong entry is reported as "element": 'a' passes
  // and 1 does not. 1.5 fails because the index is read as an integer.
  it.each([
    { json: { ...buildRevamoCategories(), options: undefined }, key: 'options' },
    { json: buildRevamoCategories({ options: ['a', 1] }), key: 'element' },
    {
      json: buildRevamoCategories({ packets: [{ ...buildRevamoPacket(), indexNumber: 1.5 }] }),
      key: 'indexNumber',
    },
  ])('fails naming $key', ({ json, key }) => {
    expect(decodeFailure(() => smartRevamoCategoriesFromJson(text(json))).key).toBe(key);
  });

  it('the order is snake_case with an empty package id', () => {
    const order = new SmartRevamoRequest(
      'Айгерим',
      '+7 (701) 123-45-67',
      new AdditionalInfo('Комфорт', ''),
    );
    // Comparing the text rather than the object also pins the order of the keys and their exact
    // spelling.
    expect(text(order.toJson())).toBe(
      '{"client_fio":"Айгерим","client_phone":"+7 (701) 123-45-67",' +
        '"additional_info":{"preset_name":"Комфорт","preset_guid":"","comments":""}}',
    );
  });
});

describe('connected home', () => {
  it('a catalogue without add-ons or packets decodes with none; a bare add-on decodes', () => {
    // Absent lists read as null, not as [], so callers need a fallback such as the `?? []` used
    // further down.
    const bare = connectedHomePacketsResponseFromJson('{}');
    expect([bare.packets, bare.premiumOptions]).toEqual([null, null]);
    const { premiumOptions } = connectedHomePacketsResponseFromJson(
      text(seedRenovationConnectedHome().connectedHome),
    );
    // If the add-ons were null, every value here would be undefined and the comparison would fail,
    // since toEqual tells undefined from null inside an array.
    const hub = premiumOptions?.[2];
    expect([hub?.optionName, hub?.brandName, hub?.price, hub?.indexNumber]).toEqual([
      'Установка хаба',
      null,
      null,
      null,
    ]);
  });

  // The failing key is that of the innermost record: an option holding only a price fails the
  // whole catalogue with "optionName". An add-on's price may be null, yet 9.5 is refused because a
  // present price must be an integer.
  it.each([
    {
      json: buildConnectedHome({ packets: [{ ...buildConnectedHomePacket(), priceFrom: null }] }),
      key: 'priceFrom',
    },
    {
      json: buildConnectedHome({ premiumOptions: [{ ...buildPremiumOption(), optionName: null }] }),
      key: 'optionName',
    },
    {
      json: buildConnectedHome({
        packets: [buildConnectedHomePacket({ options: [{ price: 1 }] })],
      }),
      key: 'optionName',
    },
    {
      json: buildConnectedHome({ premiumOptions: [{ ...buildPremiumOption(), price: 9.5 }] }),
      key: 'price',
    },
  ])('fails naming $key', ({ json, key }) => {
    expect(decodeFailure(() => connectedHomePacketsResponseFromJson(text(json))).key).toBe(key);
  });

  it('the order takes the raised add-ons in catalogue order, and none as []', () => {
    const catalogue = connectedHomePacketsResponseFromJson(
      text(seedRenovationConnectedHome().connectedHome),
    );
    const options = catalogue.premiumOptions ?? [];
    // The result follows the catalogue, not the map: the hub is entered first here but comes out
    // after the socket. The sensor's count of 0 is below 1 and drops out, as does an option the
    // map lacks.
    const counted = ApplicationConnectedHomeRequest.countedOptions(
      options,
      new Map([
        ['Установка хаба', 1],
        ['Умная розетка', 3],
        ['Датчик протечки', 0],
      ]),
    );
    const order = new ApplicationConnectedHomeRequest(
      'А',
      '+7 (701) 123-45-67',
      'Базовый',
      '',
      counted,
    );
    expect(order.toJson()).toEqual({
      clientFullName: 'А',
      phoneNumber: '+7 (701) 123-45-67',
      packetType: 'Базовый',
      comment: '',
      premiumOptions: [
        { optionName: 'Умная розетка', count: 3 },
        { optionName: 'Установка хаба', count: 1 },
      ],
    });
    // With no counts each option falls back to 0 and is filtered out, and the order still writes
    // the key with an empty array.
    const none = ApplicationConnectedHomeRequest.countedOptions(options, new Map());
    expect(
      new ApplicationConnectedHomeRequest('А', '1', 'Базовый', '', none).toJson().premiumOptions,
    ).toEqual([]);
  });
});

describe('renovation and connected-home answers under mutation', () => {
  const seeded = seedRenovationConnectedHome();

  it('the catalogues decode or fail with a decode error', () => {
    expectOnlyDecodeErrors(
      16401,
      250,
      seeded.renovation,
      viaText(smartRevamoCategoriesFromJson),
      (c) => {
        void c.toJson();
      },
    );
    expectOnlyDecodeErrors(
      16402,
      300,
      seeded.connectedHome,
      viaText(connectedHomePacketsResponseFromJson),
      (c) => {
        // Null add-ons are a valid decode, so they are replaced by an empty list before counting.
        void ApplicationConnectedHomeRequest.countedOptions(
          c.premiumOptions ?? [],
          new Map([['Умная розетка', 1]]),
        );
        void c.toJson();
      },
    );
  });
});

/*
 * Checks the catalog and postal models: the JSON a search request writes, how answers are read and
 * written back, and the strings built for addresses and buyer names. The answer decoders take JSON
 * text, so fixtures are serialised first, while AddressData and Type are also read from plain
 * objects. The last suite mutates the seeded answers and accepts decode errors as the only
 * failure.
 */
import {
  buildAddressData,
  buildAddressPage,
  buildCounter,
  buildCurrentPlacement,
  buildCurrentRealEstate,
  buildPlacement,
  buildRealEstateElement,
  buildSuggestRealEstate,
  NURLY_TAU,
  seedCatalog,
  seedPostalDirectory,
} from '../../../dev/gateway/fixtures/catalog';

import { expectOnlyDecodeErrors, viaText } from '@/data/testing/json_mutator';

import {
  counterFromJson,
  currentPlacementFromJson,
  currentRealEstateFromJson,
  FilterRequest,
  filterSettingsFromJson,
  placementsFromJson,
  realEstateFromJson,
  suggestRealEstateFromJson,
} from './catalog';
import { encodeJson, type JsonObject, type JsonValue } from './json';
import {
  AddressData,
  addressDataResponseFromJson,
  BuyerDataModel,
  ParsedAddressData,
  Type,
} from './postal_address';
import { decodeFailure } from '@/data/testing/decode_failure';

/**
 * JSON.stringify keeps property order and drops undefined properties, which the exact string
 * comparisons below depend on.
 */
const text = (json: unknown) => JSON.stringify(json);
/**
 * Expected in each written request, although no case passes it to the constructor.
 */
const TYPE = '5990a172-812a-4fee-b4f5-c860cca824d7';

describe('catalog search request', () => {
  it('writes only set fields, in order, with the fixed property type', () => {
    // Compared as text because toEqual would overlook both key order and undefined keys.
    expect(text(new FilterRequest().toJson())).toBe(`{"propertyTypes":["${TYPE}"]}`);
    // False and an empty list count as set, so a truthiness check in toJson would lose them. The
    // fixed type stands between the two given fields and is not simply added at the end.
    expect(
      text(
        new FilterRequest({ cityUUID: 'c1', isNotFirstFloor: false, realEstateUUIDs: [] }).toJson(),
      ),
    ).toBe(
      `{"cityUUID":"c1","isNotFirstFloor":false,"propertyTypes":["${TYPE}"],"realEstateUUIDs":[]}`,
    );
  });

  it('writes copies of its lists, as the paged list sets them', () => {
    const request = new FilterRequest({ realEstateUUIDs: [NURLY_TAU] });
    // The page fields are assigned after construction, so toJson has to read the current state of
    // the request.
    request.pageNo = 1;
    request.pageSize = 15;
    const written = request.toJson();
    // Pushed after writing on purpose: if toJson handed out the live array, "other" would appear
    // in the written value too.
    request.realEstateUUIDs!.push('other');
    expect(written).toEqual({
      pageNo: 1,
      pageSize: 15,
      propertyTypes: [TYPE],
      realEstateUUIDs: [NURLY_TAU],
    });
  });
});

describe('catalog records', () => {
  it('writes a deadline as the date alone, except for the suggestions', () => {
    // The same input, 2025-12-31T00:00:00, is written as 2025-12-31 by the card and as
    // 2025-12-31T00:00:00.000 by a suggestion, so the two cannot share one way of writing dates.
    const card = currentRealEstateFromJson(
      text(buildCurrentRealEstate({ deadLine: '2025-12-31T00:00:00' })),
    );
    expect(card.toJson().deadLine).toBe('2025-12-31');
    expect(currentPlacementFromJson(text(buildCurrentPlacement())).toJson().deadLine).toBe(
      '2025-12-31',
    );
    expect(
      suggestRealEstateFromJson(
        text([buildSuggestRealEstate({ deadLine: '2025-12-31T00:00:00' })]),
      )[0].toJson().deadLine,
    ).toBe('2025-12-31T00:00:00.000');
  });

  it('reads a deadline that is no date as empty and writes null', () => {
    // An unreadable deadline does not fail the page, unlike a missing picture in the complex list
    // below.
    const page = placementsFromJson(
      text({ placements: [buildPlacement({ deadLine: 'x' })], count: 1 }),
    );
    expect(page.placements[0].deadLine).toBeNull();
    expect(page.placements[0].toJson().deadLine).toBeNull();
  });

  it.each([undefined, null])('reads "apartmentSheetExist" %p as false', (value) => {
    expect(
      currentPlacementFromJson(text(buildCurrentPlacement({ apartmentSheetExist: value ?? null })))
        .apartmentSheetExist,
    ).toBe(false);
  });

  it("takes whole coordinates as reals and does not write a complex element's", () => {
    // The whole number 43 arrives without a decimal part and must still be accepted where a real
    // is read.
    expect(currentRealEstateFromJson(text(buildCurrentRealEstate({ latitude: 43 }))).latitude).toBe(
      43,
    );
    const list = realEstateFromJson(
      text({ realEstates: [buildRealEstateElement({ latitude: 43 })], count: 1 }),
    );
    expect(list.realEstates[0].latitude).toBe(43);
    // Looks at the key names, so a latitude written as null would be caught as well.
    expect(Object.keys(list.realEstates[0].toJson())).not.toContain('latitude');
  });

  it('fails the whole list when one complex lacks a picture', () => {
    // The first complex is valid, so the failure comes from the second. The error names the
    // element's record and key, not the enclosing list.
    const error = decodeFailure(() =>
      realEstateFromJson(
        text({
          realEstates: [buildRealEstateElement(), buildRealEstateElement({ photoURL200: null })],
          count: 2,
        }),
      ),
    );
    expect(error).toMatchObject({ record: 'RealEstateElement', key: 'photoURL200' });
  });

  it('never selects a city read from JSON, and writes only its id and name', () => {
    // The seed fills in the other settings, and the incoming true is there to be ignored.
    const settings = filterSettingsFromJson(
      text({
        ...seedCatalog().filterSettings,
        cities: [{ uuid: 'c', name: 'n', isSelected: true }],
      }),
    );
    expect(settings.cities[0].isSelected).toBe(false);
    expect(settings.cities[0].toJson()).toEqual({ uuid: 'c', name: 'n' });
    // A null list here fails the decode instead of becoming an empty one.
    expect(
      decodeFailure(() =>
        filterSettingsFromJson(text({ ...seedCatalog().filterSettings, readyYears: null })),
      ).key,
    ).toBe('readyYears');
  });

  it('gives the counter links as a pair', () => {
    // The two links differ, so a swapped pair would show.
    const urls = {
      infoUrlRu: 'https://orva.kz/ru/counter',
      infoUrlKz: 'https://orva.kz/kz/counter',
    };
    expect(counterFromJson(text(buildCounter(urls))).urls).toEqual({
      ruUrl: 'https://orva.kz/ru/counter',
      kzUrl: 'https://orva.kz/kz/counter',
    });
  });

  it('seeds two cities, three complexes and 20 flats of one', () => {
    const seed = seedCatalog();
    expect(filterSettingsFromJson(text(seed.filterSettings)).cities).toHaveLength(2);
    expect(
      realEstateFromJson(text({ realEstates: seed.realEstates, count: 3 })).realEstates,
    ).toHaveLength(3);
    const flats = placementsFromJson(text({ placements: seed.placements, count: 20 })).placements;
    // Filtering by complex checks the owner of the flats, which the passed count says nothing
    // about.
    expect(flats.filter((p) => p.realEstateUUID === NURLY_TAU)).toHaveLength(20);
  });
});

describe('postal directory and buyer data', () => {
  // The blank after the name stays even when no type follows, hence "Алматы " with its closing
  // space. An empty Russian name counts as no type, although the Kazakh one is filled.
  it.each([
    ['without "type"', { type: null }, 'Алматы '],
    [
      'with a type without a Russian name',
      { type: { id: 't', nameRus: '', nameKaz: 'қ.' } },
      'Алматы ',
    ],
    ['with a type', {}, 'Алматы (г.)'],
  ])('gives the full address %s', (_, overrides, full) => {
    expect(AddressData.fromJson(buildAddressData(overrides)).fullAddress).toBe(full);
  });

  it('keeps a page without "data" empty and writes it null; a type without "nameLat" writes ""', () => {
    // Null data stays distinct from an empty list, in reading and in writing.
    const page = addressDataResponseFromJson(text(buildAddressPage(null)));
    expect([page.data, page.toJson().data]).toEqual([null, null]);
    expect(Type.fromJson({ id: 'i', nameRus: 'г.', nameKaz: 'қ.' }).toJson().nameLat).toBe('');
  });

  // In the first row the main part loses its closing comma and blank, then the full address joins
  // it to the house with ", ". The joiner is written even between empty parts, so two empty
  // strings give ", ", and a main part of blanks is trimmed to nothing first.
  it.each([
    ['г. Алматы, ул. Абая, ', 'д. 5', 'г. Алматы, ул. Абая', 'г. Алматы, ул. Абая, д. 5'],
    ['', '', '', ', '],
    ['a', 'д. 1', 'a', 'a, д. 1'],
    ['  ', '', '', ', '],
  ])('cuts the closing comma of %p', (main, house, mainAddress, fullAddress) => {
    const address = new ParsedAddressData(main, house);
    expect([address.getMainAddress, address.getFullAddress]).toEqual([mainAddress, fullAddress]);
  });

  it('builds the buyer name with blanks even for empty parts, and tells what is filled', () => {
    // Three name parts are joined by two blanks: with none set that leaves "  ", and with the last
    // and first names set one blank remains at the end.
    const buyer = new BuyerDataModel();
    expect([buyer.fullName, buyer.isMainDataFilled, buyer.isAddressFilled]).toEqual([
      '  ',
      false,
      false,
    ]);
    buyer.firstName = 'Ержан';
    buyer.lastName = 'Ахметов';
    // The Russian address alone does not make the address filled, while the main data is filled
    // here with the third name part still empty.
    buyer.addressRu = 'г. Алматы';
    expect([buyer.fullName, buyer.isMainDataFilled, buyer.isAddressFilled]).toEqual([
      'Ахметов Ержан ',
      true,
      false,
    ]);
  });
});

describe('catalog answers under mutation', () => {
  // Built in the describe body, not in a hook, because it.each needs its rows while the tests are
  // being collected.
  const seed = seedCatalog();
  // Exercises what decoding alone does not run: writing, encoding and the computed getters.
  // Wrapping and flattening lets one loop take both a single record and a list, and the members
  // are optional because the records differ.
  const writeAll = (record: unknown) => {
    for (const r of [record].flat()) {
      const value = r as { toJson?: () => JsonObject; urls?: unknown; data?: unknown };
      if (value.toJson) encodeJson(value.toJson());
      void value.urls;
      // A postal page may hold null data, so the array check comes before the loop.
      if (Array.isArray(value.data))
        for (const a of value.data as AddressData[]) void a.fullAddress;
    }
  };

  // The flats row keeps three flats beside a count of 20, which decodes because the count need not
  // match the list length.
  it.each<[string, JsonValue, (json: unknown) => unknown]>([
    ['filter settings', seed.filterSettings, viaText(filterSettingsFromJson)],
    ['complex list', { realEstates: seed.realEstates, count: 3 }, viaText(realEstateFromJson)],
    ['complex card', seed.cards[NURLY_TAU], viaText(currentRealEstateFromJson)],
    ['suggestions', seed.suggestions, viaText(suggestRealEstateFromJson)],
    ['flats', { placements: seed.placements.slice(0, 3), count: 20 }, viaText(placementsFromJson)],
    ['flat card', Object.values(seed.flatCards)[0], viaText(currentPlacementFromJson)],
    ['counter', seed.counter, viaText(counterFromJson)],
    ['postal page', buildAddressPage(seedPostalDirectory()), viaText(addressDataResponseFromJson)],
  ])('the %s answer decodes or fails with a DecodeError only', (_, json, decode) => {
    // The unchanged answer has to decode first; otherwise a broken fixture would fail with decode
    // errors throughout and the mutation run would still pass.
    expect(() => decode(json)).not.toThrow();
    expectOnlyDecodeErrors(2111, 300, json, decode, writeAll);
  });
});

import {
  buildCardInfoText,
  buildCardTier,
  buildCataloguePartner,
  buildCatalogueCategory,
  buildCity,
  buildClubCard,
  buildPartner,
  buildPartnerBranch,
  buildPartnerCategory,
  buildPartnerDetail,
  buildWorkSchedule,
  clubStoreSeed,
  clubUserSeed,
  CLUB_PARTNERS,
} from '../../../../dev/gateway/fixtures/club';
import { decodeFailure, without } from '../../testing/decode_failure';
import { expectOnlyDecodeErrors, viaText } from '../../testing/json_mutator';
import type { JsonValue } from '../json';
import { OrvaClubDetails, orvaClubDetailsFromJson } from '../orva_club_details';
import { checkUserIinModelFromJson } from './check_user_iin';
import { citiesDictionaryFromJson } from './cities_dictionary';
import { orvaCardInfoTextFromJson } from './orva_card_info_text';
import { orvaClubCardsLvlFromJson } from './orva_club_cards_lvl';
import { orvaPartnersCategoryFromJson, Partner } from './orva_parners';
import { PartnerInfo, partnerMainModelFromJson } from './partner_main_model';
import { partnerDetailModelFromJson, PartnerDetailModel } from './partner_detail_model';
import { partnerMapModelFromJson } from './partners_map_model';

const text = JSON.stringify;
const FUZZ_SEED = 1801;
const FUZZ_COUNT = 300;

describe('club card', () => {
  const card = {
    contractorName: 'A',
    orvaCardType: 'Black Diamond',
    discount: 5,
    discountOffice: 0,
    qrCodeString: 'q',
  };

  it('reads a whole discount, no diamond discount and a diamond tier', () => {
    const details = orvaClubDetailsFromJson(text(card));
    expect(details).toMatchObject({ discount: 5, diamondDiscount: null, orvaCardNumber: null });
    expect(details.isDiamond).toBe(true);
  });

  it.each([
    ['Diamond', true],
    ['diamond', true],
    ['Black Diamond', true],
    ['DIAMOND', false],
    ['Gold', false],
  ])('tier %p is diamond: %p', (orvaCardType, expected) => {
    expect(OrvaClubDetails.fromJson({ ...card, orvaCardType }).isDiamond).toBe(expected);
  });

  it.each([
    ['the text "2"', '2', 2],
    ['the integer 2', 2, 2],
    ['null', null, null],
    ['a text of letters', 'two', null],
    ['an integer written as a real', 2.0, 2],
  ])('identification status from %s', (_case, identificationStatus, expected) => {
    expect(OrvaClubDetails.fromJson({ ...card, identificationStatus }).identificationStatus).toBe(
      expected,
    );
  });

  it.each([
    ['a fraction', 2.5],
    ['a flag', true],
    ['an object', {}],
  ])('identification status of %s fails naming the key', (_case, identificationStatus) => {
    expect(
      decodeFailure(() => OrvaClubDetails.fromJson({ ...card, identificationStatus })).key,
    ).toBe('identificationStatus');
  });

  it.each([
    ['without "qrCodeString"', without(card, 'qrCodeString'), 'qrCodeString'],
    ['with a null holder', { ...card, contractorName: null }, 'contractorName'],
    ['with a text discount', { ...card, discount: '5' }, 'discount'],
  ])('fails %s', (_case, json, key) => {
    expect(decodeFailure(() => orvaClubDetailsFromJson(text(json))).key).toBe(key);
  });

  it('writes the diamond discount last', () => {
    expect(Object.keys(OrvaClubDetails.fromJson(buildClubCard()).toJson())).toEqual([
      'contractorName',
      'orvaCardNumber',
      'orvaCardType',
      'discount',
      'discountOffice',
      'identificationStatus',
      'qrCodeString',
      'diamondDiscount',
    ]);
  });

  it('keeps a tier without "discounts" apart from one with none, and reads an empty list', () => {
    const [absent, empty] = orvaClubCardsLvlFromJson(
      text([without(buildCardTier(), 'discounts'), buildCardTier({ discounts: [] })]),
    );
    expect(absent.discounts).toBeNull();
    expect(empty.discounts).toEqual([]);
    expect(orvaClubCardsLvlFromJson('[]')).toEqual([]);
    expect(orvaCardInfoTextFromJson('[]')).toEqual([]);
  });

  it('fails a code answer without "phone"', () => {
    expect(decodeFailure(() => checkUserIinModelFromJson('{"messageId":"m"}')).key).toBe('phone');
  });
});

describe('club partners', () => {
  it('reads and writes a missing or null organisation as the empty text', () => {
    for (const json of [
      without(buildPartner(), 'organization'),
      buildPartner({ organization: null }),
    ]) {
      const partner = Partner.fromJson(json);
      expect(partner.organization).toBe('');
      expect(partner.toJson().organization).toBe('');
    }
  });

  it('reads coordinates as texts: a number there fails naming it', () => {
    expect(Partner.fromJson(buildPartner({ latitude: '43.25' })).latitude).toBe('43.25');
    const failure = decodeFailure(() =>
      orvaPartnersCategoryFromJson(
        text([buildPartnerCategory({ partners: [buildPartner({ latitude: 43.25 })] })]),
      ),
    );
    expect(failure).toMatchObject({ record: 'Partner', key: 'latitude' });
  });

  it('reads a partner without terms, and fails terms without "cashback"', () => {
    expect(Partner.fromJson(buildPartner({ loyalty: null })).loyalty).toBeNull();
    expect(
      decodeFailure(() => Partner.fromJson(buildPartner({ loyalty: { discount: 5 } }))),
    ).toMatchObject({ record: 'Loyalty', key: 'cashback', path: ['Partner.loyalty'] });
  });

  it('keeps a category without partners apart from one with none', () => {
    const [absent, empty] = orvaPartnersCategoryFromJson(
      text([buildPartnerCategory({ partners: null }), buildPartnerCategory({ partners: [] })]),
    );
    expect([absent.partners, empty.partners]).toEqual([null, []]);
  });

  it('reads catalogue coordinates of any number, an optional partner id, and no coordinates out', () => {
    const info = PartnerInfo.fromJson(
      buildCataloguePartner({ latitude: 43, partnerId: null }).partner,
    );
    expect([info.latitude, info.partnerId]).toEqual([43, null]);
    expect(info.toJson()).not.toHaveProperty('latitude');
  });

  it.each([
    ['without "iconLink"', { iconLink: null }, 'iconLink'],
    ['with a text cashback', { cashback: '7' }, 'cashback'],
    ['with text coordinates', { longitude: '76.9' }, 'longitude'],
  ])('fails the whole catalogue for a partner %s', (_case, overrides, key) => {
    const catalogue = [
      buildCatalogueCategory(),
      buildCatalogueCategory({ partners: [buildCataloguePartner(overrides)] }),
    ];
    expect(decodeFailure(() => partnerMainModelFromJson(text(catalogue)))).toMatchObject({
      record: 'PartnerInfo',
      key,
    });
  });

  it('reads the city list, an empty one included', () => {
    expect(citiesDictionaryFromJson(text([buildCity()]))[0].toJson()).toEqual(buildCity());
    expect(citiesDictionaryFromJson('[]')).toEqual([]);
  });
});

describe('partner card and branches', () => {
  const detail = (overrides = {}) =>
    partnerDetailModelFromJson(text(buildPartnerDetail(overrides)));

  it.each([
    ['"displayOnMain"', 'displayOnMain'],
    ['"orvaClubPartnerHeadUnitId"', 'orvaClubPartnerHeadUnitId'],
  ])('fails a card without %s', (_case, key) => {
    expect(
      decodeFailure(() => PartnerDetailModel.fromJson(without(buildPartnerDetail(), key))).key,
    ).toBe(key);
  });

  it('reads a card without an id, any number as coordinates, and discounts as they came', () => {
    const card = detail({ id: null, latitude: 43, discounts: [1, 'a', {}] });
    expect([card.id, card.latitude]).toEqual([null, 43]);
    expect(card.discounts).toEqual([1, 'a', {}]);
  });

  it.each([
    ['null', null, null],
    ['a text that is no date', 'x', null],
    ['a UTC time', '2024-03-05T04:00:00Z', new Date(2024, 2, 5, 10, 0)],
  ])('reads "updatedDate" of %s', (_case, updatedDate, expected) => {
    expect(detail({ updatedDate }).updatedDate).toEqual(expected);
  });

  it('fails a number as "updatedDate"', () => {
    expect(decodeFailure(() => detail({ updatedDate: 5 })).key).toBe('updatedDate');
  });

  it('reads a working-hours line without a day, and fails the card for one without "isSelected"', () => {
    expect(
      detail({ workSchedules: [buildWorkSchedule({ weekDay: null })] }).workSchedules?.[0].weekDay,
    ).toBeNull();
    expect(
      decodeFailure(() =>
        detail({
          workSchedules: [buildWorkSchedule(), without(buildWorkSchedule(), 'isSelected')],
        }),
      ),
    ).toMatchObject({
      record: 'WorkSchedule',
      key: 'isSelected',
      path: ['PartnerDetailModel.workSchedules[1]'],
    });
  });

  it('reads a branch without hours as none, and fails the list for one without "latitude"', () => {
    const [branch] = partnerMapModelFromJson(
      text([buildPartnerBranch({ workShedules: null, latitude: 43 })]),
    );
    expect([branch.workShedules, branch.latitude]).toEqual([null, 43]);
    expect(
      decodeFailure(() =>
        partnerMapModelFromJson(
          text([buildPartnerBranch(), without(buildPartnerBranch(), 'latitude')]),
        ),
      ),
    ).toMatchObject({ record: 'PartnerMapModel', key: 'latitude' });
  });
});

describe('club answers of the builders and the seed', () => {
  const store = clubStoreSeed(Date.UTC(2025, 5, 1));
  const answers: [string, JsonValue, (json: unknown) => unknown][] = [
    ['card', clubUserSeed().card, viaText(orvaClubDetailsFromJson)],
    ['card tiers', store.cardTiers, viaText(orvaClubCardsLvlFromJson)],
    ['info texts', [buildCardInfoText(), ...store.infoTexts], viaText(orvaCardInfoTextFromJson)],
    [
      'code answer',
      { messageId: 'm-1', phone: '+77011234567' },
      viaText(checkUserIinModelFromJson),
    ],
    [
      'partner look-up',
      store.partnerLookups[CLUB_PARTNERS.aroma],
      viaText(orvaPartnersCategoryFromJson),
    ],
    ['city catalogue', store.catalogue['2'], viaText(partnerMainModelFromJson)],
    ['cities', store.cities, viaText(citiesDictionaryFromJson)],
    [
      'partner card',
      store.partnerDetails[CLUB_PARTNERS.aroma],
      viaText(partnerDetailModelFromJson),
    ],
    ['branches', store.branches[CLUB_PARTNERS.pulse], viaText(partnerMapModelFromJson)],
  ];

  it.each(answers)('the %s decodes', (_name, json, decode) => {
    expect(() => decode(json)).not.toThrow();
  });

  it('seeds a Black Diamond card with a text status, one- and three-branch partners and a lunch break', () => {
    const card = orvaClubDetailsFromJson(text(clubUserSeed().card));
    expect([card.isDiamond, card.identificationStatus]).toEqual([true, 2]);
    const counts = partnerMainModelFromJson(text(store.catalogue['2'])).flatMap((c) =>
      (c.partners ?? []).map((p) => p.count),
    );
    expect(counts).toEqual([1, 3, 1]);
    expect(store.branches[CLUB_PARTNERS.pulse]).toHaveLength(3);
    const hours =
      partnerDetailModelFromJson(text(store.partnerDetails[CLUB_PARTNERS.aroma])).workSchedules ??
      [];
    expect(hours.some((h) => h.weekDay?.toLowerCase() === 'перерыв' && h.isSelected)).toBe(true);
  });

  it.each(answers)(
    'mutations of the %s give records or decode errors only',
    (_name, json, decode) => {
      expectOnlyDecodeErrors(FUZZ_SEED, FUZZ_COUNT, json, decode, (record) => {
        for (const r of Array.isArray(record) ? record : [record]) {
          if (r instanceof OrvaClubDetails) void r.isDiamond;
          JSON.stringify((r as { toJson(): unknown }).toJson());
        }
      });
    },
  );
});

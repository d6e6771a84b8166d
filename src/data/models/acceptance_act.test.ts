import {
  buildActProperty,
  buildCompletedActStatus,
  buildContractorPhone,
  buildFlatTemplate,
  buildLoadedAct,
  buildOfficeChecklist,
  buildSentChecklistRoom,
  seedAcceptanceAct,
} from '../../../dev/gateway/fixtures/acceptance_act';

import { expectOnlyDecodeErrors, viaText } from '@/data/testing/json_mutator';
import {
  Indicator,
  officeIndicatorsFromJson,
  officeIndicatorsToJson,
} from '@/data/models/indicator_model';

import {
  AcceptanceActProperty,
  acceptanceActPropertyFromJson,
  acceptanceActPropertyToJson,
  completeOrkActStatusFromJson,
  loadedOrkActFromJson,
  orkContractorPhoneResponseFromJson,
} from './acceptance_act_property';
import { encodeJson, type JsonObject, type JsonValue } from './json';
import { orkChecklistApartmentFromJson } from './ork_checklist_models/ork_checklist_apartment';
import {
  Defect,
  orkChecklistResponseFromJson,
} from './ork_checklist_models/response_ork_checklist_model';
import { checkListNewDataResponseFromJson } from './transfer_keys_models/new_checklist_data';
import { decodeFailure } from '@/data/testing/decode_failure';

const text = (json: unknown) => JSON.stringify(json);
const NOW = Date.UTC(2025, 2, 1, 6, 0);

describe('acceptance act properties', () => {
  it('fails the whole list when one property lacks "doneCount"', () => {
    expect(
      decodeFailure(() =>
        acceptanceActPropertyFromJson(
          text([buildActProperty(), buildActProperty({ doneCount: null })]),
        ),
      ),
    ).toMatchObject({ key: 'doneCount', path: ['AcceptanceActProperty.[1]'] });
  });

  it('reads a "signingDate" that is no date, and writes back without it, the same values', () => {
    const [property] = acceptanceActPropertyFromJson(
      text([buildActProperty({ signingDate: 'x' })]),
    );
    const saved = acceptanceActPropertyToJson(property);
    expect(saved).not.toContain('signingDate');
    const again = AcceptanceActProperty.fromJson(JSON.parse(saved));
    expect(again.toJson()).toEqual(property.toJson());
    expect(Object.keys(JSON.parse(saved))).toEqual(
      Object.keys(buildActProperty()).filter((k) => k !== 'signingDate'),
    );
    expect(
      decodeFailure(() =>
        acceptanceActPropertyFromJson(text([buildActProperty({ signingDate: 5 })])),
      ).key,
    ).toBe('signingDate');
  });

  it('maps a property to an Apartment carrying only its two identifiers', () => {
    const [property] = acceptanceActPropertyFromJson(
      text([buildActProperty({ salesContractGuid: '' })]),
    );
    const apartment = property.mapToApt();
    expect([apartment.propertyGuid, apartment.salesContractGuid]).toEqual([
      property.propertyGuid,
      '',
    ]);
    expect(apartment.accessType).toBe('');
    expect(apartment.apartmentRoomQuantity).toBe(0);
    expect(apartment.keysHandedOver).toBe(false);
    expect(apartment.logo).toBeNull();
    expect(apartment.warrantyUpTo).toBeNull();
  });

  it('tells the office by "propertyType" 3 and reads the act state', () => {
    const seed = seedAcceptanceAct(NOW);
    const acts = acceptanceActPropertyFromJson(text(seed.properties));
    expect(acts.map((a) => [a.statusId, a.isOffice])).toEqual([
      [null, false],
      [3, false],
      [5, false],
      [null, true],
      [null, false],
    ]);
  });
});

describe('checklists', () => {
  it('reads a flat template: names per balcony and bedroom, no list where none was sent', () => {
    const template = orkChecklistApartmentFromJson(text(buildFlatTemplate()));
    expect(template.rooms?.map((r) => r.room)).toEqual([
      'Прихожая',
      'Кухня',
      'Лоджия',
      'Спальня',
      'Санузел',
    ]);
    expect([template.balconyNames, template.bedroomNames]).toEqual([
      ['Лоджия 1', 'Лоджия 2'],
      ['Спальня 1', 'Спальня 2'],
    ]);
    const bare = orkChecklistApartmentFromJson(
      text(buildFlatTemplate({ rooms: null, balconyNames: null })),
    );
    expect([bare.rooms, bare.balconyNames, bare.balconyCount]).toEqual([null, null, 2]);
    expect(bare.toJson().rooms).toBeNull();
  });

  it('counts a template zone without "defects" as no items', () => {
    const template = orkChecklistApartmentFromJson(
      text({ rooms: [{ room: 'Кухня', zones: [{ zone: 'Стены' }] }] }),
    );
    const zone = template.rooms![0].zones![0];
    expect([zone.defects, zone.items]).toEqual([null, []]);
  });

  it('fails an office zone without "defects"; its items start empty', () => {
    expect(decodeFailure(() => orkChecklistResponseFromJson(text([{ zone: 'Витражи' }]))).key).toBe(
      'defects',
    );
    const [zone] = orkChecklistResponseFromJson(text(buildOfficeChecklist()));
    const item = zone.indicators[0];
    expect(item).toBeInstanceOf(Defect);
    expect([item.status, item.comment, item.files, item.checkListId]).toEqual([null, '', [], null]);
  });

  it('writes the server office checklist as the local save and reads plain records back', () => {
    const zones = orkChecklistResponseFromJson(text(buildOfficeChecklist()));
    zones[0].indicators[0].status = false;
    zones[0].indicators[0].comment = 'Скол';
    zones[0].indicators[0].files = [{ path: '/documents/keysObtaining/p/1.jpg' }];
    const saved = officeIndicatorsToJson(zones);
    expect(saved).not.toContain('defects');
    const back = officeIndicatorsFromJson(saved);
    expect(back[0]).not.toBeInstanceOf(zones[0].constructor);
    expect(back.map((z) => z.zone)).toEqual(zones.map((z) => z.zone));
    expect(back[0].indicators[0]).toMatchObject({
      indicatorId: 1001,
      status: false,
      comment: 'Скол',
      files: [{ path: '/documents/keysObtaining/p/1.jpg' }],
    });
    expect(back[0].indicators[1]).toMatchObject({ status: null, comment: '', photoList: [] });
  });

  it('keeps a subclass own values: the writer takes them through the accessors', () => {
    const defect = new Defect(5, 'Окна');
    defect.status = true;
    expect(Indicator.prototype.toJson.call(defect)).toMatchObject({
      indicatorName: 'Окна',
      indicatorId: 5,
      status: true,
    });
    const item = Indicator.fromJson({ indicatorId: 1, indicatorName: 'a', downloadUrls: ['u'] });
    expect(item.downloadUrls).toEqual([]);
  });

  it('reads a checklist sent earlier with its raw media lists', () => {
    const [room] = checkListNewDataResponseFromJson(text([buildSentChecklistRoom(77)]));
    const [ok, faulty] = room.zones[0].indicators;
    expect([ok.downloadUrls, faulty.photoList]).toEqual([
      null,
      ['https://files.fake/acts/77/102-1.jpg'],
    ]);
    expect(
      decodeFailure(() =>
        checkListNewDataResponseFromJson(text([{ room: 'Кухня', bathroomDisplayName: null }])),
      ).key,
    ).toBe('zones');
  });

  it('fails a signer check without a phone, like an error answer', () => {
    expect(decodeFailure(() => orkContractorPhoneResponseFromJson('{"message":"x"}')).key).toBe(
      'contractorPhone',
    );
    expect(loadedOrkActFromJson(text(buildLoadedAct())).checklistId).toBe(77);
  });
});

describe('acceptance act answers under mutation', () => {
  const seed = seedAcceptanceAct(NOW);
  const writeAll = (record: unknown) => {
    for (const r of [record].flat()) {
      const value = r as { toJson?: () => JsonObject; mapToApt?: () => unknown };
      if (value.toJson) encodeJson(value.toJson());
      value.mapToApt?.();
    }
  };

  it.each<[string, JsonValue, (json: unknown) => unknown]>([
    ['act list', seed.properties, viaText(acceptanceActPropertyFromJson)],
    ['flat template', seed.flatTemplate, viaText(orkChecklistApartmentFromJson)],
    ['office checklist', seed.officeChecklist, viaText(orkChecklistResponseFromJson)],
    ['sent checklist', seed.sentChecklists['77'], viaText(checkListNewDataResponseFromJson)],
    ['loaded act', buildLoadedAct(), viaText(loadedOrkActFromJson)],
    ['completion', buildCompletedActStatus(), viaText(completeOrkActStatusFromJson)],
    ['signer check', buildContractorPhone(), viaText(orkContractorPhoneResponseFromJson)],
  ])('the %s answer decodes or fails with a DecodeError only', (_, json, decode) => {
    expect(() => decode(json)).not.toThrow();
    expectOnlyDecodeErrors(2103, 300, json, decode, writeAll);
  });

  it('the office local save decodes or fails with a DecodeError only', () => {
    const saved = JSON.parse(
      officeIndicatorsToJson(orkChecklistResponseFromJson(text(seed.officeChecklist))),
    ) as JsonValue;
    expectOnlyDecodeErrors(8120, 300, saved, viaText(officeIndicatorsFromJson), (zones) =>
      officeIndicatorsToJson(zones),
    );
  });
});

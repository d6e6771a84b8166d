/*
 * Exercises the decoding of service-request JSON, the immutable request form with its contact and
 * address rules, and one decode over HTTP against a locally started gateway. Fixture builders
 * supply whole records, and tests remove or override single fields to see which absences are
 * tolerated and which raise a decode error. The fuzz cases pass such records to a shared mutation
 * helper. The last suite decodes the owner scenario's stored records, so changing that data can
 * break the statuses, counts and titles expected here.
 */
import { buildSettings } from '@/config/build_settings';
import { endpointPath } from '../../../dev/gateway/bases';
import {
  buildApplication,
  buildDefectType,
  buildPublicApplication,
  buildSearchRealEstate,
  buildSearchRoom,
  buildWarrantyFlat,
} from '../../../dev/gateway/fixtures/service_requests';
import type { HandlerModule } from '../../../dev/gateway/routes';
import { OWNER } from '../../../dev/gateway/scenarios';
import { startGateway } from '../../../dev/gateway/server';

import { expectOnlyDecodeErrors, viaText } from '@/data/testing/json_mutator';
import { ownerRecords } from '@/data/testing/owner_records';

import { Profile } from './account';
import { DecodeError, type JsonObject } from './json';
import {
  applicationDetailsFromJson,
  applicationHistoryFromJson,
  flatInfoFromJson,
  reopenReasonFromJson,
  ValidationFlatError,
  WarrantyFlat,
  warrantyFlatFromJson,
} from './service_request_details';
import {
  AddApplicationForm,
  AddApplicationFormExtension,
  ApplicationSearchRealEstate,
  applicationSearchRealEstateFromJson,
  ApplicationSearchRoom,
  applicationSearchRoomFromJson,
  DefectTypeModel,
  DefectTypeZoneModel,
  DefectTypesResponseModel,
  OrvaApartment,
  orvaServiceApplicationFromJson,
  PublicApplication,
  publicApplicationDataFromJson,
} from './service_requests';

/**
 * Copies before deleting, so the caller's record keeps its key. The copy is shallow: nested values
 * are still shared with the original.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('request list and public requests', () => {
  it('fails the whole list for one element without "restOfDays"', () => {
    // The first element is whole and only the second is broken, so the throw shows that no partial
    // list is returned.
    const text = JSON.stringify([buildApplication(), without(buildApplication(), 'restOfDays')]);
    expect(() => orvaServiceApplicationFromJson(text)).toThrow(
      expect.objectContaining({ record: 'OrvaServiceApplication', key: 'restOfDays' }),
    );
  });

  // Status 7 lies between the two history statuses yet stays active, so a range check such as "6
  // or more" would fail here.
  it.each([
    [1, false],
    [3, false],
    [6, true],
    [7, false],
    [8, true],
  ])('status %p is in the history tab: %p', (statusId, expected) => {
    const [a] = orvaServiceApplicationFromJson(JSON.stringify([buildApplication({ statusId })]));
    expect(a.isInHistory).toBe(expected);
  });

  it('reads a public request without "mediaFile", and fails one without "files"', () => {
    expect(
      PublicApplication.fromJson(without(buildPublicApplication(), 'mediaFile')).mediaFile,
    ).toBeNull();
    // The same missing-key treatment has the opposite result for "files": it is a required list,
    // and its absence in one item fails the whole answer.
    const text = JSON.stringify({ items: [without(buildPublicApplication(), 'files')] });
    expect(() => publicApplicationDataFromJson(text)).toThrow(
      expect.objectContaining({ key: 'files' }),
    );
    expect(() => publicApplicationDataFromJson('{}')).toThrow(DecodeError);
  });

  it('reads a room with only "guid", and a defect search without "items" has no list', () => {
    const [room] = applicationSearchRoomFromJson('[{"guid": "g"}]');
    // The expected keys come from the fixture, so a field written by toJson but absent from
    // buildSearchRoom makes this comparison fail, even when its value is null.
    expect(room.toJson()).toEqual({ ...mapOfNulls(buildSearchRoom()), guid: 'g' });
    expect(DefectTypesResponseModel.fromJson({}).items).toBeNull();
    expect(DefectTypesResponseModel.fromJson({ items: [] }).items).toEqual([]);
  });
});

function mapOfNulls(json: JsonObject): JsonObject {
  return Object.fromEntries(Object.keys(json).map((k) => [k, null]));
}

describe('the request form', () => {
  const flat = WarrantyFlat.fromJson(
    buildWarrantyFlat({ propertyType: 'Квартира', apartmentNumber: '45', objectName: 'Блок 3' }),
  );
  // The third argument is null, meaning no hand-picked premises, so the address of this form comes
  // from the flat. The tests below share this one instance, which works because the copy methods
  // return new forms.
  const form = new AddApplicationForm(
    new DefectTypeModel(12, 'Течёт смеситель'),
    flat,
    null,
    'Капает',
    'Анна',
    '+77010000009',
    ['/documents/uploaded/a.jpg'],
    true,
  );

  it('replaces only the fields given, so an empty comment clears it', () => {
    expect(form.copyWith({ comment: '' }).comment).toBe('');
    const same = form.copyWith();
    expect(same).not.toBe(form);
    expect(same).toEqual(form);
    // False and an empty list are real values here: copyWith falls back with ??, which replaces
    // only null and undefined. With || both would revert to the old values.
    expect(form.copyWith({ forPublic: false, media: [] })).toMatchObject({
      forPublic: false,
      media: [],
      comment: 'Капает',
    });
  });

  // Needs its own method because copyWith cannot set a field to null: a null or undefined change
  // keeps the old value.
  it('drops the contact and the public switch, keeping the rest', () => {
    expect(form.copyWithoutContact()).toMatchObject({
      contactName: null,
      contactPhone: null,
      forPublic: null,
      comment: 'Капает',
      flat,
      media: ['/documents/uploaded/a.jpg'],
    });
  });

  const profile = new Profile('u', null, '+77011234567', '', null, 'Петров', 'Пётр', null, null);
  // Name and phone are judged as a pair. With a name but no phone, both are taken from the
  // profile, so the typed name is replaced too. In the last row the profile has nothing usable,
  // and the form keeps its name and its null phone.
  it.each([
    ['a name without a phone', 'Иван', null, profile, 'Петров Пётр', '+77011234567'],
    ['no contact, no profile', null, null, null, null, null],
    ['a complete contact', 'Иван', '+77010000001', profile, 'Иван', '+77010000001'],
    [
      'a profile with an empty phone',
      'Иван',
      null,
      new Profile('u', '', '', '', null, null, null, null, null),
      'Иван',
      null,
    ],
  ])('the contacts check of %s', (_case, contactName, contactPhone, who, name, phone) => {
    const base = new AddApplicationForm(
      form.defectType,
      flat,
      null,
      null,
      contactName,
      contactPhone,
    );
    const checked = AddApplicationFormExtension.withContactsCheck(base, who);
    expect([checked.contactName, checked.contactPhone]).toEqual([name, phone]);
  });

  it('writes the address of the hand-picked premises first, then of the flat', () => {
    const picked = new OrvaApartment(
      ApplicationSearchRealEstate.fromJson(buildSearchRealEstate({ name: 'Аврора' })),
      ApplicationSearchRoom.fromJson(buildSearchRoom({ propertyType: 'Квартира', name: '12' })),
    );
    // The function can be detached from its object because it does not use "this".
    const address = AddApplicationFormExtension.address;
    // Both a flat and picked premises are set, which proves the precedence: room type, room name
    // 12 and the complex's name win over flat 45.
    expect(address(new AddApplicationForm(form.defectType, flat, picked))).toBe(
      'Квартира №12, Аврора',
    );
    expect(address(form)).toBe('Квартира №45, Блок 3');
    expect(address(new AddApplicationForm(form.defectType))).toBe('');
  });
});

describe('fuzzed answers of the request list family', () => {
  it('request list', () => {
    const json = [buildApplication(), buildApplication({ statusId: 6 })];
    // The callback reads the getter and serializes each decoded request, so code that runs after
    // decoding is covered as well.
    expectOnlyDecodeErrors(17, 300, json, viaText(orvaServiceApplicationFromJson), (list) =>
      list.forEach((a) => void [a.isInHistory, a.toJson()]),
    );
  });

  it('public requests', () => {
    const json = { items: [buildPublicApplication(), buildPublicApplication({ mediaFile: null })] };
    expectOnlyDecodeErrors(
      18,
      300,
      json,
      viaText(publicApplicationDataFromJson),
      (d) => void d.toJson(),
    );
  });

  it('defect search and rooms', () => {
    const search = { items: [buildDefectType(), buildDefectType({ id: null, price: '5000' })] };
    // This decoder takes a parsed value and is passed directly, while the room decoder takes text
    // and goes through viaText.
    expectOnlyDecodeErrors(19, 200, search, DefectTypesResponseModel.fromJson);
    expectOnlyDecodeErrors(20, 200, [buildSearchRoom()], viaText(applicationSearchRoomFromJson));
  });
});

describe('the answer mutation of the fake gateway', () => {
  const listRoute: HandlerModule = (routes) => {
    routes.get('v3', 'Test/requests', ({ c, session }) =>
      c.json(session.user.serviceRequests?.requests ?? []),
    );
  };

  it('drops "restOfDays" from the first request once, and the next answer is whole', async () => {
    // Port 0 lets the system choose a free port, so the address must be read from gateway.url.
    const gateway = await startGateway({ port: 0, modules: [listRoute] });
    const headers = { APIKey: buildSettings.apiKey, Authorization: `Bearer ${OWNER.accessToken}` };
    const list = async () => {
      const response = await fetch(new URL(endpointPath('v3', 'Test/requests'), gateway.url), {
        headers,
      });
      return orvaServiceApplicationFromJson(await response.text());
    };
    try {
      // The fault has to be queued before the list is requested. Its "at" path points to the key
      // "restOfDays" of element 0.
      await fetch(new URL('/__test/faults', gateway.url), {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          next: [{ kind: 'mutate', op: 'delete', at: [0, 'restOfDays'], path: 'Test/requests' }],
        }),
      });
      await expect(list()).rejects.toMatchObject({
        key: 'restOfDays',
        path: ['OrvaServiceApplication.[0]'],
      });
      // The same request now decodes completely, showing that the fault was used up by the first
      // answer.
      expect((await list()).map((a) => a.statusId)).toEqual([1, 3, 6, 7, 8]);
    } finally {
      // Runs even when an expectation fails, so the server does not outlive the test.
      await gateway.close();
    }
  });
});

describe('the owner-with-two-flats requests', () => {
  it('decode, and reach every case the screens tell apart', () => {
    const data = ownerRecords('serviceRequests');
    const requests = orvaServiceApplicationFromJson(JSON.stringify(data.requests));
    expect(requests.map((r) => r.statusId)).toEqual([1, 3, 6, 7, 8]);
    const details = Object.values(data.details).map((d) =>
      applicationDetailsFromJson(JSON.stringify(d)),
    );
    expect(details.some((d) => d.isInWait === true && d.delayClient !== null)).toBe(true);
    const histories = Object.values(data.histories).map((h) =>
      applicationHistoryFromJson(JSON.stringify(h)),
    );
    // Sorting makes the order of the histories irrelevant. The default sort compares as text, so a
    // length of 10 would come before 3.
    expect(histories.map((h) => h.history.length).sort()).toEqual([0, 3]);
    const flats = warrantyFlatFromJson(JSON.stringify(data.warrantyFlats));
    // Titles are matched by position, so the order of the warranty flats matters; null means that
    // no validation error was returned.
    expect(flats.map((f) => ValidationFlatError.forFlat(f, 'ru')?.title ?? null)).toEqual([
      null,
      'Создание заявки недоступно',
      'Создание заявки недоступно',
      'Жилой комплекс Аврора не обслуживается ORVA Service',
      null,
    ]);
    expect(flats[0].warrantyCode).not.toBeNull();
    const infos = Object.values(data.flatInfos).map((f) => flatInfoFromJson(JSON.stringify(f)));
    expect(infos.filter((f) => f.hasDebt)).toHaveLength(1);
    // The stored lists are bare, so each is wrapped in "items" as the decoder requires. There is
    // no expectation because a throw already fails the test.
    for (const list of Object.values(data.publicApplications)) {
      publicApplicationDataFromJson(JSON.stringify({ items: list }));
    }
    applicationSearchRealEstateFromJson(JSON.stringify(data.realEstates));
    for (const rooms of Object.values(data.rooms))
      applicationSearchRoomFromJson(JSON.stringify(rooms));
    expect(data.zones.map((z) => DefectTypeZoneModel.fromJson(z).id)).toEqual([1, 2]);
    data.defectTypes.forEach((t) => DefectTypeModel.fromJson(t));
    expect(reopenReasonFromJson(JSON.stringify(data.reopenReasons))).toHaveLength(5);
  });
});

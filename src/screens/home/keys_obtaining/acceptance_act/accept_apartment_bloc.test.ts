import {
  buildActProperty,
  type ActPropertyJson,
} from '../../../../../dev/gateway/fixtures/acceptance_act';

import { LocaleManager } from '@/common/locale/locale_manager';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import {
  AcceptanceActProperty,
  acceptanceActPropertyToJson,
  CompleteOrkActStatus,
} from '@/data/models/acceptance_act_property';
import { HttpFailure } from '@/common/utils/http_failure';
import { decodeObject } from '@/data/models/json';
import {
  DefectIndicator,
  RoomWithZones,
  roomWithZonesFromJson,
  roomWithZonesToJson,
  ZoneWithDefects,
} from '@/data/models/ork_checklist_models/room_with_zones';
import { officeIndicatorsFromJson } from '@/data/models/indicator_model';
import { MemoryFileSystem } from '@/platform/file_system';

import {
  AcceptApartmentBloc,
  ActSignedEvent,
  AcceptApartmentDataLoadedState,
  ErrorAcceptApartmentState,
  InitialAcceptApartmentEvent,
  InitialState,
  SendOrkActToComplete,
  SignedSuccessState,
  type AcceptApartmentApi,
} from './accept_apartment_bloc';

const GUID = 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08';
const OTHER = '0b7c1d2e-3f40-4a5b-8c6d-7e8f9a0b1c2d';

const property = (overrides: Partial<ActPropertyJson> = {}) =>
  AcceptanceActProperty.fromJson(buildActProperty({ totalCount: 24, ...overrides }));

/** Two rooms of 3 and 2 items; `answered` of them have a status; the first item may be sent. */
function rooms(
  answered: number,
  options: { readonly sentUnder?: number; readonly progress?: number } = {},
) {
  let n = 0;
  const item = (id: number) => {
    const d = new DefectIndicator(`Пункт ${id}`, id, null, n < answered ? true : null);
    if (n === 0 && options.sentUnder !== undefined) {
      d.needToBlock = true;
      d.checkListId = options.sentUnder;
    }
    n += 1;
    return d;
  };
  const room = (name: string, ids: number[]) =>
    new RoomWithZones(
      name,
      [new ZoneWithDefects('Стены', ids.map(item), false)],
      1,
      false,
      null,
      options.progress ?? null,
    );
  return [room('Кухня', [1, 2, 3]), room('Прихожая', [4, 5])];
}

/** The act's local save in memory, behind the same keys as the device's. */
class MemoryActApi implements AcceptApartmentApi {
  readonly store = new Map<string, string>();
  removed: string[] = [];
  constructor(public listed: AcceptanceActProperty[]) {}

  save(record: AcceptanceActProperty, saved: RoomWithZones[]) {
    this.store.set(record.propertyGuid, roomWithZonesToJson(saved));
    this.store.set(
      `P:${record.objectGuid}:${record.apartmentNumber}`,
      acceptanceActPropertyToJson(record),
    );
  }

  getAcceptanceActProperties = async () =>
    this.listed.map((p) => AcceptanceActProperty.fromJson({ ...p.toJson(), signingDate: null }));
  hasSavedAcceptanceActProperty = (objectGuid: string, apartmentNumber: string) =>
    this.store.has(`P:${objectGuid}:${apartmentNumber}`);
  getSavedAcceptanceActProperty = (objectGuid: string, apartmentNumber: string) =>
    decodeObject(
      this.store.get(`P:${objectGuid}:${apartmentNumber}`) ?? '',
      'AcceptanceActProperty',
      AcceptanceActProperty.fromJson,
    );
  getSavedRoomWithZones = (guid: string) => roomWithZonesFromJson(this.store.get(guid) ?? '');
  returnOfficeLocalSavedActs = (guid: string) =>
    officeIndicatorsFromJson(this.store.get(guid) ?? '');
  actLocalSave = async (record: AcceptanceActProperty, saved: readonly RoomWithZones[]) =>
    this.save(record, [...saved]);
  officeActLocalSave = async () => undefined;
  removeActLocalSave = async (record: AcceptanceActProperty) => {
    this.removed.push(record.propertyGuid);
    this.store.delete(record.propertyGuid);
    this.store.delete(`P:${record.objectGuid}:${record.apartmentNumber}`);
  };
  getChecklistId = async () => 1;
  addBathroomToOrkAct = async () => '';
  sendApartmentCounterValue = async () => true;
  saveOrkIndicator = async () => true;
  getCompletedOrkActStatus: AcceptApartmentApi['getCompletedOrkActStatus'] = async () => {
    throw new Error('not used');
  };
  sendOrkActForApproval = async () => undefined;
  loadOrkActResponse = async () => {
    throw new Error('not used');
  };
}

async function load(api: MemoryActApi, isSignedSuccess: boolean | null = null) {
  const downloads: string[] = [];
  const files = new MemoryFileSystem('/documents', '/tmp');
  await files.writeFile(`/documents/keysObtaining${GUID}/a.jpg`, new Uint8Array(3));
  const bloc = new AcceptApartmentBloc(
    {
      keysObtainingRepository: api,
      myHomeRepo: {
        downloadDDUFaksimileAgreement: async () => {
          downloads.push('ddufaksimile');
          return '/documents/ddufaksimile.pdf';
        },
      },
    },
    new LocaleManager(),
    { fileSystem: () => files },
  );
  const states: BaseState[] = [];
  bloc.states.subscribe((s) => states.push(s));
  bloc.add(new InitialAcceptApartmentEvent(isSignedSuccess));
  await bloc.settled();
  await bloc.close();
  const loaded = states.filter((s) => s instanceof AcceptApartmentDataLoadedState).pop();
  if (loaded === undefined) throw new Error('nothing loaded');
  const find = (guid: string) =>
    [...loaded.properties, ...loaded.notCompletedProperties].find((p) => p.propertyGuid === guid);
  return { loaded, states, downloads, files, find };
}

describe('the act list merged with the device', () => {
  it.each([
    // case, server status, save (answered items, sent, progress), expected [status, done/total, group, last]
    ['a save with nothing sent', null, { answered: 5 }, [2, '5/5', 'listed', true]],
    ['a save answered in part', null, { answered: 3 }, [2, '3/5', 'listed', true]],
    [
      'a save with an item on the server',
      null,
      { answered: 5, sentUnder: 7, progress: 0.2 },
      [2, '5/24', 'interrupted', false],
    ],
    ['status 1 with a save', 1, { answered: 4 }, [2, '4/5', 'listed', true]],
    ['status 1 without a save', 1, null, [2, '0/24', 'listed', true]],
    ['no act and no save', null, null, [null, '0/24', 'listed', false]],
  ] as const)('%s', async (_case, statusId, save, [status, counts, group, isLast]) => {
    const target = property({ statusId, statusName: null });
    const api = new MemoryActApi([target, property({ propertyGuid: OTHER, apartmentNumber: '7' })]);
    if (save !== null) {
      api.save(target, rooms(save.answered, 'sentUnder' in save ? save : {}));
    }
    const { loaded, find } = await load(api);
    const shown = find(GUID);
    expect(shown?.statusId ?? null).toBe(status);
    expect(`${shown?.doneCount}/${shown?.totalCount}`).toBe(counts);
    const interrupted = loaded.notCompletedProperties.some((p) => p.propertyGuid === GUID);
    expect(interrupted).toBe(group === 'interrupted');
    expect(loaded.properties.at(-1)?.propertyGuid === GUID).toBe(isLast);
  });

  it('ignores a saved record of another property under the same object and flat', async () => {
    const target = property();
    const api = new MemoryActApi([target]);
    api.save(property({ propertyGuid: OTHER }), rooms(5));
    const { find } = await load(api);
    expect(find(GUID)).toMatchObject({ statusId: null, doneCount: 0, totalCount: 24 });
  });

  it.each([
    [3, false],
    [4, false],
    [5, true],
  ])('drops a stale save when the server has moved on to %s', async (statusId, isSigned) => {
    const target = property({ statusId, isSigned, isAccepted: true });
    const api = new MemoryActApi([target]);
    api.save(target, rooms(5));
    const { find, files } = await load(api);
    expect(find(GUID)).toMatchObject({ statusId, totalCount: 24 });
    expect(api.store.size).toBe(0);
    expect(await files.exists(`/documents/keysObtaining${GUID}`)).toBe(false);
  });

  it('shows the empty tab for an empty answer: no download, no signed notice', async () => {
    const { loaded, states, downloads } = await load(new MemoryActApi([]), true);
    expect(loaded.properties).toEqual([]);
    expect(loaded.faksimileAgreementPath).toBe('');
    expect(downloads).toEqual([]);
    expect(states.some((s) => s instanceof SignedSuccessState)).toBe(false);
  });

  it('follows a load asked after a signing with the signed notice', async () => {
    const { states } = await load(new MemoryActApi([property()]), true);
    expect(states.at(-1)).toBeInstanceOf(SignedSuccessState);
  });
});

describe('a failed load of the act list', () => {
  function holder(api: MemoryActApi, agreement: () => Promise<string>) {
    const bloc = new AcceptApartmentBloc(
      { keysObtainingRepository: api, myHomeRepo: { downloadDDUFaksimileAgreement: agreement } },
      new LocaleManager(),
      { fileSystem: () => new MemoryFileSystem('/documents', '/tmp') },
    );
    const states: BaseState[] = [];
    bloc.states.subscribe((s) => states.push(s));
    return { bloc, states };
  }
  const refusal = new HttpFailure('Сервис передачи ключей недоступен', 500, 'server', {});
  const agreement = async () => '/documents/ddufaksimile.pdf';

  it.each([
    ['the list refused', 'list'],
    ['the agreement not downloaded', 'agreement'],
  ])(
    'with nothing shown: %s says why in place, and the retry shows the ring, then the list',
    async (_n, what) => {
      const api = new MemoryActApi([property()]);
      let fails = true;
      const listed = api.getAcceptanceActProperties;
      if (what === 'list') {
        api.getAcceptanceActProperties = () => (fails ? Promise.reject(refusal) : listed());
      }
      const { bloc, states } = holder(api, () =>
        what === 'agreement' && fails ? Promise.reject(refusal) : agreement(),
      );
      bloc.add(new InitialAcceptApartmentEvent());
      await bloc.settled();
      expect(bloc.state).toEqual(new ErrorAcceptApartmentState(refusal.message));

      fails = false;
      states.length = 0;
      bloc.add(new InitialAcceptApartmentEvent());
      await bloc.settled();
      expect(states[0]).toBeInstanceOf(InitialState);
      expect(bloc.state).toBeInstanceOf(AcceptApartmentDataLoadedState);
      await bloc.close();
    },
  );

  it('with the list shown: a failed reload keeps the groups and carries the failure', async () => {
    const api = new MemoryActApi([property(), property({ propertyGuid: OTHER, statusId: 3 })]);
    const { bloc } = holder(api, agreement);
    bloc.add(new InitialAcceptApartmentEvent());
    await bloc.settled();
    const shown = bloc.state as AcceptApartmentDataLoadedState;

    api.getAcceptanceActProperties = () => Promise.reject(refusal);
    bloc.add(new InitialAcceptApartmentEvent());
    await bloc.settled();
    const kept = bloc.state as AcceptApartmentDataLoadedState;
    expect(kept).toBeInstanceOf(AcceptApartmentDataLoadedState);
    expect(kept.properties.map((p) => p.propertyGuid)).toEqual(
      shown.properties.map((p) => p.propertyGuid),
    );
    expect(kept.faksimileAgreementPath).toBe('/documents/ddufaksimile.pdf');
    expect(kept.failure?.message).toBe(refusal.message);
    expect(bloc.properties.map((p) => p.propertyGuid)).toEqual([GUID, OTHER]);
    await bloc.close();
  });

  it('an act sent for approval reads as awaiting approval when the reload after it fails', async () => {
    const target = property();
    const api = new MemoryActApi([target]);
    api.save(target, rooms(5));
    api.getCompletedOrkActStatus = async (id) => new CompleteOrkActStatus(id, 2, 'Заполнен');
    const { bloc } = holder(api, agreement);
    bloc.add(new InitialAcceptApartmentEvent());
    await bloc.settled();
    const sent = bloc.properties.find((p) => p.propertyGuid === GUID);
    if (sent === undefined) throw new Error('not listed');
    bloc.add(new SendOrkActToComplete(sent));
    await bloc.settled();
    // Closing the success sheet reloads the list, which fails.
    api.getAcceptanceActProperties = () => Promise.reject(refusal);
    bloc.add(new InitialAcceptApartmentEvent());
    await bloc.settled();
    const kept = bloc.state as AcceptApartmentDataLoadedState;
    expect(kept.failure?.message).toBe(refusal.message);
    expect(kept.properties.find((p) => p.propertyGuid === GUID)?.statusId).toBe(3);
    await bloc.close();
  });

  it('a signed act reads as signed, with its notice, when the reload after it fails', async () => {
    const api = new MemoryActApi([property({ statusId: 4, isAccepted: true })]);
    const { bloc, states } = holder(api, agreement);
    bloc.add(new InitialAcceptApartmentEvent());
    await bloc.settled();
    api.getAcceptanceActProperties = () => Promise.reject(refusal);
    states.length = 0;
    bloc.add(new ActSignedEvent(GUID));
    await bloc.settled();
    const kept = states.filter((s) => s instanceof AcceptApartmentDataLoadedState).pop();
    expect(kept?.failure?.message).toBe(refusal.message);
    expect(kept?.properties.find((p) => p.propertyGuid === GUID)?.statusId).toBe(5);
    expect(states.at(-1)).toBeInstanceOf(SignedSuccessState);
    await bloc.close();
  });
});

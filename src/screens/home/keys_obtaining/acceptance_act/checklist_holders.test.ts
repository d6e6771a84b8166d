import {
  buildFlatTemplate,
  buildTemplateRoom,
  buildActProperty,
} from '../../../../../dev/gateway/fixtures/acceptance_act';

import { ruDioLocale } from '@/common/locale/dio_locale';
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { AcceptanceActProperty } from '@/data/models/acceptance_act_property';
import { Indicator, IndicatorModel, officeIndicatorsToJson } from '@/data/models/indicator_model';
import { OrkChecklistApartment } from '@/data/models/ork_checklist_models/ork_checklist_apartment';
import { orkChecklistResponseFromJson } from '@/data/models/ork_checklist_models/response_ork_checklist_model';
import {
  roomWithZonesToJson,
  roomWithZonesFromJson,
} from '@/data/models/ork_checklist_models/room_with_zones';
import { AppLocalizationsRu } from '@/l10n/app_localizations';
import { storageFailure } from '@/platform/platform_failure';

import {
  AcceptanceActApartmentBloc,
  AddNewBathroomEvent,
  ApartmentSavedSuccess,
  ErrorAcceptanceActApartmentState,
  InitialAcceptanceActApartmentEvent,
  InitialAcceptanceActApartmentState,
  LoadingAcceptanceActApartmentState,
  LocalSaveApartmentEvent,
  RemoveBathroomEvent,
  SaveFailureApartmentState,
  type AcceptanceActApartmentApi,
} from './apartment/acceptance_act_apartment_bloc';
import { RoomChecklistViewModel } from './apartment/room_checklist_view_model';
import {
  AddCommentModalBloc,
  CheckFilesSizeFailureState,
  CheckFilesSizeSuccessState,
  CheckFilesTotalSizeEvent,
} from './add_comment/add_comment_modal_bloc';
import {
  AcceptanceActBloc,
  FailureAcceptanceActState,
  InitialAcceptanceActEvent,
  InitialAcceptanceActState,
  SaveChecklistEvent,
  SaveFailureAcceptanceActState,
  SuccessfulSaveState,
  type AcceptanceActApi,
} from './office/acceptance_act_bloc';
import { OrkAcceptanceActViewModel } from './office/ork_acceptance_act_view_model';

/** A device storage with no room left, as the preferences hand its exception on. */
const fullStorage = () =>
  storageFailure(
    new DOMException(
      "Failed to execute 'setItem' on 'Storage': exceeded the quota.",
      'QuotaExceededError',
    ),
    'Preferences write',
  );

const MB = 1024 * 1024;
const flat = AcceptanceActProperty.fromJson(buildActProperty());

/** The flat holder over a template (and a save, when given); the calls it made. */
async function flatHolder(
  template: Record<string, unknown>,
  options: { saved?: string; isFilledOffline?: boolean; failures?: Record<string, Error> } = {},
) {
  const calls: string[] = [];
  const failures = options.failures ?? {};
  const fail = (call: string) => {
    if (failures[call]) throw failures[call];
  };
  const api: AcceptanceActApartmentApi = {
    hasActLocalSave: () => options.saved !== undefined,
    getSavedRoomWithZones: () => roomWithZonesFromJson(options.saved ?? ''),
    loadOrkActResponse: async () => {
      throw new Error('not used');
    },
    getCheckListWithOldData: async () => [],
    getOrkChecklistApartment: async () => {
      calls.push('template');
      fail('template');
      return OrkChecklistApartment.fromJson(template);
    },
    getChecklistId: async (_p, ids) => {
      calls.push(`create:${ids.length}`);
      fail('create');
      return 5;
    },
    actLocalSave: async () => {
      calls.push('save');
      fail('save');
    },
  };
  const bloc = new AcceptanceActApartmentBloc(flat, false, options.isFilledOffline ?? false, {
    keysObtainingRepository: api,
  });
  bloc.add(new InitialAcceptanceActApartmentEvent());
  await bloc.settled();
  return { bloc, calls, failures, state: bloc.state };
}

const names = (rooms: readonly { roomName: string | null }[]) => rooms.map((r) => r.roomName);

describe('the flat checklist holder', () => {
  const rooms = ['Прихожая', 'Кухня', 'Гостиная', 'Спальня', 'Санузел', 'Лоджия'].map((r) =>
    buildTemplateRoom(r),
  );

  it.each([
    [
      'two named bedrooms, no balcony',
      { bedroomCount: 2, bedroomNames: ['Спальня 1', 'Спальня 2'], balconyCount: 0 },
      ['Прихожая', 'Кухня', 'Гостиная', 'Спальня 1', 'Спальня 2', 'Санузел совмещённый'],
    ],
    [
      'no bedroom count and one name',
      { bedroomCount: null, bedroomNames: ['Спальня'], balconyCount: 0 },
      ['Прихожая', 'Кухня', 'Гостиная', 'Спальня', 'Санузел совмещённый'],
    ],
    [
      'a count of 0 whatever the names',
      { bedroomCount: 0, bedroomNames: ['Спальня 1'], balconyNames: ['Лоджия 1'] },
      ['Прихожая', 'Кухня', 'Гостиная', 'Санузел совмещённый', 'Лоджия 1'],
    ],
  ])('builds from a template with %s', async (_case, counts, expected) => {
    const { state, calls } = await flatHolder(buildFlatTemplate({ rooms, ...counts }));
    expect(state).toBeInstanceOf(InitialAcceptanceActApartmentState);
    expect(names((state as InitialAcceptanceActApartmentState).zones)).toEqual(expected);
    // The server checklist is made once, with every item of the template's rooms.
    expect(calls).toEqual(['template', 'create:24']);
  });

  it('copies bedrooms with items of their own', async () => {
    const { bloc } = await flatHolder(buildFlatTemplate({ rooms }));
    const [first, second] = bloc.bedrooms;
    first.zonesWithDefects[0].defectIndicators[0].status = false;
    expect(second.zonesWithDefects[0].defectIndicators[0].status).toBeNull();
    expect(first.zonesWithDefects[0].defectIndicators[0].roomName).toBe('Спальня 1');
  });

  it.each(['Спальня', 'Санузел', 'Лоджия'])(
    'fails a template without a room "%s", in words for the user',
    async (missing) => {
      const { state } = await flatHolder(
        buildFlatTemplate({ rooms: rooms.filter((r) => r.room !== missing) }),
      );
      expect(state).toBeInstanceOf(ErrorAcceptanceActApartmentState);
      expect((state as ErrorAcceptanceActApartmentState).message).toBe(
        ruDioLocale.somethingWentWrong,
      );
    },
  );

  it('adds bathrooms numbered on, unanswered, after the balconies, and removes the last', async () => {
    const { bloc } = await flatHolder(buildFlatTemplate({ rooms }));
    bloc.bathrooms[0].zonesWithDefects[0].defectIndicators[0].status = true;
    bloc.add(new AddNewBathroomEvent());
    bloc.add(new AddNewBathroomEvent());
    await bloc.settled();
    expect(names(bloc.bathrooms)).toEqual(['Санузел совмещённый', 'Санузел 2', 'Санузел 3']);
    expect(names(bloc.zones).slice(-3)).toEqual(['Лоджия 2', 'Санузел 2', 'Санузел 3']);
    const added = bloc.bathrooms[2].zonesWithDefects[0].defectIndicators;
    expect(added.map((i) => [i.status, i.roomName])).toEqual([
      [null, 'Санузел 3'],
      [null, 'Санузел 3'],
    ]);
    const viewModel = new RoomChecklistViewModel();
    const redraws = viewModel.version;
    bloc.add(new RemoveBathroomEvent(bloc.bathrooms[2], viewModel));
    await bloc.settled();
    expect(names(bloc.bathrooms)).toEqual(['Санузел совмещённый', 'Санузел 2']);
    expect(bloc.extraBathroomNames).toEqual(['Санузел 2']);
    expect(viewModel.version).toBe(redraws + 1);
  });

  it('reopens from the save: the extra bathrooms by name, no server call', async () => {
    const { bloc: built } = await flatHolder(buildFlatTemplate({ rooms }));
    built.add(new AddNewBathroomEvent());
    built.add(new AddNewBathroomEvent());
    await built.settled();
    const saved = roomWithZonesToJson(built.zones);
    const { bloc, calls } = await flatHolder(buildFlatTemplate({ rooms }), {
      saved,
      isFilledOffline: true,
    });
    expect(calls).toEqual([]);
    expect(bloc.extraBathroomNames).toEqual(['Санузел 2', 'Санузел 3']);
  });

  it.each([
    ['the template', 'template'],
    ['the checklist creation', 'create'],
  ])('says a failed load of %s in place, and the retry builds the list', async (_n, call) => {
    const refusal = new HttpFailure('Сервис недоступен', 500, 'server', {});
    const { bloc, failures, state } = await flatHolder(buildFlatTemplate({ rooms }), {
      failures: { [call]: refusal },
    });
    expect(state).toEqual(new ErrorAcceptanceActApartmentState('Сервис недоступен'));
    delete failures[call];
    const seen: unknown[] = [];
    bloc.stream.subscribe((next) => seen.push(next));
    bloc.add(new InitialAcceptanceActApartmentEvent());
    await bloc.settled();
    expect(seen[0]).toBeInstanceOf(LoadingAcceptanceActApartmentState);
    expect(bloc.state).toBeInstanceOf(InitialAcceptanceActApartmentState);
  });

  it("says a failed local save in the application's words and keeps the page with its answers", async () => {
    const { bloc, failures } = await flatHolder(buildFlatTemplate({ rooms }));
    failures.save = fullStorage();
    const seen: unknown[] = [];
    bloc.stream.subscribe((next) => seen.push(next));
    bloc.add(new LocalSaveApartmentEvent());
    await bloc.settled();
    expect(seen).toEqual([new SaveFailureApartmentState(ruDioLocale.storageFull)]);

    delete failures.save;
    bloc.add(new LocalSaveApartmentEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ApartmentSavedSuccess);
  });

  it('ends an unreadable save like a failed build', async () => {
    const { state, calls } = await flatHolder(buildFlatTemplate({ rooms }), {
      saved: '{"not": "a list"}',
      isFilledOffline: true,
    });
    expect(state).toBeInstanceOf(ErrorAcceptanceActApartmentState);
    expect(calls).toEqual([]);
  });
});

describe('the remark sheet check', () => {
  it.each([
    ['4.9 MB in two photos', [2.4 * MB, 2.5 * MB], true],
    ['5.2 MB with a video', [2.4 * MB, 2.5 * MB, 0.3 * MB], false],
    ['exactly 5 MB', [3 * MB, 2 * MB], true],
    ['no attachment', [], true],
  ])('%s', async (_case, sizes, passes) => {
    const locale = new LocaleManager();
    locale.updateLocale(AppLocalizationsRu);
    const bytes = new Map(sizes.map((size, i) => [`/f/${i}.jpg`, Math.round(size)]));
    const bloc = new AddCommentModalBloc(locale, async (path) => bytes.get(path) ?? 0);
    const files = [...bytes.keys()].map((path) => ({ path }));
    bloc.add(new CheckFilesTotalSizeEvent(files, 'Трещина'));
    await bloc.settled();
    if (passes) expect(bloc.state).toBeInstanceOf(CheckFilesSizeSuccessState);
    else {
      expect(bloc.state).toEqual(
        new CheckFilesSizeFailureState('Общий размер вложенных файлов не должен превышать 5 мб'),
      );
    }
  });
});

describe('the office checklist', () => {
  const office = AcceptanceActProperty.fromJson(buildActProperty({ propertyType: 3 }));
  const zones = () => [
    new IndicatorModel(
      'Вход',
      [1, 2, 3].map((id) => new Indicator(id, `Пункт ${id}`)),
    ),
    new IndicatorModel(
      'Зал',
      [4, 5].map((id) => new Indicator(id, `Пункт ${id}`)),
    ),
  ];

  function officeHolder(saved: string | null, failures: Record<string, Error> = {}) {
    const calls: string[] = [];
    const writes: string[] = [];
    const fail = (call: string) => {
      if (failures[call]) throw failures[call];
    };
    const api: AcceptanceActApi = {
      hasActLocalSave: () => saved !== null,
      returnOfficeLocalSavedActs: () => {
        calls.push('local');
        return JSON.parse(saved ?? '[]').map(IndicatorModel.fromJson);
      },
      getOfficeOrkChecklist: async () => {
        calls.push('checklist');
        fail('checklist');
        return orkChecklistResponseFromJson(
          JSON.stringify(
            zones().map((z) => ({
              zone: z.zone,
              defects: z.indicators.map((i) => ({
                indicatorId: i.indicatorId,
                indicatorName: i.indicatorName,
              })),
            })),
          ),
        );
      },
      getChecklistId: async (_p, ids) => {
        calls.push(`create:${ids.join(',')}`);
        fail('create');
        return 9;
      },
      officeActLocalSave: async (_p, list) => {
        fail('save');
        writes.push(officeIndicatorsToJson(list));
      },
    };
    return { bloc: new AcceptanceActBloc(office, { keysObtainingRepository: api }), calls, writes };
  }

  it('loads from the server once, creating the checklist with every item', async () => {
    const { bloc, calls } = officeHolder(null);
    bloc.add(new InitialAcceptanceActEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(InitialAcceptanceActState);
    expect(calls).toEqual(['checklist', 'create:1,2,3,4,5']);
  });

  it.each([
    ['the checklist', 'checklist'],
    ['its creation on the server', 'create'],
  ])('says a failed load of %s in place, and the retry loads it', async (_n, call) => {
    const failures: Record<string, Error> = {
      [call]: new HttpFailure('Сервис недоступен', 500, 'server', {}),
    };
    const { bloc } = officeHolder(null, failures);
    bloc.add(new InitialAcceptanceActEvent());
    await bloc.settled();
    expect(bloc.state).toEqual(new FailureAcceptanceActState('Сервис недоступен'));
    delete failures[call];
    bloc.add(new InitialAcceptanceActEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(InitialAcceptanceActState);
  });

  it("says a failed local save in the application's words and keeps the page; a second save goes through", async () => {
    const failures: Record<string, Error> = { save: fullStorage() };
    const { bloc, writes } = officeHolder(null, failures);
    bloc.add(new InitialAcceptanceActEvent());
    await bloc.settled();
    bloc.add(new SaveChecklistEvent());
    await bloc.settled();
    expect(bloc.state).toEqual(new SaveFailureAcceptanceActState(ruDioLocale.storageFull));
    expect(writes).toEqual([]);
    delete failures.save;
    bloc.add(new SaveChecklistEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(SuccessfulSaveState);
  });

  it('reopens from the save without a call, with the saved answers and remarks', async () => {
    const saved = zones();
    saved[1].indicators[1].status = false;
    saved[1].indicators[1].comment = 'Скол';
    const { bloc, calls } = officeHolder(officeIndicatorsToJson(saved));
    bloc.add(new InitialAcceptanceActEvent());
    await bloc.settled();
    expect(calls).toEqual(['local']);
    expect(bloc.commentControllers.map((c) => c.text)).toEqual(['', '', '', '', 'Скол']);
  });

  it('reaches the second item of the second zone at flat index 4', () => {
    expect(OrkAcceptanceActViewModel.calculateSavedItemsIndex(zones(), 1, 1)).toBe(4);
    expect(OrkAcceptanceActViewModel.calculateSavedItemsIndex(zones(), 0, 2)).toBe(2);
  });

  it("drops a defect's remark and media when it is accepted, and saves the editors' texts", async () => {
    const { bloc, writes } = officeHolder(null);
    bloc.add(new InitialAcceptanceActEvent());
    await bloc.settled();
    const viewModel = new OrkAcceptanceActViewModel();
    const list = bloc.zones;
    viewModel.declineSavedIndicatorWork(list, 1, 1);
    bloc.commentControllers[4].text = 'Скол';
    bloc.itemFiles[4].push({ path: '/a.jpg' });
    viewModel.isSavedFilled(bloc.itemFiles[4], bloc.commentControllers[4], 1, list, 1);
    expect(list[1].indicators[1]).toMatchObject({ status: false, comment: 'Скол' });
    viewModel.acceptSavedIndicatorWork(list, 1, 1);
    expect(list[1].indicators[1]).toMatchObject({ status: true, comment: '', files: [] });
    expect(bloc.itemFiles[4]).toEqual([]);
    bloc.commentControllers[4].text = '';
    bloc.add(new SaveChecklistEvent());
    await bloc.settled();
    expect(writes).toHaveLength(1);
  });
});

/*
 * Tests the smart building blocs against a fake repo, along with the entry time the real repo
 * sends, the date wheel's limits and the add-car form's result. For SmartBuildingBloc, `run` loads
 * the lists first, then subscribes and adds the events, so the recorded states belong to those
 * events alone. Failures are made by replacing one repo method: before `run` to hit the first
 * load, after it to hit a reload. Tests build their own repo, so call counts start from zero.
 */
import { addAtOnce } from '@/common/base_bloc/testing';
import { LocaleManager } from '@/common/locale/locale_manager';
import { DateUtils } from '@/common/utils/date_utils';
import {
  CarViewModel,
  SmartBuildingMasterCar,
  SmartBuildingMasterCarResponse,
  SmartBuildingVisitorCar,
} from '@/data/models/cameras_cars_personnel';
import type { BaseSmartBuildingRepo } from '@/data/server/smart_building_repo';
import { SmartBuildingRepo } from '@/data/server/smart_building_repo';
import type { ApiContext } from '@/data/server/api_context';
import type { AppLocalizations } from '@/l10n';

import {
  AddRequestBloc,
  LoadReasonsEvent,
  ReasonsDataState,
  ReasonsErrorState,
  ReasonsLoadFailedState,
} from './add_request/bloc';
import { addCarResult } from './add_car/add_car_result';
import {
  AddCarNumberEvent,
  AddRequestEvent,
  CarsNumbersState,
  DeleteCarNumberEvent,
  GetCarsListEvent,
  LoadingSmartBuildingState,
  NewReason,
  OpenGateEvent,
  ShowLoadingState,
  ShowToast,
  SmartBuildingBloc,
  UpdateCarNumberEvent,
  type SmartBuildingEvent,
  type SmartBuildingState,
} from './bloc';
import { dateWheelBounds, wheelDate } from './date_wheel';
import { serverFailure } from '@/data/testing/answered_failure';

const GUID = 'obj-1';
const OK = new SmartBuildingMasterCarResponse(200, 'OK');

/**
 * The lists are fixed: after a car is added or deleted, a successful reload still answers with
 * car-1 alone. Tests that look at the bloc's own change to a list therefore make the reload fail.
 */
function fakeRepo(): jest.Mocked<BaseSmartBuildingRepo> {
  return {
    smartBuildingMasterCar: jest.fn(async (_objectGuid: string) => [
      new SmartBuildingMasterCar('car-1', GUID, 'Camry', '123ABC02'),
    ]),
    smartBuildingVisitorCar: jest.fn(async (_objectGuid: string) => [
      new SmartBuildingVisitorCar(new Date(Date.UTC(2026, 0, 1, 10)), 'Гости', '777AAA02', GUID),
    ]),
    createCarNumber: jest.fn(async (_o: string, _n: string, _c: string) => OK),
    editCarNumber: jest.fn(async (_i: string, _o: string, _n: string, _c: string) => OK),
    deleteCarNumber: jest.fn(async (_o: string, _i: string) => OK),
    openGate: jest.fn(async (_o: string) => OK),
    createSmartBuildingVisitorCar: jest.fn(
      async (_d: Date, _r: string, _n: string, _o: string) => OK,
    ),
    smartBuildingVisitorCarReasons: jest.fn(async () => ['Гости', 'Такси']),
  };
}

/**
 * The cast gives the manager a locale name and nothing else; that is enough for the blocs to pick
 * their texts.
 */
function localeIn(name: 'ru' | 'kk'): LocaleManager {
  const manager = new LocaleManager();
  manager.updateLocale({ localeName: name } as AppLocalizations);
  return manager;
}

/**
 * Returns the bloc with its lists loaded, and the states that followed. With no events it serves
 * as a setup for tests that change the repo afterwards.
 */
async function run(
  repo: BaseSmartBuildingRepo,
  events: SmartBuildingEvent[],
  locale = localeIn('ru'),
): Promise<{ states: SmartBuildingState[]; bloc: SmartBuildingBloc }> {
  const bloc = new SmartBuildingBloc(GUID, { smartBuildingRepo: repo }, locale);
  bloc.add(new GetCarsListEvent());
  // Has to settle before the subscription below, or the first load's states would head each
  // expected sequence.
  await bloc.settled();
  const states: SmartBuildingState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // Added without waiting in between, so a second event arrives before the first has finished. The
  // test of events sent twice depends on this.
  for (const e of events) bloc.add(e);
  await bloc.settled();
  return { states, bloc };
}

const names = (states: SmartBuildingState[]) => states.map((s) => s.constructor.name);
/**
 * The same shape addCarResult gives a new car without a chosen code: empty id, building and code.
 */
const newCar = () => new CarViewModel('', '', 'Kia', '777AAA', '');
/**
 * The outer call gives the implementation and the inner one rejects, so the rejection arises only
 * when the repo method is called and is not left unhandled beforehand.
 */
const failure = () => async (): Promise<never> =>
  Promise.reject(serverFailure('Сервер недоступен'));

describe('SmartBuildingBloc', () => {
  const L = 'LoadingSmartBuildingState';
  const C = 'CarsNumbersState';
  // A reload gives one L, C pair and a successful write gives two. The gate touches no list: its
  // two ShowLoadingStates open and close the ring, then comes the text.
  it.each<[string, () => SmartBuildingEvent, string[]]>([
    ['a reload', () => new GetCarsListEvent(), [L, C]],
    ['an added car', () => new AddCarNumberEvent(newCar()), [L, C, L, C]],
    [
      'an edit',
      () => new UpdateCarNumberEvent(0, new CarViewModel('car-1', GUID, 'A', 'B', 'KZ')),
      [L, C, L, C],
    ],
    [
      'a deletion',
      () => new DeleteCarNumberEvent(new CarViewModel('car-1', GUID, 'A', 'B', 'KZ')),
      [L, C, L, C],
    ],
    [
      'a visitor request',
      () => new AddRequestEvent(new NewReason('Гости', new Date(), '1')),
      [L, C, L, C],
    ],
    ['the gate', () => new OpenGateEvent(), ['ShowLoadingState', 'ShowLoadingState', 'ShowToast']],
  ])('%s gives its sequence of states', async (_name, event, sequence) => {
    const { states } = await run(fakeRepo(), [event()]);
    expect(names(states)).toEqual(sequence);
  });

  it('reads the server cars with "KZ" and emits each state anew, even equal ones', async () => {
    const { states } = await run(fakeRepo(), [new GetCarsListEvent(), new GetCarsListEvent()]);
    const lists = states.filter((s): s is CarsNumbersState => s instanceof CarsNumbersState);
    expect(lists).toHaveLength(2);
    // Compares identity: both states hold equal lists, yet each must be its own object for the
    // second to be emitted.
    expect(lists[0]).not.toBe(lists[1]);
    // The fake's car names no country, so the "KZ" is filled in on the way to the view model.
    expect(lists[1]!.cars.map((c) => c.countryCode)).toEqual(['KZ']);
    expect(lists[1]!.visitorCars).toHaveLength(1);
  });

  it.each<[string, () => SmartBuildingEvent]>([
    ['added', () => new AddCarNumberEvent(newCar())],
    [
      'edited',
      () => new UpdateCarNumberEvent(0, new CarViewModel('car-1', GUID, 'Kia', '777AAA', '')),
    ],
  ])(
    'a car %s while its list fails to reload reads as the list gives it, "KZ" first',
    async (_n, event) => {
      const repo = fakeRepo();
      const { bloc } = await run(repo, []);
      // Set after `run`, so the first load has succeeded and only the reload that follows the
      // event fails.
      repo.smartBuildingMasterCar.mockImplementationOnce(failure());
      bloc.add(event());
      await bloc.settled();
      const state = bloc.state as CarsNumbersState;
      // Shows that the reload did fail, so the car found below is the bloc's own entry and not one
      // from the server.
      expect(state.carsLoad.failure).toBeTruthy();
      // Found by name because an added car has no id yet. It was sent with an empty code and must
      // read "KZ".
      const car = state.cars.find((c) => c.carName === 'Kia');
      expect(car?.countryCode).toBe('KZ');
      expect(car?.carNumber).toBe('777AAA');
    },
  );

  it('a visitor request filed while the requests fail to reload stays listed, the failure over it', async () => {
    const repo = fakeRepo();
    const { bloc } = await run(repo, []);
    repo.smartBuildingVisitorCar.mockImplementationOnce(failure());
    const at = new Date('2026-12-30T10:00:00Z');
    bloc.add(new AddRequestEvent(new NewReason('Гости', at, '555KKK02')));
    await bloc.settled();
    const state = bloc.state as CarsNumbersState;
    expect(state.visitorsLoad.failure?.message).toBe('Сервер недоступен');
    expect(state.visitorCars.map((v) => v.carNumber)).toContain('555KKK02');
    // toEqual compares dates by their time, so the entry need not hold the same Date object.
    expect(state.visitorCars.find((v) => v.carNumber === '555KKK02')?.entryDateTime).toEqual(at);
    // The failed reload must not file the request a second time.
    expect(repo.createSmartBuildingVisitorCar).toHaveBeenCalledTimes(1);
  });

  it('a deleted car leaves the list at once, also when the list fails to reload', async () => {
    const repo = fakeRepo();
    const { bloc } = await run(repo, []);
    repo.smartBuildingMasterCar.mockImplementationOnce(failure());
    // Deletes the car as the state lists it, with its id; the bloc sends no deletion for a car
    // without one.
    bloc.add(new DeleteCarNumberEvent((bloc.state as CarsNumbersState).cars[0]!));
    await bloc.settled();
    const state = bloc.state as CarsNumbersState;
    expect(state.carsLoad.failure).toBeTruthy();
    // The fake would still answer with car-1, so an empty list can only come from the bloc's own
    // removal.
    expect(state.cars).toEqual([]);
  });

  it.each<[string, 'cars' | 'visitors' | 'both']>([
    ['the cars', 'cars'],
    ['the visitor requests', 'visitors'],
    ['both lists', 'both'],
  ])('%s failing after a load: the lists held, each with its failure', async (_n, which) => {
    const repo = fakeRepo();
    const { bloc } = await run(repo, []);
    // Each condition names the list that keeps working: 'both' passes the two of them and fails
    // both, 'cars' passes only this one.
    if (which !== 'visitors') repo.smartBuildingMasterCar.mockImplementation(failure());
    if (which !== 'cars') repo.smartBuildingVisitorCar.mockImplementation(failure());
    const states: SmartBuildingState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new GetCarsListEvent());
    await bloc.settled();
    // Said once, over the lists, by their tabs: no message of its own.
    expect(names(states)).toEqual(['LoadingSmartBuildingState', 'CarsNumbersState']);
    const lists = states[1] as CarsNumbersState;
    expect(lists.cars.map((c) => c.id)).toEqual(['car-1']);
    expect(lists.visitorCars).toHaveLength(1);
    // `?? null` turns a missing failure into null, so one toBe covers the failed list and the
    // intact one.
    expect(lists.carsLoad.failure?.message ?? null).toBe(
      which === 'visitors' ? null : 'Сервер недоступен',
    );
    expect(lists.visitorsLoad.failure?.message ?? null).toBe(
      which === 'cars' ? null : 'Сервер недоступен',
    );
  });

  it.each<[string, 'cars' | 'visitors']>([
    ['the cars', 'cars'],
    ['the visitor requests', 'visitors'],
  ])(
    '%s failing at the first load: its failure and no list, never its empty text',
    async (_n, which) => {
      const repo = fakeRepo();
      const mock = which === 'cars' ? repo.smartBuildingMasterCar : repo.smartBuildingVisitorCar;
      // Set before `run`, so the first load uses up the failure and the retry below gets the
      // normal answer.
      mock.mockImplementationOnce(failure());
      const { bloc } = await run(repo, []);
      const lists = bloc.state as CarsNumbersState;
      const failed = which === 'cars' ? lists.carsLoad : lists.visitorsLoad;
      const other = which === 'cars' ? lists.visitorsLoad : lists.carsLoad;
      // Having no data is what tells this from a loaded empty list, for which the page would show
      // its "nothing here" text.
      expect(failed.hasData).toBe(false);
      expect(failed.failure?.message).toBe('Сервер недоступен');
      // The two lists load independently: one failing leaves the other without a failure.
      expect(other.failure).toBeNull();
      // The retry loads it.
      bloc.add(new GetCarsListEvent());
      await bloc.settled();
      const reloaded = bloc.state as CarsNumbersState;
      expect(reloaded.cars.map((c) => c.id)).toEqual(['car-1']);
      expect(reloaded.visitorCars).toHaveLength(1);
      expect(reloaded.carsLoad.failure).toBeNull();
      expect(reloaded.visitorsLoad.failure).toBeNull();
    },
  );

  it('a car added while the car list fails stays, without an id', async () => {
    const repo = fakeRepo();
    const { bloc } = await run(repo, []);
    // Fails each later reload, not just one, so the server's list cannot replace the entry at any
    // point.
    repo.smartBuildingMasterCar.mockImplementation(failure());
    const states: SmartBuildingState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new AddCarNumberEvent(newCar()));
    await bloc.settled();
    const lists = states.filter((s): s is CarsNumbersState => s instanceof CarsNumbersState);
    // The new car follows the loaded one with an empty id, since ids come with the server's list.
    expect(lists.at(-1)?.cars.map((c) => c.id)).toEqual(['car-1', '']);
    expect(lists.at(-1)?.carsLoad.failure?.message).toBe('Сервер недоступен');
    // The number goes before the name here, the reverse of CarViewModel's constructor.
    expect(repo.createCarNumber).toHaveBeenCalledWith(GUID, '777AAA', 'Kia');
  });

  it('edits with the car’s own building, and sends nothing for a car without id or building', async () => {
    const repo = fakeRepo();
    const { bloc } = await run(repo, []);
    // Only the first has both an id and a building. Its building 'other' differs from the bloc's,
    // which shows that the car's own is sent.
    for (const event of [
      new UpdateCarNumberEvent(0, new CarViewModel('car-1', 'other', 'A', 'B', 'KZ')),
      new UpdateCarNumberEvent(0, new CarViewModel('car-1', '', 'A', 'B', 'KZ')),
      new UpdateCarNumberEvent(0, new CarViewModel('', GUID, 'A', 'B', 'KZ')),
      new DeleteCarNumberEvent(new CarViewModel('', GUID, 'A', 'B', 'KZ')),
    ]) {
      await addAtOnce(bloc, event);
    }
    // Name 'A' and number 'B' go out as 'B', 'A': the repo takes the number first.
    expect(repo.editCarNumber.mock.calls).toEqual([['car-1', 'other', 'B', 'A']]);
    expect(repo.deleteCarNumber).not.toHaveBeenCalled();
    // One load from `run` and one for each of the four events: the lists are reloaded even when
    // nothing was sent.
    expect(repo.smartBuildingMasterCar).toHaveBeenCalledTimes(5);
  });

  // The third column picks the repo method whose calls are counted, as each event goes to a
  // different one.
  it.each<
    [
      string,
      () => SmartBuildingEvent,
      (r: jest.Mocked<BaseSmartBuildingRepo>) => { mock: { calls: unknown[] } },
    ]
  >([
    ['a car', () => new AddCarNumberEvent(newCar()), (r) => r.createCarNumber],
    [
      'a car change',
      () => new UpdateCarNumberEvent(0, new CarViewModel('car-1', GUID, 'A', 'B', 'KZ')),
      (r) => r.editCarNumber,
    ],
    [
      'a car removal',
      () => new DeleteCarNumberEvent(new CarViewModel('car-1', GUID, 'A', 'B', 'KZ')),
      (r) => r.deleteCarNumber,
    ],
    [
      'a visitor request',
      () => new AddRequestEvent(new NewReason('Гости', new Date(), '1')),
      (r) => r.createSmartBuildingVisitorCar,
    ],
    ['the gate', () => new OpenGateEvent(), (r) => r.openGate],
  ])('%s sent twice in a row goes out once', async (_name, event, call) => {
    const repo = fakeRepo();
    // event() is called twice, so these are two separate objects; the second is not held back
    // merely for being the same instance.
    await run(repo, [event(), event()]);
    expect(call(repo).mock.calls).toHaveLength(1);
  });

  it('a failed addition takes its car back out, shows the lists, then the text', async () => {
    const repo = fakeRepo();
    repo.createCarNumber.mockImplementation(failure());
    const { states, bloc } = await run(repo, [new AddCarNumberEvent(newCar())]);
    // One list pair instead of the two of a successful write. The lists come before the toast, so
    // the loading state is over when the text appears.
    expect(names(states)).toEqual(['LoadingSmartBuildingState', 'CarsNumbersState', 'ShowToast']);
    // The car was put in before the server answered, and the refusal has to remove it again.
    expect(bloc.cars.map((c) => c.id)).toEqual(['car-1']);
    expect((states[2] as ShowToast).message).toBe('Сервер недоступен');
  });

  it('a failed request shows the lists again, then the text', async () => {
    const repo = fakeRepo();
    repo.createSmartBuildingVisitorCar.mockImplementation(failure());
    const { states } = await run(repo, [
      new AddRequestEvent(new NewReason('Гости', new Date(), '1')),
    ]);
    // The same order as for a refused car: lists first, then the reason.
    expect(names(states)).toEqual(['LoadingSmartBuildingState', 'CarsNumbersState', 'ShowToast']);
  });

  it.each([
    ['edit', () => new UpdateCarNumberEvent(0, new CarViewModel('car-1', GUID, 'A', 'B', 'KZ'))],
    ['delete', () => new DeleteCarNumberEvent(new CarViewModel('car-1', GUID, 'A', 'B', 'KZ'))],
  ] as const)(
    'a failed %s keeps the cars as the server has them and says why in the bar',
    async (_name, event) => {
      const repo = fakeRepo();
      // Both methods fail in both rows, though each row's event calls just one of them.
      repo.editCarNumber.mockImplementation(failure());
      repo.deleteCarNumber.mockImplementation(failure());
      const { states, bloc } = await run(repo, [event()]);
      expect(names(states)).toEqual(['LoadingSmartBuildingState', 'CarsNumbersState', 'ShowToast']);
      expect((states[2] as ShowToast).message).toBe('Сервер недоступен');
      const shown = (states[1] as CarsNumbersState).cars;
      // The state emitted after the refusal must agree with the bloc's own `cars`, so the edit may
      // remain in neither.
      expect(shown.map((c) => [c.id, c.carName])).toEqual(bloc.cars.map((c) => [c.id, c.carName]));
      expect(shown.map((c) => c.id)).toContain('car-1');
      // As loaded, not the edit that was refused.
      expect(shown.find((c) => c.id === 'car-1')?.carName).toBe('123ABC02');
    },
  );

  it.each([
    ['ru', 'Шлагбаум открыт'],
    ['kk', 'Шлагбаум ашық'],
  ] as const)('the opened gate says so in %s', async (locale, text) => {
    const { states } = await run(fakeRepo(), [new OpenGateEvent()], localeIn(locale));
    // The ring opens with true and must be closed with false before the text is shown.
    expect((states[0] as ShowLoadingState).isLoading).toBe(true);
    expect((states[1] as ShowLoadingState).isLoading).toBe(false);
    expect((states[2] as ShowToast).message).toBe(text);
  });

  it('a failed gate closes the ring before its text and reloads nothing', async () => {
    const repo = fakeRepo();
    repo.openGate.mockImplementation(failure());
    const { states } = await run(repo, [new OpenGateEvent()]);
    // Maps a toast to its message and other states to their class name, so one comparison checks
    // both the order and the text.
    expect(states.map((s) => (s instanceof ShowToast ? s.message : s.constructor.name))).toEqual([
      'ShowLoadingState',
      'ShowLoadingState',
      'Сервер недоступен',
    ]);
    // The one call is the first load in `run`; the gate adds none, whether it opens or fails.
    expect(repo.smartBuildingMasterCar).toHaveBeenCalledTimes(1);
    expect(states.some((s) => s instanceof LoadingSmartBuildingState)).toBe(false);
  });
});

describe('AddRequestBloc', () => {
  // Makes a new bloc at each call, so a test can change the repo's answer and load again without
  // leftovers from the previous state.
  const load = async (repo: BaseSmartBuildingRepo) => {
    const bloc = new AddRequestBloc({ smartBuildingRepo: repo }, localeIn('ru'));
    bloc.add(new LoadReasonsEvent());
    await bloc.settled();
    return bloc.state;
  };

  it('gives the reasons, and says when the server lists none', async () => {
    const repo = fakeRepo();
    expect(((await load(repo)) as ReasonsDataState).reasons).toEqual(['Гости', 'Такси']);
    // An empty list is a successful answer, yet it gives ReasonsErrorState with a localized text,
    // not ReasonsLoadFailedState.
    repo.smartBuildingVisitorCarReasons.mockResolvedValue([]);
    expect(((await load(repo)) as ReasonsErrorState).message).toBe('Ошибка загрузки причин въезда');
  });

  it('keeps a failure apart from "no reasons", and loads them again on the retry', async () => {
    const repo = fakeRepo();
    repo.smartBuildingVisitorCarReasons.mockImplementation(failure());
    // Kept in the test instead of using `load`, because the retry has to run on the same bloc that
    // failed.
    const bloc = new AddRequestBloc({ smartBuildingRepo: repo }, localeIn('ru'));
    bloc.add(new LoadReasonsEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ReasonsLoadFailedState);
    expect((bloc.state as ReasonsLoadFailedState).message).toBe('Сервер недоступен');
    // Replaces the failing implementation, so the second event on this bloc succeeds.
    repo.smartBuildingVisitorCarReasons.mockResolvedValue(['Гости']);
    bloc.add(new LoadReasonsEvent());
    await bloc.settled();
    expect((bloc.state as ReasonsDataState).reasons).toEqual(['Гости']);
  });
});

describe('the entry time sent', () => {
  // Sends through the real SmartBuildingRepo with a fake client and returns the entry time from
  // the posted body, so the test sees the text as it would leave the app.
  async function sentEntry(date: Date): Promise<string> {
    const post = jest.fn(async () => ({ data: { statusCode: 200, message: 'OK' } }));
    // Only `client.post` and the v3 base are filled in; the cast covers the rest of the context.
    const context = { client: { post }, bases: { v3: '/v3/' } } as unknown as ApiContext;
    await new SmartBuildingRepo(context).createSmartBuildingVisitorCar(date, 'Гости', '1', GUID);
    // The mock declares no parameters, so its recorded call has to be cast to the address and body
    // it was given.
    const [, body] = post.mock.calls[0] as unknown as [string, { entryDateTime: string }];
    return body.entryDateTime;
  }

  it('is the chosen instant as local time with the zone offset of the tests', async () => {
    // Month 0 is January, and the date is local midnight. The text expected below holds only when
    // the tests run in a zone six hours ahead of UTC on that day.
    const chosen = new Date(2026, 0, 15);
    const text = await sentEntry(chosen);
    expect(text).toBe('2026-01-15T00:00:00.000+06:00');
    // Parsing the text gives back the same instant, so the offset and the local time belong
    // together.
    expect(Date.parse(text)).toBe(chosen.getTime());
  });

  it('carries a negative offset as it stands and no "Z"', async () => {
    const chosen = new Date(2026, 0, 15);
    // getTimezoneOffset counts minutes behind UTC, so its sign is the opposite of the one written:
    // 300 becomes -05:00. Only the offset is faked; the date's hours still come from the real
    // zone.
    jest.spyOn(chosen, 'getTimezoneOffset').mockReturnValue(300);
    const text = await sentEntry(chosen);
    expect(text).toBe(`${DateUtils.toLocalIsoString(chosen)}-05:00`);
    expect(text).not.toContain('Z');
  });
});

describe('the date wheel', () => {
  it('runs from 1 January 2016 to today a year on', () => {
    // Month 11 is December. The 15:30 must not show in the bounds, which fall on midnight: the
    // last day is 26 December 2027, 00:00.
    const now = new Date(2026, 11, 26, 15, 30);
    const bounds = dateWheelBounds(now);
    expect(bounds.first).toEqual(new Date(2016, 0, 1));
    expect(bounds.last).toEqual(new Date(2027, 11, 26));
    // 1 June 2030 lies past the last day and is pulled back to it.
    expect(wheelDate(2030, 5, 1, bounds)).toEqual(bounds.last);
    expect(wheelDate(2016, 0, 1, bounds)).toEqual(bounds.first);
    // 31 February is cut to the month's last day, the 28th in 2027. A plain Date would roll over
    // to 3 March.
    expect(wheelDate(2027, 1, 31, bounds)).toEqual(new Date(2027, 1, 28));
  });
});

describe('the saved car form', () => {
  // Has an id and a building, which the edited row must carry over while its name and code change.
  const edited = new CarViewModel('car-1', GUID, 'Camry', '123ABC02', 'KZ');
  // The name is checked before the number, so an empty form reports 'fillName' alone. Only an
  // empty string counts as missing: a name of two blanks passes and is kept untrimmed.
  it.each([
    ['nothing filled', undefined, '', '', null, { check: 'fillName' }],
    ['only a name', undefined, 'Kia', '', null, { check: 'enterNumber' }],
    [
      'a new car, no code',
      undefined,
      'Kia',
      '777',
      null,
      { car: new CarViewModel('', '', 'Kia', '777', '') },
    ],
    [
      'a new car with RU',
      undefined,
      'Kia',
      '777',
      'RU',
      { car: new CarViewModel('', '', 'Kia', '777', 'RU') },
    ],
    [
      'an edit after a code',
      edited,
      'Camry жены',
      '123ABC02',
      'UN',
      { car: new CarViewModel('car-1', GUID, 'Camry жены', '123ABC02', 'UN') },
    ],
    [
      'a name of blanks',
      undefined,
      '  ',
      '1',
      null,
      { car: new CarViewModel('', '', '  ', '1', '') },
    ],
  ] as const)('%s', (_name, car, name, number, code, result) => {
    expect(addCarResult(car, name, number, code)).toEqual(result);
  });
});

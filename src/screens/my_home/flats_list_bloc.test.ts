import { addAtOnce } from '@/common/base_bloc/testing';
import {
  buildApartment,
  buildObjectWithFlats,
  buildProfile,
} from '../../../dev/gateway/fixtures/builders';
import { buildUsoRequest } from '../../../dev/gateway/fixtures/ownership_change';
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { Profile } from '@/data/models/account';
import { Apartment, ObjectWithFlats } from '@/data/models/object_with_flats';
import { UsoRequest } from '@/data/models/ownership_change';
import type { Repository } from '@/data/repository/repository';
import { AppLocalizationsRu } from '@/l10n/app_localizations';
import type { HomeBloc } from '@/screens/home/home_bloc';

import type { FlatsListServices } from './booking/my_home_services';
import {
  CancelUsoRequestEvent,
  allFlats,
  ChangeFlatEvent,
  ConfirmDodRequestState,
  DataBookedListState,
  DeclineAccessToProperty,
  DeletePantryApartmentEvent,
  DeleteUndefinedApartmentEvent,
  DeletionInfoState,
  ErrorBookedListState,
  FlatsListBloc,
  FlatsListBlocErrorState,
  FlatsLoadFailedState,
  HideAllFlatsEvent,
  LoadFlatsEvent,
  LoadingBookedListState,
  OpenFlatForDodByGuidEvent,
  RemovalRequestedEvent,
  Show360ReviewEvent,
  ShowPlanReviewEvent,
  ShowProgressIndicatorState,
  SuccessUsoRequestEvent,
  SuccessUsoRequestState,
  UpdateUserFlatsByPreferencesEvent,
  UrlSuccessReceived,
  type FlatsListEvent,
  type FlatsListState,
} from './flats_list_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

const flat = (propertyGuid: string, extra: Record<string, string> = {}) =>
  Apartment.fromJson(buildApartment({ propertyGuid, ...extra }));
const group = (...flats: Apartment[]) =>
  ObjectWithFlats.fromJson(
    buildObjectWithFlats(
      'ЖК',
      flats.map((f) => buildApartment({ propertyGuid: f.propertyGuid, objectGuid: f.objectGuid })),
    ),
  );
const request = (propertyGuid: string, status = 1) =>
  UsoRequest.fromJson(buildUsoRequest({ propertyGuid, status }));
const failure204 = () =>
  new HttpFailure('Список пуст', 204, 'noContent' as HttpFailure['kind'], {});

function fake(overrides: Partial<FlatsListServices> = {}) {
  const calls: string[] = [];
  let chosen: string | null = null;
  const analytics: { name: string; data?: Readonly<Record<string, string>> }[] = [];
  const services: FlatsListServices = {
    isAuthorised: () => true,
    grouppedFlats: async () => [group(flat('a'), flat('b'))],
    getSavedObjectsWithFlats: () => [group(flat('c'))],
    getChosenFlatGuid: () => chosen,
    saveChosenFlatGuid: async (id) => {
      chosen = id;
    },
    removePantry: async () => 'Кладовка удалена',
    removeUndefinedApt: async () => null,
    usoRequests: async () => [],
    answerUsoRequest: async (id, confirm) => {
      calls.push(`answer ${id} ${confirm}`);
    },
    declineAccessToProperty: async (id) => {
      calls.push(`decline ${id}`);
    },
    object360ReviewLink: async () => 'https://tour/360',
    getPropertyLayout: async (_project, property) => `https://files/${property}.png`,
    scanOpenDayQr: async (id) => {
      calls.push(`scan ${id}`);
      return true;
    },
    getSavedProfile: async () => Profile.fromJson(buildProfile()),
    sendAnalytics: (name, data) => analytics.push({ name, data }),
    ...overrides,
  };
  return {
    services,
    calls,
    analytics,
    setChosen: (id: string | null) => (chosen = id),
    chosen: () => chosen,
  };
}

function start(services: FlatsListServices) {
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const bloc = new FlatsListBloc({} as Repository, locale, { services, declinePauseMs: 0 });
  const states: FlatsListState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const run = async (event: FlatsListEvent) => {
    states.length = 0;
    bloc.add(event);
    await bloc.settled();
    return states.map((s) => s.constructor.name);
  };
  return { bloc, states, run };
}

const current = (bloc: FlatsListBloc) =>
  bloc.currentFlat instanceof Apartment
    ? bloc.currentFlat.propertyGuid
    : bloc.currentFlat?.flatGuid;

describe('FlatsListBloc loading', () => {
  it.each([
    ['a remembered id that matches picks that flat', 'b', [['a', 'b']], 'b'],
    ['a remembered id that matches nothing picks the first flat', 'x', [['a', 'b']], 'a'],
    ['no remembered id keeps the first flat the load chose', null, [['a', 'b']], 'a'],
    ['an empty remembered id keeps the first flat', '', [['a', 'b']], 'a'],
    ['one id in two groups: the later one wins', 'b', [['b'], ['a', 'b']], 'b'],
  ])('%s', async (_name, remembered, groups, expected) => {
    const groupsBuilt = groups.map((ids) => group(...ids.map((id) => flat(id))));
    const f = fake({ grouppedFlats: async () => groupsBuilt });
    f.setChosen(remembered);
    const { bloc, run } = start(f.services);
    expect(await run(new LoadFlatsEvent(true))).toEqual([
      'LoadingBookedListState',
      'DataBookedListState',
    ]);
    expect(current(bloc)).toBe(expected);
    if (remembered === 'b' && groups.length === 2) {
      // The later group's flat, not the first group's.
      expect(bloc.currentFlat).toBe(groupsBuilt[1]?.apartments[1]);
    }
  });

  it('failing requests still list the flats, and the tab says the requests failed', async () => {
    const f = fake({
      usoRequests: async () => {
        throw serverFailure('down');
      },
    });
    const { bloc, states, run } = start(f.services);
    await run(new LoadFlatsEvent(true));
    const data = states.at(-1) as DataBookedListState;
    expect(data).toBeInstanceOf(DataBookedListState);
    expect(data.usoRequests).toEqual([]);
    expect(data.reloadFailure?.message).toBe('down');
    expect(bloc.groupedFlats).toHaveLength(1);
  });

  it.each<[string, () => Error, () => Promise<UsoRequest[]>, FlatsListState]>([
    [
      'a failure is said with a retry, never as no property; known requests stay',
      () => new HttpFailure('Сервер недоступен', 500, 'server', {}),
      async () => [request('r1')],
      new FlatsLoadFailedState('Сервер недоступен', [request('r1')]),
    ],
    [
      'no connection is a failure like any other',
      () => new HttpFailure('Отсутствует интернет соединение', 400, 'noConnection', {}),
      async () => [],
      new FlatsLoadFailedState('Отсутствует интернет соединение', []),
    ],
    [
      'an answer 204 is no property',
      failure204,
      async () => [request('r1')],
      new ErrorBookedListState('Нам очень жаль, у Вас еще нет недвижимости', [request('r1')], true),
    ],
    [
      'an answer 204 with requests that failed is the failure: nothing is known',
      failure204,
      async () => {
        throw new HttpFailure('Сервис заявок недоступен', 500, 'server', {});
      },
      new FlatsLoadFailedState('Сервис заявок недоступен', []),
    ],
  ])('failing flats: %s; recorded with its text', async (_n, thrown, requests, expected) => {
    const f = fake({
      grouppedFlats: async () => {
        throw thrown();
      },
      usoRequests: requests,
    });
    const { states, run } = start(f.services);
    await run(new LoadFlatsEvent(true));
    expect(JSON.stringify(states.at(-1))).toBe(JSON.stringify(expected));
    expect(states.at(-1)).toBeInstanceOf(expected.constructor);
    expect(f.analytics).toEqual([{ name: 'error_users_flats', data: { error: thrown().message } }]);
  });

  it('a failed reload keeps the properties and requests shown and says so; the next one clears it', async () => {
    let fail = false;
    const f = fake({
      grouppedFlats: async () => {
        if (fail) throw new HttpFailure('Сервер недоступен', 500, 'server', {});
        return [group(flat('a'), flat('b'))];
      },
      usoRequests: async () => {
        if (fail) throw new HttpFailure('Сервер недоступен', 500, 'server', {});
        return [request('r1', 2)];
      },
    });
    const { bloc, states, run } = start(f.services);
    await run(new LoadFlatsEvent(true));
    await run(new ChangeFlatEvent(bloc.groupedFlats[0].apartments[1]));
    fail = true;
    await run(new LoadFlatsEvent(true));
    const kept = states.at(-1) as DataBookedListState;
    expect(kept).toBeInstanceOf(DataBookedListState);
    expect(allFlats(kept.groupedFlats).map((a) => a.propertyGuid)).toEqual(['a', 'b']);
    expect(kept.usoRequests.map((r) => r.propertyGuid)).toEqual(['r1']);
    expect(kept.reloadFailure?.message).toBe('Сервер недоступен');
    expect(current(bloc)).toBe('b');
    fail = false;
    await run(new LoadFlatsEvent(true));
    expect((states.at(-1) as DataBookedListState).reloadFailure).toBeNull();
  });

  it('no property is recorded as an empty load', async () => {
    const f = fake({ grouppedFlats: async () => [] });
    const { states, run } = start(f.services);
    await run(new LoadFlatsEvent(true));
    expect(states.at(-1)).toBeInstanceOf(ErrorBookedListState);
    expect(f.analytics.map((a) => a.name)).toEqual(['error_users_flats_empty']);
  });

  it('a failing profile leaves it empty and the content follows', async () => {
    const f = fake({
      getSavedProfile: async () => {
        throw new Error('no profile');
      },
    });
    const { bloc, states, run } = start(f.services);
    await run(new LoadFlatsEvent(true));
    expect(bloc.profile).toBeNull();
    expect(states.at(-1)).toBeInstanceOf(DataBookedListState);
  });

  it('the cached list republishes without a loading state; a broken cache keeps the list', async () => {
    const f = fake();
    const { bloc, run } = start(f.services);
    await run(new LoadFlatsEvent(true));
    expect(await run(new UpdateUserFlatsByPreferencesEvent())).toEqual(['DataBookedListState']);
    expect(bloc.groupedFlats[0]?.apartments[0]?.propertyGuid).toBe('c');
    f.services.getSavedObjectsWithFlats = () => {
      throw new Error('broken cache');
    };
    expect(await run(new UpdateUserFlatsByPreferencesEvent())).toEqual(['DataBookedListState']);
    expect(bloc.groupedFlats[0]?.apartments[0]?.propertyGuid).toBe('c');
  });
});

describe('FlatsListBloc choice', () => {
  it.each([
    ['a flat is stored by its property id', flat('p1'), 'p1'],
    ['a flat without a property id by its building', flat('', { objectGuid: 'o1' }), 'o1'],
    ['a request by its property id', request('r1', 2), 'r1'],
  ])('%s, without a request to the server', async (_name, chosen, stored) => {
    const f = fake();
    const { bloc, run } = start(f.services);
    expect(await run(new ChangeFlatEvent(chosen))).toEqual(['DataBookedListState']);
    expect(bloc.currentFlat).toBe(chosen);
    expect(f.chosen()).toBe(stored);
    expect(f.calls).toEqual([]);
  });

  it('an open-day link shows its flat unstored and confirms the arrival in the window', async () => {
    const f = fake();
    const { bloc, run } = start(f.services);
    await run(new LoadFlatsEvent(true));
    expect(await run(new OpenFlatForDodByGuidEvent('b', false))).toEqual(['DataBookedListState']);
    expect(current(bloc)).toBe('b');
    expect(f.chosen()).toBeNull();
    expect(await run(new OpenFlatForDodByGuidEvent('zzz', true))).toEqual([
      'LoadingBookedListState',
      'ConfirmDodRequestState',
      'DataBookedListState',
    ]);
    expect(current(bloc)).toBe('b');
    expect(f.calls).toEqual(['scan zzz']);
  });

  it('a failed arrival republishes the list, then says why', async () => {
    const f = fake({
      scanOpenDayQr: async () => {
        throw serverFailure('Нет связи');
      },
    });
    const { states, run } = start(f.services);
    await run(new LoadFlatsEvent(true));
    await run(new OpenFlatForDodByGuidEvent('a', true));
    expect(states.map((s) => s.constructor.name)).toEqual([
      'LoadingBookedListState',
      'DataBookedListState',
      'FlatsListBlocErrorState',
    ]);
    expect(states.some((s) => s instanceof ConfirmDodRequestState)).toBe(false);
  });
});

describe('FlatsListBloc links', () => {
  const urlOf = (states: FlatsListState[]) => states.find((s) => s instanceof UrlSuccessReceived);
  const errorOf = (states: FlatsListState[]) =>
    (
      states.find((s) => s instanceof FlatsListBlocErrorState) as
        FlatsListBlocErrorState | undefined
    )?.message;

  it('360: the link of the building, or the no-link text', async () => {
    const f = fake();
    const { states, run } = start(f.services);
    await run(new LoadFlatsEvent(true));
    await run(new Show360ReviewEvent());
    expect(urlOf(states)).toEqual(new UrlSuccessReceived('https://tour/360', false));
    expect((states[0] as ShowProgressIndicatorState).show).toBe(true);
    f.services.object360ReviewLink = async () => null;
    await run(new Show360ReviewEvent());
    expect(states.map((s) => s.constructor.name)).toEqual([
      'ShowProgressIndicatorState',
      'ShowProgressIndicatorState',
      'FlatsListBlocErrorState',
    ]);
    expect(errorOf(states)).toBe('Ошибка загрузки ссылки');
  });

  it('layout: the picture of a flat; a request being added has none', async () => {
    const f = fake();
    const { states, run } = start(f.services);
    await run(new LoadFlatsEvent(true));
    await run(new ShowPlanReviewEvent());
    expect(urlOf(states)).toEqual(new UrlSuccessReceived('https://files/a.png', true));
    await run(new ChangeFlatEvent(request('r', 2)));
    await run(new ShowPlanReviewEvent());
    expect(errorOf(states)).toBe('Извините, по данному помещению планировка не найдена.');
  });
});

describe('FlatsListBloc actions on the list', () => {
  it.each<[string, () => FlatsListEvent, string]>([
    ['a request confirmed', () => new SuccessUsoRequestEvent(request('r1')), 'answer'],
    ['a request refused', () => new CancelUsoRequestEvent('r1'), 'answer'],
    [
      'an access given up',
      () => new DeclineAccessToProperty('a', { add: jest.fn() } as unknown as HomeBloc),
      'decline',
    ],
    ['a pantry removed', () => new DeletePantryApartmentEvent(flat('a')), 'remove'],
  ])('%s twice in a row goes out once', async (_name, event, call) => {
    const f = fake({
      removePantry: async () => {
        f.calls.push('remove');
        return null;
      },
    });
    const { bloc } = start(f.services);
    await addAtOnce(bloc, event(), event());
    expect(f.calls.filter((c) => c.startsWith(call))).toHaveLength(1);
  });

  it('confirming a request reloads the list and hands the request on', async () => {
    const asked = request('r1');
    const f = fake({ usoRequests: async () => [asked] });
    const { states, run } = start(f.services);
    await run(new SuccessUsoRequestEvent(asked));
    expect(f.calls).toEqual(['answer r1 true']);
    expect(states.at(-1)).toEqual(new SuccessUsoRequestState(asked));
    expect(states.at(-2)).toBeInstanceOf(DataBookedListState);
  });

  it('a failed refusal republishes the list, then says why', async () => {
    const f = fake({
      answerUsoRequest: async () => {
        throw serverFailure('Заявка не найдена');
      },
    });
    const { run, states } = start(f.services);
    await run(new LoadFlatsEvent(true));
    await run(new CancelUsoRequestEvent('r1'));
    expect(states.map((s) => s.constructor.name)).toEqual([
      'LoadingBookedListState',
      'DataBookedListState',
      'FlatsListBlocErrorState',
    ]);
  });

  it('giving the last access up (the reload answers 204) shows the empty view', async () => {
    const f = fake();
    const { bloc, run, states } = start(f.services);
    await run(new LoadFlatsEvent(true));
    f.services.grouppedFlats = async () => {
      throw failure204();
    };
    const home = { add: jest.fn() };
    await run(new DeclineAccessToProperty('a', home as unknown as HomeBloc));
    expect(f.calls).toEqual(['decline a']);
    expect(home.add).toHaveBeenCalledTimes(1);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'ShowProgressIndicatorState',
      'ShowProgressIndicatorState',
      'ErrorBookedListState',
    ]);
    expect(bloc.groupedFlats).toEqual([]);
  });

  it('a waive whose reload fails drops the property from the list and says why', async () => {
    const f = fake();
    const { bloc, run, states } = start(f.services);
    await run(new LoadFlatsEvent(true));
    f.services.grouppedFlats = async () => {
      throw new HttpFailure('Нет связи', 400, 'noConnection', {});
    };
    await run(new DeclineAccessToProperty('a', { add: jest.fn() } as unknown as HomeBloc));
    expect(f.calls).toEqual(['decline a']);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'ShowProgressIndicatorState',
      'ShowProgressIndicatorState',
      'DataBookedListState',
    ]);
    expect(allFlats(bloc.groupedFlats).map((a) => a.propertyGuid)).toEqual(['b']);
    expect(current(bloc)).toBe('b');
    // Said over the properties left, where the tab's bar offers the retry.
    expect((states.at(-1) as DataBookedListState).reloadFailure?.message).toBe('Нет связи');
  });

  it('giving the only property up while the reload fails shows it gone, the failure over it', async () => {
    const f = fake({ grouppedFlats: async () => [group(flat('a'))] });
    const { bloc, run, states } = start(f.services);
    await run(new LoadFlatsEvent(true));
    f.services.grouppedFlats = async () => {
      throw serverFailure('Сервис временно недоступен');
    };
    await run(new DeclineAccessToProperty('a', { add: jest.fn() } as unknown as HomeBloc));
    expect(f.calls).toEqual(['decline a']);
    expect(bloc.groupedFlats).toEqual([]);
    // No dialog without a retry: the empty view, with the failure for the bar and its retry.
    expect(states.some((s) => s instanceof FlatsListBlocErrorState)).toBe(false);
    const shown = states.at(-1) as ErrorBookedListState;
    expect(shown).toBeInstanceOf(ErrorBookedListState);
    expect(shown.reloadFailure?.message).toBe('Сервис временно недоступен');
  });

  it.each([
    ['a pantry', () => new DeletePantryApartmentEvent(flat('a'))],
    ['a property of undefined access', () => new DeleteUndefinedApartmentEvent(flat('a'))],
  ])(
    '%s removed while the reload fails leaves the list, the failure over it',
    async (_n, event) => {
      const f = fake();
      const { bloc, run, states } = start(f.services);
      await run(new LoadFlatsEvent(true));
      f.services.grouppedFlats = async () => {
        throw serverFailure('Сервис временно недоступен');
      };
      await run(event());
      const shown = states.at(-1) as DataBookedListState;
      expect(allFlats(shown.groupedFlats).map((a) => a.propertyGuid)).toEqual(['b']);
      expect(current(bloc)).toBe('b');
      expect(shown.reloadFailure?.message).toBe('Сервис временно недоступен');
      expect(states.some((s) => s instanceof FlatsListBlocErrorState)).toBe(false);
    },
  );

  it('the only property removed while the reload fails shows the empty view, the failure over it', async () => {
    const f = fake({ grouppedFlats: async () => [group(flat('a'))] });
    const { run, states } = start(f.services);
    await run(new LoadFlatsEvent(true));
    f.services.grouppedFlats = async () => {
      throw serverFailure('Сервис временно недоступен');
    };
    await run(new DeleteUndefinedApartmentEvent(flat('a')));
    const shown = states.at(-1) as ErrorBookedListState;
    expect(shown).toBeInstanceOf(ErrorBookedListState);
    expect(shown.reloadFailure?.message).toBe('Сервис временно недоступен');
  });

  it.each<[string, () => FlatsListEvent, boolean]>([
    ['confirmed', () => new SuccessUsoRequestEvent(request('r1')), true],
    ['refused', () => new CancelUsoRequestEvent('r1'), false],
  ])(
    'a request %s while the requests fail to reload is answered, gone, the failure over the list',
    async (_n, event, handsOn) => {
      const f = fake({ usoRequests: async () => [request('r1'), request('r2', 2)] });
      const { bloc, run, states } = start(f.services);
      await run(new LoadFlatsEvent(true));
      f.services.usoRequests = async () => {
        throw serverFailure('Сервис временно недоступен');
      };
      await run(event());
      expect(f.calls).toEqual([`answer r1 ${String(handsOn)}`]);
      expect(states.some((s) => s instanceof FlatsListBlocErrorState)).toBe(false);
      const shown = states.find((s) => s instanceof DataBookedListState) as DataBookedListState;
      expect(shown.usoRequests.map((r) => r.propertyGuid)).toEqual(['r2']);
      expect(shown.reloadFailure?.message).toBe('Сервис временно недоступен');
      expect(bloc.usoRequests.map((r) => r.propertyGuid)).toEqual(['r2']);
      // A confirmed request still leads on to its form: it went through.
      expect(states.at(-1) instanceof SuccessUsoRequestState).toBe(handsOn);
    },
  );

  it('a request answered while the properties fail to reload is gone from the cards', async () => {
    const f = fake({ usoRequests: async () => [request('r1')] });
    const { run, states } = start(f.services);
    await run(new LoadFlatsEvent(true));
    f.services.usoRequests = async () => [];
    f.services.grouppedFlats = async () => {
      throw serverFailure('Сервис временно недоступен');
    };
    await run(new CancelUsoRequestEvent('r1'));
    const shown = states.at(-1) as DataBookedListState;
    expect(shown.usoRequests).toEqual([]);
    expect(allFlats(shown.groupedFlats).map((a) => a.propertyGuid)).toEqual(['a', 'b']);
    expect(shown.reloadFailure?.message).toBe('Сервис временно недоступен');
  });

  it('a removal asked for while the reload fails shows the property with its request pending', async () => {
    const f = fake();
    const { bloc, run, states } = start(f.services);
    await run(new LoadFlatsEvent(true));
    f.services.grouppedFlats = async () => {
      throw serverFailure('Сервис временно недоступен');
    };
    await run(new RemovalRequestedEvent('a'));
    const shown = states.at(-1) as DataBookedListState;
    expect(shown.reloadFailure?.message).toBe('Сервис временно недоступен');
    const [a, b] = allFlats(shown.groupedFlats);
    // The gear then says the request is on its way, instead of offering a second removal.
    expect(a.usoRequestStatusDescription?.title).toBe('Ваш запрос отправлен\n Менеджеру дома!');
    expect(b.usoRequestStatusDescription).toBeNull();
    expect(current(bloc)).toBe('a');
  });

  it('a refused waive closes the ring and says why', async () => {
    const f = fake({
      declineAccessToProperty: async () => {
        throw serverFailure('Доступ не найден');
      },
    });
    const { run, states } = start(f.services);
    await run(new DeclineAccessToProperty('a', { add: jest.fn() } as unknown as HomeBloc));
    expect(states.at(-1)).toEqual(new FlatsListBlocErrorState('Доступ не найден'));
    expect(states.at(-2)).toEqual(new ShowProgressIndicatorState(false));
  });

  it.each([
    ['a pantry removal with a message', new DeletePantryApartmentEvent(flat('a')), true],
    ['an undefined removal without one', new DeleteUndefinedApartmentEvent(flat('a')), false],
  ])('%s', async (_name, event, hasMessage) => {
    const f = fake();
    const { run, states } = start(f.services);
    await run(new LoadFlatsEvent(true));
    await run(event);
    expect(states.some((s) => s instanceof DeletionInfoState)).toBe(hasMessage);
    expect(states.at(-1)).toBeInstanceOf(DataBookedListState);
  });

  it('signing out forgets the user and shows the empty view', async () => {
    const f = fake({ usoRequests: async () => [request('r1')] });
    const { bloc, states, run } = start(f.services);
    await run(new LoadFlatsEvent(true));
    await run(new HideAllFlatsEvent());
    const error = states.at(-1) as ErrorBookedListState;
    expect(error.usoRequests).toEqual([]);
    expect(bloc.profile).toBeNull();
    expect(bloc.currentFlat).toBeNull();
    expect(bloc.groupedFlats).toEqual([]);
    expect(bloc.usoRequests).toEqual([]);
    expect(bloc.state).not.toBeInstanceOf(LoadingBookedListState);
  });
});

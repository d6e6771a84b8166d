import type { Repository } from '@/data/repository/repository';
import { FakeMainScreenDoor } from '@/common/session/testing/fake_main_screen_door';
import { OpenDayApartment } from '@/data/models/open_day';

import {
  HideInitialMainDataEvent,
  HomeBloc,
  InitialHomeState,
  InitialMainDataEvent,
  type HomeBlocServices,
} from './home_bloc';
import { HomeModelState, HomeViewModel } from './home_view_model';
import { FakeWebViewController } from '@/platform/web_view/testing';
import { serverFailure } from '@/data/testing/answered_failure';

const visit = (guid: string, first: number | null, second: number | null) =>
  new OpenDayApartment(
    guid,
    'Кв',
    'ЖК',
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    first,
    second,
    '',
  );

function setUp(services: Partial<HomeBlocServices> = {}) {
  const mainScreen = new FakeMainScreenDoor();
  const bloc = new HomeBloc({} as Repository, mainScreen, {
    services: {
      getPropertiesCount: async () => ({ badgeCount: 3 }),
      getOpenDayApartments: async () => [
        visit('a', 2, null),
        visit('b', null, null),
        visit('c', 1, 1),
        visit('d', 1, 2),
      ],
      unsignedContracts: async () => 2,
      ...services,
    },
  });
  const settle = async () => {
    for (let i = 0; i < 4; i++) {
      await bloc.settled();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { bloc, mainScreen, settle };
}

describe('HomeBloc', () => {
  it('asks for the badges, loads the three values and splits visits by a status of 2', async () => {
    const { bloc, mainScreen, settle } = setUp();
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new InitialMainDataEvent());
    await settle();
    expect(mainScreen.names[0]).toBe('updateBadges');
    expect(bloc.values.keysBadgeCount).toBe(3);
    expect(bloc.values.contractsToSign).toBe(2);
    expect(bloc.values.visitedOpenDays.map((v) => v.propertyGuid)).toEqual(['a', 'd']);
    expect(bloc.values.upcomingOpenDays.map((v) => v.propertyGuid)).toEqual(['b', 'c']);
    // The first state, then one per answer.
    expect(states.filter((s) => s instanceof InitialHomeState)).toHaveLength(4);
  });

  it('keeps the counts at sign-out and a failed answer changes nothing else', async () => {
    const { bloc, settle } = setUp();
    bloc.add(new InitialMainDataEvent());
    await settle();
    bloc.add(new HideInitialMainDataEvent());
    await settle();
    expect(bloc.values).toMatchObject({ keysBadgeCount: 3, contractsToSign: 2 });
    expect(bloc.values.visitedOpenDays).toEqual([]);

    const failing = setUp({
      unsignedContracts: async () => {
        throw new Error('offline');
      },
    });
    failing.bloc.add(new InitialMainDataEvent());
    await failing.settle();
    expect(failing.bloc.values).toMatchObject({ keysBadgeCount: 3, contractsToSign: 0 });
  });

  it.each<[string, Partial<HomeBlocServices>]>([
    [
      'the keys to collect',
      { getPropertiesCount: () => Promise.reject(serverFailure('Нет связи')) },
    ],
    [
      'the open-day visits',
      { getOpenDayApartments: () => Promise.reject(serverFailure('Нет связи')) },
    ],
    [
      'the contracts to sign',
      { unsignedContracts: () => Promise.reject(serverFailure('Нет связи')) },
    ],
  ])(
    'a failure of %s is not dropped: the state says it until a load answers',
    async (_c, failing) => {
      let services: Partial<HomeBlocServices> = failing;
      const { bloc, settle } = setUp({
        getPropertiesCount: (...a) =>
          (services.getPropertiesCount ?? (async () => ({ badgeCount: 3 })))(...a),
        getOpenDayApartments: (...a) => (services.getOpenDayApartments ?? (async () => []))(...a),
        unsignedContracts: (...a) => (services.unsignedContracts ?? (async () => 2))(...a),
      });
      bloc.add(new InitialMainDataEvent());
      await settle();
      expect((bloc.state as InitialHomeState).failure?.message).toBe('Нет связи');
      services = {};
      bloc.add(new InitialMainDataEvent());
      await settle();
      expect((bloc.state as InitialHomeState).failure).toBeNull();
      expect(bloc.values).toMatchObject({ keysBadgeCount: 3, contractsToSign: 2 });
    },
  );
});

describe('HomeViewModel', () => {
  it('reload: the ring, the wait, then the home address when nothing was loaded, else the page again', async () => {
    const waits: number[] = [];
    const model = new HomeViewModel(async (ms) => {
      waits.push(ms);
    });
    const controller = new FakeWebViewController();
    model.setController(controller);
    model.showError();
    const reloading = model.reload(() => 'http://mf/?code=KZ');
    expect(model.state).toBe(HomeModelState.LOADING);
    await reloading;
    controller.url = 'http://mf/news/1';
    await model.reload(() => 'http://mf/?code=KZ');
    expect(waits).toEqual([1000, 1000]);
    expect(controller.sent).toEqual([
      { kind: 'load', url: 'http://mf/?code=KZ' },
      { kind: 'reload' },
    ]);
  });

  it('a page that loads while the panel shows leaves the panel; pull-to-refresh ends on load only', () => {
    const model = new HomeViewModel(async () => undefined);
    let ended = 0;
    model.setRefreshController({ endRefreshing: () => (ended += 1) });
    model.showError();
    model.hideLoading();
    expect(model.state).toBe(HomeModelState.ERROR);
    expect(ended).toBe(1);
  });
});

import { partnerMainModelFromJson } from '@/data/models/orva_club/partner_main_model';
import { InThreadWorkerService } from '@/platform/worker';

import {
  buildCatalogueCategory,
  buildCataloguePartner,
} from '../../../../dev/gateway/fixtures/club';
import { NO_REPOSITORY, fakeClubServices } from '../testing/fake_club_services';
import {
  CleanHistorySearchEvent,
  SearchPartnerEvent,
  SearchPartnersActiveState,
  SearchPartnersBloc,
  SearchPartnersInitialData,
  SearchPartnersInitialState,
  type SearchPartnersState,
} from './bloc';
import {
  PARTNER_MATCHER_SOURCE,
  matchPartners,
  matchRequestOf,
  type MatchRequest,
} from './partner_matcher';

const catalogue = () =>
  partnerMainModelFromJson(
    JSON.stringify([
      buildCatalogueCategory({
        categoryName: 'Кафе и рестораны',
        partners: [
          buildCataloguePartner({ id: 'a', partnerName: 'кофейня арома' }),
          buildCataloguePartner({ id: 'b', partnerName: 'Пекарня Хлеб' }),
        ],
      }),
      buildCatalogueCategory({
        categoryName: 'Спорт',
        partners: [
          buildCataloguePartner({ id: 'c', partnerName: 'Фитнес Кафетерий' }),
          { count: 1 },
        ],
      }),
      buildCatalogueCategory({ categoryName: 'Пусто', partners: null }),
    ]),
  );

// The worker's own script, run as a browser worker would run it.
const scriptHandle = new Function(`${PARTNER_MATCHER_SOURCE}; return handle;`)() as (
  request: MatchRequest,
) => [number, number][];

describe('the partner matcher', () => {
  it.each<[string, string, [number, number][]]>([
    ['capitals find small letters', 'АРОМА', [[0, 0]]],
    ['an inner part across a space', 'ня ар', [[0, 0]]],
    [
      'a category, then its partners that match again',
      'каф',
      [
        [0, 0],
        [0, 1],
        [1, 0],
      ],
    ],
    [
      'entries without a partner never match by name',
      'Спорт',
      [
        [1, 0],
        [1, 1],
      ],
    ],
    ['nothing', 'zzz', []],
  ])('%s', (_name, query, places) => {
    const request = matchRequestOf(catalogue(), query);
    expect(matchPartners(request)).toEqual(places);
    expect(scriptHandle(request)).toEqual(places);
  });
});

describe('SearchPartnersBloc over the in-thread worker', () => {
  function made(history: string[] = []) {
    const categories = catalogue();
    const saved: string[] = [];
    let stored = [...history];
    const workers = new InThreadWorkerService();
    const services = fakeClubServices({
      getSearchHistoryOrvaClub: () => stored,
      saveSearchHistoryOrvaClub: async (q) => void saved.push(q),
      cleanSearchHistoryOrvaClub: async () => void (stored = []),
    });
    const bloc = new SearchPartnersBloc(categories, NO_REPOSITORY, {
      services,
      workers,
      workerTimeoutMs: 50,
    });
    const states: SearchPartnersState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    return { bloc, categories, saved, states, workers };
  }

  it('results are the catalogue entries themselves, in matching order, and the query is saved', async () => {
    const { bloc, categories, saved, states } = made(['старый']);
    bloc.add(new SearchPartnersInitialData());
    bloc.add(new SearchPartnerEvent('каф'));
    await bloc.settled();
    const [start, found] = states as SearchPartnersActiveState[];
    expect([start.searched, start.history]).toEqual([false, ['старый']]);
    const [cafe, sport] = categories;
    expect(found.results).toEqual([cafe.partners?.[0], cafe.partners?.[1], sport.partners?.[0]]);
    expect(found.results[0]).toBe(cafe.partners?.[0]);
    expect(saved).toEqual(['каф']);
  });

  it.each(['', ' '.trim()])('an empty query %j asks nothing and saves nothing', async (query) => {
    const { bloc, saved, states, workers } = made();
    bloc.add(new SearchPartnersInitialData());
    await bloc.settled();
    const spawnedBefore = workers.spawned.length;
    bloc.add(new SearchPartnerEvent(query));
    await bloc.settled();
    expect((states.at(-1) as SearchPartnersActiveState).results).toEqual([]);
    expect((states.at(-1) as SearchPartnersActiveState).searched).toBe(true);
    expect(saved).toEqual([]);
    expect(workers.spawned.length).toBe(spawnedBefore);
  });

  it('a search with the same result changes nothing', async () => {
    const { bloc, states } = made();
    bloc.add(new SearchPartnersInitialData());
    bloc.add(new SearchPartnerEvent('арома'));
    bloc.add(new SearchPartnerEvent('АРОМА'));
    await bloc.settled();
    expect(states).toHaveLength(2);
  });

  it('clean gives the initial state, then the empty active one', async () => {
    const { bloc, states } = made(['кафе']);
    bloc.add(new SearchPartnersInitialData());
    await bloc.settled();
    states.length = 0;
    bloc.add(new CleanHistorySearchEvent());
    await bloc.settled();
    expect(states[0]).toBeInstanceOf(SearchPartnersInitialState);
    expect([
      (states[1] as SearchPartnersActiveState).searched,
      (states[1] as SearchPartnersActiveState).history,
    ]).toEqual([false, []]);
  });

  it('without a worker a search matches in this thread: its results, and the query saved', async () => {
    const { bloc, categories, saved, states, workers } = made();
    workers.available = false;
    bloc.add(new SearchPartnersInitialData());
    bloc.add(new SearchPartnerEvent('арома'));
    await bloc.settled();
    const found = states.at(-1) as SearchPartnersActiveState;
    expect([found.searched, found.results]).toEqual([true, [categories[0]?.partners?.[0]]]);
    expect(saved).toEqual(['арома']);
  });

  it.each<[string, (workers: InThreadWorkerService) => void]>([
    [
      'fails inside',
      (workers) => {
        const spawn = workers.spawn.bind(workers);
        workers.spawn = (entry) =>
          spawn({
            ...entry,
            run: () => {
              throw new Error('Worker broke');
            },
          });
      },
    ],
    [
      'never answers',
      (workers) => {
        workers.spawn = async () => ({
          requests: { postMessage: () => undefined },
          openReplyChannel: () => ({
            port: { postMessage: () => undefined },
            first: () => new Promise(() => undefined),
            close: () => undefined,
          }),
          stop: () => void (workers.stopped += 1),
        });
      },
    ],
  ])('a worker that %s is stopped, and the search matches in this thread', async (_, spoil) => {
    const { bloc, categories, states, workers } = made();
    spoil(workers);
    bloc.add(new SearchPartnersInitialData());
    bloc.add(new SearchPartnerEvent('хлеб'));
    await bloc.settled();
    expect((states.at(-1) as SearchPartnersActiveState).results).toEqual([
      categories[0]?.partners?.[1],
    ]);
    expect(workers.stopped).toBe(1);
  });

  it('closing the screen stops its worker', async () => {
    const { bloc, workers } = made();
    bloc.add(new SearchPartnersInitialData());
    await bloc.settled();
    await bloc.close();
    expect(workers.stopped).toBe(1);
  });
});

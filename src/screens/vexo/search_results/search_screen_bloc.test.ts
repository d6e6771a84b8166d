/*
 * Runs the catalog holder against a test gateway and checks the states it emits and the request
 * bodies it sends. One session serves all the tests; faults are posted to the gateway before a
 * load to make it answer with an error, an empty list or no content. States are collected from the
 * holder's stream and turned into short readable values, so that a whole load can be compared as a
 * sequence. The faults are deleted before each test, since the gateway is shared between them.
 */
import { LocaleManager } from '@/common/locale/locale_manager';
import { FilterRequest } from '@/data/models/catalog';
import { CATALOG_PROPERTY_TYPES } from '@/data/server/vexo_repo';
import { recordRequests, startSession, type SessionHarness } from '@/data/testing/session_harness';
import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';

import {
  GetAllRealEstatesEvent,
  SearchScreenBloc,
  SearchScreenLoadState,
  type SearchScreenState,
} from './search_screen_bloc';

let h: SessionHarness;
beforeAll(async () => {
  h = await startSession({ scenario: 'guest' });
});
afterAll(() => h.close());
beforeEach(() => fetch(`${h.gateway.url}__test/faults`, { method: 'DELETE' }));

/**
 * Hands the gateway the faults for coming requests, so it must be awaited before the load that
 * should meet them.
 */
async function fault(next: object[]) {
  const res = await fetch(`${h.gateway.url}__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ next }),
  });
  // Fails at the setup when the answer does not echo the faults, rather than later at a puzzling
  // state.
  expect(await res.text()).toContain('next');
}

/**
 * One complete load on a holder of its own. The subscription comes before the event so that the
 * ring is recorded, and `settled` is awaited before `close` so that the final state is too.
 */
async function run(request: FilterRequest | null, language: 'ru' | 'kk' = 'ru') {
  const locale = new LocaleManager();
  locale.updateLocale(language === 'ru' ? AppLocalizationsRu : AppLocalizationsKk);
  const bloc = new SearchScreenBloc(request, locale, h.repository);
  const states: SearchScreenState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new GetAllRealEstatesEvent());
  await bloc.settled();
  await bloc.close();
  return states;
}

/** What the page shows for a state: the ring, the failure, no complex or their names. */
const shown = (state: SearchScreenState | undefined): string | string[] => {
  if (!(state instanceof SearchScreenLoadState)) return String(state);
  const { load } = state;
  // Tested before the data, so a load that has a failure reads as one whatever else it holds.
  if (load.failure !== null) return `failure ${load.failure.message}`;
  if (!load.hasData) return 'ring';
  const names = load.dataOr([]).map((r) => r.name);
  return names.length === 0 ? 'no complexes' : names;
};

describe('SearchScreenBloc', () => {
  // Each row gives the case, its faults, the language and the last state expected. The malformed
  // answer is matched by a pattern because only the start of its message is fixed here.
  it.each([
    ['a list', [], 'ru', ['ЖК Нурлы Тау', 'ЖК Орбита', 'ЖК Есиль Парк']],
    [
      'an empty list',
      [{ path: 'realEstateList', kind: 'mutate', op: 'swap', at: ['realEstates'], to: 'list' }],
      'ru',
      'no complexes',
    ],
    ['a 204', [{ path: 'realEstateList', kind: 'noContent' }], 'ru', 'no complexes'],
    [
      'an HTTP failure',
      [
        {
          path: 'realEstateList',
          kind: 'status',
          status: 500,
          json: { message: 'Каталог недоступен' },
        },
      ],
      'ru',
      'failure Каталог недоступен',
    ],
    [
      'a malformed answer',
      [{ path: 'realEstateList', kind: 'malformed' }],
      'ru',
      /^failure Что-то пошло не так/,
    ],
  ] as const)('%s', async (_case, faults, language, expected) => {
    if (faults.length > 0) await fault([...faults]);
    const states = await run(null, language);
    expect(shown(states[0])).toBe('ring');
    const last = shown(states.at(-1));
    if (expected instanceof RegExp) expect(last).toMatch(expected);
    else expect(last).toEqual(expected);
  });

  // The fault is spent by the first load: nothing deletes it in between, yet the second load gets
  // the list.
  it('loads again on the retry once the fault is cleared', async () => {
    await fault([
      { path: 'realEstateList', kind: 'status', status: 500, json: { message: 'Нет связи' } },
    ]);
    const locale = new LocaleManager();
    locale.updateLocale(AppLocalizationsRu);
    const bloc = new SearchScreenBloc(null, locale, h.repository);
    const states: SearchScreenState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new GetAllRealEstatesEvent());
    await bloc.settled();
    // A failed load leaves no data and is no longer loading, which is the condition for loading
    // again on a tab selection.
    expect(bloc.isWithoutComplexes).toBe(true);
    bloc.add(new GetAllRealEstatesEvent());
    await bloc.settled();
    await bloc.close();
    expect(states.map(shown)).toEqual([
      'ring',
      'failure Нет связи',
      'ring',
      ['ЖК Нурлы Тау', 'ЖК Орбита', 'ЖК Есиль Парк'],
    ]);
  });

  it('asks the five property types for the tab; a results page its own request, page 1 of 1000', async () => {
    const sent = recordRequests(h.repository.client);
    await run(null);
    // `toEqual` compares the whole body, so an extra filter key sent for the tab would fail here.
    expect(sent.at(-1)?.body).toEqual({
      pageNo: 1,
      pageSize: 1000,
      propertyTypes: [...CATALOG_PROPERTY_TYPES],
    });
    const request = new FilterRequest({
      cityUUID: 'c1a1b2c3-0000-4000-8000-000000000002',
      roomCounts: [],
    });
    const states = await run(request);
    expect(sent.at(-1)?.body).toMatchObject({
      cityUUID: request.cityUUID,
      pageNo: 1,
      pageSize: 1000,
    });
    // The request the card gets later carries the page too.
    expect(request).toMatchObject({ pageNo: 1, pageSize: 1000 });
    expect(shown(states.at(-1))).toEqual(['ЖК Есиль Парк']);
  });
});

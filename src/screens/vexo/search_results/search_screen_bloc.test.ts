import { LocaleManager } from '@/common/locale/locale_manager';
import { FilterRequest } from '@/data/models/catalog';
import { CATALOG_PROPERTY_TYPES } from '@/data/server/vexo_repo';
import { recordRequests, startSession, type SessionHarness } from '@/data/testing/session_harness';
import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';

import {
  DataSearchScreenState,
  ErrorSearchScreenState,
  GetAllRealEstatesEvent,
  LoadingSearchScreenState,
  SearchScreenBloc,
  type SearchScreenState,
} from './search_screen_bloc';

let h: SessionHarness;
beforeAll(async () => {
  h = await startSession({ scenario: 'guest' });
});
afterAll(() => h.close());
beforeEach(() => fetch(`${h.gateway.url}__test/faults`, { method: 'DELETE' }));

async function fault(next: object[]) {
  const res = await fetch(`${h.gateway.url}__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ next }),
  });
  expect(await res.text()).toContain('next');
}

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

describe('SearchScreenBloc', () => {
  it.each([
    ['a list', [], 'ru', ['ЖК Нурлы Тау', 'ЖК Орбита', 'ЖК Есиль Парк']],
    [
      'an empty list',
      [{ path: 'realEstateList', kind: 'mutate', op: 'swap', at: ['realEstates'], to: 'list' }],
      'ru',
      'ЖК отсутствуют',
    ],
    ['a 204', [{ path: 'realEstateList', kind: 'noContent' }], 'ru', 'ЖК отсутствуют'],
    [
      'a 204 in Kazakh',
      [{ path: 'realEstateList', kind: 'noContent' }],
      'kk',
      'Тұрғын үй кешені табылмады',
    ],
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
      'Каталог недоступен',
    ],
    [
      'a malformed answer',
      [{ path: 'realEstateList', kind: 'malformed' }],
      'ru',
      /^Что-то пошло не так/,
    ],
  ] as const)('%s', async (_case, faults, language, expected) => {
    if (faults.length > 0) await fault([...faults]);
    const states = await run(null, language);
    expect(states[0]).toBeInstanceOf(LoadingSearchScreenState);
    const last = states.at(-1);
    if (Array.isArray(expected)) {
      expect(last).toBeInstanceOf(DataSearchScreenState);
      expect((last as DataSearchScreenState).realEstates.map((r) => r.name)).toEqual(expected);
    } else {
      expect(last).toBeInstanceOf(ErrorSearchScreenState);
      expect((last as ErrorSearchScreenState).message).toMatch(expected as string | RegExp);
    }
  });

  it('asks the five property types for the tab; a results page its own request, page 1 of 1000', async () => {
    const sent = recordRequests(h.repository.client);
    await run(null);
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
    expect((states.at(-1) as DataSearchScreenState).realEstates.map((r) => r.name)).toEqual([
      'ЖК Есиль Парк',
    ]);
  });
});

import type { ServiceApplicationsRepository } from '@/data/server/service_applications_api';
import { DefectTypeModel, DefectTypesResponseModel } from '@/data/models/service_requests';

import {
  CheckDefectType,
  CheckedDefectTypesState,
  DefectTypesBloc,
  DropDefectTypesSearchEvent,
  EmptyDefectTypesState,
  FailedDefectTypesState,
  InitDefectTypesEvent,
  InitialDefectTypesState,
  LoadDefectTypesEvent,
  LoadedDefectTypesState,
} from './defect_types_bloc';
import {
  PARTNERS_SEARCH_HISTORY,
  SearchDefectViewModel,
  SERVICE_SEARCH_HISTORY,
} from './search_defect_view_model';
import { serverFailure } from '@/data/testing/answered_failure';

const filter = {
  zoneId: 1,
  groupId: 11,
  hasDebt: true,
  isPartnersApplication: false,
  objectGuid: 'o-1',
};

type Query = Parameters<ServiceApplicationsRepository['getDefectTypes']>[0];

function fakeApi(
  answer: DefectTypesResponseModel | null | Error = new DefectTypesResponseModel([
    new DefectTypeModel(1, 'Кран'),
  ]),
) {
  const queries: Query[] = [];
  return {
    queries,
    async getDefectTypes(query: Query) {
      queries.push(query);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

describe('DefectTypesBloc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settle = async (bloc: DefectTypesBloc) => {
    await jest.advanceTimersByTimeAsync(0);
    await bloc.settled();
  };

  it('looks up once for three quick edits, a second after the last one', async () => {
    const api = fakeApi();
    const bloc = new DefectTypesBloc(api, filter);
    for (const text of ['abc', 'abcd', 'abcde']) {
      bloc.add(new LoadDefectTypesEvent(text, false));
      await settle(bloc);
      await jest.advanceTimersByTimeAsync(500);
    }
    expect(api.queries).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(500);
    await settle(bloc);
    expect(api.queries.map((q) => q.searchString)).toEqual(['abcde']);
    expect(api.queries[0]).toMatchObject({ zoneId: 1, hasDebt: true });
    expect(bloc.state).toBeInstanceOf(LoadedDefectTypesState);
  });

  it('drops a pending look-up when the text gets too short, and a history tap looks up at once', async () => {
    const api = fakeApi();
    const bloc = new DefectTypesBloc(api, filter);
    bloc.add(new LoadDefectTypesEvent('abc', false));
    bloc.add(new DropDefectTypesSearchEvent());
    await settle(bloc);
    await jest.advanceTimersByTimeAsync(2000);
    expect(api.queries).toHaveLength(0);
    expect(bloc.state).toBeInstanceOf(InitialDefectTypesState);
    bloc.add(new LoadDefectTypesEvent('Кран', true));
    await settle(bloc);
    await settle(bloc);
    expect(api.queries.map((q) => q.searchString)).toEqual(['Кран']);
  });

  it.each([
    ['no body', null],
    ['no items', new DefectTypesResponseModel(null)],
    ['empty items', new DefectTypesResponseModel([])],
  ])('offers the typed name when the answer has %s', async (_name, answer) => {
    const bloc = new DefectTypesBloc(fakeApi(answer), filter);
    bloc.add(new LoadDefectTypesEvent('Скрип', true));
    await settle(bloc);
    await settle(bloc);
    expect(bloc.state).toBeInstanceOf(EmptyDefectTypesState);
    expect((bloc.state as EmptyDefectTypesState).defectType).toEqual(
      DefectTypeModel.typed('Скрип'),
    );
  });

  it('keeps working after a failed look-up', async () => {
    const api = fakeApi(serverFailure('Нет связи'));
    const bloc = new DefectTypesBloc(api, { ...filter, isPartnersApplication: true });
    bloc.add(new InitDefectTypesEvent());
    await settle(bloc);
    await settle(bloc);
    expect(bloc.state).toEqual(new FailedDefectTypesState('Нет связи', null));
    const chosen = new DefectTypeModel(2, 'Мойка окон');
    bloc.add(new CheckDefectType(chosen));
    await settle(bloc);
    expect(bloc.state).toEqual(new CheckedDefectTypesState(chosen));
  });
});

describe('SearchDefectViewModel', () => {
  function memoryPrefs(initial: Record<string, string[]> = {}) {
    const data = { ...initial };
    return {
      data,
      getStringList: (key: string) => data[key] ?? null,
      setStringList: async (key: string, value: readonly string[]) => {
        data[key] = [...value];
      },
    };
  }

  it.each([
    ['nothing stored', undefined, 'a', ['a']],
    ['a repeat', ['a', 'b'], 'a', ['a', 'b']],
    ['a new entry', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['a sixth entry', ['1', '2', '3', '4', '5'], '6', ['2', '3', '4', '5', '6']],
  ])('keeps five entries: %s', async (_name, stored, text, expected) => {
    const prefs = memoryPrefs(stored ? { [SERVICE_SEARCH_HISTORY]: stored } : {});
    const model = new SearchDefectViewModel(prefs, false);
    await model.updateSearchHistory(text);
    expect(prefs.data[SERVICE_SEARCH_HISTORY]).toEqual(expected);
  });

  it('keeps the partner history apart and clears one entry or all', async () => {
    const prefs = memoryPrefs({ [PARTNERS_SEARCH_HISTORY]: ['a', 'b', 'c'] });
    const model = new SearchDefectViewModel(prefs, true);
    model.init();
    expect(model.history).toEqual(['a', 'b', 'c']);
    await model.clearSearchHistory('b');
    expect(model.history).toEqual(['a', 'c']);
    await model.clearSearchHistory(null);
    expect(model.history).toEqual([]);
    expect(prefs.data[SERVICE_SEARCH_HISTORY]).toBeUndefined();
  });
});

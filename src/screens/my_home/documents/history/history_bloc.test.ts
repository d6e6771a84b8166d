import { buildReplanningApplication } from '../../../../../dev/gateway/fixtures/replanning';

import { Logger } from '@/common/utils/logger';
import { HttpFailure } from '@/common/utils/http_failure';
import { DecodeError } from '@/data/models/json';
import { ReplanningApplicationsModel } from '@/data/models/replanning/replanning_applications';

import type { DocumentsRepository } from '../documents_services';
import {
  HistoryBloc,
  HistoryLoaded,
  HistoryLoadedFailure,
  HistoryLoadingState,
  LoadHistoryEvent,
  type HistoryState,
} from './history_bloc';

const entry = ReplanningApplicationsModel.fromJson(buildReplanningApplication({ id: 'a-1' }));

/** A history that fails with each of `failures` in turn, then answers with one entry. */
function setUp(failures: (() => unknown)[]) {
  const asked: string[] = [];
  const repository = {
    replanningAppLicationRepo: {
      getAppLicationsHistory: async (propertyGuid: string) => {
        asked.push(propertyGuid);
        const fail = failures.shift();
        if (fail !== undefined) throw fail();
        return [entry];
      },
    },
  } as unknown as DocumentsRepository;
  const bloc = new HistoryBloc(repository);
  const states: HistoryState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, asked };
}

const shown = (states: HistoryState[]) =>
  states.map((s) => {
    if (s instanceof HistoryLoaded) return `entries ${s.entries.length}`;
    if (s instanceof HistoryLoadedFailure) return `failure ${s.message}`;
    return s instanceof HistoryLoadingState ? 'loading' : s.constructor.name;
  });

describe('the documents history', () => {
  beforeEach(() => Logger.setSinks({ log: () => {} }));
  afterEach(() => Logger.setSinks({ log: null }));

  it.each<[string, () => unknown, string[]]>([
    [
      'a refused load is its failure with the server text, never an empty history',
      () => new HttpFailure('Сервис временно недоступен', 500, 'server', {}),
      ['loading', 'failure Сервис временно недоступен'],
    ],
    [
      'no connection is a failure like any other',
      () => new HttpFailure('Отсутствует интернет соединение', 400, 'noConnection', {}),
      ['loading', 'failure Отсутствует интернет соединение'],
    ],
    [
      'an answer that cannot be read is a failure',
      () => new DecodeError('ReplanningApplicationsModel', 'statusCode', 'not an integer'),
      ['loading', expect.stringMatching(/^failure \S/) as unknown as string],
    ],
    [
      'an answer without content is the empty history',
      () => new HttpFailure('Список пуст', 204, 'noContent', {}),
      ['loading', 'entries 0'],
    ],
  ])('%s', async (_name, failure, expected) => {
    const { bloc, states } = setUp([failure]);
    bloc.add(new LoadHistoryEvent('p-1'));
    await bloc.settled();
    expect(shown(states)).toEqual(expected);
  });

  it('the retry asks for the same property again and shows its entries', async () => {
    const { bloc, states, asked } = setUp([
      () => new HttpFailure('Сервис временно недоступен', 500, 'server', {}),
    ]);
    bloc.add(new LoadHistoryEvent('p-1'));
    await bloc.settled();
    bloc.add(bloc.retryEvent());
    await bloc.settled();
    expect(asked).toEqual(['p-1', 'p-1']);
    expect(shown(states).slice(-2)).toEqual(['loading', 'entries 1']);
  });
});

import { addAtOnce } from '@/common/base_bloc/testing';
import { HttpFailure } from '@/common/utils/http_failure';
import { ReopenReason } from '@/data/models/service_request_details';

import { FakeApplicationsApi, localeIn } from '../testing';
import {
  CheckReasonEvent,
  ErrorState,
  LoadReasonsEvent,
  ReopenAppBloc,
  ReopenApplicationEvent,
  ReopenReasonsDataState,
  ReasonsLoadFailedState,
  type ReopenAppState,
} from './reopen_app_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

const MB = 1024 * 1024;

function start(api: FakeApplicationsApi, sizes: Record<string, number> = {}) {
  const bloc = new ReopenAppBloc(
    'SR-3',
    localeIn('ru'),
    { api, fileBytes: async (p) => sizes[p] ?? 0 },
    { wait: async () => undefined },
  );
  const seen: ReopenAppState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

const reasons = (n: number) =>
  Array.from({ length: n }, (_v, i) => new ReopenReason(i + 1, `Причина ${i + 1}`));

describe('ReopenAppBloc', () => {
  it('selects the first reason, then the chosen one', async () => {
    const api = new FakeApplicationsApi();
    api.reasons = reasons(3);
    const { bloc } = start(api);
    bloc.add(new LoadReasonsEvent());
    await bloc.settled();
    const selected = () =>
      (bloc.state as ReopenReasonsDataState).reasons.filter((r) => r.isSelected).map((r) => r.id);
    expect(selected()).toEqual([1]);
    bloc.add(new CheckReasonEvent(3));
    await bloc.settled();
    expect(selected()).toEqual([3]);
  });

  it.each([
    ['fail to load', new HttpFailure('Нет связи', 400, 'noConnection', {}), 'Нет связи'],
    ['are none', [], 'Причины не найдены'],
  ])(
    'says in place when the reasons %s, keeps the page, and the retry loads them',
    async (_name, answer, text) => {
      const api = new FakeApplicationsApi();
      api.reasons = answer;
      const { bloc, seen } = start(api);
      bloc.add(new LoadReasonsEvent());
      await bloc.settled();
      expect(seen.map((s) => s.constructor.name)).toEqual([
        'LoadingState',
        'LoadingState',
        'ReasonsLoadFailedState',
      ]);
      expect((seen[2] as ReasonsLoadFailedState).message).toBe(text);

      api.reasons = reasons(2);
      bloc.add(new LoadReasonsEvent());
      await bloc.settled();
      expect(seen.slice(3).map((s) => s.constructor.name)).toEqual([
        'ReopenAppInitial',
        'LoadingState',
        'LoadingState',
        'ReopenReasonsDataState',
      ]);
    },
  );

  it.each([
    ['an empty comment is refused', '', [], 'Обязательно оставьте комментарий'],
    ['blanks pass', '   ', [], null],
    ['exactly 20.0 MB passes', 'Течёт', ['/a.jpg', '/b.jpg'], null],
    [
      'a byte more is refused',
      'Течёт',
      ['/a.jpg', '/b.jpg', '/c.jpg'],
      'Общий размер вложенных файлов не должен превышать 20 мб',
    ],
  ])('%s', async (_name, comment, files, problem) => {
    const api = new FakeApplicationsApi();
    api.reasons = reasons(2);
    const { bloc } = start(api, { '/a.jpg': 10 * MB, '/b.jpg': 10 * MB, '/c.jpg': 1 });
    bloc.add(new LoadReasonsEvent());
    bloc.add(new ReopenApplicationEvent(comment, files, true));
    await bloc.settled();
    if (problem === null) {
      expect(bloc.state.constructor.name).toBe('SuccessReopenAppState');
      expect(api.reopened[0]).toMatchObject({
        applicationNumber: 'SR-3',
        comment,
        changeStatusReasonId: 1,
        claim: true,
        files,
      });
    } else {
      expect(bloc.state).toEqual(new ErrorState(problem));
      expect(api.reopened).toEqual([]);
    }
  });

  it('keeps the chosen reason after a failed send, for the next try', async () => {
    const api = new FakeApplicationsApi();
    api.reasons = reasons(2);
    api.actionFailures.reopenApp = serverFailure('Сервер недоступен');
    const { bloc } = start(api);
    bloc.add(new LoadReasonsEvent());
    bloc.add(new CheckReasonEvent(2));
    bloc.add(new ReopenApplicationEvent('Снова течёт', ['/a.jpg'], true));
    await bloc.settled();
    expect(bloc.state).toEqual(new ErrorState('Сервер недоступен'));
    delete api.actionFailures.reopenApp;
    bloc.add(new ReopenApplicationEvent('Снова течёт', ['/a.jpg'], true));
    await bloc.settled();
    expect(api.reopened.map((r) => r.changeStatusReasonId)).toEqual([2, 2]);
  });
});

describe('ReopenAppBloc reopens once', () => {
  it('sends one reopening for two quick taps, and none once it went through', async () => {
    const api = new FakeApplicationsApi();
    const { bloc } = start(api);
    await addAtOnce(bloc, new LoadReasonsEvent());
    const reopen = () => new ReopenApplicationEvent('Снова течёт', [], false);
    await addAtOnce(bloc, reopen(), reopen());
    await addAtOnce(bloc, reopen());
    expect(api.reopened).toHaveLength(1);
  });
});

import { addAtOnce } from '@/common/base_bloc/testing';
import { errorMessage } from '@/common/utils/error_message';
import { HttpFailure } from '@/common/utils/http_failure';
import { DecodeError } from '@/data/models/json';

import {
  buildDelayClient,
  buildHistoryListItem,
} from '../../../../dev/gateway/fixtures/service_requests';
import { detailsOf, FakeApplicationsApi } from '../testing';
import {
  ApplicationChangeDateState,
  ApplicationDetailsBloc,
  ApplicationDetailsDataState,
  ApplicationDetailsGradeState,
  CancelApplicationEvent,
  ChangeDateConfirmApplicationEvent,
  ErrorModalState,
  ErrorState,
  LoadDetailsEvent,
  NavigateToReopenState,
  NavigateToReopenWarningState,
  RateAndCloseApplicationEvent,
  ReopenAppEvent,
  type ApplicationDetailsState,
} from './application_details_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

function start(api: FakeApplicationsApi) {
  const bloc = new ApplicationDetailsBloc({
    api,
    getSavedProfilePhoto: async () => new Uint8Array([1]),
  });
  const seen: ApplicationDetailsState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

const names = (seen: ApplicationDetailsState[]) => seen.map((s) => s.constructor.name);
const steps = (names: string[]) =>
  names.map((statusName, i) => buildHistoryListItem({ statusId: i + 1, statusName }));
const waiting = {
  isInWait: true,
  inWaitStatus: 'Ожидание ответа',
  delayClient: buildDelayClient(),
};

describe('ApplicationDetailsBloc', () => {
  it.each([
    [
      'done and waiting',
      { statusId: 3, ...waiting, historyList: steps(['A', 'B', 'C']) },
      ['A', 'B', 'Ожидание ответа', 'C'],
      ['ApplicationDetailsGradeState', 'ApplicationChangeDateState'],
    ],
    [
      'waiting on an empty timeline',
      { statusId: 2, ...waiting, historyList: [] },
      ['Ожидание ответа'],
      ['ApplicationChangeDateState'],
    ],
    [
      'waiting without a caption',
      { statusId: 2, ...waiting, inWaitStatus: null, historyList: steps(['A']) },
      ['', 'A'],
      [],
    ],
    [
      'waiting without a proposal',
      { statusId: 2, ...waiting, delayClient: null, historyList: steps(['A']) },
      ['Ожидание ответа', 'A'],
      [],
    ],
    ['closed', { statusId: 6, historyList: steps(['A']) }, ['A'], []],
  ])('%s: the timeline and the prompts', async (_name, json, timeline, prompts) => {
    const api = new FakeApplicationsApi();
    api.details = detailsOf(json);
    const { bloc, seen } = start(api);
    bloc.add(new LoadDetailsEvent('SR-7'));
    await bloc.settled();
    expect(names(seen)).toEqual(['LoadingState', 'ApplicationDetailsDataState', ...prompts]);
    const { details } = seen[1] as ApplicationDetailsDataState;
    expect(details.applicationNumber).toBe('SR-7');
    expect(details.historyList.map((s) => s.statusName)).toEqual(timeline);
    const step = details.historyList.find((s) => s.statusId === 55);
    if ('delayClient' in json && json.delayClient === null) {
      expect(step?.actionTimestamp).toBeNull();
    }
    const prompt = seen.find(
      (s) => s instanceof ApplicationDetailsGradeState || s instanceof ApplicationChangeDateState,
    );
    if (prompt) expect((prompt as ApplicationChangeDateState).details).toBe(details);
  });

  it.each([
    ['agreement', null],
    ['a refusal with an empty reason', ''],
    ['a refusal with a reason', 'Не подходит время'],
  ])('sends the date answer: %s', async (_name, comment) => {
    const api = new FakeApplicationsApi();
    const { bloc, seen } = start(api);
    bloc.add(new ChangeDateConfirmApplicationEvent('SR-7', comment));
    await bloc.settled();
    expect(api.dateAnswers).toEqual([comment]);
    expect(names(seen)).toEqual(['LoadingModalState', 'LoadingModalState', 'AppDateChangedState']);
  });

  it.each([
    [
      'a signed act with a reference warns',
      true,
      'https://files/act.pdf',
      NavigateToReopenWarningState,
    ],
    ['a signed act without a reference reopens', true, null, NavigateToReopenState],
    ['an unsigned act reopens', false, 'https://files/act.pdf', NavigateToReopenState],
  ])('%s', async (_name, signed, reference, expected) => {
    const details = detailsOf({ conclusionActIsSigned: signed, conclusionActMinioRef: reference });
    details.applicationNumber = 'SR-7';
    const { bloc } = start(new FakeApplicationsApi());
    bloc.add(new ReopenAppEvent(details));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(expected);
  });

  it.each([
    ['refused', new HttpFailure('Сервис заявок недоступен', 500, 'server', {})],
    ['undecodable', new DecodeError('ApplicationDetails', 'defectTypeName', 'expected a text')],
  ])('a load %s says why in place, and the retry loads the request', async (_n, failure) => {
    const api = new FakeApplicationsApi();
    api.details = failure;
    const { bloc } = start(api);
    bloc.add(new LoadDetailsEvent('SR-7'));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect((bloc.state as ErrorState).message).toBe(errorMessage(failure));
    api.details = detailsOf();
    bloc.add(new LoadDetailsEvent(bloc.applicationNumber));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ApplicationDetailsDataState);
    expect(api.calls.filter((c) => c.startsWith('applicationDetails'))).toEqual([
      'applicationDetails:SR-7',
      'applicationDetails:SR-7',
    ]);
  });

  it('shows the text of a failed cancel and keeps the request', async () => {
    const api = new FakeApplicationsApi();
    api.actionFailures.cancelApp = serverFailure('Отмена недоступна');
    const { bloc, seen } = start(api);
    bloc.add(new LoadDetailsEvent('SR-7'));
    bloc.add(new CancelApplicationEvent('SR-7'));
    await bloc.settled();
    expect(names(seen).slice(-3)).toEqual([
      'LoadingModalState',
      'LoadingModalState',
      'ErrorModalState',
    ]);
    expect((seen.at(-1) as ErrorModalState).message).toBe('Отмена недоступна');
    expect(seen.filter((s) => s instanceof ApplicationDetailsDataState)).toHaveLength(1);
  });
});

describe('ApplicationDetailsBloc answers once', () => {
  it.each([
    ['a cancel', () => new CancelApplicationEvent('SR-1'), 'cancelApp'],
    ['a rating', () => new RateAndCloseApplicationEvent('SR-1', '', 5), 'setMark'],
    ['a date answer', () => new ChangeDateConfirmApplicationEvent('SR-1', null), 'changeDate'],
  ])(
    '%s tapped twice goes out once, and nothing follows once it ended the page',
    async (_n, event, call) => {
      const api = new FakeApplicationsApi();
      const { bloc } = start(api);
      await addAtOnce(bloc, event(), event());
      await addAtOnce(bloc, new CancelApplicationEvent('SR-1'));
      expect(api.calls.filter((c) => ['cancelApp', 'setMark', 'changeDate'].includes(c))).toEqual([
        call,
      ]);
    },
  );

  it('answers again after a failure', async () => {
    const api = new FakeApplicationsApi();
    api.actionFailures.cancelApp = serverFailure('Нет связи');
    const { bloc } = start(api);
    await addAtOnce(bloc, new CancelApplicationEvent('SR-1'));
    delete api.actionFailures.cancelApp;
    await addAtOnce(bloc, new CancelApplicationEvent('SR-1'));
    expect(api.calls.filter((c) => c === 'cancelApp')).toHaveLength(2);
  });
});

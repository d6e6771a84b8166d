import { addAtOnce } from '@/common/base_bloc/testing';
import { errorMessage } from '@/common/utils/error_message';
import { HttpFailure } from '@/common/utils/http_failure';
import { RealEstateInfo } from '@/data/models/my_home_references';

import {
  buildDelayClient,
  buildHistoryRow,
} from '../../../../dev/gateway/fixtures/service_requests';
import { detailsOf, FakeApplicationsApi, historyOf, localeIn } from '../testing';
import {
  ChangeDateConfirmApplicationEvent,
  SetMarkEvent,
  ApplicationHistoryBloc,
  ApplicationHistoryDataState,
  ErrorState,
  LoadConclusionActEvent,
  LoadHistoryEvent,
  type ApplicationHistoryState,
} from './application_history_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

const NOW = new Date('2026-05-04T10:00:00+06:00');
const day = (d: number, h = 10) => new Date(Date.UTC(2026, 4, d, h - 6)).toISOString();

function start(
  api: FakeApplicationsApi,
  overrides: Partial<{
    complex: () => Promise<RealEstateInfo>;
    download: (name: string, link: string) => Promise<string>;
  }> = {},
) {
  const bloc = new ApplicationHistoryBloc(
    {
      api,
      getSavedProfilePhoto: async () => new Uint8Array(),
      getSavedProfile: async () => null,
      getSavedFlats: async () => [],
      getRealEstateInfo:
        overrides.complex ??
        (async () => new RealEstateInfo('o', 'ЖК Нурлы Тау', 'https://files/photo.jpg')),
      downloadPdf: overrides.download ?? (async (name) => `/docs/${name}.pdf`),
    },
    localeIn('ru'),
    { now: () => NOW },
  );
  const seen: ApplicationHistoryState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

const loaded = (bloc: ApplicationHistoryBloc) => bloc.state as ApplicationHistoryDataState;

describe('ApplicationHistoryBloc', () => {
  it('gives a request without steps one service row with its chip', async () => {
    const api = new FakeApplicationsApi();
    api.history = historyOf({ statusId: 1, createTimestamp: day(1), history: [] });
    const { bloc } = start(api);
    bloc.add(new LoadHistoryEvent('SR-1'));
    await bloc.settled();
    const [row] = loaded(bloc).history.history;
    expect(loaded(bloc).history.history).toHaveLength(1);
    expect([row.statusId, row.authorFullName, row.statusName, row.isTimeMark]).toEqual([
      100500,
      'ORVA Service',
      'Ожидается назначение специалиста',
      true,
    ]);
    expect(loaded(bloc).photoLink).toBe('https://files/photo.jpg');
  });

  it.each([
    ['in status 2 with a proposal', 2, true],
    ['in status 3', 3, false],
  ])('asks for a date %s: %s', async (_name, statusId, asked) => {
    const api = new FakeApplicationsApi();
    api.history = historyOf({
      statusId,
      createTimestamp: day(1),
      history: [buildHistoryRow({ actionTimestamp: day(1) })],
    });
    api.details = detailsOf({ statusId, delayClient: buildDelayClient() });
    const { bloc } = start(api);
    bloc.add(new LoadHistoryEvent('SR-2'));
    await bloc.settled();
    const [newest] = loaded(bloc).history.history;
    if (asked) {
      expect(newest.statusName).toBe(
        'Просим вас согласовать подходящую дату и время для сервисной заявки',
      );
      expect([newest.statusId, newest.authorFullName, newest.isTimeMark]).toEqual([
        55,
        'Orva Service',
        false,
      ]);
      expect(newest.actionTimestamp).toEqual(NOW);
      expect(loaded(bloc).details?.applicationNumber).toBe('SR-2');
    } else {
      expect(newest.statusId).toBe(1);
      expect(loaded(bloc).details).toBeNull();
    }
  });

  it('puts chips on the oldest step of each later day and on every status-1 step', async () => {
    const api = new FakeApplicationsApi();
    // Newest first.
    api.history = historyOf({
      statusId: 6,
      createTimestamp: day(1, 9),
      history: [
        buildHistoryRow({ statusId: 6, actionTimestamp: day(3, 18) }),
        buildHistoryRow({ statusId: 3, actionTimestamp: day(3, 12) }),
        buildHistoryRow({ statusId: 2, actionTimestamp: day(2, 15) }),
        buildHistoryRow({ statusId: 2000, actionTimestamp: day(2, 11) }),
        buildHistoryRow({ statusId: 5, actionTimestamp: day(1, 12) }),
        buildHistoryRow({ statusId: 1, actionTimestamp: day(1, 9) }),
      ],
    });
    const { bloc } = start(api);
    bloc.add(new LoadHistoryEvent('SR-6'));
    await bloc.settled();
    expect(loaded(bloc).history.history.map((s) => s.isTimeMark)).toEqual([
      false,
      true,
      false,
      true,
      false,
      true,
    ]);
    expect(
      loaded(bloc).history.history.every(
        (s) => s.applicationNumber === loaded(bloc).history.applicationNumber,
      ),
    ).toBe(true);
  });

  it.each([
    [
      'the history refused',
      'history',
      new HttpFailure('Сервис заявок недоступен', 500, 'server', {}),
    ],
    ['the history answered 204', 'history', new HttpFailure('Список пуст', 204, 'noContent', {})],
    ['only the complex look-up failing', 'complex', serverFailure('Нет связи')],
  ])(
    'after %s says why with the failure text, never as an empty history, and a retry loads it',
    async (_name, what, failure) => {
      const api = new FakeApplicationsApi();
      let complexFails = what === 'complex';
      if (what === 'history') api.history = failure;
      const { bloc } = start(api, {
        complex: async () => {
          if (complexFails) throw failure;
          return new RealEstateInfo('o', 'ЖК Нурлы Тау', 'https://files/photo.jpg');
        },
      });
      bloc.add(new LoadHistoryEvent('SR-1'));
      await bloc.settled();
      expect(bloc.state).toBeInstanceOf(ErrorState);
      expect((bloc.state as ErrorState).message).toBe(errorMessage(failure));
      expect(bloc.applicationNumber).toBe('SR-1');

      api.history = historyOf();
      complexFails = false;
      bloc.add(new LoadHistoryEvent(bloc.applicationNumber));
      await bloc.settled();
      expect(bloc.state).toBeInstanceOf(ApplicationHistoryDataState);
    },
  );

  it('downloads the act under its fixed name and reports a failed download', async () => {
    const api = new FakeApplicationsApi();
    const links: string[] = [];
    let fail = false;
    const { bloc, seen } = start(api, {
      download: async (name, link) => {
        links.push(link);
        if (fail) throw new Error('Файл недоступен');
        return `/docs/${name}.pdf`;
      },
    });
    bloc.add(new LoadConclusionActEvent('https://files/act.pdf'));
    await bloc.settled();
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'LoadingModalState',
      'LoadingModalState',
      'ShowActState',
    ]);
    expect((seen[2] as { path: string }).path).toBe('/docs/conclusionAct.pdf');
    expect(links).toEqual(['https://files/act.pdf']);
    fail = true;
    bloc.add(new LoadConclusionActEvent('https://files/act.pdf'));
    await bloc.settled();
    expect(seen.slice(3).map((s) => s.constructor.name)).toEqual([
      'LoadingModalState',
      'ErrorModalState',
      'LoadingModalState',
    ]);
  });
});

describe('ApplicationHistoryBloc answers once', () => {
  it.each([
    ['a rating', () => new SetMarkEvent('SR-1', '', 5), 'setMark'],
    ['a date answer', () => new ChangeDateConfirmApplicationEvent('SR-1', null), 'changeDate'],
  ])(
    '%s tapped twice goes out once, and nothing follows once it ended the page',
    async (_n, event, call) => {
      const api = new FakeApplicationsApi();
      const { bloc } = start(api);
      await addAtOnce(bloc, event(), event());
      await addAtOnce(bloc, new SetMarkEvent('SR-1', '', 4));
      expect(api.calls.filter((c) => ['setMark', 'changeDate'].includes(c))).toEqual([call]);
    },
  );
});

import { BaseLoadingState, type BaseState } from '@/common/base_bloc/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { HttpFailure } from '@/common/utils/http_failure';
import { DecodeError } from '@/data/models/json';

import {
  ApplicationsBloc,
  ApplicationsDataState,
  ApplicationsFailureState,
  CreateNewAppEvent,
  GetApplicationsDataEvent,
  HaveNotApplicationsState,
  NewApplicationRedirectState,
} from './applications_bloc';
import { FakeApplicationsApi, requestOf, warrantyFlatOf } from './testing';

function watch(bloc: ApplicationsBloc): BaseState[] {
  const seen: BaseState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return seen;
}

const noContent = () =>
  new HttpFailure('Список пуст', 204, 'noContent', {
    response: { status: 204, data: '', statusText: '', headers: {}, config: {} as never },
  });

describe('ApplicationsBloc', () => {
  it('puts statuses 6 and 8 in the history and every other one, unknown too, in the active list', async () => {
    const api = new FakeApplicationsApi();
    api.requests = [1, 6, 3, 8, 42, 7].map((statusId) =>
      requestOf({ applicationNumber: `N${statusId}`, statusId }),
    );
    const bloc = new ApplicationsBloc(false, api);
    bloc.add(new GetApplicationsDataEvent(null));
    await bloc.settled();
    const state = bloc.state as ApplicationsDataState;
    expect(state.activeList.map((r) => r.applicationNumber)).toEqual(['N1', 'N3', 'N42', 'N7']);
    expect(state.historyList.map((r) => r.applicationNumber)).toEqual(['N6', 'N8']);
    expect(api.calls).toEqual(['getServicesApplications:false:']);
  });

  it('asks for the property and the partner flag, and blocks only the later loads', async () => {
    const api = new FakeApplicationsApi();
    const flat = warrantyFlatOf({ propertyGuid: 'p-1' });
    const bloc = new ApplicationsBloc(true, api);
    const seen = watch(bloc);
    bloc.add(new GetApplicationsDataEvent(null));
    bloc.add(new GetApplicationsDataEvent(flat));
    await bloc.settled();
    expect(api.calls).toEqual([
      'getServicesApplications:true:',
      'getServicesApplications:true:p-1',
    ]);
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'ApplicationsDataState',
      'BaseLoadingState',
      'BaseLoadingState',
      'ApplicationsDataState',
    ]);
    expect((seen[1] as BaseLoadingState).openDialog).toBe(true);
    expect((seen[2] as BaseLoadingState).openDialog).toBe(false);
    expect((bloc.state as ApplicationsDataState).flat).toBe(flat);
  });

  it.each([
    ['without a property', null],
    ['with a property', warrantyFlatOf()],
  ])('turns an answer 204 into the no-requests state %s', async (_name, flat) => {
    const api = new FakeApplicationsApi();
    api.requests = noContent();
    const bloc = new ApplicationsBloc(false, api);
    bloc.add(new GetApplicationsDataEvent(flat));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(HaveNotApplicationsState);
    expect((bloc.state as HaveNotApplicationsState).flat).toBe(flat);
  });

  it.each([
    ['refused', new HttpFailure('Сервер недоступен', 500, 'server', {})],
    ['undecodable', new DecodeError('OrvaServiceApplication', 'statusId', 'expected an integer')],
  ])(
    'a first load %s gives the failure its text, and the retry shows the rings, then the lists',
    async (_n, failure) => {
      const api = new FakeApplicationsApi();
      api.requests = failure;
      const bloc = new ApplicationsBloc(false, api);
      const seen = watch(bloc);
      bloc.add(new GetApplicationsDataEvent(null));
      await bloc.settled();
      expect(bloc.state).toEqual(new ApplicationsFailureState(errorMessage(failure)));
      api.requests = [requestOf({ applicationNumber: 'N1' })];
      bloc.add(new GetApplicationsDataEvent(null));
      await bloc.settled();
      expect(seen.map((s) => s.constructor.name)).toEqual([
        'ApplicationsFailureState',
        'ApplicationsInitialStateState',
        'ApplicationsDataState',
      ]);
    },
  );

  it('a failed later load keeps the rows and the property shown, and says why', async () => {
    const api = new FakeApplicationsApi();
    const first = warrantyFlatOf({ propertyGuid: 'p-1' });
    api.requests = [
      requestOf({ applicationNumber: 'N1' }),
      requestOf({ applicationNumber: 'N6', statusId: 6 }),
    ];
    const bloc = new ApplicationsBloc(false, api);
    bloc.add(new GetApplicationsDataEvent(first));
    await bloc.settled();
    api.requests = new HttpFailure('Сервер недоступен', 500, 'server', {});
    bloc.add(new GetApplicationsDataEvent(warrantyFlatOf({ propertyGuid: 'p-2' })));
    await bloc.settled();
    const state = bloc.state as ApplicationsDataState;
    expect(state).toBeInstanceOf(ApplicationsDataState);
    expect(state.activeList.map((r) => r.applicationNumber)).toEqual(['N1']);
    expect(state.historyList.map((r) => r.applicationNumber)).toEqual(['N6']);
    expect(state.flat).toBe(first);
    expect(state.failure?.message).toBe('Сервер недоступен');
    expect(bloc.lastFlat).toBe(first);
  });

  it('opens the filing after a running first load, for the route property', async () => {
    const api = new FakeApplicationsApi();
    const flat = warrantyFlatOf();
    const bloc = new ApplicationsBloc(false, api);
    const seen = watch(bloc);
    bloc.add(new GetApplicationsDataEvent(flat));
    bloc.add(new CreateNewAppEvent());
    await bloc.settled();
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'ApplicationsDataState',
      'NewApplicationRedirectState',
    ]);
    expect((seen[1] as NewApplicationRedirectState).flat).toBe(flat);
  });
});

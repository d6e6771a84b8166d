import { HttpFailure } from '@/common/utils/http_failure';
import { FlatInfo } from '@/data/models/service_request_details';

import {
  FakeApplicationsApi,
  localeIn,
  orvaApartmentOf,
  settingsWith,
  warrantyFlatOf,
  zoneOf,
} from '../testing';
import {
  AddApplicationBloc,
  EmptyFlatsForbiddenState,
  ErrorState,
  LoadPublicApplicationsEvent,
  LoadWarrantyFlatsEvent,
  LoadZonesEvent,
  SelectOrvaApartmentEvent,
  WarrantyFlatsDataState,
  type AddApplicationState,
} from './add_application_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

function start(api: FakeApplicationsApi, options: { partner?: boolean } = {}) {
  const bloc = new AddApplicationBloc(api, localeIn('ru'), options.partner ?? false);
  const seen: AddApplicationState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

async function settle(bloc: AddApplicationBloc) {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0));
    await bloc.settled();
  }
}

const data = (bloc: AddApplicationBloc) => bloc.state as WarrantyFlatsDataState;

describe('AddApplicationBloc', () => {
  it('stops at the settings gate without a property and passes the help flag on', async () => {
    const api = new FakeApplicationsApi();
    api.settings = settingsWith(false);
    const { bloc, seen } = start(api);
    bloc.add(new LoadWarrantyFlatsEvent(null, null));
    await settle(bloc);
    const gate = seen.find((s) => s instanceof EmptyFlatsForbiddenState);
    expect(gate?.setting.parameterJson).toEqual({
      group_id: 1,
      NEED_NOT_FOUND_REDIRECT_HELP: false,
    });
    expect(api.calls).toEqual(['getAppsSettings']);
  });

  it.each([
    ['with a property id', 'b3f1e6a2-9d47-4c05-8e1b-2a7c5d9f0e31', false],
    ['in the partner mode', null, true],
  ])('does not ask the settings %s', async (_name, propertyGuid, partner) => {
    const api = new FakeApplicationsApi();
    api.settings = settingsWith(false);
    const { bloc } = start(api, { partner });
    bloc.add(new LoadWarrantyFlatsEvent(propertyGuid, null));
    await settle(bloc);
    expect(api.calls).not.toContain('getAppsSettings');
    expect(data(bloc).chosenFlat).not.toBeNull();
    // The partner mode asks no debt and no zones.
    expect(api.calls.some((c) => c.startsWith('flatInfo'))).toBe(!partner);
    expect(api.calls.includes('getDefectTypeCategories')).toBe(!partner);
  });

  it.each([
    [
      'the kind is not served (first check decides)',
      { isService: false, isTransmittedByDs: false },
      'Создание заявки недоступно',
      'Данный вид помещения не обслуживается Orva Service',
    ],
    [
      'not handed over',
      { isTransmittedByDs: false, applicationForbidden: 'После передачи ключей' },
      'Создание заявки недоступно',
      'После передачи ключей',
    ],
    [
      'the complex is not served',
      { isMaintainedByOrva: false, objectName: 'Аврора', errorNotification: null },
      'Жилой комплекс Аврора не обслуживается ORVA Service',
      '',
    ],
  ])('refuses premises where %s', async (_name, fields, title, message) => {
    const api = new FakeApplicationsApi();
    api.flats = [warrantyFlatOf(fields)];
    const { bloc } = start(api);
    bloc.add(new LoadWarrantyFlatsEvent(null, null));
    await settle(bloc);
    expect(data(bloc).validationError).toEqual({ title, message });
    expect(api.calls.some((c) => c.startsWith('flatInfo'))).toBe(false);
  });

  it.each([
    [
      'renamed to the premises kind',
      'Кладовка',
      [
        [1, 'Кладовка'],
        [2, 'Подъезд'],
      ],
    ],
    ['dropped when another zone has that name', 'Подъезд', [[2, 'Подъезд']]],
  ])('shows zone 1 %s', async (_name, propertyType, expected) => {
    const api = new FakeApplicationsApi();
    api.flats = [warrantyFlatOf({ propertyType })];
    api.zones = [zoneOf(1, 'Квартира'), zoneOf(2, 'Подъезд')];
    const { bloc } = start(api);
    bloc.add(new LoadWarrantyFlatsEvent(null, null));
    await settle(bloc);
    expect(data(bloc).zones.map((z) => [z.id, z.name])).toEqual(expected);
  });

  it('files as without debt when the debt look-up fails', async () => {
    const api = new FakeApplicationsApi();
    api.flatInfoAnswer = serverFailure('Нет связи');
    const { bloc } = start(api);
    bloc.add(new LoadWarrantyFlatsEvent(null, null));
    await settle(bloc);
    expect(data(bloc).chosenFlat?.flatInfo).toEqual(FlatInfo.noDebt());
    expect(data(bloc).validationError).toBeNull();
  });

  it('reports a property id that is not among the warranty premises', async () => {
    const api = new FakeApplicationsApi();
    const { bloc, seen } = start(api);
    bloc.add(new LoadWarrantyFlatsEvent('unknown', null));
    await settle(bloc);
    expect(seen.filter((s) => s instanceof ErrorState)).toEqual([
      new ErrorState('Ошибка получения недвижимости'),
    ]);
    const loading = seen.filter((s) => s.constructor.name === 'LoadingState');
    expect(loading.map((s) => (s as { isLoading: boolean }).isLoading)).toEqual([true, false]);
  });

  it.each([
    ['the premises refused', 'flats'],
    ['the settings refused', 'settings'],
  ])('%s: the failure text in place, and the retry loads the page', async (_n, what) => {
    const api = new FakeApplicationsApi();
    const refusal = new HttpFailure('Сервис заявок недоступен', 500, 'server', {});
    const flats = api.flats;
    if (what === 'flats') api.flats = refusal;
    else api.getAppsSettings = () => Promise.reject(refusal);
    const { bloc } = start(api);
    bloc.add(new LoadWarrantyFlatsEvent(null, null));
    await settle(bloc);
    expect(bloc.state).toEqual(new ErrorState('Сервис заявок недоступен'));

    api.flats = flats;
    api.getAppsSettings = FakeApplicationsApi.prototype.getAppsSettings;
    bloc.retry();
    await settle(bloc);
    expect(data(bloc).chosenFlat).not.toBeNull();
  });

  it.each([
    ['the zones', 'zones', (s: WarrantyFlatsDataState) => s.zonesLoad, () => new LoadZonesEvent()],
    [
      'the public requests',
      'publicApplications',
      (s: WarrantyFlatsDataState) => s.publicLoad,
      () => new LoadPublicApplicationsEvent(),
    ],
  ] as const)(
    'a failed load of %s is said in its block, never as none, and its retry loads them',
    async (_n, field, loadOf, retry) => {
      const api = new FakeApplicationsApi();
      api[field] = new HttpFailure('Сервис заявок недоступен', 500, 'server', {});
      const { bloc } = start(api);
      bloc.add(new LoadWarrantyFlatsEvent(null, null));
      await settle(bloc);
      expect(data(bloc).chosenFlat).not.toBeNull();
      expect(loadOf(data(bloc)).failure?.message).toBe('Сервис заявок недоступен');
      expect(loadOf(data(bloc)).hasData).toBe(false);

      if (field === 'zones') api.zones = [zoneOf(2, 'Подъезд')];
      else api.publicApplications = [];
      bloc.add(retry());
      await settle(bloc);
      expect(loadOf(data(bloc)).failure).toBeNull();
      expect(loadOf(data(bloc)).hasData).toBe(true);
    },
  );

  it('loads the debt of premises picked by hand by the room id, once', async () => {
    const api = new FakeApplicationsApi();
    api.flats = [];
    api.flatInfoAnswer = new FlatInfo(true, 100, null, 'https://pay');
    const { bloc } = start(api);
    bloc.add(new LoadWarrantyFlatsEvent(null, null));
    const picked = orvaApartmentOf('room-7');
    bloc.add(new SelectOrvaApartmentEvent(picked));
    bloc.add(new SelectOrvaApartmentEvent(picked));
    await settle(bloc);
    expect(data(bloc).orvaApartment?.flatInfo?.hasDebt).toBe(true);
    expect(api.calls.filter((c) => c.startsWith('flatInfo'))).toEqual(['flatInfo:room-7']);
  });
});

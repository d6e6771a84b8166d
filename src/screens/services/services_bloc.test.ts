import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import {
  MainServices,
  NearInfo,
  SpecificSubservice,
  Subservices,
} from '@/data/models/services_catalogue';
import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';

import {
  CERTIFICATES_SERVICE_ID,
  INSURANCE_SERVICE_ID,
  NEAR_SERVICE_ID,
  NavigateToService,
  PARTNER_SERVICES_ID,
  PHARMACY_SERVICE_ID,
  SELL_SUBSERVICE_ID,
  ServicesBloc,
  ServicesLoadEvent,
  ServicesLoadState,
  SpecificSubserviceLoadEvent,
  SubservicesLoadState,
  TRADE_IN_SERVICE_ID,
  TRADE_IN_SUBSERVICE_ID,
  type ServicesBlocServices,
  type ServicesState,
} from './services_bloc';

const INTERNET = 'c2d4e6f8-1a3b-4c5d-8e7f-9a0b1c2d3e4f';
const refused = () => new HttpFailure('Сервер недоступен', 500, 'server', {});
const subservice = (id: string, isLink = false) =>
  new Subservices(id, `Выбор ${id}`, 1, null, isLink, INTERNET);
const section = (id: string) =>
  new SpecificSubservice(id, '<p>Текст</p>', 1, true, 'https://x/i.svg', null, true, 1, 's');

function setup(overrides: Partial<ServicesBlocServices> = {}, language = AppLocalizationsRu) {
  const calls: string[] = [];
  const services: ServicesBlocServices = {
    getMainServices: async () => [new MainServices(INTERNET, 'Интернет', 1, 'https://x/i.svg')],
    getSubservices: async (id) => {
      calls.push(`selectors ${id}`);
      return [subservice('a'), subservice('b', true)];
    },
    getSpecificSubservice: async (id) => {
      calls.push(`sections ${id}`);
      return [section('s1'), section('s2')];
    },
    getNearInfo: async () => {
      calls.push('near');
      return new NearInfo('Скидка', 'на доставку', 'ORVA10', 'https://near.kz');
    },
    getTradeInDocument: async (isTradeIn) => {
      calls.push(`tradeIn=${String(isTradeIn)}`);
      return 'https://files/doc.pdf';
    },
    getVelmedToken: async () => {
      calls.push('token');
      return 'tok&en';
    },
    sendAnalytics: (name, data) => calls.push(`analytics ${name} ${JSON.stringify(data ?? {})}`),
    ...overrides,
  };
  const locale = new LocaleManager();
  locale.updateLocale(language);
  const bloc = new ServicesBloc(null, locale, { services, pharmacyAddress: 'https://pharmacy' });
  const states: ServicesState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, calls, states };
}

const describeStates = (states: readonly ServicesState[]) =>
  states.map((s) => {
    const fields = Object.values(s).filter((v) => typeof v !== 'object' || v === null);
    return [s.constructor.name, ...fields].join(' ');
  });

describe('opening a catalogue service', () => {
  it.each([
    ['insurance', INSURANCE_SERVICE_ID, [], ['NavigateToInsurance']],
    ['partner services', PARTNER_SERVICES_ID, [], ['NavigateToPartnersServicesState']],
    ['certificates', CERTIFICATES_SERVICE_ID, [], ['NavigateToCertificatesState']],
    [
      'the pharmacy',
      PHARMACY_SERVICE_ID,
      ['token'],
      ['LoadingState true', 'LoadingState false', 'LoadVelmedDataState https://pharmacy tok&en'],
    ],
    [
      'trade-in',
      TRADE_IN_SERVICE_ID,
      ['tradeIn=true'],
      ['LoadingState true', 'LoadingState false', 'NavigateToTradeIn https://files/doc.pdf Trade'],
    ],
    [
      'the near promo',
      NEAR_SERVICE_ID,
      ['analytics ryadom_service_btn {}', 'near'],
      ['LoadingState true', 'LoadingState false', 'NavigateToNearInfoState'],
    ],
    [
      'any other',
      INTERNET,
      [`selectors ${INTERNET}`],
      ['LoadingState true', 'LoadingState false', 'SubservicesLoadState'],
    ],
  ])('%s', async (_name, id, calls, states) => {
    const t = setup();
    t.bloc.add(new NavigateToService(id, 'Интернет'));
    await t.bloc.settled();
    expect(t.calls).toEqual([`analytics services_back {"serviceId":"${id}"}`, ...calls]);
    expect(describeStates(t.states)).toEqual(states);
  });

  it('gives the sub-services the tile name, again when opened twice', async () => {
    const t = setup();
    t.bloc.add(new NavigateToService(INTERNET, 'Интернет'));
    t.bloc.add(new NavigateToService(INTERNET, 'Интернет'));
    await t.bloc.settled();
    const sheets = t.states.filter((s) => s instanceof SubservicesLoadState);
    expect(sheets).toHaveLength(2);
    expect(sheets[1].subservices.map((s) => s.serviceName)).toEqual(['Интернет', 'Интернет']);
  });

  it.each([
    ['empty', async () => [], AppLocalizationsRu, 'Категории отсутствуют'],
    ['empty, in Kazakh', async () => [], AppLocalizationsKk, 'Санаттар табылмады'],
    ['refused', async () => Promise.reject(refused()), AppLocalizationsRu, 'Сервер недоступен'],
  ])('sub-services %s: one close of the dialog, then the text', async (_n, get, language, text) => {
    const t = setup({ getSubservices: get }, language);
    t.bloc.add(new NavigateToService('', ''));
    await t.bloc.settled();
    expect(describeStates(t.states)).toEqual([
      'LoadingState true',
      'LoadingState false',
      `ErrorState ${text}`,
    ]);
  });
});

describe('a chosen sub-service', () => {
  it.each([
    [SELL_SUBSERVICE_ID, 'sell_appartment', 'tradeIn=false', 'Sale'],
    [TRADE_IN_SUBSERVICE_ID, 'tradein_services', 'tradeIn=true', 'Trade'],
  ])('%s opens the request as %s', async (id, event, call, type) => {
    const t = setup();
    t.bloc.add(new SpecificSubserviceLoadEvent(subservice(id)));
    await t.bloc.settled();
    expect(t.calls).toEqual([`analytics ${event} {}`, call]);
    expect(describeStates(t.states).at(-1)).toBe(`NavigateToTradeIn https://files/doc.pdf ${type}`);
  });

  it('loads its sections, each with the tile name', async () => {
    const t = setup();
    const chosen = subservice('a');
    chosen.serviceName = 'Интернет';
    t.bloc.add(new SpecificSubserviceLoadEvent(chosen));
    await t.bloc.settled();
    expect(t.calls).toEqual(['sections a']);
    const last = t.states.at(-1);
    expect(last?.constructor.name).toBe('SpecificSubserviceLoadState');
    expect(
      (last as unknown as { sections: SpecificSubservice[] }).sections.map((s) => s.serviceName),
    ).toEqual(['Интернет', 'Интернет']);
  });

  it('an empty list of sections gives the text once', async () => {
    const t = setup({ getSpecificSubservice: async () => [] });
    t.bloc.add(new SpecificSubserviceLoadEvent(subservice('a')));
    await t.bloc.settled();
    expect(describeStates(t.states)).toEqual([
      'LoadingState true',
      'LoadingState false',
      'ErrorState Категории отсутствуют',
    ]);
  });
});

describe('the catalogue', () => {
  const catalogueOf = (state: ServicesState | undefined) => {
    const load = (state as ServicesLoadState).load;
    return {
      tiles: load.dataOr([]).map((service) => service.name),
      isLoading: load.isLoading,
      failure: load.failure?.message ?? null,
    };
  };

  it('a failed first load is its failure with nothing in its place, and the retry loads it', async () => {
    let fail = true;
    const t = setup({
      getMainServices: async () => {
        if (fail) throw refused();
        return [new MainServices(INTERNET, 'Интернет', 1, 'x')];
      },
    });
    t.bloc.add(new ServicesLoadEvent());
    await t.bloc.settled();
    expect(t.states.map(catalogueOf)).toEqual([
      { tiles: [], isLoading: true, failure: null },
      { tiles: [], isLoading: false, failure: 'Сервер недоступен' },
    ]);
    // No one-off message of its own: the tab shows the failure where the tiles would be.
    expect(t.states.every((state) => state instanceof ServicesLoadState)).toBe(true);
    fail = false;
    t.bloc.add(new ServicesLoadEvent());
    await t.bloc.settled();
    expect(catalogueOf(t.states.at(-1))).toEqual({
      tiles: ['Интернет'],
      isLoading: false,
      failure: null,
    });
  });

  it('a failed load after a good one keeps the tiles, with its failure', async () => {
    let fail = false;
    const t = setup({
      getMainServices: async () => {
        if (fail) throw refused();
        return [new MainServices(INTERNET, 'Интернет', 1, 'x')];
      },
    });
    t.bloc.add(new ServicesLoadEvent());
    await t.bloc.settled();
    fail = true;
    t.bloc.add(new ServicesLoadEvent());
    await t.bloc.settled();
    expect(t.bloc.services).toHaveLength(1);
    expect(catalogueOf(t.states.at(-1))).toEqual({
      tiles: ['Интернет'],
      isLoading: false,
      failure: 'Сервер недоступен',
    });
  });
});

/*
 * Drives the bloc through events alone and checks the states it emits, the requests it sends and
 * the analytics names it records. A case takes a fresh bloc over in-memory services from `setup`,
 * adds events, waits for `settled` and then reads the arrays filled meanwhile. Two formatters turn
 * states into short strings, one for dialogs and errors and one for loads, so that a whole
 * sequence is compared in order.
 */
import {
  BaseLoadingState,
  BaseModalErrorState,
  type BaseState,
} from '@/common/base_bloc/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { Profile } from '@/data/models/account';
import {
  RevamoPacket,
  SmartRevamoCategories,
  type SmartRevamoRequest,
} from '@/data/models/renovation_connected_home';
import { AppLocalizationsRu } from '@/l10n';

import {
  ChangePacketRevamoState,
  LoadProfileEvent,
  LoadRepairCategories,
  ProfileSmartRevamoState,
  SendAppEvent,
  RevamoProfileLoadState,
  SmartRevamoApplicationBloc,
  SmartRevamoLoadState,
  SmartRevamoSuccess,
  type SmartRevamoServices,
} from './smart_revamo_bloc';

const CATALOGUE = new SmartRevamoCategories(
  [new RevamoPacket('Комфорт', 1, 'a.jpg', true), new RevamoPacket('Бизнес', 2, 'b.jpg', true)],
  ['Черновые работы'],
);
const PROFILE = new Profile('u-1', 'Иванов Иван', '+77011234567', '', null, null, null, null, null);

/**
 * An override replaces a service together with its recorder: a case with its own `smartRevamoApp`
 * leaves `sent` empty. The subscription is made before any event is added, so no emitted state is
 * missed, and index 0 is the first state an event caused.
 */
function setup(overrides: Partial<SmartRevamoServices> = {}) {
  const sent: SmartRevamoRequest[] = [];
  const events: string[] = [];
  const services: SmartRevamoServices = {
    isUz: () => false,
    smartRevamoCategories: async () => CATALOGUE,
    smartRevamoApp: async (request) => {
      sent.push(request);
      return true;
    },
    getSavedProfile: async () => PROFILE,
    sendAnalytics: (name) => events.push(name),
    ...overrides,
  };
  const locale = new LocaleManager();
  // The refusals are compared as Russian text, so the localisation has to be in place before the
  // bloc handles a send.
  locale.updateLocale(AppLocalizationsRu);
  const bloc = new SmartRevamoApplicationBloc(locale, null, { services });
  const states: BaseState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, sent, events };
}

const described = (states: readonly BaseState[]) =>
  states.map((s) => {
    // The flag is part of the string, which tells the opening of the loading dialog from its
    // closing.
    if (s instanceof BaseLoadingState) return `loading ${String(s.openDialog)}`;
    if (s instanceof BaseModalErrorState) return `error ${s.message}`;
    return s.constructor.name;
  });

/** What a page shows for a load: the ring, the failure or the answer. */
const loadShown = (state: BaseState): string => {
  if (!(state instanceof SmartRevamoLoadState || state instanceof RevamoProfileLoadState))
    return state.constructor.name;
  const { load } = state;
  // The failure is looked at before the data, so a load that held both would read as a failure.
  if (load.failure !== null) return `failure ${load.failure.message}`;
  return load.hasData ? 'loaded' : 'ring';
};

/**
 * Always rejects, so its `Promise<never>` fits wherever a service's promise is expected.
 */
const refused = async (): Promise<never> => {
  throw new HttpFailure('Сервис недоступен', 500, 'server', {});
};

describe('the renovation main page', () => {
  it('loads the packages', async () => {
    const t = setup();
    t.bloc.add(new LoadRepairCategories());
    await t.bloc.settled();
    expect(t.states.map(loadShown)).toEqual(['ring', 'loaded']);
    expect((t.states[1] as SmartRevamoLoadState).load.data).toBe(CATALOGUE);
  });

  it('shows the failure with its retry, which loads once the fault is cleared', async () => {
    // The service reads this flag at each call, so flipping it between two events makes the same
    // bloc fail first and succeed next. The second 'ring' shows that a retry passes through
    // loading again.
    let fails = true;
    const t = setup({
      smartRevamoCategories: async () => (fails ? refused() : CATALOGUE),
    });
    t.bloc.add(new LoadRepairCategories());
    await t.bloc.settled();
    fails = false;
    t.bloc.add(new LoadRepairCategories());
    await t.bloc.settled();
    expect(t.states.map(loadShown)).toEqual([
      'ring',
      'failure Сервис недоступен',
      'ring',
      'loaded',
    ]);
  });
});

describe('the renovation form', () => {
  it.each([
    ['with a profile', async () => PROFILE, PROFILE],
    ['without a saved profile, with empty fields', async () => null, null],
  ])('opens %s at the chosen package', async (_name, getSavedProfile, profile) => {
    const t = setup({ getSavedProfile });
    // Index 2 lies beyond the two packages of the catalogue and still comes back unchanged: the
    // bloc carries the index through without checking it.
    t.bloc.add(new LoadProfileEvent(2));
    await t.bloc.settled();
    expect(t.states.map(loadShown)).toEqual([
      'ring',
      'loaded',
      'ProfileSmartRevamoState',
      'ChangePacketRevamoState',
    ]);
    expect((t.states[2] as ProfileSmartRevamoState).profile).toBe(profile);
    expect((t.states[3] as ChangePacketRevamoState).index).toBe(2);
  });

  it('says a profile that cannot be read, in place of the form, and opens it on the retry', async () => {
    let fails = true;
    const t = setup({ getSavedProfile: async () => (fails ? refused() : PROFILE) });
    t.bloc.add(new LoadProfileEvent(1));
    await t.bloc.settled();
    // Neither a profile nor a packet state follows the failure, so the screen has nothing from
    // which to build the fields.
    expect(t.states.map(loadShown)).toEqual(['ring', 'failure Сервис недоступен']);
    fails = false;
    t.bloc.add(new LoadProfileEvent(1));
    await t.bloc.settled();
    // Drops the two states of the first attempt, which were checked above.
    expect(t.states.map(loadShown).slice(2)).toEqual([
      'ring',
      'loaded',
      'ProfileSmartRevamoState',
      'ChangePacketRevamoState',
    ]);
  });

  // Each row passes the checks that come before the one it breaks. '8 (' is not empty, so it gets
  // the message for an incorrect number, just like the third row with its ten digits instead of
  // eleven.
  it.each([
    ['a blank name', '   ', '8 (701) 123-45-67', 'Заполните ФИО'],
    ['an empty phone', 'Иван', '', 'Введите номер телефона'],
    ['a phone one digit short', 'Иван', '8 (701) 123-45-6', 'Введите корректный номер телефона'],
    ['a phone of the mask alone', 'Иван', '8 (', 'Введите корректный номер телефона'],
  ])('refuses %s in the dialog and sends nothing', async (_name, name, phone, message) => {
    const t = setup();
    t.bloc.add(new SendAppEvent('Комфорт', name, phone, ''));
    await t.bloc.settled();
    expect(described(t.states)).toEqual(['loading true', 'loading false', `error ${message}`]);
    expect((t.states[2] as BaseModalErrorState).popCount).toBe(0);
    expect(t.sent).toEqual([]);
  });

  it('sends one request for two quick taps, and none once it was accepted', async () => {
    const t = setup();
    const send = () => new SendAppEvent('Комфорт', 'Иван', '8 (701) 123-45-67', '');
    t.bloc.add(send());
    // Added without waiting, so it arrives while the first send is unfinished; the third comes
    // after the success. Both must be dropped.
    t.bloc.add(send());
    await t.bloc.settled();
    t.bloc.add(send());
    await t.bloc.settled();
    expect(t.sent).toHaveLength(1);
  });

  it('sends the texts as typed, records the event and confirms', async () => {
    const t = setup();
    t.bloc.add(new SendAppEvent('Бизнес', ' Иван ', '8 (701) 123-45-67', 'после 18:00'));
    await t.bloc.settled();
    // Comparing the serialised body makes the order of the keys count too. The spaces around the
    // name survive, because the bloc trims it for the blank check alone.
    expect(JSON.stringify(t.sent[0].toJson())).toBe(
      '{"client_fio":" Иван ","client_phone":"8 (701) 123-45-67","additional_info":' +
        '{"preset_name":"Бизнес","preset_guid":"","comments":"после 18:00"}}',
    );
    expect(t.events).toEqual(['orva_smartrevamo_appsent']);
    expect(t.states.at(-1)).toBeInstanceOf(SmartRevamoSuccess);
  });

  it('keeps the form on a server failure: its text in the dialog', async () => {
    const t = setup({
      smartRevamoApp: async () => {
        throw new HttpFailure('Заявка не принята', 400, 'server', {});
      },
    });
    t.bloc.add(new SendAppEvent('Комфорт', 'Иван', '8 (701) 123-45-67', ''));
    await t.bloc.settled();
    // The loading dialog is closed before the error appears, and no success state follows that
    // would take the user off the form.
    expect(described(t.states)).toEqual([
      'loading true',
      'loading false',
      'error Заявка не принята',
    ]);
    // The event is recorded after the awaited request, so a rejection skips it.
    expect(t.events).toEqual([]);
  });
});

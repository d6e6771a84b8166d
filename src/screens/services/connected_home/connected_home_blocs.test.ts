/*
 * Runs the packet list bloc and the request form bloc against fake services and compares the
 * states they emit with expected sequences. A setup builds the services, a locale and a list of
 * sent requests; a bloc is then created on them, its stream is recorded, events are added and
 * settled() is awaited before anything is checked. Recorded states are reduced to short words such
 * as "ring" or "loaded", so a whole load reads as one array. Form tests also look at the bloc's
 * own options and at the requests that reached the fake service.
 */
import {
  BaseLoadingState,
  BaseModalErrorState,
  type BaseState,
} from '@/common/base_bloc/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { Profile } from '@/data/models/account';
import {
  connectedHomePacketsResponseFromJson,
  type ApplicationConnectedHomeRequest,
  type ConnectedHomePacketsResponse,
} from '@/data/models/renovation_connected_home';
import { AppLocalizationsKk, AppLocalizationsRu, type AppLocalizations } from '@/l10n';

import {
  buildConnectedHome,
  seedRenovationConnectedHome,
} from '../../../../dev/gateway/fixtures/renovation_connected_home';
import {
  AddApplicationConnectedHomeBloc,
  ClearChosenPremiumOptionsEvent,
  DataAddApplicationConnectedHomeState,
  ConnectedHomeFormLoadState,
  DecrementOptionQuantity,
  IncrementOptionQuantity,
  InitialAddApplicationConnectedHomeEvent,
  ProfileDataState,
  RequestSuccessState,
  SendAddApplicationConnectedHomeEvent,
} from './add_application_connected_home_bloc';
import {
  ConnectedHomeBloc,
  ConnectedHomeLoadState,
  InitialConnectedHomeEvent,
  type ConnectedHomeServices,
  type PacketDto,
} from './connected_home_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * Goes through JSON text and the model's parser, so the tests work on a parsed answer and not on
 * the raw fixture object.
 */
const SEEDED = connectedHomePacketsResponseFromJson(
  JSON.stringify(seedRenovationConnectedHome().connectedHome),
);
const PROFILE = new Profile('u-1', 'Иванов Иван', '+77011234567', '', null, null, null, null, null);
/**
 * Eleven digits with the mask characters left in; the phone cases below shorten this same number.
 */
const PHONE = '8 (701) 123-45-67';

/**
 * The overrides are spread last and replace the defaults one by one. A test that overrides
 * getApplicationConnectedHome therefore gets nothing in sent, since only the default fake records
 * there.
 */
function setup(
  overrides: Partial<ConnectedHomeServices> = {},
  localizations: AppLocalizations = AppLocalizationsRu,
) {
  const sent: ApplicationConnectedHomeRequest[] = [];
  const services: ConnectedHomeServices = {
    isUz: () => false,
    catchPremiumOptions: async () => SEEDED,
    getApplicationConnectedHome: async (request) => {
      sent.push(request);
      return {};
    },
    getSavedProfile: async () => PROFILE,
    sendAnalytics: () => undefined,
    ...overrides,
  };
  const locale = new LocaleManager();
  locale.updateLocale(localizations);
  return { services, locale, sent };
}

/**
 * Keys left out of the object stay absent after the round trip, which lets a test hand over an
 * answer without "packets".
 */
const answer = (json: object): ConnectedHomePacketsResponse =>
  connectedHomePacketsResponseFromJson(JSON.stringify(json));

/**
 * Subscribes before the event is added, otherwise the first ring could be missed, and waits for
 * settled() so the returned list is complete.
 */
async function loadPackets(t: ReturnType<typeof setup>) {
  const bloc = new ConnectedHomeBloc(null, t.locale, { services: t.services });
  const states: BaseState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new InitialConnectedHomeEvent());
  await bloc.settled();
  return states;
}

/** What a load shows: the ring, the failure, or the answer. */
const shown = (state: BaseState): string => {
  // Only the two load states are broken down further; any other state is told apart by its class
  // name alone.
  if (!(state instanceof ConnectedHomeLoadState || state instanceof ConnectedHomeFormLoadState))
    return state.constructor.name;
  const { load } = state;
  // The failure is asked first, so a state with neither failure nor data is what counts as the
  // ring.
  if (load.failure !== null) return `failure ${load.failure.message}`;
  return load.hasData ? 'loaded' : 'ring';
};

/**
 * The cast is unchecked, and the fallback makes a load without data look like an empty list. Tests
 * therefore check shown() first to know that the load really finished.
 */
const cardsOf = (state: BaseState): readonly PacketDto[] =>
  (state as ConnectedHomeLoadState).load.dataOr([]);

describe('the connected-home packets', () => {
  it('turn into cards in server order, the price in digit groups, no options as none', async () => {
    const states = await loadPackets(setup());
    expect(states.map(shown)).toEqual(['ring', 'loaded']);
    const cards = cardsOf(states[1]);
    expect(cards.map((c) => [c.title, c.typeKey, c.optionNames])).toEqual([
      ['Безопасность', 'Безопасность', ['Умная розетка', 'Датчик протечки']],
      ['Бизнес', 'Бизнес', ['Умная розетка']],
      ['Базовый', 'Базовый', []],
    ]);
    // \s also matches a no-break space, so the test fixes the grouping of 1500000 into 1 500 000
    // but not which space character separates the groups.
    expect(cards[0].priceText).toMatch(/^1\s500\s000$/);
  });

  it('an empty list is data: no cards', async () => {
    const states = await loadPackets(
      setup({ catchPremiumOptions: async () => answer({ packets: [] }) }),
    );
    // An empty array has to count as data; if it didn't, the page would keep its ring for a server
    // that has no packets.
    expect(states.map(shown)).toEqual(['ring', 'loaded']);
    expect(cardsOf(states[1])).toEqual([]);
  });

  it.each([
    [AppLocalizationsRu, 'Не удалось загрузить данные'],
    [AppLocalizationsKk, 'Деректерді жүктеу мүмкін болмады'],
  ])('an answer without "packets" fails with its fixed text', async (localizations, text) => {
    // The answer parses, yet it carries only premiumOptions. The text expected comes from the
    // localization given to the LocaleManager, hence one row per language.
    const t = setup(
      { catchPremiumOptions: async () => answer({ premiumOptions: [] }) },
      localizations,
    );
    const states = await loadPackets(t);
    expect(states.map(shown)).toEqual(['ring', `failure ${text}`]);
  });

  it('a failure is said in place of the cards, and the retry loads once it is cleared', async () => {
    let fails = true;
    const t = setup({
      catchPremiumOptions: async () => {
        if (fails) throw serverFailure('Сервис недоступен');
        return SEEDED;
      },
    });
    // Both loads run on one bloc, which is why loadPackets, creating a new bloc per call, isn't
    // used here.
    const bloc = new ConnectedHomeBloc(null, t.locale, { services: t.services });
    const states: BaseState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new InitialConnectedHomeEvent());
    await bloc.settled();
    // Flipped only after the first load has settled; earlier, the first request could already
    // succeed and no failure would be recorded.
    fails = false;
    bloc.add(new InitialConnectedHomeEvent());
    await bloc.settled();
    expect(states.map(shown)).toEqual(['ring', 'failure Сервис недоступен', 'ring', 'loaded']);
  });
});

/**
 * Opens the form as a user would find it: the returned states hold the opening sequence until the
 * first call of step.
 */
async function openForm(overrides: Partial<ConnectedHomeServices> = {}) {
  const t = setup(overrides);
  const bloc = new AddApplicationConnectedHomeBloc(null, t.locale, {
    services: t.services,
    // Resolves at once, so no test waits for real time to pass.
    delay: async () => undefined,
  });
  const states: BaseState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new InitialAddApplicationConnectedHomeEvent());
  await bloc.settled();
  // Empties the shared array in place, so form.states and the returned list are the same array and
  // hold the states of the latest step only. The events are added without waiting in between,
  // which is how quick taps are imitated.
  const step = async (...events: Parameters<typeof bloc.add>[0][]) => {
    states.length = 0;
    events.forEach((e) => bloc.add(e));
    await bloc.settled();
    return states;
  };
  // Reads the bloc's current list, not the emitted states, so it is valid after any step.
  const options = () => bloc.options.map((o) => [o.name, o.quantity, o.total]);
  return { bloc, states, step, options, sent: t.sent };
}

describe('the connected-home request', () => {
  it('opens with the profile and the options at zero, an option without brand and price bare', async () => {
    const form = await openForm();
    expect(form.states.map(shown)).toEqual([
      'ring',
      'loaded',
      'ProfileDataState',
      'DataAddApplicationConnectedHomeState',
    ]);
    // Checks identity: the state carries the very object the service returned.
    expect((form.states[2] as ProfileDataState).profile).toBe(PROFILE);
    // The third seeded option has neither brand nor price; it must come out as '' and 0, not as
    // null or undefined.
    const hub = (form.states[3] as DataAddApplicationConnectedHomeState).options[2];
    expect([hub.name, hub.brand, hub.unitPrice, hub.quantity]).toEqual([
      'Установка хаба',
      '',
      0,
      0,
    ]);
  });

  it.each<[string, Partial<ConnectedHomeServices>, string]>([
    [
      'an answer without "premiumOptions"',
      { catchPremiumOptions: async () => answer(buildConnectedHome({ premiumOptions: null })) },
      'Не удалось загрузить данные',
    ],
    [
      'a profile that cannot be read',
      { getSavedProfile: async () => Promise.reject(serverFailure('Профиль недоступен')) },
      'Профиль недоступен',
    ],
  ])('%s shows its failure with a retry in place of the form', async (_case, overrides, text) => {
    const form = await openForm(overrides);
    // Exactly two states, so neither the profile nor the option list follows a failure. In the
    // second row the options load well and the profile alone fails, which is enough to keep the
    // form closed.
    expect(form.states.map(shown)).toEqual(['ring', `failure ${text}`]);
  });

  it('opens the form on the retry once the fault is cleared', async () => {
    let fails = true;
    const form = await openForm({
      catchPremiumOptions: async () =>
        fails ? Promise.reject(serverFailure('Нет связи')) : SEEDED,
    });
    fails = false;
    // step drops the earlier ring and failure, so the expected list starts with the ring of the
    // retry.
    const states = await form.step(new InitialAddApplicationConnectedHomeEvent());
    expect(states.map(shown)).toEqual([
      'ring',
      'loaded',
      'ProfileDataState',
      'DataAddApplicationConnectedHomeState',
    ]);
  });

  it('minus stays at zero, plus twice doubles the amount, the switch resets every count', async () => {
    const form = await openForm();
    await form.step(new DecrementOptionQuantity(0));
    // At quantity 0 the total still reads 9900, the amount for one; two taps on plus then give 2 ×
    // 9900 = 19800.
    expect(form.options()[0]).toEqual(['Умная розетка', 0, 9900]);
    await form.step(new IncrementOptionQuantity(0), new IncrementOptionQuantity(0));
    expect(form.options()[0]).toEqual(['Умная розетка', 2, 19800]);
    // Before the reset the counts stand at 2, 1 and 0, so the check covers options raised in
    // different steps.
    await form.step(new IncrementOptionQuantity(1), new ClearChosenPremiumOptionsEvent());
    expect(form.options().map(([, quantity]) => quantity)).toEqual([0, 0, 0]);
  });

  it('sends only the raised options, in list order, with the texts as typed', async () => {
    const form = await openForm();
    // The last option is raised before the first, yet the request lists the first one first: the
    // order follows the list, not the taps. The option left at 0 is absent. The name keeps its
    // outer spaces and the phone keeps its mask.
    await form.step(
      new IncrementOptionQuantity(2),
      new IncrementOptionQuantity(0),
      new IncrementOptionQuantity(0),
      new SendAddApplicationConnectedHomeEvent(' Иван ', PHONE, '', 'Security'),
    );
    expect(form.sent[0].toJson()).toEqual({
      clientFullName: ' Иван ',
      phoneNumber: PHONE,
      packetType: 'Security',
      comment: '',
      premiumOptions: [
        { optionName: 'Умная розетка', count: 2 },
        { optionName: 'Установка хаба', count: 1 },
      ],
    });
    expect(form.states.slice(-2).map((s) => s.constructor.name)).toEqual([
      'RequestSuccessState',
      'DataAddApplicationConnectedHomeState',
    ]);
  });

  it('sends one request for two quick taps, and none once it was accepted', async () => {
    const form = await openForm();
    const send = () => new SendAddApplicationConnectedHomeEvent('Иван', PHONE, '', 'Security');
    // Both events are queued before the first request can finish; the third comes in a step of its
    // own, after acceptance. Unlike states, sent isn't cleared between steps, so its length counts
    // all three attempts.
    await form.step(send(), send());
    await form.step(send());
    expect(form.sent).toHaveLength(1);
  });

  // A null message marks the accepted case; the other rows name the dialog text that has to stop
  // the request.
  it.each([
    ['a complete phone', PHONE, null],
    ['one digit short', '8 (701) 123-45-6', 'Введите корректный номер телефона'],
    ['the mask alone', '8 (', 'Введите корректный номер телефона'],
    ['no phone', '', 'Введите номер телефона'],
  ])('%s', async (_name, phone, message) => {
    const form = await openForm();
    const states = await form.step(
      new SendAddApplicationConnectedHomeEvent('Иван', phone, '', 'Business'),
    );
    // Inside this test shown is the dialog state, hiding the helper of the same name.
    const shown = states.find((s) => s instanceof BaseModalErrorState);
    expect(shown?.message ?? null).toBe(message);
    expect(form.sent).toHaveLength(message === null ? 1 : 0);
    // The form stays as filled: the kept list comes back after either outcome.
    expect(states.at(-1)).toBeInstanceOf(DataAddApplicationConnectedHomeState);
    // Two loading states are expected for a refused phone just as for an accepted one.
    expect(states.filter((s) => s instanceof BaseLoadingState)).toHaveLength(2);
    if (message === null) expect(states.some((s) => s instanceof RequestSuccessState)).toBe(true);
  });

  it('a blank name is refused before the phone is checked', async () => {
    const form = await openForm();
    // Name and phone are both unusable here, so the dialog text reveals which check runs first.
    // Two spaces count as blank, although an accepted name is sent untrimmed.
    const states = await form.step(
      new SendAddApplicationConnectedHomeEvent('  ', '', '', 'Business'),
    );
    expect(states.find((s) => s instanceof BaseModalErrorState)?.message).toBe('Заполните ФИО');
  });
});

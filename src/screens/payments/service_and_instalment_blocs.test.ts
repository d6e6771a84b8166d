/*
 * Checks the blocs behind the service company receipt, its payment, the instalment payment and the
 * instalment schedule, without drawing a screen. Each test builds a bloc on fake services, records
 * the states it sends, adds events and waits for it to settle, then compares the states and the
 * log of service calls. The helpers at the top build receipts and failures; the describe blocks
 * add their own setup functions, some of which clear the records after loading so that a test sees
 * just its own step. The order of states is part of what is checked: progress has to close before
 * an outcome is shown.
 */
import { addAtOnce } from '@/common/base_bloc/testing';
import { currentDioLocale } from '@/common/locale/dio_locale';
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { Profile } from '@/data/models/account';
import { savedInvoiceModelFromJson } from '@/data/models/bills';
import {
  installmentDetailsFromJson,
  otherBankLinksFromJson,
  Payments,
  scheduleFromJson,
} from '@/data/models/installment';
import { AddBankCardType } from '@/data/models/operation_types';
import { UserBalans } from '@/data/models/orva_club/user_balans';
import { UserPaymentTypes } from '@/data/models/orva_club/user_payment_types';
import { orvaPaymentFromJson, type Service } from '@/data/models/orva_payment';
import { AppLocalizationsRu } from '@/l10n/app_localizations';

import { buildOpenBill } from '../../../dev/gateway/fixtures/bills';
import {
  buildServiceCompanyReceipt,
  buildServiceCompanyService,
} from '../../../dev/gateway/fixtures/orva_payment';
import {
  buildInstallmentDetails,
  buildOtherBankLinks,
  buildSchedule,
} from '../../../dev/gateway/fixtures/payment_gateway';
import {
  CurrentPaymentBloc,
  CurrentPaymentLoadFailedState,
  CurrentPaymentsErrorState,
  CurrentPaymentsLoadingState,
  InitialCurrentPaymentEvent,
  InstallmentPaymentType,
  LoadUrlState,
  OtherBankLinkNavigate,
  PaymentEvent,
  PaymentMethodChooseEvent,
  UpdateCurrentPaymentState,
  type CurrentPaymentState,
} from './current_payment_bloc';
import {
  ChangePaySwitchEvent,
  GetMainDataEvent,
  OrvaPaymentBloc,
  OrvaPaymentInitialState,
  OrvaPaymentLoadFailedState,
  type OrvaPaymentState,
} from './orva_payment_bloc';
import {
  AddNewBankCardEvent,
  ChangeDeafaultBankCardEvent,
  GetMainDataEvent as GetPayDataEvent,
  OrvaPaymentPayBloc,
  OrvaPaymentPayFailureState,
  OrvaPaymentPayInitialState,
  OrvaPaymentPayLoadFailedState,
  OrvaPaymentPayLoadingState,
  OrvaPaymentPaySuccessfulState,
  PayPressedEvent,
  SwitchUseBonusEvent,
  type OrvaPaymentPayState,
} from './orva_payment_pay_bloc';
import {
  InitialPaymentsGraphEvent,
  PaymentsGraphBloc,
  PaymentsGraphFailureState,
  UpdatePaymentsGraphState,
  type PaymentsGraphState,
  paidFraction,
} from './payments_graph_bloc';
import type { PaymentsServices } from './payments_services';
import { fakePaymentsServices } from './testing';

/**
 * Returns the live array the subscriber keeps pushing to. Tests empty it with length = 0 instead
 * of assigning a new one, because a new array would no longer be filled. States sent before the
 * subscription are not in it.
 */
function record<S>(bloc: { stream: { subscribe(f: (s: S) => void): unknown } }): S[] {
  const states: S[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * Reduces states to their class names, for tests where the order matters and the contents do not.
 */
const names = (states: readonly object[]) => states.map((s) => s.constructor.name);

/**
 * Fixes the language to Russian, since the tests compare messages with literal Russian strings.
 */
function ruLocale(): LocaleManager {
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  return locale;
}

/**
 * Passes the fixture through JSON and the real parser, so the bloc gets services in the same shape
 * as from a server answer, with the pay flags the model sets.
 */
const receipt = (services: Record<string, unknown>[]) =>
  orvaPaymentFromJson(
    JSON.stringify(
      buildServiceCompanyReceipt({
        services: services.map((s) => buildServiceCompanyService(s as never)),
      }),
    ),
  );

/**
 * Read from the locale rather than written out, so a new wording of the general message does not
 * break the tests that expect it.
 */
const GENERIC = currentDioLocale().somethingWentWrong;
/**
 * A 204 arrives as a thrown failure, not as a result. The tests below rely on both of its
 * meanings: for a payment or a new default card it is success, for a read it is a failure with a
 * text to show.
 */
const noContent = () => new HttpFailure('Список пуст', 204, 'noContent', {});
/**
 * The status given by the caller goes into the response alone; the failure's own code stays 400.
 * So serverFailure('Сбой', 500) is a 400 failure holding a 500 response, and the body repeats the
 * text as its message unless another body is given.
 */
const serverFailure = (text: string, status = 400, body: unknown = { message: text }) =>
  new HttpFailure(text, 400, 'server', {
    response: {
      status,
      data: JSON.stringify(body),
      statusText: '',
      headers: {},
      config: {} as never,
    },
  });

describe('OrvaPaymentBloc', () => {
  // Returns the parsed receipt along with the bloc, because the switch event takes a service
  // object and the tests pick theirs from this receipt.
  async function loaded(services: Record<string, unknown>[]) {
    const payment = receipt(services);
    const bloc = new OrvaPaymentBloc(
      fakePaymentsServices({ getOrvaPaymentData: async () => payment }),
    );
    const states = record<OrvaPaymentState>(bloc);
    bloc.add(new GetMainDataEvent('100200300'));
    await bloc.settled();
    return { bloc, states, payment };
  }
  // The cast is not checked: in a state without a sum this gives undefined, and the comparison
  // that follows fails.
  const sumOf = (bloc: OrvaPaymentBloc) => (bloc.state as OrvaPaymentInitialState).sum;
  const flags = (bloc: OrvaPaymentBloc) => (bloc.orvaPayment?.services ?? []).map((s) => s.pay);

  // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, and toBe(0.3) does not accept that,
  // so the sum has to be computed without binary rounding errors.
  it('a negative amount starts off and snaps back off; the others add up exactly', async () => {
    const { bloc, payment } = await loaded([
      { serviceId: 1, paySum: 0.1 },
      { serviceId: 2, paySum: 0.2 },
      { serviceId: 3, paySum: -150.5 },
    ]);
    // The service of -150.5 is off from the start without a tap, and the sum leaves it out.
    expect(flags(bloc)).toEqual([true, true, false]);
    expect(sumOf(bloc)).toBe(0.3);
    // A second recording, started after the load, so it holds just the two states caused by the
    // switch.
    const states = record<OrvaPaymentState>(bloc);
    // Tries to turn the overpaid service on. The bloc still sends a fresh state with the flag off,
    // which lets a switch that already moved on screen go back.
    bloc.add(new ChangePaySwitchEvent((payment.services as Service[])[2], true));
    await bloc.settled();
    expect(names(states)).toEqual(['OrvaPaymentWorkloadState', 'OrvaPaymentInitialState']);
    expect(flags(bloc)).toEqual([true, true, false]);
    expect(sumOf(bloc)).toBe(0.3);
  });

  it('services with one id switch together; all off makes 0', async () => {
    const { bloc, payment } = await loaded([
      { serviceId: 7, paySum: 100 },
      { serviceId: 7, paySum: 50.25 },
      { serviceId: 8, paySum: 10 },
    ]);
    const [first, , third] = payment.services as Service[];
    // The event names one service, yet both with id 7 go off: 160.25 drops to 10, not to 60.25.
    // Turning off the last one then gives exactly 0.
    bloc.add(new ChangePaySwitchEvent(first, false));
    await bloc.settled();
    expect(flags(bloc)).toEqual([false, false, true]);
    expect(sumOf(bloc)).toBe(10);
    bloc.add(new ChangePaySwitchEvent(third, false));
    await bloc.settled();
    expect(sumOf(bloc)).toBe(0);
  });

  // Two cases that must not look alike: a failed read gives a failed state with the error's text,
  // while an answer without a receipt is a normal page with a sum of 0.
  it('a failed load stays on the page with its text and a retry; no receipt shows nothing to pay', async () => {
    let failing = true;
    const payment = receipt([{ serviceId: 1, paySum: 100 }]);
    const bloc = new OrvaPaymentBloc(
      fakePaymentsServices({
        getOrvaPaymentData: async () => {
          if (failing) throw noContent();
          return payment;
        },
      }),
    );
    bloc.add(new GetMainDataEvent('1'));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(OrvaPaymentLoadFailedState);
    expect((bloc.state as OrvaPaymentLoadFailedState).error).toBe('Список пуст');
    failing = false;
    const states = record<OrvaPaymentState>(bloc);
    // The retry takes no account number, so the bloc has to remember the one from the first event.
    // It shows progress again before the receipt.
    bloc.retry();
    await bloc.settled();
    expect(names(states)).toEqual(['OrvaPaymentWorkloadState', 'OrvaPaymentInitialState']);
    expect(bloc.state).toEqual(new OrvaPaymentInitialState(payment, 100));

    const empty = new OrvaPaymentBloc(
      fakePaymentsServices({ getOrvaPaymentData: async () => null }),
    );
    empty.add(new GetMainDataEvent('1'));
    await empty.settled();
    expect(empty.state).toEqual(new OrvaPaymentInitialState(null, 0));
  });
});

describe('OrvaPaymentPayBloc', () => {
  // Two cards, with the default mark on the given id; null leaves both unmarked. An id that is not
  // in the list does the same.
  const cards = (defaultId: string | null) =>
    ['90411', '90412'].map((id) => new UserPaymentTypes(id, `**** ${id}`, id === defaultId));

  function setup(
    overrides: Partial<PaymentsServices>,
    options: {
      services?: Record<string, unknown>[];
      openCardPage?: () => Promise<boolean | undefined>;
    } = {},
  ) {
    // The overrides are spread last and so replace the defaults, which are two cards with 90412 as
    // default and a balance of 1250. Calls to overridden methods are logged in services.calls as
    // well.
    const services = fakePaymentsServices({
      getCards: async () => cards('90412'),
      getClubBalans: async () => new UserBalans(1250, false),
      ...overrides,
    });
    // With the third service off, the sum is 14600.1 + 10000.2 = 24600.3. The second one has a
    // toPay of 9000 that differs from its paySum, so a test can tell which of the two figures was
    // used.
    const payment = receipt(
      options.services ?? [
        { serviceId: 1, paySum: 14600.1 },
        { serviceId: 2, paySum: 10000.2, toPay: 9000 },
        { serviceId: 3, paySum: -150.5 },
      ],
    );
    // The payment bloc gets the receipt with the flags already set, so the negative service is
    // turned off here, as OrvaPaymentBloc does in the tests above. Receipts with fewer services
    // have no third one, hence the check.
    const overpaid = (payment.services as Service[])[2];
    if (overpaid) overpaid.pay = false;
    const bloc = new OrvaPaymentPayBloc(payment, services, ruLocale(), {
      openCardPage: options.openCardPage,
      cardPageDelayMs: 0,
    });
    const states = record<OrvaPaymentPayState>(bloc);
    return { bloc, states, services, payment };
  }

  // Loads the page and then empties both records in place, so a test that starts here sees just
  // the states and calls of its own events.
  async function loaded(overrides: Partial<PaymentsServices> = {}, options = {}) {
    const made = setup(overrides, options);
    made.bloc.add(new GetPayDataEvent());
    await made.bloc.settled();
    made.states.length = 0;
    made.services.calls.length = 0;
    return made;
  }

  // The balance comes with null instead of a yes or no for spending bonuses, and that counts as
  // no: the whole 24600.3 is taken from the card. After the switch 1250 comes from bonuses and
  // 23350.3 from the card.
  it('loads the sum, the default card and the split; the split follows the switch', async () => {
    const { bloc } = await loaded({ getClubBalans: async () => new UserBalans(1250, null) });
    expect(bloc.sum).toBe(24600.3);
    expect(bloc.defaultCard?.cardId).toBe('90412');
    expect([bloc.amountFromCard, bloc.bonusAmount]).toEqual([24600.3, 0]);
    bloc.add(new SwitchUseBonusEvent(true));
    await bloc.settled();
    expect([bloc.amountFromCard, bloc.bonusAmount]).toEqual([23350.3, 1250]);
  });

  // Bonuses cover at most the sum and at most the balance. A balance of 30000 pays the whole 0.3
  // and leaves 0 for the card; a balance of 0.1 leaves 0.2. Plain subtraction would give
  // 0.19999999999999998 there, which the exact comparison rejects.
  it.each([
    ['above the sum', 30000, [0, 0.3]],
    ['below the sum', 0.1, [0.2, 0.1]],
  ])('a balance %s with the bonuses on', async (_what, balance, split) => {
    const { bloc } = await loaded(
      { getClubBalans: async () => new UserBalans(balance, true) },
      {
        services: [
          { serviceId: 1, paySum: 0.1 },
          { serviceId: 2, paySum: 0.2 },
        ],
      },
    );
    expect([bloc.amountFromCard, bloc.bonusAmount]).toEqual(split);
    expect((bloc.state as OrvaPaymentPayInitialState).sum).toBe(0.3);
  });

  it('a failed balance is said once, in place of the ring, and its retry loads the page', async () => {
    let fails = true;
    const { bloc, states } = setup({
      getClubBalans: async () => {
        if (fails) throw noContent();
        return new UserBalans(1250, false);
      },
    });
    bloc.add(new GetPayDataEvent());
    await bloc.settled();
    // The failure is expected as the load-failed state alone. A failure state besides it would say
    // the same thing twice.
    expect(states.filter((s) => s instanceof OrvaPaymentPayFailureState)).toEqual([]);
    expect(states.at(-1)).toEqual(new OrvaPaymentPayLoadFailedState('Список пуст'));
    fails = false;
    bloc.add(new GetPayDataEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(OrvaPaymentPayInitialState);
  });

  // The cards were read once and then a second read failed. The default card from the first read
  // must not be used: paying says the cards did not load and sends nothing.
  it('a failed read after the cards were shown pays with none held from before', async () => {
    let fails = false;
    const { bloc, states, services } = setup({
      getCards: async () => {
        if (fails) throw new SyntaxError('Unexpected token');
        return cards('90412');
      },
    });
    bloc.add(new GetPayDataEvent());
    await bloc.settled();
    fails = true;
    bloc.add(new GetPayDataEvent());
    await bloc.settled();
    states.length = 0;
    services.calls.length = 0;
    bloc.add(new PayPressedEvent());
    await bloc.settled();
    expect(states.map((s) => s.constructor.name)).toEqual(['OrvaPaymentPayCardsNotLoadedState']);
    expect(services.calls).toEqual([]);
  });

  it('a failed card list is said in the cards block, never as no card; the retry lists them', async () => {
    let fails = true;
    const { bloc, states, services } = setup({
      getCards: async () => {
        if (fails) throw new SyntaxError('Unexpected token');
        return cards('90412');
      },
    });
    bloc.add(new GetPayDataEvent());
    await bloc.settled();
    // An empty card list has two meanings, and cardsFailure tells them apart: set after a failed
    // read, null after a good one. The rest of the page is still shown.
    expect((bloc.state as OrvaPaymentPayInitialState).cardsFailure).not.toBeNull();
    expect(bloc.cards).toEqual([]);
    // Paying says the cards did not load, each tap, and sends nothing.
    states.length = 0;
    services.calls.length = 0;
    bloc.add(new PayPressedEvent());
    await bloc.settled();
    bloc.add(new PayPressedEvent());
    await bloc.settled();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'OrvaPaymentPayCardsNotLoadedState',
      'OrvaPaymentPayCardsNotLoadedState',
    ]);
    expect(services.calls).toEqual([]);
    // The same event as at the start serves as the retry; it clears the failure and brings the
    // default card back.
    fails = false;
    bloc.add(new GetPayDataEvent());
    await bloc.settled();
    expect((bloc.state as OrvaPaymentPayInitialState).cardsFailure).toBeNull();
    expect(bloc.defaultCard?.cardId).toBe('90412');
  });

  it('set-default 204 moves the marker; a failed reload still closes the progress', async () => {
    let list = cards('90412');
    const made = await loaded({
      // The fake changes the list first and then throws the 204, so the reload after it finds the
      // new default card, 90411.
      setDefaultPaymentCard: async (id) => {
        list = cards(id);
        throw noContent();
      },
      getCards: async () => list,
    });
    made.bloc.add(new ChangeDeafaultBankCardEvent(list[0]));
    await made.bloc.settled();
    expect(made.bloc.defaultCard?.cardId).toBe('90411');
    // Progress opens, closes, and then the page follows; the 204 leaves no failure state in
    // between.
    expect(names(made.states)).toEqual([
      'OrvaPaymentPayLoadingState',
      'OrvaPaymentPayLoadingState',
      'OrvaPaymentPayInitialState',
    ]);

    const failing = await loaded({ setDefaultPaymentCard: () => Promise.reject(noContent()) });
    // Replaced after the page has loaded, so the first read of the cards works and just the reload
    // after the new default fails.
    failing.services.getCards = () =>
      Promise.reject(new HttpFailure('Нет связи', 400, 'noConnection', {}));
    // This is card 90411, which is not the default the page was loaded with; a marker that had not
    // moved would show up as 90412.
    const chosen = cards(null)[0];
    failing.bloc.add(new ChangeDeafaultBankCardEvent(chosen));
    await failing.bloc.settled();
    expect(failing.states).toEqual([
      new OrvaPaymentPayLoadingState(true),
      new OrvaPaymentPayLoadingState(false),
      expect.any(OrvaPaymentPayInitialState),
    ]);
    // The wallet took the default: the chosen card is marked, and the failed read of the cards is
    // said over them with its retry.
    const shown = failing.states.at(-1) as OrvaPaymentPayInitialState;
    expect(failing.bloc.defaultCard?.cardId).toBe(chosen.cardId);
    expect(shown.cardsFailure?.message).toBe('Нет связи');
  });

  // Unlike the 204, a refusal carrying a message changes nothing: 90412 stays the default and the
  // server's own text is shown, after progress has closed.
  it('a refused set-default keeps the old card and shows the text', async () => {
    const { bloc, states } = await loaded({
      setDefaultPaymentCard: () => Promise.reject(serverFailure('Карта не найдена')),
    });
    bloc.add(new ChangeDeafaultBankCardEvent(cards(null)[0]));
    await bloc.settled();
    expect(bloc.defaultCard?.cardId).toBe('90412');
    // The slice skips the first state and compares the two after it, so what follows the failure
    // is left open.
    expect(states.slice(1, 3)).toEqual([
      new OrvaPaymentPayLoadingState(false),
      new OrvaPaymentPayFailureState('Карта не найдена'),
    ]);
  });

  it('a bound card reloads the list; a closed page changes nothing', async () => {
    let list = cards('90412');
    const bound = await loaded(
      { attachCard: async () => new AddBankCardType('<html></html>'), getCards: async () => list },
      {
        // The card page is replaced by a function that adds a card and answers true. getCards
        // reads the variable on each call, so the new card is seen if the bloc asks for the list
        // again.
        openCardPage: async () => {
          list = [...list, new UserPaymentTypes('90500', '**** 0500', false)];
          return true;
        },
      },
    );
    bound.bloc.add(new AddNewBankCardEvent());
    await bound.bloc.settled();
    expect(bound.bloc.cards.map((c) => c.cardId)).toEqual(['90411', '90412', '90500']);
    const closed = await loaded(
      { attachCard: async () => new AddBankCardType('<html></html>') },
      { openCardPage: async () => undefined },
    );
    closed.bloc.add(new AddNewBankCardEvent());
    await closed.bloc.settled();
    // The page answered undefined, so the log ends with attachCard: neither the cards nor the
    // balance are read again.
    expect(closed.services.calls).toEqual(['attachCard']);
  });

  // The default card is checked before a request is made, the spend flag included, so the log
  // stays empty.
  it('without a default card paying asks for one and sends nothing', async () => {
    const { bloc, states, services } = await loaded({ getCards: async () => cards(null) });
    bloc.add(new PayPressedEvent());
    await bloc.settled();
    expect(states[0]).toEqual(
      new OrvaPaymentPayFailureState('Добавьте хотя бы 1 карту по умолчанию'),
    );
    expect(services.calls).toEqual([]);
  });

  // The last column is either the name of the success state or the text of the failure. HTTP
  // failures other than 204 get the fixed connection text instead of their own message, and an
  // error that is not HTTP gets the general one.
  it.each([
    ['204', () => Promise.reject(noContent()), 'OrvaPaymentPaySuccessfulState'],
    [
      '500',
      () => Promise.reject(new HttpFailure('Сбой', 500, 'unmapped', {})),
      'Ошибка соединения, попробуйте позже',
    ],
    [
      'no connection',
      () => Promise.reject(new HttpFailure('Нет связи', 400, 'noConnection', {})),
      'Ошибка соединения, попробуйте позже',
    ],
    ['a failure that is not HTTP', () => Promise.reject(new Error('boom')), GENERIC],
  ])('the payment answered %s', async (_what, answer, outcome) => {
    const sent: { cardId: string; services: readonly Service[] }[] = [];
    const { bloc, states, services } = await loaded({
      payORVAuso: (_r, cardId, chosen) => {
        sent.push({ cardId, services: chosen });
        return answer();
      },
    });
    // Both events are added without waiting in between. The payment still has to see the switch
    // already on, which the logged 'spendFromBonus:true' confirms.
    bloc.add(new SwitchUseBonusEvent(true));
    bloc.add(new PayPressedEvent());
    await bloc.settled();
    // The order matters: the choice about bonuses is sent before the payment, so the payment is
    // made with the choice the payer sees.
    expect(services.calls).toEqual(['spendFromBonus:true', 'payORVAuso']);
    expect(sent[0].cardId).toBe('90412');
    // The second service goes out with its full paySum of 10000.2 and not the 9000 the receipt had
    // as toPay, and the overpaid third one is left out.
    expect(sent[0].services.map((s) => [s.serviceId, s.toPay])).toEqual([
      [1, 14600.1],
      [2, 10000.2],
    ]);
    const last = states.at(-1) as OrvaPaymentPayState;
    if (outcome === 'OrvaPaymentPaySuccessfulState')
      expect(last).toBeInstanceOf(OrvaPaymentPaySuccessfulState);
    else expect(last).toEqual(new OrvaPaymentPayFailureState(outcome));
    // The state just before the outcome closes the progress, whether the payment succeeded or
    // failed.
    expect(states.at(-2)).toEqual(new OrvaPaymentPayLoadingState(false));
  });

  // An answer that arrives without a clear acceptance, other content or an empty body, leaves the
  // payment open. Calling it failed would invite a second payment, and calling it paid could be
  // untrue.
  it.each([
    ['content that is no acceptance', async () => '{"status":"processing"}'],
    ['no content', async () => ''],
  ])(
    'an answer 200 with %s is neither paid nor failed: it is being checked and not paid again',
    async (_case, answer) => {
      const { bloc, states, services } = await loaded({ payORVAuso: answer });
      bloc.add(new PayPressedEvent());
      await bloc.settled();
      expect(states.map((s) => s.constructor.name)).toEqual([
        'OrvaPaymentPayLoadingState',
        'OrvaPaymentPayLoadingState',
        'OrvaPaymentPayUnconfirmedState',
        'OrvaPaymentPayInitialState',
      ]);
      expect(states.at(-1)).toMatchObject({ isPaymentChecking: true });
      expect(states.some((s) => s instanceof OrvaPaymentPayFailureState)).toBe(false);

      // The second tap is recorded from empty. It neither reaches the services nor sends a state,
      // because the payment is still being checked.
      states.length = 0;
      services.calls.length = 0;
      bloc.add(new PayPressedEvent());
      await bloc.settled();
      expect(services.calls).toEqual([]);
      expect(states).toEqual([]);
    },
  );

  it('a refused spend flag stops before the payment', async () => {
    const { bloc, states, services } = await loaded({
      spendFromBonus: () => Promise.reject(new HttpFailure('Нет кошелька', 400, 'server', {})),
    });
    bloc.add(new PayPressedEvent());
    await bloc.settled();
    // The log ends with the spend flag, so no payment is tried after its refusal. The wallet's own
    // text is replaced by the connection message.
    expect(services.calls).toEqual(['spendFromBonus:false']);
    expect(states.slice(-2)).toEqual([
      new OrvaPaymentPayLoadingState(false),
      new OrvaPaymentPayFailureState('Ошибка соединения, попробуйте позже'),
    ]);
  });

  // The new default card is tested along with the payment, since both send a request that a double
  // tap must not repeat.
  it.each([
    ['pay', () => new PayPressedEvent(), 'payORVAuso'],
    [
      'a card',
      () => new ChangeDeafaultBankCardEvent(cards(null)[0]),
      'setDefaultPaymentCard:90411',
    ],
  ])('two quick taps on %s send one request', async (_case, event, request) => {
    const { bloc, services } = await loaded({
      payORVAuso: () => Promise.reject(noContent()),
      setDefaultPaymentCard: () => Promise.reject(noContent()),
    });
    await addAtOnce(bloc, event(), event());
    // Counts one request by name, because a tap may log other calls too: paying also sends the
    // spend flag, and choosing a card may read the list again.
    expect(services.calls.filter((call) => call === request)).toHaveLength(1);
  });

  // The success state closes the receipt for good in this bloc: a later tap sends no request and
  // no state, not even a message.
  it('pays a receipt once: after the acceptance a tap sends nothing', async () => {
    const { bloc, states, services } = await loaded({
      payORVAuso: () => Promise.reject(noContent()),
    });
    bloc.add(new PayPressedEvent());
    await bloc.settled();
    expect(states.at(-1)).toBeInstanceOf(OrvaPaymentPaySuccessfulState);
    states.length = 0;
    services.calls.length = 0;
    bloc.add(new PayPressedEvent());
    await bloc.settled();
    expect(services.calls).toEqual([]);
    expect(states).toEqual([]);
  });
});

describe('CurrentPaymentBloc', () => {
  const [bill] = savedInvoiceModelFromJson(
    JSON.stringify([buildOpenBill({ id: 'contract-1', accountType: 'installment' })]),
  );
  const details = installmentDetailsFromJson(JSON.stringify(buildInstallmentDetails()));

  // The first event is added here without waiting. A test can add more events at once and settle
  // one time, and the states then include the first load.
  function setup(overrides: Partial<PaymentsServices>) {
    const services = fakePaymentsServices({
      paymentInstallment: async () => details,
      ...overrides,
    });
    const bloc = new CurrentPaymentBloc(services, ruLocale());
    const states = record<CurrentPaymentState>(bloc);
    bloc.add(new InitialCurrentPaymentEvent(bill));
    return { bloc, states, services };
  }

  // A refusal with a message in a 400 response, such as a contract already paid, gives the error
  // state with its second value true. A 5xx, a lost connection or an unreadable answer gives the
  // load-failed state, and an error with an empty text falls back to the general message.
  it.each([
    [
      'a paid contract (its message)',
      serverFailure('Договор полностью оплачен'),
      new CurrentPaymentsErrorState('Договор полностью оплачен', true),
    ],
    ['a 5xx with a message', serverFailure('Сбой', 500), new CurrentPaymentLoadFailedState('Сбой')],
    [
      'no connection',
      new HttpFailure('Отсутствует интернет соединение', 400, 'noConnection', {}),
      new CurrentPaymentLoadFailedState('Отсутствует интернет соединение'),
    ],
    ['an unreadable answer', new Error(''), new CurrentPaymentLoadFailedState(GENERIC)],
  ])('figures refused: %s', async (_what, failure, last) => {
    const { bloc, states } = setup({ paymentInstallment: () => Promise.reject(failure) });
    await bloc.settled();
    expect(states.at(-1)).toEqual(last);
  });

  // Choosing another bank acts at once, without a payment event: the earlier choice of Kaspi is
  // cleared, the links are loaded and their page opens. It is never shown as a chosen method
  // itself.
  it('Kaspi then other bank: the choice clears and the links page opens', async () => {
    const links = otherBankLinksFromJson(JSON.stringify(buildOtherBankLinks()));
    const { bloc, states } = setup({ paymentOtherBanks: async () => links });
    bloc.add(new PaymentMethodChooseEvent(InstallmentPaymentType.KASPI));
    bloc.add(new PaymentMethodChooseEvent(InstallmentPaymentType.OTHER_BANK));
    await bloc.settled();
    expect(states).toEqual([
      new UpdateCurrentPaymentState(details, null),
      new UpdateCurrentPaymentState(details, InstallmentPaymentType.KASPI),
      new UpdateCurrentPaymentState(details, null),
      new CurrentPaymentsLoadingState(true),
      new CurrentPaymentsLoadingState(false),
      new OtherBankLinkNavigate(links),
    ]);
  });

  it.each([
    [InstallmentPaymentType.HALYK, 'HALYK'],
    [InstallmentPaymentType.KASPI, 'KASPI'],
  ])(
    'pays through %s with the IIN (empty without one) and the contract number',
    async (bank, name) => {
      const asked: string[] = [];
      const { bloc, states } = setup({
        // This profile gives no IIN. The expected text starts with the separator, so the missing
        // value is sent as an empty string; a null would have appeared in it as 'null'.
        getSavedProfile: async () =>
          new Profile('u', null, '+77011234567', '', null, null, null, null, null),
        paymentLink: async (iin, document, chosen) => {
          asked.push(`${iin}|${document}|${chosen}`);
          return 'kaspi://pay?x';
        },
      });
      bloc.add(new PaymentMethodChooseEvent(bank));
      bloc.add(new PaymentEvent());
      await bloc.settled();
      expect(asked).toEqual([`|${details.contractNumber}|${name}`]);
      expect(states.slice(-3)).toEqual([
        new CurrentPaymentsLoadingState(true),
        new CurrentPaymentsLoadingState(false),
        new LoadUrlState('kaspi://pay?x'),
      ]);
    },
  );

  // Both payment events are added before the first has an answer, so the second has to be dropped
  // while the first is running.
  it('asks one bank link for two quick taps', async () => {
    const asked: string[] = [];
    const { bloc } = setup({
      paymentLink: async (iin) => {
        asked.push(iin);
        return 'kaspi://pay?x';
      },
    });
    bloc.add(new PaymentMethodChooseEvent(InstallmentPaymentType.KASPI));
    bloc.add(new PaymentEvent());
    bloc.add(new PaymentEvent());
    await bloc.settled();
    expect(asked).toHaveLength(1);
  });

  // The figures are loaded but no bank is chosen, so the bloc answers with a text. Unlike a paid
  // contract, this error is built without the second value.
  it('paying without a bank asks for one', async () => {
    const { bloc, states } = setup({});
    bloc.add(new PaymentEvent());
    await bloc.settled();
    expect(states.at(-1)).toEqual(new CurrentPaymentsErrorState('Выберите способ оплаты'));
  });
});

describe('PaymentsGraphBloc', () => {
  const [bill] = savedInvoiceModelFromJson(JSON.stringify([buildOpenBill({ id: 'contract-1' })]));

  // Payments of one year are gathered even when others stand between them: 2026 holds sums 1 and 4
  // although 2024 comes second in the input. Years are not sorted, and the payment without a date
  // forms its own group under null.
  it('groups the years in first-seen order, the undated under no year', async () => {
    const schedule = scheduleFromJson(
      JSON.stringify(
        buildSchedule({
          scheduledPayments: [
            { plannedDateOfPayment: '2026-06-10T04:00:00Z', plannedSumOfPayment: 1, isPaid: false },
            { plannedDateOfPayment: '2024-06-10T04:00:00Z', plannedSumOfPayment: 2, isPaid: true },
            { plannedDateOfPayment: null, plannedSumOfPayment: 3, isPaid: false },
            { plannedDateOfPayment: '2026-12-10T04:00:00Z', plannedSumOfPayment: 4, isPaid: false },
          ],
        }),
      ),
    );
    const asked: string[] = [];
    // The comma expression logs the id and then returns the schedule, so one fake gives the answer
    // and shows which contract was asked for.
    const bloc = new PaymentsGraphBloc(
      fakePaymentsServices({ paymentSchedule: async (id) => (asked.push(id), schedule) }),
    );
    bloc.add(new InitialPaymentsGraphEvent(bill));
    await bloc.settled();
    expect(asked).toEqual(['contract-1']);
    const items = (bloc.state as UpdatePaymentsGraphState).items;
    expect(items.map((i) => [i.year, i.payments.map((p) => p.plannedSumOfPayment)])).toEqual([
      [2026, [1, 4]],
      [2024, [2]],
      [null, [3]],
    ]);
  });

  it('a failure shows its text instead of the ring', async () => {
    const bloc = new PaymentsGraphBloc(
      fakePaymentsServices({
        paymentSchedule: () => Promise.reject(serverFailure('Договор не найден')),
      }),
    );
    bloc.add(new InitialPaymentsGraphEvent(bill));
    await bloc.settled();
    expect(bloc.state).toEqual(new PaymentsGraphFailureState('Договор не найден'));
  });

  it('the retry of a failed schedule shows the ring, then the schedule of the same bill', async () => {
    let fails = true;
    const asked: string[] = [];
    const bloc = new PaymentsGraphBloc(
      fakePaymentsServices({
        paymentSchedule: async (id) => {
          asked.push(id);
          if (fails) throw serverFailure('Договор не найден');
          return scheduleFromJson(JSON.stringify(buildSchedule()));
        },
      }),
    );
    bloc.add(new InitialPaymentsGraphEvent(bill));
    await bloc.settled();
    fails = false;
    // Recording starts after the failure, so the first name in the list is the state the retry
    // itself sends, the one with the ring.
    const states = record<PaymentsGraphState>(bloc);
    bloc.retry();
    await bloc.settled();
    expect(names(states)).toEqual(['PaymentsGraphInitial', 'UpdatePaymentsGraphState']);
    // The same id twice shows that the retry takes the bill from the first event, since it is not
    // given one itself.
    expect(asked).toEqual(['contract-1', 'contract-1']);
  });

  // A total of 0 gives 0, where plain division would give NaN for 0 of 0 and Infinity for 3 of 0.
  // A negative count is raised to 0 and 9 of 5 is held at 1, so the bar stays between empty and
  // full.
  it.each([
    [5, 24, 5 / 24],
    [0, 0, 0],
    [3, 0, 0],
    [-1, 5, 0],
    [9, 5, 1],
  ])('%p of %p fills %p of the bar', (paid, from, fraction) => {
    expect(paidFraction(new Payments(paid, from))).toBeCloseTo(fraction);
  });
});

/*
 * Drives the payment blocs without rendering: events go in, `settled()` waits for the handlers,
 * and the checks read the final state, the streamed states or the calls logged by the fake
 * services. Bills and receipts are fixtures passed through the real JSON parsers, so parsing is
 * exercised along with the blocs. The payment order is also checked directly, as the JSON it
 * produces. The e-mail suite shares one text controller held outside the blocs, which is why it
 * resets that field after each test.
 */
import { LocaleManager } from '@/common/locale/locale_manager';
import {
  BaseErrorState,
  BaseLoadingState,
  BasePdfReviewBottomSheetState,
} from '@/common/base_bloc/base_bloc';
import { HttpFailure } from '@/common/utils/http_failure';
import { Profile } from '@/data/models/account';
import { savedInvoiceModelFromJson } from '@/data/models/bills';
import { wpReceiptFromJson, type WpReceipt } from '@/data/models/payment_gateway';
import { AppLocalizationsRu } from '@/l10n/app_localizations';

import { buildOpenBill } from '../../../dev/gateway/fixtures/bills';
import {
  buildReceiptInvoice,
  buildReceiptParam,
  buildReceiptService,
  buildUtilityReceipt,
} from '../../../dev/gateway/fixtures/payment_gateway';
import {
  AdvancedPaymentBloc,
  AdvancedPaymentInitial,
  AdvancedPaymentLoadFailedState,
  ChangeSwitchAdvancedPaymentEvent,
  InitialAdvancedPaymentEvent,
  NavigateToReceiptScreen,
  PayEvent,
  UpdateAdvancedPaymentState,
  type AdvancedPaymentState,
} from './advanced_payment_bloc';
import { CompareActBloc, DownloadPdfDocument } from './compare_act_bloc';
import { emailGateController, forgetEmailGateField } from './email_gate_field';
import type { PaymentsServices } from './payments_services';
import {
  buildPaymentOrder,
  GoToPaymentWebViewState,
  InitialReceiptEvent,
  PayEvent as PayReceiptEvent,
  ReceiptBloc,
} from './receipt_bloc';
import {
  InitialSelectMonthEvent,
  OpenPdfState,
  SelectMonthBloc,
  SelectReceiptByMonthEvent,
  ShowReceiptEvent,
  UpdateSelectMonthState,
} from './select_month_bloc';
import {
  ChangeSaveEmailEvent,
  ErrorSplashScreenState,
  NavigateToAdvancedPaymentRoute,
  SplashScreenEmailBloc,
  SplashScreenEmailInitialState,
  UpdateUserEmailEvent,
} from './splash_screen_email_bloc';
import { fakePaymentsServices } from './testing';

/**
 * The expected texts below are Russian literals, so the locale is fixed here instead of being left
 * to the manager's default.
 */
function ruLocale(): LocaleManager {
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  return locale;
}

/**
 * Shared by the tests that just pass a bill along. Tests that set or check `userEmail` and
 * `saveEmail` parse their own copy, so those values can't leak between them.
 */
const [bill] = savedInvoiceModelFromJson(JSON.stringify([buildOpenBill()]));

/**
 * Builds a receipt with one invoice holding the given services. `overrides` is spread last and at
 * receipt level, so `{ invoices: [] }` replaces the built invoice altogether. The formed date
 * carries a +06:00 offset on purpose useful to the order test, where the UTC form falls on the
 * previous day.
 */
const receiptOf = (
  services: Record<string, unknown>[],
  overrides: Record<string, unknown> = {},
): WpReceipt =>
  wpReceiptFromJson(
    JSON.stringify(
      buildUtilityReceipt({
        invoices: [
          buildReceiptInvoice({
            formed_at: '2025-02-01T00:00:00+06:00',
            expire_at: '2025-02-28T18:00:00Z',
            services: services.map((s) => buildReceiptService(s as never)),
          }),
        ],
        ...overrides,
      }),
    ),
  );

describe('AdvancedPaymentBloc totals', () => {
  // Returns the bloc once its first load has finished, whether that ended in services or in a
  // failure.
  async function loaded(receipt: WpReceipt) {
    const bloc = new AdvancedPaymentBloc(fakePaymentsServices({ wpReceipt: async () => receipt }));
    bloc.add(new InitialAdvancedPaymentEvent(bill));
    await bloc.settled();
    return bloc;
  }
  // The cast checks nothing at run time: in a state without a total this gives undefined, and the
  // `toBe` comparison then fails.
  const total = (bloc: AdvancedPaymentBloc) => (bloc.state as UpdateAdvancedPaymentState).total;

  // Each `amount` is far from its `toPay`, so a total taken from the wrong field can't pass.
  it('adds the rows\' "toPay" exactly, off and on again, all off', async () => {
    const bloc = await loaded(
      receiptOf([
        { id: 1, amount: 150, toPay: 0.1 },
        { id: 2, amount: 900, toPay: 0.2 },
      ]),
    );
    // Plain floating-point addition gives 0.30000000000000004 here, and `toBe` allows no
    // tolerance, so the bloc has to sum money exactly.
    expect(total(bloc)).toBe(0.3);
    // The event carries the service id, not the row index: 2 is the second row, and switching it
    // off leaves 0.1.
    bloc.add(new ChangeSwitchAdvancedPaymentEvent(2));
    await bloc.settled();
    expect(total(bloc)).toBe(0.1);
    // The events are handled in order: service 2 back on gives 0.3, service 1 off gives 0.2,
    // service 2 off gives 0.
    bloc.add(new ChangeSwitchAdvancedPaymentEvent(2));
    bloc.add(new ChangeSwitchAdvancedPaymentEvent(1));
    bloc.add(new ChangeSwitchAdvancedPaymentEvent(2));
    await bloc.settled();
    expect(total(bloc)).toBe(0);
    // The bloc still navigates with a total of 0; it is the screen that disables its button at
    // that total.
    bloc.add(new PayEvent());
    await bloc.settled();
    expect(bloc.state).toEqual(new NavigateToReceiptScreen(bill, bloc.receipt as WpReceipt, 0));
  });

  it('a receipt without invoices shows the failure', async () => {
    const bloc = await loaded(receiptOf([], { invoices: [] }));
    expect(bloc.state).toBeInstanceOf(AdvancedPaymentLoadFailedState);
  });

  it('a failed receipt says why with a retry that loads it once the fault is gone', async () => {
    // Read at call time by the scripted `wpReceipt`, so flipping it changes the next load without
    // building a second bloc.
    let fails = true;
    const receipt = receiptOf([{ id: 1, amount: 150, toPay: 120 }]);
    const bloc = new AdvancedPaymentBloc(
      fakePaymentsServices({
        wpReceipt: async () => {
          if (fails) throw new HttpFailure('Сервис недоступен', 500, 'server', {});
          return receipt;
        },
      }),
    );
    bloc.add(new InitialAdvancedPaymentEvent(bill));
    await bloc.settled();
    expect(bloc.state).toEqual(new AdvancedPaymentLoadFailedState('Сервис недоступен'));
    fails = false;
    const states: AdvancedPaymentState[] = [];
    // Subscribed after the failure, so `states[0]` is the first state of the retry. It must be the
    // loading state, or the failure would stay on screen during the second load.
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new InitialAdvancedPaymentEvent(bill));
    await bloc.settled();
    expect(states[0]).toBeInstanceOf(AdvancedPaymentInitial);
    expect(total(bloc)).toBe(120);
  });
});

describe('the payment order', () => {
  it('keeps the key order, sends an off service with "toPay" 0, the total and UTC dates', () => {
    const receipt = receiptOf(
      [
        { id: 1, amount: 150, toPay: 120.1 },
        { id: 2, amount: 80, toPay: 60.2 },
      ],
      { params: [buildReceiptParam({ paramId: 2, paramValue: '54.2' })] },
    );
    // Only the flag changes; the service keeps its 60.2. Building the order is what turns it into
    // `toPay` 0, giving an amount of 120.1 + 0 = 120.1.
    receipt.invoices[0].services[1].isSelected = false;
    const [invoice] = savedInvoiceModelFromJson(JSON.stringify([buildOpenBill()]));
    invoice.saveEmail = false;
    invoice.userEmail = 'payer@example.kz';
    const json = buildPaymentOrder(receipt, invoice).toJson();
    // Compared as an array, because `toMatchObject` below checks neither key order nor extra keys.
    expect(Object.keys(json)).toEqual([
      'services',
      'id',
      'service_name',
      'invoiceId',
      'amount',
      'txn_id',
      'peopleAmount',
      'heatedArea',
      'formed_at',
      'expire_at',
      'card_id',
      'mobile_app',
      'saveEmail',
      'UserEmail',
    ]);
    // `heatedArea` comes from the receipt parameter with `paramId` 2. Midnight on 1 February at
    // +06:00 becomes 18:00 UTC on 31 January, while the expiry was already in UTC and keeps its
    // time.
    expect(json).toMatchObject({
      services: [
        { id: 1, amount: 150, title: 'Отопление', info: '0', toPay: 120.1 },
        { id: 2, amount: 80, info: '0', toPay: 0 },
      ],
      amount: 120.1,
      peopleAmount: '',
      heatedArea: '54.2',
      formed_at: '2025-01-31T18:00:00.000Z',
      expire_at: '2025-02-28T18:00:00.000Z',
      card_id: 0,
      mobile_app: true,
      saveEmail: false,
      UserEmail: 'payer@example.kz',
    });
  });

  it.each([
    ['url', 'payComPayment'],
    ['html', 'payComHtmlPayment'],
  ] as const)('in %s mode asks %s and opens the page', async (mode, call) => {
    // Both page calls are scripted, so a wrong choice of mode shows up in `calls` and not as a
    // rejected promise.
    const services = fakePaymentsServices({
      payComPayment: async () => ({ frameUrl: 'http://localhost/pay/page/1' }) as never,
      payComHtmlPayment: async () => '<html></html>',
    });
    const bloc = new ReceiptBloc(services, { pageMode: mode });
    bloc.add(new InitialReceiptEvent(receiptOf([{ id: 1 }]), bill));
    // Two quick taps on "Оплатить": one order, one provider page.
    bloc.add(new PayReceiptEvent());
    // Added before the first payment has settled, so it arrives while that one is still under way.
    bloc.add(new PayReceiptEvent());
    await bloc.settled();
    // An exact list: a second order or a call for the other mode would both fail it.
    expect(services.calls).toEqual([call]);
    expect(bloc.state).toBeInstanceOf(GoToPaymentWebViewState);
  });
});

describe('SplashScreenEmailBloc', () => {
  // The controller outlives each bloc, so without this an address typed in one test would be
  // waiting in the next.
  afterEach(() => forgetEmailGateField());

  // `written` collects the e-mails saved to the cached profile, which keeps that step apart from
  // `addUserEmail`, the call to the server. `overrides` come last and can replace either one.
  function setup(overrides: Partial<PaymentsServices> = {}) {
    const written: string[] = [];
    const services = fakePaymentsServices({
      getSavedProfile: async () => new Profile('u', null, '+7', '', null, null, null, null, null),
      updateSavedProfile: async (p) => written.push(p.email),
      ...overrides,
    });
    const [invoice] = savedInvoiceModelFromJson(JSON.stringify([buildOpenBill()]));
    const bloc = new SplashScreenEmailBloc(ruLocale(), services, invoice);
    return { bloc, services, written, invoice };
  }

  // The rules pinned here: the domain needs a dot and an ending longer than one letter, a leading
  // space is not trimmed away, and a Cyrillic domain is refused although a Cyrillic name before
  // the @ is accepted, as is an IP address in brackets.
  it.each([
    ['', 'Пожалуйста, введите почту!'],
    ['user@localhost', 'Введите корректный email'],
    ['a@b@c.kz', 'Введите корректный email'],
    ['user@mail.k', 'Введите корректный email'],
    [' user@mail.kz', 'Введите корректный email'],
    ['user@почта.кз', 'Введите корректный email'],
    ['first.last@mail.kz', null],
    ['user@[10.0.0.1]', null],
    ['иван@mail.kz', null],
  ])('%p: %p', async (address, error) => {
    const { bloc, services } = setup();
    // The event carries no address; the bloc reads it from the shared controller, so the text must
    // be set first.
    emailGateController().text = address;
    bloc.add(new UpdateUserEmailEvent());
    await bloc.settled();
    // `toContain`, since a successful save also updates the cached profile and logs more than this
    // call.
    if (error === null) expect(services.calls).toContain(`addUserEmail:${address}`);
    else {
      expect((bloc.state as SplashScreenEmailInitialState).error).toBe(error);
      // A rejected address must stop before the first service call, even one that merely reads.
      expect(services.calls).toEqual([]);
    }
  });

  it('with the switch off nothing is sent; the bill carries the address and false', async () => {
    const { bloc, services, invoice } = setup();
    emailGateController().text = 'payer@example.kz';
    const states: object[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    // Saving starts switched on, so one toggle turns it off.
    bloc.add(new ChangeSaveEmailEvent());
    bloc.add(new UpdateUserEmailEvent());
    await bloc.settled();
    expect(services.calls).toEqual([]);
    // The bill carries the address on to the payment order, where these two fields become
    // `UserEmail` and `saveEmail`.
    expect([invoice.userEmail, invoice.saveEmail]).toEqual(['payer@example.kz', false]);
    expect(states.some((s) => s instanceof NavigateToAdvancedPaymentRoute)).toBe(true);
  });

  it('saved with the switch on; a refusal shows its text and leaves the cache alone', async () => {
    const ok = setup();
    emailGateController().text = 'payer@example.kz';
    ok.bloc.add(new UpdateUserEmailEvent());
    await ok.bloc.settled();
    expect(ok.written).toEqual(['payer@example.kz']);

    // The field is not filled again: the second bloc picks up the address typed for the first one.
    const refused = setup({
      addUserEmail: () => Promise.reject(new HttpFailure('Адрес уже занят', 400, 'server', {})),
    });
    const states: object[] = [];
    refused.bloc.stream.subscribe((s) => states.push(s));
    refused.bloc.add(new UpdateUserEmailEvent());
    await refused.bloc.settled();
    expect(states).toContainEqual(new ErrorSplashScreenState('Адрес уже занят'));
    // The cache is written only after the server accepts, so a refusal leaves both it and the bill
    // as they were, with the typed text kept for another try.
    expect(refused.written).toEqual([]);
    expect(refused.invoice.userEmail).toBeNull();
    expect(emailGateController().text).toBe('payer@example.kz');
  });
});

describe('SelectMonthBloc', () => {
  // `Date` counts months from 0 while the last column counts active months: May is index 4, so
  // five months are active and index 4 is selected. January is the edge case, with a single active
  // month.
  it.each([
    ['January', new Date(2025, 0, 15), 1],
    ['a later month', new Date(2025, 4, 3), 5],
  ])(
    'in %s: last year all active, this year up to now, now selected',
    async (_what, now, month) => {
      const bloc = new SelectMonthBloc(fakePaymentsServices(), ruLocale(), { now: () => now });
      bloc.add(new InitialSelectMonthEvent('7700112233'));
      await bloc.settled();
      // The list holds the previous year first, then the current one.
      const [last, current] = (bloc.state as UpdateSelectMonthState).items;
      expect(last.year).toBe(2024);
      expect(last.months.every((m) => m.isActive && !m.isSelected)).toBe(true);
      expect(current.months.filter((m) => m.isActive)).toHaveLength(month);
      expect(current.months.findIndex((m) => m.isSelected)).toBe(month - 1);
      expect(current.months[0].name).toBe('Январь');
    },
  );

  it('a tap moves the one selection; the download asks that month', async () => {
    const asked: string[] = [];
    const bloc = new SelectMonthBloc(
      fakePaymentsServices({
        downloadErcInvoiceFile: async (account, date) => {
          asked.push(`${account} ${date.getFullYear()}-${date.getMonth() + 1}`);
          return '/docs/e.pdf';
        },
      }),
      ruLocale(),
      { now: () => new Date(2025, 4, 3) },
    );
    bloc.add(new InitialSelectMonthEvent('7700112233'));
    // A zero-based month again: 10 is November, which the download below reports as 2025-11.
    bloc.add(new SelectReceiptByMonthEvent(10, 2025));
    bloc.add(new ShowReceiptEvent());
    await bloc.settled();
    // Yields one year for each selected month across both years, so `[2025]` proves that the
    // initial selection of May was cleared.
    const items = bloc.items.flatMap((i) => i.months.filter((m) => m.isSelected).map(() => i.year));
    expect(items).toEqual([2025]);
    expect(asked).toEqual(['7700112233 2025-11']);
    expect(bloc.state).toEqual(new OpenPdfState('/docs/e.pdf'));
  });
});

describe('CompareActBloc', () => {
  it('asks the period and opens the act in the sheet; a refusal shows its text', async () => {
    const asked: string[] = [];
    const bloc = new CompareActBloc(
      fakePaymentsServices({
        downloadAccountActFile: async (account, start, end) => {
          asked.push(
            `${account} ${start.getFullYear()}-${start.getMonth() + 1} ${end.getFullYear()}-${end.getMonth() + 1}`,
          );
          // The push above runs before this check, so the first call sees length 1 and succeeds,
          // and the second sees 2 and fails.
          if (asked.length > 1) throw new HttpFailure('Акт недоступен', 400, 'server', {});
          return '/docs/act.pdf';
        },
      }),
      ruLocale(),
    );
    const states: object[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    // Months 2 and 0 are March and January, hence "2024-3 2025-1" in the request.
    bloc.add(new DownloadPdfDocument('7700112233', new Date(2024, 2, 10), new Date(2025, 0, 5)));
    bloc.add(new DownloadPdfDocument('7700112233', new Date(2024, 2, 10), new Date(2025, 0, 5)));
    await bloc.settled();
    expect(asked[0]).toBe('7700112233 2024-3 2025-1');
    // Loading must end before the sheet opens. The slice leaves out the states of the second,
    // refused request.
    expect(states.slice(0, 3)).toEqual([
      new BaseLoadingState(true, true),
      new BaseLoadingState(false, true),
      new BasePdfReviewBottomSheetState('/docs/act.pdf', 'Квитанция'),
    ]);
    expect(states.at(-1)).toEqual(new BaseErrorState('Акт недоступен'));
  });
});

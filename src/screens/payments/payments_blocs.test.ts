/*
 * Drives the blocs behind the unpaid bills and the payment history with fake services and compares
 * the states they emit. Each test builds a bloc through its setup function, adds events, waits for
 * settled and then reads the recorded states, the bloc's current state or the calls the fake
 * services noted. Recording begins before the first event, so the order of states, such as
 * progress closing before a result, is part of what is checked. The history tests also fix the
 * clock and the date language, because day headers depend on both.
 */
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { Profile } from '@/data/models/account';
import {
  accountTypesFromJson,
  historyInvoiceFromJson,
  savedInvoiceModelFromJson,
} from '@/data/models/bills';
import { kaspiPaymentResponseFromJson } from '@/data/models/installment';
import { AppLocalizationsRu } from '@/l10n/app_localizations';

import {
  buildAccountType,
  buildOpenBill,
  buildPaidBill,
} from '../../../dev/gateway/fixtures/bills';
import {
  BillPaidEvent,
  DataHistoryState,
  DateHistoryItem,
  ErrorHistoryState,
  HistoryBloc,
  LoadHistoryEvent,
  LoadingHistoryState,
  OpenPdfState,
  PdfViewEvent,
  SimpleHistoryItem,
  type BaseHistoryItem,
  type HistoryState,
} from './history_bloc';
import {
  AccrualsEvent,
  ErrorPaymentsState,
  InitialPaymentsMainEvent,
  OpenAccrualsState,
  OpenUrl,
  PayForUsoThroughKaspiEvent,
  PaymentsLoadingState,
  PaymentsMainBloc,
  PaymentsMainInitial,
  PaymentsMainLoadFailedState,
  UpdatePaymentsMainState,
  type PaymentsMainState,
} from './payments_main_bloc';
import { ServiceBillPaid } from './orva_payment_pay_bloc';
import type { PaymentsServices } from './payments_services';
import { fakePaymentsServices } from './testing';

/**
 * The array is returned at once and keeps filling as the bloc emits, so read it after settled. The
 * state a bloc starts with is not recorded by itself: the accruals test sees its progress state
 * first, so an initial state in a list was emitted by the load.
 */
function record<S>(bloc: { stream: { subscribe(f: (s: S) => void): unknown } }): S[] {
  const states: S[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

const names = (states: readonly object[]) => states.map((s) => s.constructor.name);

function ruLocale(): LocaleManager {
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  return locale;
}

const profile = (email: string) =>
  new Profile('u1', 'Серикова Айгерим', '+77011234567', email, null, null, null, null, null);

/**
 * Overrides pass through JSON and the real parser, so the bloc gets models as a server answer
 * would give them. A null override survives this trip, while an undefined one is dropped.
 */
const bills = (...overrides: Record<string, unknown>[]) =>
  savedInvoiceModelFromJson(JSON.stringify(overrides.map((o) => buildOpenBill(o as never))));

describe('PaymentsMainBloc', () => {
  // The recorder subscribes before the bloc is handed back, so no state caused by a test's event
  // is missed.
  function setup(overrides: Partial<PaymentsServices>) {
    const services = fakePaymentsServices(overrides);
    const bloc = new PaymentsMainBloc(services, ruLocale());
    const states = record<PaymentsMainState>(bloc);
    return { services, bloc, states };
  }

  // Two account types share the default type and differ only in logo, which shows that the later
  // match wins.
  it('lists the unpaid bills with the e-mail and the last matching logo', async () => {
    const { bloc, states } = setup({
      getSavedProfile: async () => profile('owner@example.kz'),
      accountTypes: async () =>
        accountTypesFromJson(
          JSON.stringify([
            buildAccountType({ logoUrl: 'first.png' }),
            buildAccountType({ logoUrl: 'last.png' }),
          ]),
        ),
      savedInvoiceList: async () =>
        bills(
          { id: 'a', isPaidAll: false },
          { id: 'paid', isPaidAll: true },
          { id: 'unset', isPaidAll: null },
          { id: 'other', accountType: 'gas' },
        ),
    });
    bloc.add(new InitialPaymentsMainEvent());
    await bloc.settled();
    expect(names(states)).toEqual(['PaymentsMainInitial', 'UpdatePaymentsMainState']);
    const shown = (states[1] as UpdatePaymentsMainState).invoices;
    // Bill 'paid' is filtered out, while 'unset', whose paid flag is null, stays as unpaid. Bill
    // 'other' has type gas, which matches neither account type, so its logo is an empty string.
    expect(shown.map((b) => [b.id, b.iconUrl, b.userEmail, b.saveEmail])).toEqual([
      ['a', 'last.png', 'owner@example.kz', true],
      ['unset', 'last.png', 'owner@example.kz', true],
      ['other', '', 'owner@example.kz', true],
    ]);
  });

  // Either request failing is enough to fail the load, and the user sees that request's own text.
  it.each([
    [
      'the bills',
      {
        savedInvoiceList: () =>
          Promise.reject(new HttpFailure('Нет связи', 400, 'noConnection', {})),
      },
      'Нет связи',
    ],
    [
      'the types',
      { accountTypes: () => Promise.reject(new HttpFailure('Сбой', 400, 'server', {})) },
      'Сбой',
    ],
  ])('a failure to load %s is shown, not taken for no bills', async (_what, overrides, text) => {
    const { bloc, states } = setup(overrides as Partial<PaymentsServices>);
    bloc.add(new InitialPaymentsMainEvent());
    await bloc.settled();
    // Were the failure turned into an empty list, the user would read it as having nothing to pay.
    expect(states.at(-1)).toEqual(new PaymentsMainLoadFailedState(text));
  });

  // The profile only supplies the e-mail, so its failure must not hide the bills.
  it('without a profile the bills carry an empty e-mail; an empty answer is no bills', async () => {
    const { bloc, states } = setup({
      getSavedProfile: () => Promise.reject(new Error('no profile')),
      savedInvoiceList: async () => bills({ id: 'a' }),
    });
    bloc.add(new InitialPaymentsMainEvent());
    await bloc.settled();
    expect((states.at(-1) as UpdatePaymentsMainState).invoices[0].userEmail).toBe('');
    // A second bloc over the default fake answers covers the empty list: it ends as an update with
    // no bills, not as a failure.
    const empty = setup({});
    empty.bloc.add(new InitialPaymentsMainEvent());
    await empty.bloc.settled();
    expect(empty.bloc.state).toEqual(new UpdatePaymentsMainState([]));
  });

  it('accruals: analytics, progress, then the PDF or the failure text', async () => {
    // The fake puts the requested id into the path, so 'flat-1' giving '/docs/usoReportflat-1.pdf'
    // proves that the event's id reached the download.
    const ok = setup({ downloadUsoReportFile: async (p) => `/docs/usoReport${p}.pdf` });
    ok.bloc.add(new AccrualsEvent('flat-1'));
    await ok.bloc.settled();
    expect(ok.services.analytics).toEqual(['accruals_btn_payment']);
    // Progress closes before the file is opened, so the blocking ring does not lie over the PDF.
    expect(ok.states).toEqual([
      new PaymentsLoadingState(true),
      new PaymentsLoadingState(false),
      new OpenAccrualsState('/docs/usoReportflat-1.pdf'),
    ]);
    const failed = setup({
      downloadUsoReportFile: () =>
        Promise.reject(new HttpFailure('Начисления не найдены', 400, 'server', {})),
    });
    failed.bloc.add(new AccrualsEvent('flat-1'));
    await failed.bloc.settled();
    // The slice skips the opening progress state, already checked above; closing must come before
    // the error here too.
    expect(failed.states.slice(1)).toEqual([
      new PaymentsLoadingState(false),
      new ErrorPaymentsState('Начисления не найдены'),
    ]);
  });

  // The link opens only when the answer is marked succeeded and the link is not blank. The second
  // row has a usable link but is not succeeded, and the last holds a single space, so both end in
  // the error text.
  it.each([
    [
      'a link',
      { succeeded: true, data: { url: 'kaspi://pay?x=1' } },
      new OpenUrl('kaspi://pay?x=1'),
    ],
    [
      'not succeeded',
      { succeeded: false, data: { url: 'kaspi://pay' } },
      new ErrorPaymentsState('Не удалось получить ссылку'),
    ],
    [
      'succeeded without data',
      { succeeded: true, data: null },
      new ErrorPaymentsState('Не удалось получить ссылку'),
    ],
    [
      'succeeded with an empty link',
      { succeeded: true, data: { url: ' ' } },
      new ErrorPaymentsState('Не удалось получить ссылку'),
    ],
  ])('prepayment answered with %s', async (_what, answer, last) => {
    const { bloc, states, services } = setup({
      usoPaymentKaspi: async () =>
        kaspiPaymentResponseFromJson(JSON.stringify({ errors: null, ...answer })),
    });
    bloc.add(new PayForUsoThroughKaspiEvent('100200301'));
    await bloc.settled();
    // The fake notes a call as its name and argument, so this also proves that the account number
    // was passed on unchanged.
    expect(services.calls).toEqual(['usoPaymentKaspi:100200301']);
    expect(states).toEqual([new PaymentsLoadingState(true), new PaymentsLoadingState(false), last]);
  });

  // Both events are added before anything is awaited, so the second arrives while the first
  // request is still running. One noted call means the second tap asked for no further link.
  it('asks one prepayment link for two quick taps', async () => {
    const { bloc, services } = setup({
      usoPaymentKaspi: async () =>
        kaspiPaymentResponseFromJson(
          JSON.stringify({ errors: null, succeeded: true, data: { url: 'kaspikz://pay' } }),
        ),
    });
    bloc.add(new PayForUsoThroughKaspiEvent('100200301'));
    bloc.add(new PayForUsoThroughKaspiEvent('100200301'));
    await bloc.settled();
    expect(services.calls).toEqual(['usoPaymentKaspi:100200301']);
  });

  // No event is added here, so this checks the state a page finds before its first load.
  it('starts in the loading state', () => {
    expect(setup({}).bloc.state).toBeInstanceOf(PaymentsMainInitial);
  });
});

describe('HistoryBloc', () => {
  // Jest runs at UTC+6: 18:30Z is the next local day.
  const now = new Date('2025-03-20T10:00:00+06:00');
  // The entries cover the grouping cases: 1 and 3 share a day, 4 has no date, 6 falls in the
  // previous year. Entry 5, at 18:30Z on 31 December, is 00:30 on 1 January 2025 local time and so
  // belongs to this year. The tests share these objects.
  const entries = historyInvoiceFromJson(
    JSON.stringify([
      buildPaidBill({ invoiceId: 1, paymentDateTime: '2025-03-10T05:00:00Z' }),
      buildPaidBill({ invoiceId: 2, paymentDateTime: '2025-03-11T05:00:00Z', accountType: 'erc' }),
      buildPaidBill({ invoiceId: 3, paymentDateTime: '2025-03-10T12:00:00Z' }),
      buildPaidBill({ invoiceId: 4, paymentDateTime: null }),
      buildPaidBill({ invoiceId: 5, paymentDateTime: '2024-12-31T18:30:00Z' }),
      buildPaidBill({ invoiceId: 6, paymentDateTime: '2024-12-30T05:00:00Z' }),
    ]),
  );

  // Flattens the list into short strings: a header becomes its date in brackets, an entry its id.
  // The header of undated entries has empty text and so reads as '[]'.
  const shape = (items: readonly BaseHistoryItem[]) =>
    items.map((item) =>
      item instanceof DateHistoryItem
        ? `[${item.itemDate}]`
        : String((item as SimpleHistoryItem).invoice.invoiceId),
    );

  function setup(overrides: Partial<PaymentsServices>) {
    const services = fakePaymentsServices(overrides);
    // With the clock fixed in March 2025, the choice between a header with and without the year
    // does not depend on the day the tests run.
    const bloc = new HistoryBloc(services, { now: () => now, dateLocale: () => 'ru' });
    const states = record<HistoryState>(bloc);
    return { services, bloc, states };
  }

  it('groups by day, the newest first; this year without the year; undated last', async () => {
    const { bloc, states } = setup({
      historyInvoices: async () => entries,
      accountTypes: async () =>
        accountTypesFromJson(JSON.stringify([buildAccountType({ logoUrl: 'alseco.png' })])),
    });
    bloc.add(new LoadHistoryEvent());
    await bloc.settled();
    // A load emits a data state twice: first marked as loading, then with the items.
    expect(names(states)).toEqual(['InitialHistoryState', 'DataHistoryState', 'DataHistoryState']);
    expect((states[1] as DataHistoryState).load.isLoading).toBe(true);
    const items = (states[2] as DataHistoryState).items;
    // Newest first applies to days, not to entries within a day: entry 1, paid at 05:00Z, stays
    // ahead of entry 3, paid at 12:00Z.
    expect(shape(items)).toEqual([
      '[11 марта]',
      '2',
      '[10 марта]',
      '1',
      '3',
      '[1 января]',
      '5',
      '[30 декабря 2024]',
      '6',
      '[]',
      '4',
    ]);
    // The logos are written onto the loaded entries themselves, so they can be read from the
    // source array. Entry 2 has type 'erc', which no account type matches, and gets an empty
    // string.
    expect(entries.map((e) => e.iconUrl)).toEqual([
      'alseco.png',
      '',
      'alseco.png',
      'alseco.png',
      'alseco.png',
      'alseco.png',
    ]);
  });

  it.each([
    ['no connection', new HttpFailure('Отсутствует интернет соединение', 400, 'noConnection', {})],
    ['a refusal', new HttpFailure('Сервер недоступен', 500, 'unmapped', {})],
  ])(
    'a load that fails with %s is a failure with its text, never an empty history',
    async (_c, error) => {
      // The fake reads this flag at each call, so one bloc can fail first and succeed on the
      // retry.
      let fail = true;
      const { bloc, states } = setup({
        historyInvoices: async () => {
          if (fail) throw error;
          return entries;
        },
      });
      bloc.add(new LoadHistoryEvent());
      await bloc.settled();
      const failed = states.at(-1) as DataHistoryState;
      // The failure travels inside the data state's load. ErrorHistoryState, checked for absence
      // below, is what a failed receipt download emits.
      expect(failed.load.failure?.message).toBe(error.userText);
      expect(failed.load.hasData).toBe(false);
      expect(states.some((s) => s instanceof ErrorHistoryState)).toBe(false);
      // The retry loads again and shows the history.
      fail = false;
      bloc.add(new LoadHistoryEvent());
      await bloc.settled();
      const loaded = states.at(-1) as DataHistoryState;
      expect(loaded.load.failure).toBeNull();
      // Six entries under five headers, the undated one included, make 11 items.
      expect(loaded.items).toHaveLength(11);
    },
  );

  it.each<[string, boolean]>([
    ['over the history shown', true],
    ['with no history shown before', false],
  ])(
    'a bill just paid heads the history, also when the reload after it fails (%s)',
    async (_c, hadHistory) => {
      // With a history shown before, the first load succeeds; without one it fails. The flag is
      // set to fail again before the payment, so the reload fails in both cases.
      let fail = !hadHistory;
      const { bloc, states } = setup({
        historyInvoices: async () => {
          if (fail) throw new HttpFailure('Сервер недоступен', 500, 'unmapped', {});
          return entries;
        },
      });
      bloc.add(new LoadHistoryEvent());
      await bloc.settled();
      fail = true;
      const [bill] = savedInvoiceModelFromJson(
        JSON.stringify([
          buildOpenBill({ accountType: 'orva', accountTypeName: 'ORVA Сервис', address: 'Дом 5' }),
        ]),
      );
      // The logo is set on the bill by hand, since it is expected to be carried over to the new
      // history entry.
      bill.iconUrl = 'orva.png';
      bloc.add(
        new BillPaidEvent(
          bill,
          new ServiceBillPaid(12500.5, 'ТОО ORVA Сервис', 'R-77'),
          'Оплачено',
        ),
      );
      await bloc.settled();
      const shown = states.at(-1) as DataHistoryState;
      // The reload's failure is reported in the same state that holds the paid bill, so neither
      // hides the other.
      expect(shown.load.failure?.message).toBe('Сервер недоступен');
      // The payment is dated by the bloc's clock, hence the 20 March header, and its entry has id
      // 0.
      expect(shape(shown.items).slice(0, 2)).toEqual(['[20 марта]', '0']);
      const paid = (shown.items[1] as SimpleHistoryItem).invoice;
      // Name, address and logo come from the bill; sum, operator and receipt number from the
      // payment result; the status text from the event.
      expect({
        name: paid.accountTypeName,
        address: paid.address,
        sum: paid.paymentSum,
        status: paid.paymentStatus,
        icon: paid.iconUrl,
        operator: paid.operator,
        receipt: paid.orderId,
        at: paid.paymentDateTime,
        // Its full receipt comes with the history's own entry.
        bank: paid.bankType,
      }).toEqual({
        name: 'ORVA Сервис',
        address: 'Дом 5',
        sum: 12500.5,
        status: 'Оплачено',
        icon: 'orva.png',
        operator: 'ТОО ORVA Сервис',
        receipt: 'R-77',
        at: now,
        bank: '',
      });
      // The paid bill adds its own header and entry: 11 + 2 = 13 over the earlier history, or just
      // 2 without one.
      expect(shown.items).toHaveLength(hadHistory ? 13 : 2);
    },
  );

  it('the full receipt: progress closes either way', async () => {
    const ok = setup({ downloadInvoicePDF: async (id) => `/docs/documentInvoice${id}.pdf` });
    // The first entry has invoice id 1, which is where the 1 in the expected file name comes from.
    ok.bloc.add(new PdfViewEvent(entries[0]));
    await ok.bloc.settled();
    expect(ok.states).toEqual([
      new LoadingHistoryState(true),
      new LoadingHistoryState(false),
      new OpenPdfState('/docs/documentInvoice1.pdf'),
    ]);
    const failed = setup({
      downloadInvoicePDF: () =>
        Promise.reject(new HttpFailure('Квитанция не найдена', 400, 'server', {})),
    });
    failed.bloc.add(new PdfViewEvent(entries[0]));
    await failed.bloc.settled();
    // A failed download emits ErrorHistoryState on its own, after progress has closed, and leaves
    // the load state out of it.
    expect(failed.states.slice(1)).toEqual([
      new LoadingHistoryState(false),
      new ErrorHistoryState('Квитанция не найдена'),
    ]);
  });
});

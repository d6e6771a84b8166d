/*
 * Runs the three blocs of the insurance purchase against fake services and checks two records: the
 * states each bloc emits, in order, and the calls that reached the services. The usual path is to
 * build a bloc, subscribe to it, add events, wait for settled() and then compare. Each case makes
 * its own fakes, so the call lists start empty. Order matters in many expectations, as the pages
 * close their loading ring on one state and show a text on the next.
 */
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { InsurancePaymentRequest } from '@/data/models/insurance/insurance_purchase';

import {
  BuyPolicyBloc,
  BuyPolicyInitial,
  DataState,
  ErrorState as BuyPolicyErrorState,
  LoadInitDataEvent,
  LoadingState as BuyPolicyLoadingState,
  LoadMessageEvent,
  MessageErrorState,
  RedirectToDocsState,
  ShowMessageState,
  withoutEnclosingQuotes,
} from './buy_policy_bloc';
import {
  ClientInfoDataState,
  DocInfoBloc,
  DocInfoInitial,
  DownloadUserAgreementPdfEvent,
  ErrorState,
  LoadClientInfoEvent,
  LoadingState,
  reformatForDocs,
  ShowUserAgreementPdf,
} from './doc_info_bloc';
import {
  ChangeAgreeStatusEvent,
  InitMainDataEvent,
  InsurancePaymentActiveState,
  InsurancePaymentBloc,
  InsurancePaymentErrorState,
  InsurancePaymentInitialState,
  OtpPhoneCodeErrorState,
  SendOTPErrorState,
  SendOTPSuccessState,
  SendSmsCodeEvent,
  ShowConditionsEvent,
  ShowRulesInfoState,
} from './insurance_payment_bloc';
import { fakeBuyPolicyServices } from './testing';

/**
 * Stands for a server's refusal; the text given here is the one expected to reach the user in the
 * failure tests below.
 */
const failure = (text: string, status = 400) => new HttpFailure(text, status, 'server', {});

/**
 * Has to be called before the first event is added: the stream delivers what is emitted from then
 * on and does not repeat the starting state. That is why a test can expect a list with a single
 * state in it.
 */
function recorded<S>(bloc: { stream: { subscribe(f: (s: S) => void): unknown } }): S[] {
  const states: S[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * Turns states into short strings so that a whole sequence fits one comparison, with the flag
 * added for loading states: "LoadingState(true)". The name is that of the class as declared, so
 * the aliases used in the imports above do not appear.
 */
const kinds = (states: object[]) =>
  states.map((s) => {
    const name = s.constructor.name;
    return 'isLoading' in s ? `${name}(${String(s.isLoading)})` : name;
  });

describe('BuyPolicyBloc', () => {
  it('loads the regions only for an address typed by hand', async () => {
    // An own property has an id and must end with no regions and no call for them; the empty id
    // means a typed address, for which the fake returns two.
    for (const [id, regions] of [
      ['guid-1', 0],
      ['', 2],
    ] as const) {
      const { services, calls } = fakeBuyPolicyServices();
      const bloc = new BuyPolicyBloc(services, id);
      const states = recorded(bloc);
      bloc.add(new LoadInitDataEvent());
      await bloc.settled();
      // This is the initial state emitted again at the start of the load, not the one the bloc was
      // built with, so the data comes at index 1.
      expect(states[0]).toBeInstanceOf(BuyPolicyInitial);
      expect((states[1] as DataState).regions).toHaveLength(regions);
      expect(calls.includes('regions')).toBe(id === '');
    }
  });

  it.each([
    ['no saved profile', { getSavedProfile: async () => null }],
    ['the regions fail', { getRegions: async () => Promise.reject(failure('Нет связи')) }],
  ])('shows the error placeholder when %s', async (_name, overrides) => {
    // The id is empty on purpose: with an own property the regions are never asked for, and the
    // second case could not fail.
    const bloc = new BuyPolicyBloc(fakeBuyPolicyServices(overrides).services, '');
    const states = recorded(bloc);
    bloc.add(new LoadInitDataEvent());
    await bloc.settled();
    expect(states.at(-1)).toBeInstanceOf(BuyPolicyErrorState);
  });

  it('goes to the documents at once for an own flat, asking nothing', async () => {
    const { services, calls } = fakeBuyPolicyServices();
    const bloc = new BuyPolicyBloc(services, 'guid-1');
    const states = recorded(bloc);
    bloc.add(new LoadMessageEvent());
    await bloc.settled();
    // The full list is compared, so a loading state before the redirect would break the test too.
    expect(states.map((s) => s.constructor)).toEqual([RedirectToDocsState]);
    expect(calls).not.toContain('message');
  });

  it('shows the notice without its quotes, and a failure as a text on the filled page', async () => {
    const ok = new BuyPolicyBloc(fakeBuyPolicyServices().services, '');
    const okStates = recorded(ok);
    ok.add(new LoadMessageEvent());
    await ok.settled();
    expect(kinds(okStates)).toEqual([
      'LoadingState(true)',
      'LoadingState(false)',
      'ShowMessageState',
    ]);
    expect((okStates[2] as ShowMessageState).message).toBe('Только для владельцев');

    const failing = new BuyPolicyBloc(
      fakeBuyPolicyServices({ getNotOrvaMessage: async () => Promise.reject(failure('Сбой')) })
        .services,
      '',
    );
    const states = recorded(failing);
    failing.add(new LoadMessageEvent());
    await failing.settled();
    // The failing run has the same shape as the good one: ring on, ring off, then the text. The
    // last state is MessageErrorState and not the general error, which would replace the page the
    // user has filled in.
    expect((states[1] as BuyPolicyLoadingState).isLoading).toBe(false);
    expect((states[2] as MessageErrorState).message).toBe('Сбой');
  });

  // The third row holds a backslash and the letter n as two characters, and they stay as they are.
  // The last row is one lone quote: it both starts and ends with a quote, so without the length
  // check it would be cut to an empty string.
  it.each([
    ['"в кавычках"', 'в кавычках'],
    ['без кавычек', 'без кавычек'],
    ['"с \\n внутри"', 'с \\n внутри'],
    ['"', '"'],
  ])('quotes of %p', (text, expected) => {
    expect(withoutEnclosingQuotes(text)).toBe(expected);
  });
});

// The first two and last two characters stay and each one between them becomes X: nine characters
// give five X, five give one, and four have no middle to hide.
describe('reformatForDocs', () => {
  it.each([
    ['N12345678', 'N1XXXXX78'],
    ['12345', '12X45'],
    ['1234', '1234'],
    ['', ''],
  ])('%p gives %p', (text, expected) => expect(reformatForDocs(text)).toBe(expected));
});

describe('DocInfoBloc', () => {
  it('gives the person and the document types behind the ring', async () => {
    const bloc = new DocInfoBloc(fakeBuyPolicyServices().services);
    const states = recorded(bloc);
    bloc.add(new LoadClientInfoEvent('900101300017'));
    await bloc.settled();
    expect(kinds(states)).toEqual([
      'LoadingState(true)',
      'LoadingState(false)',
      'ClientInfoDataState',
    ]);
    expect((states[2] as ClientInfoDataState).documentTypes).toHaveLength(2);
  });

  // The order carries the meaning: the ring closes first, the error brings its text, and the
  // initial state comes last so that the page returns to its first layout after the message.
  it('a failure closes the ring, shows its text and returns to the IIN layout', async () => {
    const bloc = new DocInfoBloc(
      fakeBuyPolicyServices({
        clientByIin: async () => Promise.reject(failure('Клиент с таким ИИН не найден')),
      }).services,
    );
    const states = recorded(bloc);
    bloc.add(new LoadClientInfoEvent('900101300017'));
    await bloc.settled();
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingState,
      LoadingState,
      ErrorState,
      DocInfoInitial,
    ]);
    expect((states[1] as LoadingState).isLoading).toBe(false);
    expect((states[2] as ErrorState).message).toBe('Клиент с таким ИИН не найден');
  });

  it('downloads the agreement once per page', async () => {
    const { services, calls } = fakeBuyPolicyServices();
    const bloc = new DocInfoBloc(services);
    const states = recorded(bloc);
    bloc.add(new DownloadUserAgreementPdfEvent('insurance/agreement.pdf'));
    bloc.add(new DownloadUserAgreementPdfEvent('insurance/agreement.pdf'));
    await bloc.settled();
    // Two requests make one download but two show states with the same path, so a second tap opens
    // the file again without fetching it.
    expect(calls.filter((c) => c.startsWith('download'))).toEqual(['download agreementDoc']);
    const shown = states.filter((s) => s instanceof ShowUserAgreementPdf);
    expect(shown.map((s) => s.path)).toEqual([
      '/documents/agreementDoc.pdf',
      '/documents/agreementDoc.pdf',
    ]);
  });
});

/**
 * A complete request for a typed address. The street, flat, price, partner and e-mail are compared
 * again in the test of the prepared policy, so a change here has to be made there too.
 */
function request(): InsurancePaymentRequest {
  return InsurancePaymentRequest.forTypedAddress('ул. Абая 1', '12', 5, {
    iin: '900101300017',
    documentGivedDate: null,
    documentNumber: '045678912',
    documentType: 1,
    email: 'a@b.kz',
    phone: '+7 701 123 45-67',
    startedAt: null,
    price: 9900,
    partnerId: 'partner-1',
    smsCode: '1234',
    externalId: 'X'.repeat(20),
  });
}

/**
 * Subscribes before handing the bloc over, so the recorded states include those of the first event
 * a test adds.
 */
function paymentBloc(overrides: Parameters<typeof fakeBuyPolicyServices>[0] = {}) {
  const { services, calls } = fakeBuyPolicyServices(overrides);
  const bloc = new InsurancePaymentBloc(new LocaleManager(), services);
  return { bloc, calls, states: recorded(bloc) };
}

describe('InsurancePaymentBloc', () => {
  // The number's first five characters are looked up in the saved codes, "+7701" for the first
  // row. An empty list lets no number through, and the last row shows that a phone too short is
  // refused even when it equals a saved code.
  it.each<[string, string, string[], boolean]>([
    ['a known prefix', '+77011234567', ['+7701'], true],
    ['an unknown prefix', '+77991234567', ['+7701'], false],
    ['an empty list', '+77011234567', [], false],
    ['a short phone', '+770', ['+770'], false],
  ])('%s: SMS sent %p', async (_name, phone, codes, sent) => {
    const t = paymentBloc({ getSavedPhoneCodes: () => codes });
    t.bloc.add(new SendSmsCodeEvent(phone));
    await t.bloc.settled();
    expect(t.calls.filter((c) => c.startsWith('sms'))).toEqual(sent ? [`sms ${phone}`] : []);
    // A code sent is said as sent, so the page counts down to the next one.
    expect(t.states.at(-1)).toBeInstanceOf(sent ? SendOTPSuccessState : OtpPhoneCodeErrorState);
  });

  it('a refused SMS closes the ring and gives its text', async () => {
    const t = paymentBloc({ sendZazodiOTP: async () => Promise.reject(failure('Лимит SMS')) });
    t.bloc.add(new SendSmsCodeEvent('+77011234567'));
    await t.bloc.settled();
    // The ring must be closed before the error state, or it would go on turning behind the
    // message.
    expect(kinds(t.states)).toEqual([
      'InsurancePaymentLoadingState(true)',
      'InsurancePaymentLoadingState(false)',
      'SendOTPErrorState',
    ]);
    expect((t.states[2] as SendOTPErrorState).message).toBe('Лимит SMS');
  });

  it('prepares the policy with the price, partner, e-mail and the buyer name', async () => {
    const t = paymentBloc();
    t.bloc.add(new InitMainDataEvent(request()));
    await t.bloc.settled();
    const active = t.states.at(-1) as InsurancePaymentActiveState;
    expect(active.isAgree).toBe(false);
    expect(active.apartmentDescription).toBe('ул. Абая 1, №12');
    // The name is not spelled out: it must be non-empty here and equal to the one in the response
    // below, so the page and the policy show the same buyer.
    expect(active.fullName).not.toBe('');
    expect(active.response).toMatchObject({
      price: 9900,
      partnerId: 'partner-1',
      email: 'a@b.kz',
      fullName: active.fullName,
    });
  });

  it('a wrong code gives the insurer text', async () => {
    const t = paymentBloc({ getDataForPay: async () => Promise.reject(failure('Неверный код')) });
    // As on the page: the SMS went first, so the waiting content is shown anew.
    t.bloc.add(new SendSmsCodeEvent('+77011234567'));
    t.bloc.add(new InitMainDataEvent(request()));
    await t.bloc.settled();
    // Only the last two states are compared, because the SMS has already left its own states in
    // the record.
    expect(t.states.slice(-2).map((s) => s.constructor)).toEqual([
      InsurancePaymentInitialState,
      InsurancePaymentErrorState,
    ]);
    expect((t.states.at(-1) as InsurancePaymentErrorState).message).toBe('Неверный код');
  });

  it('toggles the consent, which outlives a reopened sheet', async () => {
    const t = paymentBloc();
    t.bloc.add(new InitMainDataEvent(request()));
    t.bloc.add(new ChangeAgreeStatusEvent());
    t.bloc.add(new ChangeAgreeStatusEvent());
    t.bloc.add(new ChangeAgreeStatusEvent());
    // The first order is allowed to finish before the sheet is opened again. Added at once, the
    // second request could be dropped as a repeat of one still running, as the next test shows.
    await t.bloc.settled();
    t.bloc.add(new InitMainDataEvent(request()));
    await t.bloc.settled();
    const flags = t.states
      .filter((s) => s instanceof InsurancePaymentActiveState)
      .map((s) => s.isAgree);
    // The first false is the prepared policy, the next three are the toggles, and the last true is
    // the reopened sheet, which keeps the consent instead of starting from false. Two orders
    // confirm that the policy itself was asked for anew.
    expect(flags).toEqual([false, true, false, true, true]);
    expect(t.calls.filter((c) => c.startsWith('order'))).toHaveLength(2);
  });

  // The events are given as functions so that each add gets a new object; the second is dropped
  // for its kind while the first is running, not for being the same instance.
  it.each([
    ['the policy ordered', () => new InitMainDataEvent(request()), 'order'],
    ['the SMS code asked', () => new SendSmsCodeEvent('+77011234567'), 'sms'],
  ])('%s twice in a row goes out once', async (_name, event, call) => {
    const t = paymentBloc();
    t.bloc.add(event());
    t.bloc.add(event());
    await t.bloc.settled();
    expect(t.calls.filter((c) => c.startsWith(call))).toHaveLength(1);
  });

  it('downloads the rules at every tap; a failure closes the ring with its text', async () => {
    const t = paymentBloc();
    t.bloc.add(new InitMainDataEvent(request()));
    t.bloc.add(new ShowConditionsEvent());
    t.bloc.add(new ShowConditionsEvent());
    await t.bloc.settled();
    // Unlike the order and the SMS, a repeated tap here is not dropped, and unlike the agreement,
    // the file is fetched each time.
    expect(t.calls.filter((c) => c === 'rules')).toHaveLength(2);
    expect(t.states.filter((s) => s instanceof ShowRulesInfoState)).toHaveLength(2);

    const f = paymentBloc({
      insuranceRulesPdf: async () => Promise.reject(failure('Не удалось загрузить файл')),
    });
    // No policy has been prepared in this run, so it also shows that the rules can be asked for on
    // their own, and that a failure then leaves exactly these three states.
    f.bloc.add(new ShowConditionsEvent());
    await f.bloc.settled();
    expect(kinds(f.states)).toEqual([
      'InsurancePaymentLoadingState(true)',
      'InsurancePaymentLoadingState(false)',
      'InsurancePaymentErrorState',
    ]);
  });
});

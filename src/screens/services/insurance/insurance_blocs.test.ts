/*
 * Runs the insurance page's bloc and the policies' bloc over fake services and checks the states
 * they deliver. Two helpers build a bloc, subscribe to its stream before any event is added and
 * return the recorded states together with the log of service calls. A test adds events, awaits
 * `settled()` and then reads the record, so an assertion placed before that wait would see
 * unfinished work. Failures are produced by overriding single service methods, often with a flag
 * the test flips between two events.
 */
import { ruDioLocale } from '@/common/locale/dio_locale';
import { HttpFailure } from '@/common/utils/http_failure';
import { Information, Template } from '@/data/models/insurance/insurance_offer';

import {
  InitMainInsuranceDataEvent,
  InsuranceActiveState,
  InsuranceBloc,
  InsuranceErrorState,
  InsuranceMessageState,
  LoadExamplePdfInRulesEvent,
  LoadingState,
  ShowConditionsInfoState,
  ShowInformationEvent,
  ShowPaymentsInfoState,
  TemplatePdfDownloaded,
  type InsuranceState,
} from './insurance_bloc';
import {
  DownloadPdfErrorState,
  DownloadPdfLoadingState,
  DownloadPolisPdfEvent,
  InitiMainPoliciesDataEvent,
  MyPoliciesActiveState,
  MyPoliciesBloc,
  MyPoliciesEmptyState,
  MyPoliciesErrorState,
  PolisSuccessDownload,
  type MyPoliciesState,
} from './my_policies_bloc';
import { fakeInsuranceServices } from './testing';

/**
 * A server failure with status 400. Its text is what the error states are expected to carry,
 * unlike other errors, which end in the generic text.
 */
const failure = (text: string) => new HttpFailure(text, 400, 'server', {});

/**
 * Each call gives its own services, bloc and record, so tests share nothing. `states` holds what
 * the stream delivers, and the bloc's start state is not among it.
 */
function insurance(overrides: Parameters<typeof fakeInsuranceServices>[0] = {}) {
  const { services, calls } = fakeInsuranceServices(overrides);
  const bloc = new InsuranceBloc(services);
  const states: InsuranceState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, calls };
}

/**
 * Keeps just the loading flags in their order, so the stages can be checked without naming the
 * states between them.
 */
const loadings = (states: InsuranceState[]) =>
  states.filter((s) => s instanceof LoadingState).map((s) => (s as LoadingState).isLoading);

describe('InsuranceBloc', () => {
  it('starts in two stages and ends active with the insurable flats and sorted lists', async () => {
    const t = insurance();
    t.bloc.add(new InitMainInsuranceDataEvent());
    await t.bloc.settled();
    // One true and false pair for the flats, a second for the settings, content and conditions.
    expect(loadings(t.states)).toEqual([true, false, true, false]);
    const active = t.states.at(-1) as InsuranceActiveState;
    expect(active).toBeInstanceOf(InsuranceActiveState);
    // The flats that pass the `isZazodi` filter, in the order the service gave them.
    expect(active.flats.map((f) => f.propertyGuid)).toEqual(['a', 'c']);
    expect(active.info.information.map((i) => i.position)).toEqual([1, 2, 3]);
    expect(active.info.insureAnApartment.map((i) => i.position)).toEqual([1, 2, 3]);
    expect(active.agreementUrl).toBe('https://files.fake/insurance/agreement.pdf');
  });

  // The service rejects with 204 here instead of returning an empty list; the bloc has to turn
  // that one status into no flats and still run the second stage.
  it('ends active with no flats for a user the server says has none (204)', async () => {
    const t = insurance({
      getSavedFlats: async () =>
        Promise.reject(new HttpFailure('Список пуст', 204, 'noContent', {})),
    });
    t.bloc.add(new InitMainInsuranceDataEvent());
    await t.bloc.settled();
    expect((t.states.at(-1) as InsuranceActiveState).flats).toEqual([]);
  });

  it('says properties that cannot be loaded, rather than "no property", and loads on the retry', async () => {
    // Flipped below, so the same bloc meets first a failure and then a normal answer.
    let fails = true;
    const t = insurance({
      getSavedFlats: async () => {
        if (fails) throw failure('Нет связи');
        // The override replaces the default method, so the normal list is borrowed from a fresh
        // set of fakes.
        return fakeInsuranceServices().services.getSavedFlats();
      },
    });
    t.bloc.add(new InitMainInsuranceDataEvent());
    await t.bloc.settled();
    // Loading has to be off before the error appears, hence the check of the last two states
    // together.
    expect(t.states.slice(-2)).toEqual([
      new LoadingState(false),
      new InsuranceErrorState('Нет связи'),
    ]);
    expect(t.states.some((s) => s instanceof InsuranceActiveState)).toBe(false);
    // The settings and conditions belong to the second stage, which must not start when the flats
    // failed.
    expect(t.calls).not.toContain('conditions');

    fails = false;
    t.bloc.add(new InitMainInsuranceDataEvent());
    await t.bloc.settled();
    expect((t.states.at(-1) as InsuranceActiveState).flats.map((f) => f.propertyGuid)).toEqual([
      'a',
      'c',
    ]);
  });

  // The two kinds of failure differ in their text: an `HttpFailure` shows its own, while a
  // `SyntaxError` from reading the answer shows the generic one and not its technical message.
  it.each([
    [
      'the settings fail',
      { getInsuranceSettings: async () => Promise.reject(failure('Нет настроек')) },
      'Нет настроек',
    ],
    [
      'the page cannot be read',
      { getInsuranceInfo: async () => Promise.reject(new SyntaxError('InsuranceInfo.button')) },
      ruDioLocale.somethingWentWrong,
    ],
  ])('ends in the error state with the text when %s', async (_name, overrides, text) => {
    const t = insurance(overrides);
    t.bloc.add(new InitMainInsuranceDataEvent());
    await t.bloc.settled();
    expect(t.states.slice(-2)).toEqual([new LoadingState(false), new InsuranceErrorState(text)]);
  });

  // All four events are added before the wait. The third row has no sheet, yet its code is still
  // recorded.
  it('opens the sheets by code with their headings, sorts the payment steps, records the code', async () => {
    const t = insurance();
    t.bloc.add(new InitMainInsuranceDataEvent());
    t.bloc.add(new ShowInformationEvent(new Information('conditionInfo', 'Условия', 1)));
    t.bloc.add(new ShowInformationEvent(new Information('paymentInfo', 'Выплаты', 2)));
    t.bloc.add(new ShowInformationEvent(new Information('faq', 'Вопросы', 3)));
    await t.bloc.settled();
    const sheets = t.states.filter(
      (s) => s instanceof ShowConditionsInfoState || s instanceof ShowPaymentsInfoState,
    );
    // Three rows were tapped, but 'faq' opens nothing.
    expect(sheets).toHaveLength(2);
    // The heading is the title of the tapped row, which the bloc writes into the conditions it
    // holds.
    expect((sheets[0] as ShowConditionsInfoState).conditionInfo.title).toBe('Условия');
    const payments = (sheets[1] as ShowPaymentsInfoState).paymentInfo;
    expect(payments.title).toBe('Выплаты');
    expect(payments.payments.map((p) => p.level)).toEqual([0, 1, 2]);
    expect(t.calls.filter((c) => c.startsWith('analytics'))).toEqual([
      'analytics insurance_conditionInfo',
      'analytics insurance_paymentInfo',
      'analytics insurance_faq',
    ]);
  });

  it('loads conditions missing at start on the first tap, and says when they still fail', async () => {
    // Each time it is set to false it lets one request through and then goes back to true. The
    // start and the first tap both fail; the second tap succeeds.
    let fail = true;
    const t = insurance({
      getConditions: async () => {
        if (fail) throw failure('Условия недоступны');
        fail = true;
        const { services } = fakeInsuranceServices();
        return services.getConditions();
      },
    });
    t.bloc.add(new InitMainInsuranceDataEvent());
    t.bloc.add(new ShowInformationEvent(new Information('conditionInfo', 'Условия', 1)));
    await t.bloc.settled();
    // The start ended in the page's error state; the tap asks once more, fails again and ends in a
    // message for the snackbar.
    expect(t.states.at(-1)).toEqual(new InsuranceMessageState('Условия недоступны'));
    fail = false;
    t.bloc.add(new ShowInformationEvent(new Information('conditionInfo', 'Условия', 1)));
    await t.bloc.settled();
    expect(t.states.at(-1)).toBeInstanceOf(ShowConditionsInfoState);
  });

  it('saves the template as "agreementDoc" and gives it back with the conditions', async () => {
    const t = insurance();
    t.bloc.add(new InitMainInsuranceDataEvent());
    t.bloc.add(new LoadExamplePdfInRulesEvent(new Template('Шаблон', 'https://x/t.pdf')));
    await t.bloc.settled();
    const done = t.states.at(-1) as TemplatePdfDownloaded;
    expect(done).toBeInstanceOf(TemplatePdfDownloaded);
    // The title comes from the template, while the file name comes from the fixed base name.
    expect([done.title, done.path]).toEqual(['Шаблон', '/documents/agreementDoc.pdf']);
    expect(done.conditionInfo.conditionBaseTitle).toBe('Условия страхования');
    expect(t.calls).toContain('download agreementDoc');
  });

  // No start event is added, so the bloc holds no conditions and answers without trying the
  // download.
  it('says the generic text, not a note of ours, for a sample asked before the conditions', async () => {
    const t = insurance();
    t.bloc.add(new LoadExamplePdfInRulesEvent(new Template('Шаблон', 'https://x/t.pdf')));
    await t.bloc.settled();
    expect(t.states.slice(-2)).toEqual([
      new LoadingState(false),
      new InsuranceMessageState(ruDioLocale.somethingWentWrong),
    ]);
  });

  it('delivers the first state even when equal to the start, and no equal state twice', async () => {
    const t = insurance();
    t.bloc.add(new InitMainInsuranceDataEvent());
    t.bloc.add(new InitMainInsuranceDataEvent());
    await t.bloc.settled();
    // `isInitial` is compared as well, so this is the first state emitted by the handler and not
    // the one set in the constructor.
    expect(t.states[0]).toEqual(new LoadingState(true));
    const actives = t.states.filter((s) => s instanceof InsuranceActiveState);
    // The second start gives new records, so a new active state; equal loadings in a row never.
    expect(actives.length).toBeGreaterThanOrEqual(1);
    // Looks at neighbours only: true, false, true is fine, true followed by true is not.
    for (let i = 1; i < t.states.length; i++) {
      const [a, b] = [t.states[i - 1], t.states[i]];
      expect(
        a instanceof LoadingState && b instanceof LoadingState && a.isLoading === b.isLoading,
      ).toBe(false);
    }
  });
});

/**
 * The same arrangement as `insurance`, for the policies' bloc.
 */
function policies(overrides: Parameters<typeof fakeInsuranceServices>[0] = {}) {
  const { services, calls } = fakeInsuranceServices(overrides);
  const bloc = new MyPoliciesBloc(services);
  const states: MyPoliciesState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, calls };
}

describe('MyPoliciesBloc', () => {
  // The expected numbers are not in sorted order, so a sort added to the bloc would fail here. The
  // second history entry has a status with no known name, and its name is empty rather than an
  // error.
  it('splits current from history in server order and names statuses, an unknown one empty', async () => {
    const t = policies();
    t.bloc.add(new InitiMainPoliciesDataEvent());
    await t.bloc.settled();
    const state = t.states.at(-1) as MyPoliciesActiveState;
    expect(state.active.map((p) => p.number)).toEqual(['ZZ-2025-000451', 'ZZ-2025-000460']);
    expect(state.history.map((p) => [p.number, p.statusName])).toEqual([
      ['ZZ-2023-000077', 'Истёк'],
      ['ZZ-2024-000300', ''],
      ['ZZ-2024-000118', 'Истёк'],
    ]);
  });

  it.each([
    ['no policies', async () => [], MyPoliciesEmptyState],
    ['a failure', async () => Promise.reject(failure('Полисы недоступны')), MyPoliciesErrorState],
  ])('with %s', async (_name, getPolicies, expected) => {
    const t = policies({ getPolicies });
    t.bloc.add(new InitiMainPoliciesDataEvent());
    await t.bloc.settled();
    // The whole record is compared: loading the list gives exactly one state, with no loading
    // state before it. Just the class is checked, not the text.
    expect(t.states).toEqual([expect.any(expected)]);
  });

  // The download needs no loaded list, so no start event is added. Both attempts go through the
  // same bloc, and each must turn loading off before its outcome.
  it('saves the document as "polisPdf"; a failed download gives its text', async () => {
    let fail = false;
    const t = policies({
      downloadPdf: async (baseName) => {
        if (fail) throw failure('Файл недоступен');
        return `/documents/${baseName}.pdf`;
      },
    });
    t.bloc.add(new DownloadPolisPdfEvent('https://x/p.pdf'));
    await t.bloc.settled();
    fail = true;
    t.bloc.add(new DownloadPolisPdfEvent('https://x/p.pdf'));
    await t.bloc.settled();
    expect(t.states).toEqual([
      new DownloadPdfLoadingState(true),
      new DownloadPdfLoadingState(false),
      new PolisSuccessDownload('/documents/polisPdf.pdf'),
      new DownloadPdfLoadingState(true),
      new DownloadPdfLoadingState(false),
      new DownloadPdfErrorState('Файл недоступен'),
    ]);
  });
});

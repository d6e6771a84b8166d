/*
 * Drives the reports bloc with a fake repository and a fixed clock, then compares the states it
 * emits, flattened to short text lines, and the repository calls it makes with expected lists.
 * `start` wires one bloc to its fake, and the `run` it returns empties both logs, adds the events,
 * waits for the bloc to settle and hands back the lines. The bloc keeps its report and range
 * between runs, so a test first loads the default report and then sends the event it is about.
 * Answers are swapped on the repository object between runs, which works because the bloc looks
 * its methods up at call time.
 */
import {
  buildCalculation,
  buildHouseDebt,
  buildReport,
  buildReportItem,
  buildTotalType,
} from '../../../../dev/gateway/fixtures/building_reports';

import { ruDioLocale } from '@/common/locale/dio_locale';
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import {
  CalculationReport,
  CalculationTotalType,
  HouseDebtModel,
  Period,
  ReportsResponse,
  ReportsSecondHierarchyResponse,
} from '@/data/models/building_reports';
import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';

import { periodTitle } from './period/period_choice';
import {
  CheckTariffPdfAvailableToDownload,
  DataReportsState,
  DownloadReportEvent,
  ErrorCalculationTotalState,
  ErrorToastState,
  FinReportsChangeDate,
  LoadingState,
  LoadReportsEvent,
  LoadTotalCalculationData,
  NavToReviewState,
  NavToReviewTariffPdfState,
  ReloadCalculationEvent,
  ReloadFinanceEvent,
  ReportsBloc,
  ReturnCalculationTotalData,
  type ReportsRepository,
  type ReportsState,
} from './reports_bloc';

/**
 * Builds a new report per call: the bloc writes the period onto the report it adopts, and the
 * tests tell an old report from a new one by identity.
 */
const report = (reportDate = '2024-03-01T00:00:00') =>
  ReportsResponse.fromJson(buildReport({ reportDate }));
const item = () => ReportsSecondHierarchyResponse.fromJson(buildReportItem());

type Repo = ReportsRepository['myHomeRepo'];

/** A repository whose every answer succeeds unless a test replaces it; calls are logged. */
function fakeRepo(calls: string[]): { -readonly [K in keyof Repo]: Repo[K] } {
  // Only these default answers write to the log. A method that a test replaces leaves no line
  // unless the replacement logs for itself.
  const log = (line: string) => calls.push(line);
  // Dates are logged in UTC, and the expectations convert theirs the same way, so the checks hold
  // in any time zone. A null bound shows as "-".
  const when = (d: Date | null) => (d === null ? '-' : d.toISOString());
  return {
    serviceCompanyReports: async (guid, start, end) => {
      log(`report ${guid} ${when(start)} ${when(end)}`);
      return report();
    },
    serviceCompanyReportsPdf: async (guid, start, end) => {
      log(`pdf ${guid} ${when(start)} ${when(end)}`);
      return '/documents/reportsDetailing.pdf';
    },
    debits: async (guid, start, end) => {
      log(`debits ${guid} ${when(start)} ${when(end)}`);
      return [item()];
    },
    credits: async (guid, start, end) => {
      log(`credits ${guid} ${when(start)} ${when(end)}`);
      // Two expense items against one income item, so the counts read "1/2/1" and swapped lists
      // would show up as "2/1/1".
      return [item(), item()];
    },
    homeDebt: async (guid, start) => {
      // The debt date arrives as text already, so it is logged as it came and its exact format is
      // under test too.
      log(`debt ${guid} ${start}`);
      return [HouseDebtModel.fromJson(buildHouseDebt())];
    },
    getCalculationData: async (guid) => {
      log(`calculation ${guid}`);
      return CalculationReport.fromJson(buildCalculation());
    },
    getCalculationsTotalData: async (guid) => {
      log(`total ${guid}`);
      return [CalculationTotalType.fromJson(buildTotalType())];
    },
    checkTariffPdfDownload: async (guid) => {
      log(`tariff ${guid}`);
      return '/documents/cahcedTariffDoc.pdf';
    },
  };
}

/** One page's load: "…" while it runs, "!text" after a failure, then its content or "none". */
function pageLine<T>(
  load: { isLoading: boolean; failure: { message: string } | null; hasData: boolean; data: T },
  content: (data: NonNullable<T>) => string,
): string {
  // "-" means no load has delivered yet, "none" that one delivered null. A failure is appended to
  // what is shown: figures kept after a failed change read "1/2/1 !text".
  const shown = !load.hasData ? '-' : load.data === null ? 'none' : content(load.data!);
  const failure = load.failure === null ? '' : ` !${load.failure.message}`;
  return `${load.isLoading ? '…' : ''}${shown}${failure}`;
}

function line(s: ReportsState): string {
  if (s instanceof LoadingState) return `loading ${s.isLoading}`;
  if (s instanceof DataReportsState) {
    // Counts stand for income items, expense items and house debts, in that order. The calculation
    // has no counts, just "shown".
    const finance = pageLine(
      s.finance,
      (p) => `${p.incomeItems.length}/${p.expenseItems.length}/${p.houseDebt.length}`,
    );
    return `finance ${finance} calc ${pageLine(s.calculationLoad, () => 'shown')}`;
  }
  if (s instanceof ErrorToastState) return `toast ${s.message}`;
  if (s instanceof ErrorCalculationTotalState) return `total failed ${s.message}`;
  if (s instanceof NavToReviewState) return `pdf ${s.path} ${s.title}`;
  if (s instanceof NavToReviewTariffPdfState) return `tariff ${s.path}`;
  if (s instanceof ReturnCalculationTotalData) return `total ${s.items.length}`;
  // States without a text of their own appear under their class name, as
  // `LoadingCalculationTotalState` does in the cost type tests.
  return s.constructor.name;
}

/**
 * Makes a bloc that has loaded nothing: its constructor only registers handlers, so a test must
 * run `LoadReportsEvent` before it can expect figures.
 */
function start(guid: string | null, language: 'ru' | 'kk' = 'ru') {
  const calls: string[] = [];
  const repo = fakeRepo(calls);
  const localeManager = new LocaleManager();
  localeManager.updateLocale(language === 'ru' ? AppLocalizationsRu : AppLocalizationsKk);
  // Month indexes start at zero, so the clock stands at 20 May 2024, 10:00 local time. The bloc
  // reads it only for the debt date of a report that has no date and was asked without a start.
  const bloc = new ReportsBloc({ serviceProjectGuid: guid }, { myHomeRepo: repo }, localeManager, {
    clock: () => new Date(2024, 4, 20, 10, 0),
  });
  const states: ReportsState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const run = async (...events: Parameters<ReportsBloc['add']>[0][]) => {
    // Emptied in place, because the subscription and the fake repository hold these same arrays;
    // new arrays would no longer receive anything.
    states.length = 0;
    calls.length = 0;
    events.forEach((e) => bloc.add(e));
    await bloc.settled();
    // The lines are a new array and outlive the next run, while `calls` is the live log and must
    // be checked before running again.
    return states.map(line);
  };
  return { bloc, repo, calls, run };
}

/** Every "loading true" is followed by exactly one "loading false" before the next true. */
function paired(lines: string[]): boolean {
  let open = false;
  // Lines about anything but the ring are passed over, so pages and toasts may come between an
  // opening and its closing.
  for (const l of lines) {
    if (l === 'loading true') {
      if (open) return false;
      open = true;
    } else if (l === 'loading false') {
      if (!open) return false;
      open = false;
    }
  }
  // A ring still open at the end counts as unpaired too.
  return !open;
}

const GUID = 'sp-1';
/**
 * Local midnight of the default report date, which the bloc takes as the period start when no
 * start was asked for.
 */
const MARCH = new Date(2024, 2, 1);

const failure = (text: string) => async () => {
  throw new HttpFailure(text, 500, 'server', {});
};
/**
 * Status 204 is what the bloc reads as "no content". The message must not surface: the page shows
 * "none", or a period change gives its own text.
 */
const noContentAnswer = async () => {
  throw new HttpFailure('Список пуст', 204, 'noContent', {});
};

describe('ReportsBloc default load', () => {
  it('asks report, items, debt and calculation in order, from the report date', async () => {
    const { calls, run, bloc } = start(GUID);
    // The second and third lines are equal on purpose: the calculation counts as loading from the
    // start, so the state that begins its load reads the same as the one that ended the finance
    // load.
    const lines = await run(new LoadReportsEvent());
    expect(lines).toEqual([
      'finance …- calc …-',
      'finance 1/2/1 calc …-',
      'finance 1/2/1 calc …-',
      'finance 1/2/1 calc shown',
    ]);
    // The latest report is asked without a range. Its own date then becomes the start for the
    // items and the debt, while the end stays open.
    expect(calls).toEqual([
      `report ${GUID} - -`,
      `debits ${GUID} ${MARCH.toISOString()} -`,
      `credits ${GUID} ${MARCH.toISOString()} -`,
      `debt ${GUID} 2024-03-01 00:00:00.000`,
      `calculation ${GUID}`,
    ]);
    expect([bloc.report?.periodStart, bloc.report?.periodEnd]).toEqual([MARCH, null]);
  });

  // A part that fails fails its page, with its text: never "no report" or an empty list.
  it.each([
    ['the report', 'serviceCompanyReports', 'finance - !Сбой calc shown'],
    ['the income items', 'debits', 'finance - !Сбой calc shown'],
    ['the expense items', 'credits', 'finance - !Сбой calc shown'],
    ['the house debt', 'homeDebt', 'finance - !Сбой calc shown'],
    ['the calculation', 'getCalculationData', 'finance 1/2/1 calc - !Сбой'],
  ] as const)('a failure of %s fails its page with its text', async (_name, method, last) => {
    const { repo, run } = start(GUID);
    // The finance load stops at its first failing call and shows nothing of the parts that came
    // before. The calculation still runs afterwards, since a failed load ends in a state and does
    // not throw.
    repo[method] = failure('Сбой');
    const lines = await run(new LoadReportsEvent());
    expect(lines.at(-1)).toBe(last);
    // A default load reports progress on the pages themselves; the ring belongs to period changes
    // and downloads.
    expect(lines).not.toContain('loading true');
  });

  it.each([
    ['the report', 'serviceCompanyReports', 'finance none calc shown'],
    ['the calculation', 'getCalculationData', 'finance 1/2/1 calc none'],
  ] as const)(
    'an answer without content for %s is the page\'s "none"',
    async (_n, method, last) => {
      const { repo, run, calls } = start(GUID);
      repo[method] = noContentAnswer;
      expect((await run(new LoadReportsEvent())).at(-1)).toBe(last);
      // No report: neither its items nor the debt are asked.
      if (method === 'serviceCompanyReports') expect(calls).toEqual([`calculation ${GUID}`]);
    },
  );

  it("a page's retry loads that page again once the fault is gone, and only it", async () => {
    const { repo, run, calls } = start(GUID);
    repo.credits = failure('Сбой');
    repo.getCalculationData = failure('Калькуляция недоступна');
    await run(new LoadReportsEvent());
    // A second fake writing to the same log, so the methods taken from it are still recorded.
    const again = fakeRepo(calls);
    repo.credits = again.credits;
    // The failed load adopted no report, so the retry asks for the latest one again. The
    // calculation keeps its failure text because its load is not touched.
    expect(await run(new ReloadFinanceEvent())).toEqual([
      'finance …- calc - !Калькуляция недоступна',
      'finance 1/2/1 calc - !Калькуляция недоступна',
    ]);
    expect(calls.some((c) => c.startsWith('calculation'))).toBe(false);
    repo.getCalculationData = again.getCalculationData;
    expect((await run(new ReloadCalculationEvent())).at(-1)).toBe('finance 1/2/1 calc shown');
    expect(calls).toEqual([`calculation ${GUID}`]);
  });

  it('without a service project: nothing but "none"; the PDFs and the cost types fail', async () => {
    const { calls, run } = start(null);
    expect((await run(new LoadReportsEvent())).at(-1)).toBe('finance none calc none');
    expect(calls).toEqual([]);
    // The missing project is noticed after the ring opens but before the repository is asked, so
    // the ring still has to close ahead of the toast.
    expect(await run(new DownloadReportEvent())).toEqual([
      'loading true',
      'loading false',
      'toast Невозможно загрузить документ',
    ]);
    expect(await run(new CheckTariffPdfAvailableToDownload())).toEqual([
      'loading true',
      'loading false',
      'toast Невозможно загрузить документ',
    ]);
    // The developer's words stay in the log.
    expect(await run(new LoadTotalCalculationData())).toEqual([
      'LoadingCalculationTotalState',
      `total failed ${ruDioLocale.somethingWentWrong}`,
    ]);
  });
});

describe('ReportsBloc period change', () => {
  // The second quarter, with its end given as the first day of its last month: index 3 is April,
  // index 5 is June.
  const april = new Date(2024, 3, 1);
  const june = new Date(2024, 5, 1);

  it('sends the chosen range, records it on the report and asks the debt from its start', async () => {
    const { calls, run, bloc } = start(GUID);
    await run(new LoadReportsEvent());
    const lines = await run(new FinReportsChangeDate(april, june, Period.QUARTER2));
    // The old figures stay on the page while the new period loads, and the ring closes last. The
    // calculation does not depend on the period and is not asked again.
    expect(lines).toEqual([
      'loading true',
      'finance …1/2/1 calc shown',
      'finance 1/2/1 calc shown',
      'loading false',
    ]);
    expect(calls).toEqual([
      `report ${GUID} ${april.toISOString()} ${june.toISOString()}`,
      `debits ${GUID} ${april.toISOString()} ${june.toISOString()}`,
      `credits ${GUID} ${april.toISOString()} ${june.toISOString()}`,
      `debt ${GUID} 2024-04-01 00:00:00.000`,
    ]);
    expect([bloc.report?.periodStart, bloc.report?.periodEnd, bloc.report?.period]).toEqual([
      april,
      june,
      Period.QUARTER2,
    ]);
  });

  it.each([
    ['ru', 'Отчета за данный период не найдено'],
    ['kk', 'Берілген мерзім үшін есеп табылмады'],
  ] as const)(
    'a period the server has no report for says so in %s and keeps the old report',
    async (language, text) => {
      const { repo, run, bloc } = start(GUID, language);
      await run(new LoadReportsEvent());
      const old = bloc.report;
      repo.serviceCompanyReports = noContentAnswer;
      // The page settles back on its old figures without a failure mark; the toast alone tells
      // that nothing was found.
      expect(await run(new FinReportsChangeDate(april, null, Period.MONTH))).toEqual([
        'loading true',
        'finance …1/2/1 calc shown',
        'finance 1/2/1 calc shown',
        `toast ${text}`,
        'loading false',
      ]);
      expect(bloc.report).toBe(old);
    },
  );

  // A failed change is no "period without report": its own text, over the figures shown.
  it.each([
    ['the report', 'serviceCompanyReports'],
    ['the items', 'debits'],
    ['the debt', 'homeDebt'],
  ] as const)('a failure of %s keeps the period shown and says why', async (_name, method) => {
    const { repo, run, bloc } = start(GUID);
    await run(new LoadReportsEvent());
    const old = bloc.report;
    repo[method] = failure('Сервис отчётов недоступен');
    const lines = await run(new FinReportsChangeDate(april, june, Period.QUARTER2));
    // The text sits on the finance page instead of in a toast, so it is the last line before the
    // ring closes.
    expect(lines.slice(-2)).toEqual([
      'finance 1/2/1 !Сервис отчётов недоступен calc shown',
      'loading false',
    ]);
    expect(lines.join()).not.toContain('не найдено');
    // When the debt fails, the April report has already arrived. It is still dropped, because a
    // report is adopted only after all its parts have come.
    expect(bloc.report).toBe(old);
    // The PDF is still the one of the period on screen.
    repo[method] = fakeRepo([])[method] as never;
    // The replaced PDF method bypasses the fake's log, so it gets a list of its own.
    const calls: string[] = [];
    repo.serviceCompanyReportsPdf = async (_g, from) => {
      calls.push(String(from?.toISOString()));
      return '/documents/reportsDetailing.pdf';
    };
    await run(new DownloadReportEvent());
    expect(calls).toEqual([MARCH.toISOString()]);
  });
});

describe('a latest report without its date', () => {
  it('has no period, asks its items for none, and is named by no date', async () => {
    const { bloc, repo, calls, run } = start(GUID);
    repo.serviceCompanyReports = async () =>
      ReportsResponse.fromJson(buildReport({ reportDate: null }));
    await run(new LoadReportsEvent());
    expect(bloc.report?.periodStart).toBeNull();
    expect(periodTitle(bloc.report!, 'ru')).toBeNull();
    // The debt is left out here: with no date at all it is asked from the clock, as "2024-05-20
    // 10:00:00.000".
    expect(calls.filter((c) => c.startsWith('debits') || c.startsWith('credits'))).toEqual([
      `debits ${GUID} - -`,
      `credits ${GUID} - -`,
    ]);
    expect((await run(new DownloadReportEvent())).at(-1)).toBe(
      'pdf /documents/reportsDetailing.pdf Report.pdf',
    );
  });
});

describe('ReportsBloc documents', () => {
  it('titles the report PDF by the period start, and by no date before any report', async () => {
    const { repo, run } = start(GUID);
    repo.serviceCompanyReports = async () => {
      throw new HttpFailure('Сбой', 500, 'server', {});
    };
    await run(new LoadReportsEvent());
    expect(await run(new DownloadReportEvent())).toEqual([
      'loading true',
      'loading false',
      'pdf /documents/reportsDetailing.pdf Report.pdf',
    ]);
    repo.serviceCompanyReports = async () => report();
    // The file is named by the start that was asked for, 2023-01-01, although the report that
    // answers carries a date in March 2024.
    await run(new FinReportsChangeDate(new Date(2023, 0, 1), new Date(2023, 11, 1), Period.YEAR));
    const lines = await run(new DownloadReportEvent());
    expect(lines.at(-1)).toBe('pdf /documents/reportsDetailing.pdf Report_2023-01-01.pdf');
  });

  it('pairs every ring with one close on each path, failures included', async () => {
    const { repo, run } = start(GUID);
    // Runs are joined in order, so a ring left open by one of them makes the next "loading true"
    // fail the pairing.
    const all: string[] = [];
    all.push(...(await run(new LoadReportsEvent())));
    all.push(...(await run(new CheckTariffPdfAvailableToDownload())));
    repo.checkTariffPdfDownload = async () => {
      throw new HttpFailure('Документ недоступен', 500, 'server', {});
    };
    const failed = await run(new CheckTariffPdfAvailableToDownload());
    expect(failed).toEqual(['loading true', 'loading false', 'toast Документ недоступен']);
    all.push(...failed);
    repo.serviceCompanyReportsPdf = async () => {
      throw new HttpFailure('PDF недоступен', 500, 'server', {});
    };
    all.push(...(await run(new DownloadReportEvent())));
    all.push(...(await run(new FinReportsChangeDate(MARCH, null, Period.MONTH))));
    // Makes sure the joined lines include a download that succeeded, not just failures.
    expect(all).toContain('tariff /documents/cahcedTariffDoc.pdf');
    expect(paired(all)).toBe(true);
  });

  it('gives the cost types, or their failure for the open row to say', async () => {
    const { repo, run } = start(GUID);
    expect(await run(new LoadTotalCalculationData())).toEqual([
      'LoadingCalculationTotalState',
      'total 1',
    ]);
    repo.getCalculationsTotalData = async () => {
      throw new HttpFailure('Виды затрат недоступны', 500, 'server', {});
    };
    // Cost types use states of their own, with neither ring nor toast.
    expect(await run(new LoadTotalCalculationData())).toEqual([
      'LoadingCalculationTotalState',
      'total failed Виды затрат недоступны',
    ]);
  });
});

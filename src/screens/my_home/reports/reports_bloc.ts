/**
 * The building reports of one property, keyed by its service project: the finance report with
 * its items for a period, the house debt, the tariff calculation and both PDFs. States compare
 * by identity: every one reaches the page.
 *
 * Each page loads on its own and as a whole: a failed part fails its page (the failure with a
 * retry in its place, or said over the figures already shown), and only an answer without
 * content, or a property without a service project, reads as "no report".
 */
import { Bloc, type Emitter } from '@/common/base_bloc/bloc';
import { loadWith, LoadState, runLoad } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { DateUtils } from '@/common/utils/date_utils';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import { isHttpFailure, orNone } from '@/common/utils/http_failure';
import type {
  CalculationReport,
  CalculationTotalType,
  HouseDebtModel,
  Period,
  ReportsResponse,
  ReportsSecondHierarchyResponse,
} from '@/data/models/building_reports';
import type { BaseMyHomeRepo } from '@/data/server/my_home_repo';

import { reportsTexts } from './reports_texts';
import { UserFailure } from '@/common/utils/user_failure';

/** The parts of the `Repository` the reports ask. */
export interface ReportsRepository {
  readonly myHomeRepo: Pick<
    BaseMyHomeRepo,
    | 'serviceCompanyReports'
    | 'serviceCompanyReportsPdf'
    | 'debits'
    | 'credits'
    | 'homeDebt'
    | 'getCalculationData'
    | 'getCalculationsTotalData'
    | 'checkTariffPdfDownload'
  >;
}

export const SERVICE_PROJECT_MISSING = 'serviceProjectGuid is null';

export abstract class ReportsEvent {}

export class LoadReportsEvent extends ReportsEvent {}

export class FinReportsChangeDate extends ReportsEvent {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date | null,
    readonly period: Period,
  ) {
    super();
  }
}

export class DownloadReportEvent extends ReportsEvent {}

/** The finance page's retry: its report, items and debt again, for the period shown. */
export class ReloadFinanceEvent extends ReportsEvent {}

/** The calculation page's retry. */
export class ReloadCalculationEvent extends ReportsEvent {}

export class LoadTotalCalculationData extends ReportsEvent {}

export class CheckTariffPdfAvailableToDownload extends ReportsEvent {}

export abstract class ReportsState {}

/** Opens (true) or closes (false) the blocking ring. */
export class LoadingState extends ReportsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** What the finance page shows of one period. */
export interface FinancePage {
  readonly report: ReportsResponse;
  readonly incomeItems: readonly ReportsSecondHierarchyResponse[];
  readonly expenseItems: readonly ReportsSecondHierarchyResponse[];
  readonly houseDebt: readonly HouseDebtModel[];
}

/**
 * Both pages, each as its last load left it. Null content is the real "none": no report, or no
 * calculation, for the property.
 */
export class DataReportsState extends ReportsState {
  constructor(
    readonly finance: LoadState<FinancePage | null>,
    readonly calculationLoad: LoadState<CalculationReport | null>,
  ) {
    super();
  }

  get report(): ReportsResponse | null {
    return this.finance.data?.report ?? null;
  }

  get calculation(): CalculationReport | null {
    return this.calculationLoad.data ?? null;
  }

  get incomeItems(): readonly ReportsSecondHierarchyResponse[] {
    return this.finance.data?.incomeItems ?? [];
  }

  get expenseItems(): readonly ReportsSecondHierarchyResponse[] {
    return this.finance.data?.expenseItems ?? [];
  }

  get houseDebt(): readonly HouseDebtModel[] {
    return this.finance.data?.houseDebt ?? [];
  }
}

/** A failure for the snack bar; the page keeps its data. */
export class ErrorToastState extends ReportsState {
  constructor(readonly message: string) {
    super();
  }
}

export class NavToReviewState extends ReportsState {
  constructor(
    readonly path: string,
    readonly title: string,
  ) {
    super();
  }
}

export class NavToReviewTariffPdfState extends ReportsState {
  constructor(readonly path: string) {
    super();
  }
}

export class LoadingCalculationTotalState extends ReportsState {}

export class ReturnCalculationTotalData extends ReportsState {
  constructor(readonly items: readonly CalculationTotalType[]) {
    super();
  }
}

/** The cost types could not be loaded: said in the open total row, with its retry. */
export class ErrorCalculationTotalState extends ReportsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The house-debt query's date: local "yyyy-MM-dd HH:mm:ss.SSS", no zone. */
export function houseDebtDateText(date: Date): string {
  return DateUtils.toLocalIsoString(date).replace('T', ' ');
}

const pad = (n: number) => String(n).padStart(2, '0');
const noContent = (error: unknown) => isHttpFailure(error) && error.statusCode === 204;
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

type Emit = Emitter<ReportsState>;

export interface ReportsBlocOptions {
  clock?: () => Date;
}

export class ReportsBloc extends Bloc<ReportsEvent, ReportsState> {
  startDate: Date | null = null;
  endDate: Date | null = null;
  report: ReportsResponse | null = null;
  calculation: CalculationReport | null = null;
  private finance = LoadState.loading<FinancePage | null>();
  private calculationLoad = LoadState.loading<CalculationReport | null>();
  /** The period change whose failure the finance page says, until a period loads. */
  private failedChange: FinReportsChangeDate | null = null;
  private readonly clock: () => Date;

  constructor(
    readonly apartment: { readonly serviceProjectGuid: string | null },
    readonly repository: ReportsRepository,
    readonly localeManager: LocaleManager,
    options: ReportsBlocOptions = {},
  ) {
    super(new LoadingState(true));
    this.actions(CheckTariffPdfAvailableToDownload, DownloadReportEvent, FinReportsChangeDate);
    this.clock = options.clock ?? (() => new Date());
    this.on(LoadReportsEvent, (_e, emit) => this.load(emit));
    this.on(ReloadFinanceEvent, (_e, emit) => this.loadFinance(emit));
    this.on(ReloadCalculationEvent, (_e, emit) => this.loadCalculation(emit));
    this.on(FinReportsChangeDate, (e, emit) => this.changeDate(e, emit));
    this.on(DownloadReportEvent, (_e, emit) => this.downloadReport(emit));
    this.on(LoadTotalCalculationData, (_e, emit) => this.loadTotal(emit));
    this.on(CheckTariffPdfAvailableToDownload, (_e, emit) => this.downloadTariff(emit));
  }

  private get guid(): string | null {
    const guid = this.apartment.serviceProjectGuid;
    return guid === null || guid === '' ? null : guid;
  }

  private get repo() {
    return this.repository.myHomeRepo;
  }

  /**
   * The finance page's retry: the period change that failed asks that period again (the figures
   * shown are another period's), else the page loads again.
   */
  financeRetry(): ReportsEvent {
    const failed = this.failedChange;
    if (failed === null) return new ReloadFinanceEvent();
    return new FinReportsChangeDate(failed.startDate, failed.endDate, failed.period);
  }

  private pages(): DataReportsState {
    return new DataReportsState(this.finance, this.calculationLoad);
  }

  /** One call of a page's load, its failure logged under the tag before it fails the page. */
  private async logged<T>(tag: string, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (!noContent(error)) Logger.e(this, failureSummary(error), tag);
      throw error;
    }
  }

  /**
   * The report of a period with its items and the house debt from its start; null when the
   * server has no report for it (an answer without content) or the property no service project.
   */
  private async financeOf(start: Date | null, end: Date | null): Promise<FinancePage | null> {
    const guid = this.guid;
    if (guid === null) return null;
    let report: ReportsResponse;
    try {
      report = await this.logged('ERROR_LOAD_REPORTS2', () =>
        this.repo.serviceCompanyReports(guid, start, end),
      );
    } catch (error) {
      if (noContent(error)) return null;
      throw error;
    }
    // The latest report covers its own date; without one the period stays unsaid.
    const from = start ?? report.reportDate;
    const incomeItems = await this.logged('ERROR_LOAD_DETAILED_REPORTS', () =>
      this.repo.debits(guid, from, end),
    );
    const expenseItems = await this.logged('ERROR_LOAD_DETAILED_REPORTS', () =>
      this.repo.credits(guid, from, end),
    );
    const houseDebt = await this.logged('ERROR_LOAD_HOUSE_DEBT', () =>
      // The debt is asked as of today only for a report without any date; no screen states it.
      this.repo.homeDebt(guid, houseDebtDateText(from ?? this.clock())),
    );
    return { report, incomeItems, expenseItems, houseDebt };
  }

  /** The default report, then the calculation; each page says its own failure. */
  private async load(emit: Emit): Promise<void> {
    await this.loadFinance(emit);
    await this.loadCalculation(emit);
  }

  /** The finance page for the period shown (the latest report before any other was chosen). */
  private async loadFinance(emit: Emit): Promise<void> {
    const shown = this.report;
    const start = shown === null ? null : this.startDate;
    const end = shown === null ? null : this.endDate;
    await runLoad(
      this.finance,
      async () => {
        const page = await this.financeOf(start, end);
        if (page !== null) this.adopt(page.report, start ?? page.report.reportDate, end, shown);
        return page;
      },
      (next) => {
        this.finance = next;
        emit(this.pages());
      },
    );
  }

  /** Keeps a report with the range it was asked for (its own date for the latest one, if any). */
  private adopt(
    report: ReportsResponse,
    start: Date | null,
    end: Date | null,
    previous: ReportsResponse | null,
  ): void {
    report.periodStart = start;
    report.periodEnd = end;
    report.period = previous?.period ?? report.period;
    this.report = report;
    this.startDate = start;
    this.endDate = end;
  }

  private async loadCalculation(emit: Emit): Promise<void> {
    const guid = this.guid;
    await runLoad(
      this.calculationLoad,
      async () => {
        // Without a project there is no calculation to ask for: the page says so.
        if (guid === null) return null;
        this.calculation = await this.repo.getCalculationData(guid);
        return this.calculation;
      },
      (next) => {
        this.calculationLoad = next;
        emit(this.pages());
      },
      { logTag: 'ERROR_LOAD_CALCULATION', noContent: () => null },
    );
  }

  /**
   * Another period. Its report, items and debt replace the figures only when all came; a
   * period the server has no report for says so, and a failure is said over the figures shown.
   */
  private async changeDate(event: FinReportsChangeDate, emit: Emit): Promise<void> {
    emit(new LoadingState(true));
    const shown = this.finance;
    const started = shown.reloading();
    this.finance = started;
    emit(this.pages());
    let notFound = false;
    this.failedChange = null;
    try {
      const page = await this.financeOf(event.startDate, event.endDate);
      if (page === null) {
        notFound = true;
        this.finance = started.succeeded(started.data ?? null);
      } else {
        this.adopt(page.report, event.startDate, event.endDate, null);
        page.report.period = event.period;
        this.finance = started.succeeded(page);
      }
    } catch (error) {
      this.failedChange = event;
      this.finance = started.failedWith(errorMessage(error));
    }
    emit(this.pages());
    if (notFound) {
      emit(
        new ErrorToastState(this.localeManager.texts(reportsTexts)?.reportsPeriodNotFound ?? ''),
      );
    }
    emit(new LoadingState(false));
  }

  private async downloadReport(emit: Emit): Promise<void> {
    emit(new LoadingState(true));
    try {
      const guid = this.guid;
      if (guid === null) {
        throw new UserFailure(this.localeManager.texts(reportsTexts)?.reportsDocumentFailed ?? '');
      }
      // A report without a start is not named after today's date.
      const start = this.startDate;
      const title = start === null ? 'Report.pdf' : `Report_${dayText(start)}.pdf`;
      const path = await this.repo.serviceCompanyReportsPdf(guid, this.startDate, this.endDate);
      emit(new LoadingState(false));
      emit(new NavToReviewState(path, title));
    } catch (error) {
      emit(new LoadingState(false));
      emit(new ErrorToastState(errorMessage(error)));
    }
  }

  private async loadTotal(emit: Emit): Promise<void> {
    const guid = this.guid;
    await loadWith(
      emit,
      () => {
        if (guid === null) throw new Error(SERVICE_PROJECT_MISSING);
        // An answer without content: the calculation has no cost types, not a failure.
        return orNone(this.repo.getCalculationsTotalData(guid), []);
      },
      {
        started: LoadingCalculationTotalState,
        loaded: (items) => new ReturnCalculationTotalData(items),
        failed: (message) => new ErrorCalculationTotalState(message),
        log: (error) => Logger.d(this, failureSummary(error), 'ERROR_LOAD_CALCULATION_TOTAL'),
      },
    );
  }

  private async downloadTariff(emit: Emit): Promise<void> {
    emit(new LoadingState(true));
    try {
      const guid = this.guid;
      if (guid === null) {
        throw new UserFailure(this.localeManager.texts(reportsTexts)?.reportsDocumentFailed ?? '');
      }
      const path = await this.repo.checkTariffPdfDownload(guid);
      emit(new LoadingState(false));
      emit(new NavToReviewTariffPdfState(path));
    } catch (error) {
      emit(new LoadingState(false));
      emit(new ErrorToastState(errorMessage(error)));
    }
  }
}

/**
 * The building reports of one property, keyed by its service project: the finance report with
 * its items for a period, the house debt, the tariff calculation and both PDFs. States compare
 * by identity: every one reaches the page.
 */
import { Bloc, type Emitter } from '@/common/base_bloc/bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { DateUtils } from '@/common/utils/date_utils';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/data/handlers/failure_summary';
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

export class LoadTotalCalculationData extends ReportsEvent {}

export class CheckTariffPdfAvailableToDownload extends ReportsEvent {}

export abstract class ReportsState {}

/** Opens (true) or closes (false) the blocking ring. */
export class LoadingState extends ReportsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class DataReportsState extends ReportsState {
  constructor(
    readonly report: ReportsResponse | null,
    readonly calculation: CalculationReport | null,
    readonly incomeItems: readonly ReportsSecondHierarchyResponse[],
    readonly expenseItems: readonly ReportsSecondHierarchyResponse[],
    readonly houseDebt: readonly HouseDebtModel[],
  ) {
    super();
  }
}

export class ErrorReportsState extends ReportsState {
  constructor(readonly message: string) {
    super();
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

/** The house-debt query's date: local "yyyy-MM-dd HH:mm:ss.SSS", no zone. */
export function houseDebtDateText(date: Date): string {
  return DateUtils.toLocalIsoString(date).replace('T', ' ');
}

const pad = (n: number) => String(n).padStart(2, '0');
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
  private readonly clock: () => Date;

  constructor(
    readonly apartment: { readonly serviceProjectGuid: string | null },
    readonly repository: ReportsRepository,
    readonly localeManager: LocaleManager,
    options: ReportsBlocOptions = {},
  ) {
    super(new LoadingState(true));
    this.clock = options.clock ?? (() => new Date());
    this.on(LoadReportsEvent, (_e, emit) => this.load(emit));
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

  private async items(
    guid: string,
    start: Date | null,
    end: Date | null,
  ): Promise<[ReportsSecondHierarchyResponse[], ReportsSecondHierarchyResponse[]]> {
    const load = async (which: 'debits' | 'credits') => {
      try {
        return await this.repo[which](guid, start, end);
      } catch (error) {
        Logger.e(this, failureSummary(error), 'ERROR_LOAD_DETAILED_REPORTS');
        return [];
      }
    };
    const income = await load('debits');
    const expense = await load('credits');
    return [income, expense];
  }

  private async houseDebt(guid: string | null, report: ReportsResponse | null) {
    try {
      if (guid === null || report === null || report.periodStart === null) {
        throw new Error('no report to ask the debt of');
      }
      return await this.repo.homeDebt(guid, houseDebtDateText(report.periodStart));
    } catch (error) {
      Logger.e(this, failureSummary(error), 'ERROR_LOAD_HOUSE_DEBT');
      return [];
    }
  }

  private async load(emit: Emit): Promise<void> {
    emit(new LoadingState(true));
    try {
      const guid = this.guid;
      let income: ReportsSecondHierarchyResponse[] = [];
      let expense: ReportsSecondHierarchyResponse[] = [];
      if (guid !== null) {
        try {
          const report = await this.repo.serviceCompanyReports(guid, null, null);
          report.periodStart = report.reportDate;
          report.periodEnd = null;
          this.report = report;
          this.startDate = report.reportDate;
        } catch (error) {
          // No report: the page shows the rest without one.
          Logger.e(this, failureSummary(error), 'ERROR_LOAD_REPORTS2');
        }
        [income, expense] = await this.items(guid, this.startDate, null);
      }
      const debt = await this.houseDebt(guid, this.report);
      try {
        if (guid === null) throw new Error(SERVICE_PROJECT_MISSING);
        this.calculation = await this.repo.getCalculationData(guid);
      } catch (error) {
        // No calculation: its block is left out.
        Logger.d(this, failureSummary(error), 'ERROR_LOAD_CALCULATION');
      }
      emit(new LoadingState(false));
      emit(new DataReportsState(this.report, this.calculation, income, expense, debt));
    } catch (error) {
      emit(new LoadingState(false));
      emit(new ErrorReportsState(errorMessage(error)));
    }
  }

  private async changeDate(event: FinReportsChangeDate, emit: Emit): Promise<void> {
    emit(new LoadingState(true));
    try {
      this.startDate = event.startDate;
      this.endDate = event.endDate;
      const guid = this.guid;
      let received: ReportsResponse | null = null;
      let income: ReportsSecondHierarchyResponse[] = [];
      let expense: ReportsSecondHierarchyResponse[] = [];
      if (guid !== null) {
        try {
          received = await this.repo.serviceCompanyReports(guid, event.startDate, event.endDate);
          received.periodStart = event.startDate;
          received.periodEnd = event.endDate;
          received.period = event.period;
        } catch (error) {
          // No report: said below as a period without one.
          Logger.e(this, failureSummary(error), 'ERROR_LOAD_REPORTS2');
        }
        [income, expense] = await this.items(guid, event.startDate, event.endDate);
      }
      if (received === null) {
        throw new Error(this.localeManager.texts(reportsTexts)?.reportsPeriodNotFound ?? '');
      }
      this.report = received;
      const debt = await this.houseDebt(guid, received);
      emit(new DataReportsState(this.report, this.calculation, income, expense, debt));
    } catch (error) {
      emit(new ErrorToastState(errorMessage(error)));
    }
    emit(new LoadingState(false));
  }

  private async downloadReport(emit: Emit): Promise<void> {
    emit(new LoadingState(true));
    try {
      const guid = this.guid;
      if (guid === null) {
        throw new Error(this.localeManager.texts(reportsTexts)?.reportsDocumentFailed ?? '');
      }
      const title = `Report_${dayText(this.startDate ?? this.clock())}.pdf`;
      const path = await this.repo.serviceCompanyReportsPdf(guid, this.startDate, this.endDate);
      emit(new LoadingState(false));
      emit(new NavToReviewState(path, title));
    } catch (error) {
      emit(new LoadingState(false));
      emit(new ErrorToastState(errorMessage(error)));
    }
  }

  private async loadTotal(emit: Emit): Promise<void> {
    emit(new LoadingCalculationTotalState());
    try {
      const guid = this.guid;
      if (guid === null) throw new Error(SERVICE_PROJECT_MISSING);
      emit(new ReturnCalculationTotalData(await this.repo.getCalculationsTotalData(guid)));
    } catch (error) {
      emit(new ErrorToastState(errorMessage(error)));
    }
  }

  private async downloadTariff(emit: Emit): Promise<void> {
    emit(new LoadingState(true));
    try {
      const guid = this.guid;
      if (guid === null) throw new Error(SERVICE_PROJECT_MISSING);
      const path = await this.repo.checkTariffPdfDownload(guid);
      emit(new LoadingState(false));
      emit(new NavToReviewTariffPdfState(path));
    } catch (error) {
      emit(new LoadingState(false));
      emit(new ErrorToastState(errorMessage(error)));
    }
  }
}

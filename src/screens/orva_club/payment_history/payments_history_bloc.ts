/** The club member's payments by day, for the server's default period or a chosen one. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { FormatsTheme } from '@/common/theme/formats_theme';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { isHttpFailure } from '@/common/utils/http_failure';
import type { WoopayPaymentsHistoryData } from '@/data/models/orva_club/payment_history/woopay_payments_history';
import type { Repository } from '@/data/repository/repository';

import { FilterType, filterPeriod } from './helpers/filter_types';
import { paymentHistoryTexts } from './payment_history_texts';

export abstract class PaymentsHistoryEvent {}

export class StartLoadpagerEvent extends PaymentsHistoryEvent {}

export class PaymentsHistoryGetMainDataEvent extends PaymentsHistoryEvent {}

/** A period from the filter sheet; the days only for a custom one (the last may be absent). */
export class UpdateFilterEvent extends PaymentsHistoryEvent {
  constructor(
    readonly filterType: FilterType,
    readonly firstDay: Date | null = null,
    readonly lastDay: Date | null = null,
  ) {
    super();
  }
}

export class ResetFilterEvent extends PaymentsHistoryEvent {}

export class CloseFilterEvent extends PaymentsHistoryEvent {}

export abstract class PaymentsHistoryState {}

export class PaymentsHistoryLoadingState extends PaymentsHistoryState {}

/** The list to show: its period and the entries of the last good answer, or the failure. */
export class PaymentsHistoryInitialState extends PaymentsHistoryState {
  constructor(
    readonly filterType: FilterType | null,
    readonly periodStart: Date | null,
    readonly periodEnd: Date | null,
    readonly load: LoadState<readonly WoopayPaymentsHistoryData[]>,
  ) {
    super();
  }

  get entries(): readonly WoopayPaymentsHistoryData[] {
    return this.load.dataOr([]);
  }
}

export class PaymentsHistoryFailureState extends PaymentsHistoryState {
  constructor(readonly error: string) {
    super();
  }

  override toString(): string {
    return `PaymentsHistoryFailureState { error: ${this.error} }`;
  }
}

export interface HistoryServices {
  getPaymentHistory(period?: {
    paymentStartDate?: Date;
    paymentEndDate?: Date;
  }): Promise<WoopayPaymentsHistoryData[]>;
}

export interface PaymentsHistoryBlocOptions {
  services?: HistoryServices;
  now?: () => Date;
}

/** "d MMMM" of a payment's day in the language in force; undated payments share their own key. */
export function groupEntries(
  entries: readonly WoopayPaymentsHistoryData[],
  language: 'ru' | 'kk',
  undatedKey: string,
): Map<string, WoopayPaymentsHistoryData[]> {
  const groups = new Map<string, WoopayPaymentsHistoryData[]>();
  for (const entry of entries) {
    const key =
      entry.createdDate === null
        ? undatedKey
        : FormatsTheme.dateWithoutYear(language).format(entry.createdDate);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return groups;
}

export class PaymentsHistoryBloc extends Bloc<PaymentsHistoryEvent, PaymentsHistoryState> {
  appliedFilterType: FilterType = FilterType.MONTH;
  shownFilterType: FilterType | null = null;
  periodStart: Date | null = null;
  periodEnd: Date | null = null;
  entries: WoopayPaymentsHistoryData[] = [];
  groups = new Map<string, WoopayPaymentsHistoryData[]>();
  /** What the entries stand for: a good answer, or a failure with nothing or the older ones. */
  private history = LoadState.loading<readonly WoopayPaymentsHistoryData[]>();
  private readonly services: HistoryServices;
  private readonly now: () => Date;

  constructor(
    readonly localeManager: LocaleManager,
    readonly repository: Repository,
    options: PaymentsHistoryBlocOptions = {},
  ) {
    super(new PaymentsHistoryLoadingState());
    this.services = options.services ?? {
      getPaymentHistory: (period) => repository.paymentProviderRepo.getPaymentHistory(period),
    };
    this.now = options.now ?? (() => new Date());
    this.on(StartLoadpagerEvent, () => this.add(new PaymentsHistoryGetMainDataEvent()));
    this.on(PaymentsHistoryGetMainDataEvent, (_event, emit) => this.load(emit));
    this.on(UpdateFilterEvent, (event, emit) => this.update(event, emit));
    this.on(ResetFilterEvent, () => {
      this.periodStart = null;
      this.periodEnd = null;
      this.appliedFilterType = FilterType.MONTH;
      this.shownFilterType = FilterType.MONTH;
      this.add(new UpdateFilterEvent(FilterType.MONTH));
    });
    this.on(CloseFilterEvent, (_event, emit) => {
      this.shownFilterType = this.appliedFilterType;
      this.emitList(emit);
    });
  }

  private async load(emit: Emitter<PaymentsHistoryState>): Promise<void> {
    emit(new PaymentsHistoryLoadingState());
    if (this.shownFilterType === null) await this.request(emit, undefined);
    else if (this.periodStart !== null && this.periodEnd !== null)
      await this.request(emit, {
        paymentStartDate: this.periodStart,
        paymentEndDate: this.periodEnd,
      });
    else this.history = LoadState.loaded([...this.entries]);
    this.emitList(emit);
  }

  private async update(event: UpdateFilterEvent, emit: Emitter<PaymentsHistoryState>) {
    this.shownFilterType = event.filterType;
    this.appliedFilterType = event.filterType;
    emit(new PaymentsHistoryLoadingState());
    const period = filterPeriod(event.filterType, this.now(), event.firstDay, event.lastDay);
    this.periodStart = period.start;
    this.periodEnd = period.end;
    this.entries = [];
    // The entries of another period are gone: a failure now has nothing to stand over.
    this.history = LoadState.loaded([]);
    if (this.periodStart !== null && this.periodEnd !== null) {
      this.history = LoadState.loading();
      await this.request(emit, {
        paymentStartDate: this.periodStart,
        paymentEndDate: this.periodEnd,
      });
    }
    this.emitList(emit);
  }

  /**
   * Keeps the entries it had unless the answer replaces them; an answer 204 is no payments. Any
   * other failure, an unreadable answer as much as a refused one, is the list's failure: over the
   * entries kept, or in their place when there are none.
   */
  private async request(
    emit: Emitter<PaymentsHistoryState>,
    period: { paymentStartDate: Date; paymentEndDate: Date } | undefined,
  ): Promise<void> {
    try {
      this.entries = await this.services.getPaymentHistory(period);
      this.history = LoadState.loaded([...this.entries]);
    } catch (error) {
      if (isHttpFailure(error) && error.statusCode === 204) {
        this.entries = [];
        this.history = LoadState.loaded([]);
      } else {
        if (!isHttpFailure(error)) Logger.d(this, `GET_HISTORY_PAYMENTS_ERROR: ${String(error)}`);
        const message = errorMessage(error);
        this.history = this.history.failedWith(message);
        emit(new PaymentsHistoryFailureState(message));
      }
    }
  }

  private emitList(emit: Emitter<PaymentsHistoryState>): void {
    const texts = this.localeManager.texts(paymentHistoryTexts);
    const language = this.localeManager.localizations?.localeName ?? 'ru';
    this.groups = groupEntries(this.entries, language, texts?.historyNoDate ?? '');
    emit(
      new PaymentsHistoryInitialState(
        this.shownFilterType,
        this.periodStart,
        this.periodEnd,
        this.history,
      ),
    );
  }
}

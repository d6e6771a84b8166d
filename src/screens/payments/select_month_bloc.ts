/** The ERC e-receipts by month: last year's and this year's months, one selected, its PDF. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';

import { MonthItem, ReceiptMonthItem } from './models/receipt_by_month';
import type { PaymentsServices } from './payments_services';
import { paymentsTexts } from './payments_texts';

export abstract class SelectMonthEvent {}

export class InitialSelectMonthEvent extends SelectMonthEvent {
  constructor(readonly accountNumber: string) {
    super();
  }
}

export class SelectReceiptByMonthEvent extends SelectMonthEvent {
  constructor(
    /** 0 to 11. */
    readonly index: number,
    readonly year: number,
  ) {
    super();
  }
}

export class ShowReceiptEvent extends SelectMonthEvent {}

export abstract class SelectMonthState {}

export class SelectMonthInitial extends SelectMonthState {}

export class UpdateSelectMonthState extends SelectMonthState {
  constructor(readonly items: readonly ReceiptMonthItem[]) {
    super();
  }
}

/** A frame between two grids, so the same list is drawn anew. */
export class EmptySelectMonthState extends SelectMonthState {}

export class SelectMonthLoadingState extends SelectMonthState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class ErrorSelectMonthState extends SelectMonthState {
  constructor(readonly message: string) {
    super();
  }
}

export class OpenPdfState extends SelectMonthState {
  constructor(readonly path: string) {
    super();
  }
}

export interface SelectMonthBlocOptions {
  /**
   * Replaces the clock, so a test can fix the current month; the real time is used without it.
   */
  now?: () => Date;
}

export class SelectMonthBloc extends Bloc<SelectMonthEvent, SelectMonthState> {
  accountNumber = '';
  items: ReceiptMonthItem[] = [];
  /**
   * Stays 0 until the first event sets it to the current year, so a receipt should be asked for
   * after that event.
   */
  selectedYear = 0;
  /** 1 to 12. */
  selectedMonth = 1;
  private readonly now: () => Date;

  constructor(
    private readonly services: PaymentsServices,
    private readonly localeManager: LocaleManager,
    options: SelectMonthBlocOptions = {},
  ) {
    super(new SelectMonthInitial());
    this.actions(SelectReceiptByMonthEvent, ShowReceiptEvent);
    this.now = options.now ?? (() => new Date());
    this.on(InitialSelectMonthEvent, (event, emit) => this.showMonths(event.accountNumber, emit));
    this.on(SelectReceiptByMonthEvent, (event, emit) => this.select(event, emit));
    this.on(ShowReceiptEvent, (_event, emit) => this.showReceipt(emit));
  }

  /**
   * Takes a month from 1 to 12. Without a text set for the locale it falls back to the number
   * itself, so December is shown as '12'.
   */
  private monthName(month: number): string {
    return this.localeManager.texts(paymentsTexts)?.paymentsMonthName(month) ?? String(month);
  }

  private showMonths(accountNumber: string, emit: Emitter<SelectMonthState>): void {
    const now = this.now();
    const year = now.getFullYear();
    // getMonth counts from 0, while the fields and texts here count from 1; hence the added 1.
    const month = now.getMonth() + 1;
    this.accountNumber = accountNumber;
    this.selectedYear = year;
    this.selectedMonth = month;
    // Builds twelve months for one year; the two functions receive the month from 1 to 12 and
    // decide its active and selected marks.
    const monthsOf = (active: (m: number) => boolean, selected: (m: number) => boolean) =>
      Array.from(
        { length: 12 },
        (_, i) => new MonthItem(this.monthName(i + 1), selected(i + 1), active(i + 1)),
      );
    // In March 2026 this gives 2025 with twelve active months and none selected, then 2026 with
    // January to March active and March selected. In January just one month of the second year is
    // active.
    this.items = [
      new ReceiptMonthItem(
        year - 1,
        monthsOf(
          () => true,
          () => false,
        ),
      ),
      new ReceiptMonthItem(
        year,
        monthsOf(
          (m) => m <= month,
          (m) => m === month,
        ),
      ),
    ];
    emit(new UpdateSelectMonthState(this.items));
  }

  private select(event: SelectReceiptByMonthEvent, emit: Emitter<SelectMonthState>): void {
    try {
      // The mark is cleared in both years, because one month is selected across the whole grid and
      // the previous choice may lie in the other year.
      for (const item of this.items) for (const month of item.months) month.isSelected = false;
      const item = this.items.find((i) => i.year === event.year);
      // An unknown year, or an index outside 0 to 11, gives undefined here and ends as an error
      // state instead of a crash.
      const month = item?.months[event.index];
      if (item === undefined || month === undefined) throw new RangeError('No such month');
      this.selectedYear = item.year;
      // The event's index counts from 0 and the field from 1: index 11 is stored as 12.
      this.selectedMonth = event.index + 1;
      month.isSelected = true;
      emit(new EmptySelectMonthState());
      // The months were changed in place, so this is the same list object as before; the empty
      // state sent first is what sets the two updates apart.
      emit(new UpdateSelectMonthState(this.items));
    } catch (error) {
      emit(new ErrorSelectMonthState(errorMessage(error)));
    }
  }

  private async showReceipt(emit: Emitter<SelectMonthState>): Promise<void> {
    emit(new SelectMonthLoadingState(true));
    try {
      // Asks for the first day of the selected month in local time, taking 1 off again because
      // Date counts months from 0: December 2025 becomes new Date(2025, 11, 1).
      const path = await this.services.downloadErcInvoiceFile(
        this.accountNumber,
        new Date(this.selectedYear, this.selectedMonth - 1, 1),
      );
      emit(new SelectMonthLoadingState(false));
      emit(new OpenPdfState(path));
    } catch (error) {
      // Progress is closed before the error is sent, the same order as on success, so the error
      // does not appear under a running indicator.
      emit(new SelectMonthLoadingState(false));
      emit(new ErrorSelectMonthState(errorMessage(error)));
    }
  }
}

/** The paid history of the payments screen, grouped under date headers, and its receipts. */
import { orNone } from '@/common/utils/http_failure';
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadState, runLoad } from '@/common/base_bloc/load_state';
import { FormatsTheme, type DateLocaleCode } from '@/common/theme/formats_theme';
import { errorMessage } from '@/common/utils/error_message';
import { HistoryInvoice, type AccountTypes, type SavedInvoiceModel } from '@/data/models/bills';

import type { ServiceBillPaid } from './orva_payment_pay_bloc';
import { logoOf } from './payments_main_bloc';
import type { PaymentsServices } from './payments_services';

export abstract class HistoryEvent {}

export class LoadHistoryEvent extends HistoryEvent {}

/**
 * A bill was paid on a page this one opened (the wallet accepted it): the history shows it at
 * once, then loads again.
 */
export class BillPaidEvent extends HistoryEvent {
  constructor(
    readonly bill: SavedInvoiceModel,
    readonly paid: ServiceBillPaid,
    /** The status the entry reads until the history's own list names it. */
    readonly statusText: string,
  ) {
    super();
  }
}

/** The full receipt of a paid entry. */
export class PdfViewEvent extends HistoryEvent {
  constructor(readonly invoice: HistoryInvoice) {
    super();
  }
}

export abstract class HistoryState {}

export class InitialHistoryState extends HistoryState {}

export class LoadingHistoryState extends HistoryState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** The tab's list as the last load left it: the items, a load running, or its failure. */
export class DataHistoryState extends HistoryState {
  constructor(readonly load: LoadState<readonly BaseHistoryItem[]>) {
    super();
  }

  /** The items shown; none while nothing has loaded. */
  get items(): readonly BaseHistoryItem[] {
    return this.load.dataOr([]);
  }
}

export class ErrorHistoryState extends HistoryState {
  constructor(readonly message: string) {
    super();
  }
}

export class OpenPdfState extends HistoryState {
  constructor(readonly path: string) {
    super();
  }
}

export abstract class BaseHistoryItem {}

/** A header; an empty text heads the entries without a payment date. */
export class DateHistoryItem extends BaseHistoryItem {
  constructor(readonly itemDate: string) {
    super();
  }
}

export class SimpleHistoryItem extends BaseHistoryItem {
  constructor(readonly invoice: HistoryInvoice) {
    super();
  }
}

export interface HistoryBlocOptions {
  /** The formatting language of the headers. */
  dateLocale?: () => DateLocaleCode;
  now?: () => Date;
}

/**
 * Groups the entries by their day ("dd MMMM yyyy"), the newest day first, entries of a day in
 * the server's order. A header of this year shows "d MMMM". Entries without a date close the
 * list in a group of their own under an empty header.
 */
export function groupHistory(
  invoices: readonly HistoryInvoice[],
  locale: DateLocaleCode,
  now: Date,
): BaseHistoryItem[] {
  const dayKey = FormatsTheme.dateFormatterNews(locale);
  const shortHeader = FormatsTheme.dateWithoutYear(locale);
  const groups = new Map<string, HistoryInvoice[]>();
  const undated: HistoryInvoice[] = [];
  for (const invoice of invoices) {
    const date = invoice.paymentDateTime;
    if (date === null) {
      undated.push(invoice);
      continue;
    }
    const key = dayKey.format(date);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [invoice]);
    else group.push(invoice);
  }
  const items: BaseHistoryItem[] = [];
  // The server's list is not in date order: a day seen late may be the newest.
  const startOfDay = (members: readonly HistoryInvoice[]) => {
    const date = members[0].paymentDateTime as Date;
    return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  };
  const byDay = [...groups].sort(([, a], [, b]) => startOfDay(b) - startOfDay(a));
  for (const [key, members] of byDay) {
    const first = members[0].paymentDateTime as Date;
    const header = first.getFullYear() === now.getFullYear() ? shortHeader.format(first) : key;
    items.push(new DateHistoryItem(header), ...members.map((m) => new SimpleHistoryItem(m)));
  }
  if (undated.length > 0) {
    items.push(new DateHistoryItem(''), ...undated.map((m) => new SimpleHistoryItem(m)));
  }
  return items;
}

/**
 * The entry of a bill just paid, as the history would list it: paid now, under the bill's name
 * and address, with its receipt's company and number. What only the server knows (the entry's
 * id, the company's BIN, the commission) it leaves out, so it offers no full receipt until the
 * history's own list names it.
 */
export function paidEntry(event: BillPaidEvent, paidAt: Date): HistoryInvoice {
  const { bill, paid } = event;
  const entry = new HistoryInvoice(
    paid.operator,
    '',
    paid.receipt,
    0,
    paidAt,
    paid.sum,
    '',
    event.statusText,
    bill.address,
    bill.accountType,
    bill.accountNumber,
    bill.accountTypeName,
    '',
    1,
  );
  entry.iconUrl = bill.iconUrl;
  return entry;
}

export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  accountTypes: AccountTypes[] = [];
  private history = LoadState.loading<readonly BaseHistoryItem[]>();
  /** The entries of the last good answer, and those paid since. */
  private invoices: readonly HistoryInvoice[] = [];
  private readonly dateLocale: () => DateLocaleCode;
  private readonly now: () => Date;

  constructor(
    private readonly services: PaymentsServices,
    options: HistoryBlocOptions = {},
  ) {
    super(new InitialHistoryState());
    this.actions(PdfViewEvent);
    this.reloadsAfterAction(BillPaidEvent);
    this.dateLocale = options.dateLocale ?? (() => 'ru');
    this.now = options.now ?? (() => new Date());
    this.on(LoadHistoryEvent, (_event, emit) => this.load(emit));
    this.on(BillPaidEvent, (event, emit) => this.paid(event, emit));
    this.on(PdfViewEvent, (event, emit) => this.receipt(event.invoice, emit));
  }

  /** The paid bill heads the list before it loads again, so a load that fails only adds its bar. */
  private async paid(event: BillPaidEvent, emit: Emitter<HistoryState>): Promise<void> {
    this.invoices = [paidEntry(event, this.now()), ...this.invoices];
    this.history = this.showOutcome(() =>
      this.history.withOutcome(() => groupHistory(this.invoices, this.dateLocale(), this.now())),
    );
    emit(new DataHistoryState(this.history));
    await this.load(emit);
  }

  /**
   * A failed load shows its failure with a retry in the list's place (or over the list already
   * shown), never the empty text: that is only for a history that is really empty.
   */
  private async load(emit: Emitter<HistoryState>): Promise<void> {
    emit(new InitialHistoryState());
    this.history = await runLoad(
      this.history,
      async () => {
        this.accountTypes = await this.services.accountTypes();
        const invoices = await orNone(this.services.historyInvoices(), []);
        for (const invoice of invoices) {
          invoice.iconUrl = logoOf(this.accountTypes, invoice.accountType);
        }
        this.invoices = invoices;
        return groupHistory(invoices, this.dateLocale(), this.now());
      },
      (load) => emit(new DataHistoryState(load)),
      { logTag: 'PAYMENTS_HISTORY' },
    );
  }

  private async receipt(invoice: HistoryInvoice, emit: Emitter<HistoryState>): Promise<void> {
    emit(new LoadingHistoryState(true));
    try {
      const path = await this.services.downloadInvoicePDF(String(invoice.invoiceId));
      emit(new LoadingHistoryState(false));
      emit(new OpenPdfState(path));
    } catch (error) {
      emit(new LoadingHistoryState(false));
      emit(new ErrorHistoryState(errorMessage(error)));
    }
  }
}

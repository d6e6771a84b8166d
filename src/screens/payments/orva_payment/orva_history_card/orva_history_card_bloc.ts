/** The service company's payment card: its full receipt downloaded and opened. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { isHttpFailure } from '@/common/utils/http_failure';
import {
  getEnumValue,
  PaymentStatusEnum,
} from '@/data/models/orva_club/payment_history/base_payments_history';
import type { Repository } from '@/data/repository/repository';

export abstract class OrvaHistoryCardEvent {}

export class GetPdfFile extends OrvaHistoryCardEvent {
  constructor(readonly receiptLink: string) {
    super();
  }
}

export abstract class OrvaHistoryCardState {
  abstract equals(other: unknown): boolean;
}

export class OrvaHistoryCardInitialState extends OrvaHistoryCardState {
  equals(other: unknown): boolean {
    return other instanceof OrvaHistoryCardInitialState;
  }
}

export class OrvaHistoryCardLoadingState extends OrvaHistoryCardState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof OrvaHistoryCardLoadingState && other.isLoading === this.isLoading;
  }
}

export class OrvaHistoryCardFailureState extends OrvaHistoryCardState {
  constructor(readonly error: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof OrvaHistoryCardFailureState && other.error === this.error;
  }
}

export class NavigateToPdf extends OrvaHistoryCardState {
  constructor(readonly path: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof NavigateToPdf && other.path === this.path;
  }
}

export interface OrvaHistoryCardBlocOptions {
  download?: (link: string) => Promise<string>;
  wait?: (ms: number) => Promise<void>;
}

export class OrvaHistoryCardBloc extends Bloc<OrvaHistoryCardEvent, OrvaHistoryCardState> {
  private readonly download: (link: string) => Promise<string>;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    readonly repository: Repository,
    options: OrvaHistoryCardBlocOptions = {},
  ) {
    super(new OrvaHistoryCardInitialState());
    this.download = options.download ?? ((link) => repository.paymentsRepo.downloaPaymentPDF(link));
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.on(GetPdfFile, (event, emit) => this.getPdf(event.receiptLink, emit));
  }

  private async getPdf(link: string, emit: Emitter<OrvaHistoryCardState>): Promise<void> {
    emit(new OrvaHistoryCardLoadingState(true));
    try {
      const path = await this.download(link);
      emit(new OrvaHistoryCardLoadingState(false));
      await this.wait(1000);
      emit(new NavigateToPdf(path));
    } catch (error) {
      emit(new OrvaHistoryCardLoadingState(false));
      // Every failure is told: the user asked for the file and would otherwise see nothing.
      if (!isHttpFailure(error)) Logger.d(this, `GET_PDF_ERROR: ${errorMessage(error)}`);
      emit(new OrvaHistoryCardFailureState(errorMessage(error)));
    }
    // Back to the card, so the next tap and the next failure are told again.
    emit(new OrvaHistoryCardInitialState());
  }
}

/** The band of the card, by the provider's exact status text. */
export type PayBand = 'success' | 'process' | 'error';

/** As the history reads the status, so a paid "Paid" or "APPROVED" is not shown as a failure. */
export function payBand(statusText: string): PayBand {
  const status = getEnumValue(statusText);
  if (status === PaymentStatusEnum.complete) return 'success';
  if (status === PaymentStatusEnum.onProcess || statusText === 'В обработке') return 'process';
  return 'error';
}

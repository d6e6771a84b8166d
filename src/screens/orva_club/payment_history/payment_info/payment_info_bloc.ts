/** One partner payment's receipt: the details by its operation number, and its PDF to share. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import type { WoopayPaymentsHistoryData } from '@/data/models/orva_club/payment_history/woopay_payments_history';
import type { PaymentInfo } from '@/data/models/orva_club/payment_info';
import type { Repository } from '@/data/repository/repository';
import type { CaptureTarget } from '@/platform/view_capture';

export abstract class PaymentInfoEvent {}

export class GetPaymentInfoDataEvent extends PaymentInfoEvent {}

export class SharePdfFileEvent extends PaymentInfoEvent {
  constructor(readonly receipt: CaptureTarget) {
    super();
  }
}

export abstract class PaymentInfoState {
  abstract equals(other: unknown): boolean;
}

export class PaymentInfoInitialState extends PaymentInfoState {
  equals(other: unknown): boolean {
    return other instanceof PaymentInfoInitialState;
  }
}

export class PaymentInfoDataState extends PaymentInfoState {
  constructor(
    readonly entry: WoopayPaymentsHistoryData,
    readonly details: PaymentInfo | null,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaymentInfoDataState &&
      other.entry === this.entry &&
      other.details === this.details
    );
  }
}

/** The details could not be read: why, with a retry, in the receipt's place. */
export class PaymentInfoLoadFailedState extends PaymentInfoState {
  constructor(readonly error: string) {
    super();
  }

  /** Each failure is its own, so a repeated one still shows. */
  equals(other: unknown): boolean {
    return other === this;
  }
}

export class PaymentInfoLoadingLayerState extends PaymentInfoState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof PaymentInfoLoadingLayerState && other.isLoading === this.isLoading;
  }
}

export class PaymentInfoFailureState extends PaymentInfoState {
  constructor(readonly error: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof PaymentInfoFailureState && other.error === this.error;
  }
}

export interface PaymentInfoServices {
  getPaymnetInfo(operationId: string): Promise<PaymentInfo | null>;
  getPaymnetInfoPdf(receipt: CaptureTarget): Promise<string>;
  /** Offers the file to the share sheet with `text`. */
  sharePdf(path: string, text: string): Promise<void>;
}

/** What goes with the shared receipt, the same word in both languages. */
const RECEIPT_SHARE_TEXT = 'Чек';

export class PaymentInfoBloc extends Bloc<PaymentInfoEvent, PaymentInfoState> {
  private details: PaymentInfo | null = null;

  constructor(
    readonly entry: WoopayPaymentsHistoryData,
    readonly localeManager: LocaleManager,
    readonly repository: Repository,
    private readonly services: PaymentInfoServices,
  ) {
    super(new PaymentInfoInitialState());
    this.actions(SharePdfFileEvent);
    this.on(GetPaymentInfoDataEvent, (_event, emit) => this.read(emit));
    this.on(SharePdfFileEvent, (event, emit) => this.share(event.receipt, emit));
  }

  /** A failure never leaves the ring: it takes the receipt's place, and its retry reads again. */
  private async read(emit: Emitter<PaymentInfoState>): Promise<void> {
    emit(new PaymentInfoInitialState());
    try {
      const id = this.entry.wpOperationId;
      this.details = id === null ? null : await this.services.getPaymnetInfo(String(id));
      emit(new PaymentInfoDataState(this.entry, this.details));
    } catch (error) {
      emit(new PaymentInfoLoadFailedState(errorMessage(error)));
    }
  }

  private async share(receipt: CaptureTarget, emit: Emitter<PaymentInfoState>): Promise<void> {
    emit(new PaymentInfoLoadingLayerState(true));
    try {
      const path = await this.services.getPaymnetInfoPdf(receipt);
      emit(new PaymentInfoLoadingLayerState(false));
      await this.services.sharePdf(path, RECEIPT_SHARE_TEXT);
    } catch (error) {
      emit(new PaymentInfoLoadingLayerState(false));
      emit(new PaymentInfoFailureState(errorMessage(error)));
    }
  }
}

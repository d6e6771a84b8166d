/** What the purchase-history screens read of an entry, whoever reported it. */

/** Status class of a history entry; only `getEnumValue` makes one. */
export class PaymentStatusEnum {
  static readonly error = new PaymentStatusEnum('error', 0);
  static readonly complete = new PaymentStatusEnum('complete', 1);
  static readonly onProcess = new PaymentStatusEnum('onProcess', 2);
  static readonly values: readonly PaymentStatusEnum[] = [
    PaymentStatusEnum.error,
    PaymentStatusEnum.complete,
    PaymentStatusEnum.onProcess,
  ];

  private constructor(
    readonly name: 'error' | 'complete' | 'onProcess',
    readonly index: number,
  ) {}

  toString(): string {
    return `PaymentStatusEnum.${this.name}`;
  }
}

const STATUS_CLASSES: ReadonlyMap<string, PaymentStatusEnum> = new Map([
  ['Удалена', PaymentStatusEnum.error],
  ['DECLINED', PaymentStatusEnum.error],
  ['Отменена', PaymentStatusEnum.error],
  ['NotPaid', PaymentStatusEnum.error],
  ['APPROVED', PaymentStatusEnum.complete],
  ['Проведена', PaymentStatusEnum.complete],
  ['Paid', PaymentStatusEnum.complete],
  ['На рассмотрении', PaymentStatusEnum.onProcess],
  ['Новая операция', PaymentStatusEnum.onProcess],
  ['Ожидание', PaymentStatusEnum.onProcess],
  ['PENDING', PaymentStatusEnum.onProcess],
  ['Pending', PaymentStatusEnum.onProcess],
]);

/** The class of a provider's status text, compared whole and case-sensitively; null when unknown. */
export function getEnumValue(statusText: string | null): PaymentStatusEnum | null {
  return statusText === null ? null : (STATUS_CLASSES.get(statusText) ?? null);
}

export abstract class BasePaymentsHistoryData {
  /** Reference of the full receipt of an account payment; null for other payments. */
  abstract readonly receiptPdf: string | null;
  /** Null when the status text is not a known one. */
  abstract readonly status: PaymentStatusEnum | null;
  abstract readonly statusText: string;
  /** Commission of an account payment; null for other payments. */
  abstract readonly commission: number | null;
  /** The provider's operation number as decimal text; shown when `receiptPdf` is null. */
  abstract readonly operationId: string | null;
}

/**
 * What a wallet-provider step ends in: the provider's page to show (a payment or a card
 * attachment, as a whole HTML document) or the identity-verification page's address. Screens
 * tell them apart by class (`instanceof`) or by `kind`.
 */
export type OperationKind = 'payment' | 'addBankCard' | 'verification';

export abstract class OperationType {
  abstract readonly kind: OperationKind;

  constructor(readonly data: string) {}
}

/** A payment's page. */
export abstract class PaymentType extends OperationType {
  readonly kind = 'payment' as const;
}

/** The wallet provider's payment page: its whole HTML document. */
export class WoopayPayment extends PaymentType {}

/** The provider's card-attachment page: its whole HTML document. */
export class AddBankCardType extends OperationType {
  readonly kind = 'addBankCard' as const;
}

/** The address of the identity-verification page. */
export class VerificationType extends OperationType {
  readonly kind = 'verification' as const;
}

/** The month grid of the e-receipts: one item per year, twelve months each, January first. */

export class MonthItem {
  constructor(
    /** The month's name in the current language. */
    readonly name: string,
    public isSelected: boolean,
    /** The month can be asked for. */
    readonly isActive: boolean,
  ) {}
}

export class ReceiptMonthItem {
  constructor(
    readonly year: number,
    /** Exactly twelve. */
    readonly months: MonthItem[],
  ) {}
}

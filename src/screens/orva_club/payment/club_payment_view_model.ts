/**
 * The payment form's model: the amount field with its money text, and what the entered sum
 * means (cash to pay, bonuses spent and written off, cashback), each as a replaying stream.
 */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import type { Partner } from '@/data/models/orva_club/orva_parners';
import { FocusNode, TextEditingController } from '@/widgets';

/** At most this many digits; one more keeps the previous text, and the field says so. */
export const MAX_AMOUNT_DIGITS = 12;
const CURRENCY = ' ₸';

/** The bonuses the payment writes off, as the form shows them. */
export class CashWithBonusModel {
  constructor(readonly amount: number) {}
}

/** Whole tenge grouped by thousands with blanks, then " ₸"; null when it has too many digits. */
export function moneyText(input: string): string | null {
  const digits = input.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (digits.length > MAX_AMOUNT_DIGITS) return null;
  const grouped = (digits === '' ? '0' : digits).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return grouped + CURRENCY;
}

/** The sum an amount text stands for: blanks and "₸" removed; 0 when the rest is no number. */
export function sumOf(text: string): number {
  const rest = text.replace(/[\s₸]/g, '');
  return /^\d+$/.test(rest) ? Number.parseInt(rest, 10) : 0;
}

export class ClubPaymentViewModel {
  readonly moneyController = new TextEditingController(moneyText('0') ?? '');
  readonly focusNode = new FocusNode();
  /** Set from every active state the form shows; absent until the first. */
  balance: number | null = null;
  readonly cashback = new BehaviorSubject<number>(0);
  readonly cashToPay = new BehaviorSubject<number>(0);
  readonly bonusToSpend = new BehaviorSubject<number>(0);
  readonly writtenOff = new BehaviorSubject<CashWithBonusModel>(new CashWithBonusModel(0));
  readonly useBonus = new BehaviorSubject<boolean>(false);
  /** The last edit typed more digits than the sum takes: it was refused. */
  readonly isOverLimit = new BehaviorSubject<boolean>(false);
  private lastText = '';
  private readonly onText = () => this.amountChanged();

  constructor(readonly partner: Partner) {
    this.moneyController.addListener(this.onText);
  }

  get getCashToPay(): number {
    return this.cashToPay.value;
  }

  get getUseBonus(): boolean {
    return this.useBonus.value;
  }

  /** The balance of the active state shown; the preview follows it. */
  setBalance(balance: number): void {
    if (this.balance === balance) return;
    this.balance = balance;
    this.calculate(this.getCashToPay);
  }

  private amountChanged(): void {
    const text = this.moneyController.text;
    const accepted = moneyText(text);
    // Refused, said; any other edit (not the refusal's own rewrite) takes the notice away.
    if (accepted === null) this.isOverLimit.next(true);
    else if (text !== this.lastText) this.isOverLimit.next(false);
    const formatted = accepted ?? this.lastText;
    if (formatted !== text) {
      // Writing the formatted text notifies again and lands below with it.
      this.moneyController.setText(formatted);
      return;
    }
    if (text === this.lastText) return;
    this.lastText = text;
    this.changeCashBackAmount(text === '' ? '0' : text);
  }

  changeCashBackAmount(text: string): void {
    this.calculate(sumOf(text));
  }

  changeUseBonus(isSpending: boolean): void {
    this.useBonus.next(isSpending);
    this.calculate(sumOf(this.moneyController.text));
  }

  calculate(sum: number): void {
    const balance = this.balance ?? 0;
    let writtenOff = balance;
    if (!this.useBonus.value || this.balance === null || this.balance < 1) {
      this.bonusToSpend.next(0);
    } else {
      writtenOff = Math.min(sum, balance);
      this.bonusToSpend.next(writtenOff);
    }
    const percent = this.partner.loyalty?.cashback ?? 0;
    this.cashToPay.next(sum);
    this.writtenOff.next(new CashWithBonusModel(writtenOff));
    this.cashback.next(Math.trunc((sum * percent) / 100));
  }

  dispose(): void {
    this.moneyController.removeListener(this.onText);
    for (const stream of [
      this.cashback,
      this.cashToPay,
      this.bonusToSpend,
      this.writtenOff,
      this.useBonus,
      this.isOverLimit,
    ]) {
      stream.complete();
    }
  }
}

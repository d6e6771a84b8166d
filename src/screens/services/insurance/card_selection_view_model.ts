/** The payment page's amounts: what the pay button shows and sends, and the bonuses it spends. */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { Observable } from 'rxjs/internal/Observable';

import type { InsurancePaymentResponse } from '@/data/models/insurance/insurance_purchase';
import { FocusNode } from '@/widgets/text_editing_controller';

export class CardSelectionViewModel {
  bonusBalance: number | null = null;
  readonly focusNode = new FocusNode();
  readonly cashToPay = new BehaviorSubject<number>(0);
  readonly bonusesToSpend = new BehaviorSubject<number>(0);
  readonly spendFlag = new BehaviorSubject<boolean>(true);

  constructor(readonly paymentData: InsurancePaymentResponse) {}

  getCashToPay(): Observable<number> {
    return this.cashToPay.asObservable();
  }

  changeUseBonus(flag: boolean): void {
    this.spendFlag.next(flag);
    this.calculate(this.paymentData.price ?? 0);
  }

  setBonuses(balance: number): void {
    this.bonusBalance = balance;
    this.calculate(this.paymentData.price ?? 0);
  }

  /**
   * The amount to pay stays the full sum: bonuses are spent by the wallet through the spend flag,
   * and the badge only shows how many it will take.
   */
  calculate(sum: number): void {
    const balance = this.bonusBalance;
    const spends = this.spendFlag.value && balance !== null && balance >= 1;
    this.bonusesToSpend.next(spends ? Math.min(sum, balance) : 0);
    this.cashToPay.next(sum);
  }

  dispose(): void {
    this.cashToPay.complete();
    this.bonusesToSpend.complete();
    this.spendFlag.complete();
  }
}

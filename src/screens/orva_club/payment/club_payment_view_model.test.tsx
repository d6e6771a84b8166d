/*
 * Checks the arithmetic and text formatting behind the partner payment form without rendering
 * anything. Sums go in directly through calculate or as text through the controller, whose
 * listener formats and then recalculates. Results are read from the current values of the model's
 * streams.
 */
import { Partner } from '@/data/models/orva_club/orva_parners';

import { buildPartner } from '../../../../dev/gateway/fixtures/club';
import { ClubPaymentViewModel, moneyText, sumOf } from './club_payment_view_model';

/**
 * Null leaves out the whole loyalty object, which exercises the model's fallback to 0 percent.
 */
const partnerWith = (cashback: number | null) =>
  Partner.fromJson(buildPartner({ loyalty: cashback === null ? null : { discount: 5, cashback } }));

function model(balance: number | null, isSpending: boolean, cashback: number | null = 5) {
  const made = new ClubPaymentViewModel(partnerWith(cashback));
  // Assigned past setBalance, so nothing is recalculated until changeUseBonus runs, and that call
  // works on the untouched field's sum of 0.
  made.balance = balance;
  made.changeUseBonus(isSpending);
  return made;
}

describe('what a sum means for the payment', () => {
  // With spending on, the bonus is the smaller of sum and balance (1000 against 300 gives 300);
  // with it off, the bonus is 0 while writtenOff carries the whole balance.
  it.each([
    ['balance above the sum', 300, true, 200, 200, 200],
    ['balance below the sum', 300, true, 1000, 300, 300],
    ['spending off', 300, false, 1000, 0, 300],
    ['balance 0', 0, true, 1000, 0, 0],
    ['no balance yet', null, true, 1000, 0, 0],
  ])('%s', (_case, balance, isSpending, sum, bonus, writtenOff) => {
    const made = model(balance, isSpending);
    made.calculate(sum);
    expect(made.bonusToSpend.value).toBe(bonus);
    expect(made.writtenOff.value.amount).toBe(writtenOff);
    expect(made.getCashToPay).toBe(sum);
  });

  // 5 percent of 999 is 49.95, which truncates to 49.
  it.each([
    [5, 999, 49],
    [7, 3000, 210],
    [null, 3000, 0],
  ])('a cashback of %s%% on %s is the integer part %s', (percent, sum, cashback) => {
    const made = model(0, false, percent);
    made.calculate(sum);
    expect(made.cashback.value).toBe(cashback);
  });
});

describe('the amount field', () => {
  // A digit typed after the sign joins the others: "0 ₸5" leaves 05, the leading zero goes, and "5
  // ₸" results.
  it.each([
    ['1250', '1 250 ₸'],
    ['0 ₸5', '5 ₸'],
    ['1 234 567 ₸8', '12 345 678 ₸'],
    ['', '0 ₸'],
    ['123456789012', '123 456 789 012 ₸'],
    ['1234567890123', null],
  ])('%j is shown as %j', (input, shown) => {
    expect(moneyText(input)).toBe(shown);
  });

  it.each([
    ['1 250 ₸', 1250],
    ['', 0],
    ['abc', 0],
  ])('%j is the sum %s', (text, sum) => {
    expect(sumOf(text)).toBe(sum);
  });

  it('formats what is typed, refuses a thirteenth digit and recalculates', () => {
    const made = model(300, true);
    made.moneyController.setText('0 ₸1500');
    expect(made.moneyController.text).toBe('1 500 ₸');
    expect(made.getCashToPay).toBe(1500);
    expect(made.bonusToSpend.value).toBe(300);
    made.moneyController.setText('999999999999');
    expect(made.isOverLimit.value).toBe(false);
    // Writing back the last accepted text notifies the listener again, but that text equals
    // lastText, so the notice survives.
    made.moneyController.setText('999 999 999 999 ₸9');
    expect(made.moneyController.text).toBe('999 999 999 999 ₸');
    expect(made.getCashToPay).toBe(999999999999);
    // The refused digit is said until an edit is taken.
    expect(made.isOverLimit.value).toBe(true);
    made.moneyController.setText('99 999 999 999 ₸');
    expect(made.isOverLimit.value).toBe(false);
    made.dispose();
  });
});

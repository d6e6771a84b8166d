/**
 * Money and bonuses as the club's pages write them. The pages differ on purpose: a receipt's
 * amount rows show whole tenge where its partner line keeps the decimals, and the card's balance
 * carries no currency.
 */
import { FormatsTheme } from '@/common/theme/formats_theme';

/**
 * The flexible format (at most two decimals) and " ₸": the purchase history, a receipt's partner
 * line, the payment's pay button.
 */
export function clubMoneyText(amount: number): string {
  return `${FormatsTheme.priceFormatter(amount)} ₸`;
}

/** A receipt's amount rows: whole tenge, grouped, and " ₸". */
export function clubReceiptRowText(amount: number): string {
  return `${FormatsTheme.price(amount)} ₸`;
}

/** The bonuses a payment earned, in the history's second line: "+ 150 Б". */
export function clubCashbackLine(cashback: number): string {
  return `+ ${FormatsTheme.priceFormatter(cashback)} Б`;
}

/** The cashback the typed sum earns: "+" only above 0, then the sum and " ₸". */
export function clubCashbackPreview(cashback: number): string {
  return `${cashback > 0 ? '+' : ''}${FormatsTheme.priceFormatter(cashback)} ₸`;
}

/** The card's bonus balance: whole, grouped, with no currency. */
export function clubBalanceText(balance: number): string {
  return FormatsTheme.price(balance);
}

/** Bonuses counted on the payment form (held, written off): plain digits. */
export function bonusCountText(count: number): string {
  return String(count);
}

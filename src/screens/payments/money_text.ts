/**
 * Money as each payment page writes it. The pages differ on purpose: the service company's bill
 * always shows two decimals, the other bills at most two, and some figures carry no currency.
 */
import { FormatsTheme } from '@/common/theme/formats_theme';
import { plainDecimalText } from '@/common/theme/number_format';
import { currencySymbol } from '@/flows/main_context_extension';

/**
 * The bills, the paid history, a payment's detail and the payment schedule: the flexible format
 * (at most two decimals), a space and the country's currency ("₸", "сум" in UZ).
 */
export function moneyText(amount: number, isUz: boolean): string {
  return `${FormatsTheme.priceFormatter(amount)} ${currencySymbol(isUz)}`;
}

/** A payment's detail, "Комиссия": the server's commission text as it stands and the currency. */
export function commissionText(commission: string, isUz: boolean): string {
  return `${commission} ${currencySymbol(isUz)}`;
}

/** The instalment payment and the utility services and receipt: the flexible format and " ₸". */
export function tengeText(amount: number): string {
  return `${FormatsTheme.priceFormatter(amount)} ₸`;
}

/**
 * The service company's bill, its payment and the card of a payment made: always two decimals
 * ("19 000,00 ₸").
 */
export function serviceBillMoneyText(amount: number): string {
  return `${FormatsTheme.priceWithDouble(amount)} ₸`;
}

/**
 * A figure that stands without a currency: the split of the service payment between the card and
 * the bonuses, the utility receipt's pay button.
 */
export function bareAmountText(amount: number): string {
  return FormatsTheme.priceFormatter(amount);
}

/**
 * The payment card's rows of a payment without an account record: the plain decimal text of the
 * number, neither grouped nor with a currency ("19000.0").
 */
export function paymentCardRowText(amount: number): string {
  return plainDecimalText(amount);
}

import { FormatsTheme } from '@/common/theme/formats_theme';
import { currencySymbol } from '@/flows/main_context_extension';

/** Money as the payment screens write it: the flexible format, a space, the currency sign. */
export function moneyText(amount: number, isUz: boolean): string {
  return `${FormatsTheme.priceFormatter(amount)} ${currencySymbol(isUz)}`;
}

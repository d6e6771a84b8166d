/** How a history entry's status reads: the second line and the colour of both lines. */
import type { Color } from '@/common/theme/color';
import { ReadableColours as R } from '@/common/theme/readable_colours';
import { PaymentStatusEnum } from '@/data/models/orva_club/payment_history/base_payments_history';

import { clubCashbackLine } from '../club_money';
import type { PaymentHistoryTexts } from './payment_history_texts';

/** The service company's payments earn no bonuses and open their own card. */
export const SERVICE_PAYMENT_NAME = 'Оплата сервисного обслуживания';

export function getSubstring(
  status: PaymentStatusEnum | null,
  cashback: number,
  showCashback: boolean,
  texts: PaymentHistoryTexts,
): string {
  if (status === PaymentStatusEnum.error) return texts.historyError.toLowerCase();
  if (status === PaymentStatusEnum.complete) return showCashback ? clubCashbackLine(cashback) : '';
  if (status === PaymentStatusEnum.onProcess) return texts.historyInProcess;
  return '';
}

export function getStyleOfText(status: PaymentStatusEnum | null, isDark: boolean): Color {
  if (status === PaymentStatusEnum.error) return isDark ? R.alertDark : R.alertLight;
  if (status === PaymentStatusEnum.complete) return isDark ? R.successDark : R.successLight;
  return isDark ? R.secondaryDark : R.secondaryLight;
}

/** What a tap on an entry opens. */
export type HistoryTap = 'card' | 'sheet' | 'none';

export function historyTap(partnerName: string, status: PaymentStatusEnum | null): HistoryTap {
  if (partnerName === SERVICE_PAYMENT_NAME) return 'card';
  if (status === PaymentStatusEnum.error || status === PaymentStatusEnum.complete) return 'sheet';
  return 'none';
}

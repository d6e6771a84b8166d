import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { LocaleManager } from '@/common/locale/locale_manager';
import { paymentsHistoryDataFromJson } from '@/data/models/orva_club/payment_history/woopay_payments_history';
import type { Repository } from '@/data/repository/repository';
import { AppLocalizationsRu } from '@/l10n';
import { mountWithNavigator, step, waitInAct } from '@/widgets/testing';

import { buildHistoryEntry } from '../../../../../dev/gateway/fixtures/wallet';
import { PaymentStatusWidget } from '../payments_history_screen';
import { paymentInfoModal } from './payment_info_modal';

const entryOf = (paymentTotal: number) => {
  const found = paymentsHistoryDataFromJson(
    JSON.stringify([buildHistoryEntry({ paymentTotal, wpOperationId: null })]),
  )[0];
  if (!found) throw new Error('no entry');
  return found;
};

describe('a club purchase sum', () => {
  it('reads the same in the history row and on its receipt, never rounded to whole tenge', async () => {
    const entry = entryOf(1500.5);
    const locale = new LocaleManager();
    locale.updateLocale(AppLocalizationsRu);
    const navigator = await mountWithNavigator(() => (
      <PaymentStatusWidget entry={entry} showCashback />
    ));
    expect(screen.getAllByText('1 500,5 ₸')).toHaveLength(1);
    await step(() => paymentInfoModal(navigator, entry, locale, {} as Repository));
    await waitInAct(10);
    // The receipt's partner line and its "Сумма" row read as the row did.
    const sheet = within(screen.getByTestId('payment-info-sheet'));
    expect(sheet.getAllByText('1 500,5 ₸')).toHaveLength(2);
    expect(sheet.queryByText('1 501 ₸')).toBeNull();
  });
});

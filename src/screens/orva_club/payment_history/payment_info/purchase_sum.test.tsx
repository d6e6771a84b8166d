/*
 * Renders one purchase of 1500.5 tenge twice, as a history row and then in the receipt sheet
 * opened from the same entry, and compares how each place prints the sum. The sheet is opened by
 * calling its function directly, so the row's own tap handling plays no part here.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { LocaleManager } from '@/common/locale/locale_manager';
import type { JsonObject } from '@/data/models/json';
import { paymentsHistoryDataFromJson } from '@/data/models/orva_club/payment_history/woopay_payments_history';
import type { Repository } from '@/data/repository/repository';
import { AppLocalizationsRu } from '@/l10n';
import { mountWithNavigator, step, waitInAct } from '@/widgets/testing';

import { buildHistoryEntry } from '../../../../../dev/gateway/fixtures/wallet';
import { PaymentStatusWidget } from '../payments_history_screen';
import { paymentInfoModal } from './payment_info_modal';

/** "_" stands for the narrow no-break space that groups the kit's money formats. */
const g = (text: string): string => text.replace(/_/g, '\u202F');

/**
 * Goes through the real JSON decoder, so the entry has the decoded types; the overrides come last
 * and win over the null wpOperationId.
 */
const entryOf = (overrides: JsonObject) => {
  const found = paymentsHistoryDataFromJson(
    JSON.stringify([buildHistoryEntry({ wpOperationId: null, ...overrides })]),
  )[0];
  // An index into the decoded list may be undefined; this narrows the type and stops the test
  // early.
  if (!found) throw new Error('no entry');
  return found;
};

describe('a club purchase sum', () => {
  it("keeps its decimals in the history row and the receipt's partner line; the amount rows show whole tenge", async () => {
    const entry = entryOf({ paymentTotal: 1500.5, paymentWallet: 200, paymentCreditCard: 1300.5 });
    const locale = new LocaleManager();
    locale.updateLocale(AppLocalizationsRu);
    const navigator = await mountWithNavigator(() => (
      <PaymentStatusWidget entry={entry} showCashback />
    ));
    expect(screen.getAllByText(g('1_500,5 ₸'))).toHaveLength(1);
    await step(() => paymentInfoModal(navigator, entry, locale, {} as Repository));
    await waitInAct(10);
    // The row shows the same text, so the search is limited to the sheet.
    const sheet = within(screen.getByTestId('payment-info-sheet'));
    // The partner line, then the "Сумма", "С баланса CLUB" and "С карты" rows.
    expect(sheet.getAllByText(g('1_500,5 ₸'))).toHaveLength(1);
    // 1500.5 is shown as 1 501 and 1300.5 below as 1 301: a half goes up, where rounding to the
    // even number would give 1 500 and 1 300.
    expect(sheet.getByText(g('1_501 ₸'))).toBeTruthy();
    expect(sheet.getByText('-200 ₸')).toBeTruthy();
    expect(sheet.getByText(g('-1_301 ₸'))).toBeTruthy();
  });
});

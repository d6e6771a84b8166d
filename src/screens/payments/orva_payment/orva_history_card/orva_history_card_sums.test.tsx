/*
 * Checks the amounts and the account row that the payment card writes, with and without an account
 * record. Each case builds a history entry as JSON, runs it through the real parser, mounts the
 * card with its bloc and looks up texts inside the card only. The expected labels are the Russian
 * ones.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import type { JsonObject } from '@/data/models/json';
import { paymentsHistoryDataFromJson } from '@/data/models/orva_club/payment_history/woopay_payments_history';
import type { Repository } from '@/data/repository/repository';
import { mountWithNavigator } from '@/widgets/testing';

import { buildHistoryEntry, buildOrvaAccount } from '../../../../../dev/gateway/fixtures/wallet';
import { OrvaHistoryCard } from './orva_history_card';
import { OrvaHistoryCardBloc } from './orva_history_card_bloc';

/** "_" stands for the narrow no-break space that groups the kit's money formats. */
const g = (text: string): string => text.replace(/_/g, '\u202F');

/**
 * Overrides are spread last, so a case can replace the null operation number, as the ones with
 * 5551 do.
 */
const entryOf = (overrides: JsonObject) => {
  const found = paymentsHistoryDataFromJson(
    JSON.stringify([buildHistoryEntry({ wpOperationId: null, ...overrides })]),
  )[0];
  if (!found) throw new Error('no entry');
  return found;
};

describe("a service payment's card", () => {
  // An empty object is enough as the repository: the bloc reaches into it only when a receipt is
  // downloaded, and no case taps that button.
  async function open(overrides: JsonObject) {
    const entry = entryOf({ partnerName: 'Оплата сервисного обслуживания', ...overrides });
    await mountWithNavigator(() => (
      <BlocProvider create={() => new OrvaHistoryCardBloc({} as Repository)} lazy={false}>
        <OrvaHistoryCard entry={entry} />
      </BlocProvider>
    ));
    return within(screen.getByTestId('orva-history-card'));
  }

  it('writes its sum and commission with two decimals', async () => {
    const card = await open({ paymentTotal: 19000, orvaAccount: buildOrvaAccount() });
    expect(card.getByText(g('19_000,00 ₸'))).toBeTruthy();
    expect(card.getByText('150,00 ₸')).toBeTruthy();
    // A string is matched against the whole text, so this fails only if the sum also appears
    // without its decimals.
    expect(card.queryByText(g('19_000 ₸'))).toBeNull();
  });

  it('without an account record writes the rows as plain numbers, the commission 0,00 ₸', async () => {
    const card = await open({
      paymentTotal: 19000,
      paymentWallet: 0,
      paymentCreditCard: 19000,
      cashback: 0,
    });
    expect(card.getByText(g('19_000,00 ₸'))).toBeTruthy();
    expect(card.getByText('0,00 ₸')).toBeTruthy();
    // "Сумма" and "С карты", then "С баланса CLUB" and "Кэшбек".
    expect(card.getAllByText('19000.0')).toHaveLength(2);
    // Wallet and cashback are both 0 here. The fallback commission row is a plain "0" and does not
    // add to the count.
    expect(card.getAllByText('0.0')).toHaveLength(2);
  });

  // Both cases carry the operation number 5551, so the first proves that the record's account wins
  // over it.
  it.each([
    [
      'the account of its record, never the receipt link',
      { wpOperationId: 5551, orvaAccount: buildOrvaAccount() },
      '100200300',
    ],
    ['the operation number without an account record', { wpOperationId: 5551 }, '5551'],
  ])('reads in "Лицевой счет" %s', async (_case, overrides, shown) => {
    const card = await open(overrides);
    const row = within(card.getByTestId('history-card-account'));
    expect(row.getByText('Лицевой счет')).toBeTruthy();
    expect(row.getByText(shown)).toBeTruthy();
    expect(row.queryByText(/receipts\//)).toBeNull();
  });
});

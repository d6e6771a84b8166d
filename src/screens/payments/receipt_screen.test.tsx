import { screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import { savedInvoiceModelFromJson } from '@/data/models/bills';
import { wpReceiptFromJson } from '@/data/models/payment_gateway';
import { AppLocalizationsKk } from '@/l10n';
import { mountWithNavigator } from '@/widgets/testing';

import { buildOpenBill } from '../../../dev/gateway/fixtures/bills';
import {
  buildReceiptInvoice,
  buildUtilityReceipt,
} from '../../../dev/gateway/fixtures/payment_gateway';
import { InitialReceiptEvent, ReceiptBloc } from './receipt_bloc';
import { fakePaymentsServices } from './testing';
import { ReceiptScreen } from './utility_screens';

const [bill] = savedInvoiceModelFromJson(JSON.stringify([buildOpenBill()]));
const december = wpReceiptFromJson(
  JSON.stringify(
    buildUtilityReceipt({
      invoices: [
        buildReceiptInvoice({
          formed_at: '2026-12-01T00:00:00+06:00',
          expire_at: '2026-12-28T18:00:00Z',
        }),
      ],
    }),
  ),
);

describe('the utility receipt', () => {
  it.each([
    ['ru', undefined, 'Квитанция за декабрь'],
    ['kk', AppLocalizationsKk, 'Түбіртек желтоқсан'],
  ])('in %s names the month of its invoice alone', async (_l, texts, title) => {
    const bloc = new ReceiptBloc(fakePaymentsServices({}));
    bloc.add(new InitialReceiptEvent(december, bill!));
    await bloc.settled();
    await mountWithNavigator(
      () => (
        <BlocProvider value={bloc}>
          <ReceiptScreen invoice={bill!} total={0} />
        </BlocProvider>
      ),
      { texts },
    );
    expect(screen.getByTestId('receipt-month')).toHaveTextContent(title);
  });
});

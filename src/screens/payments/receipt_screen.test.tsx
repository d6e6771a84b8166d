/*
 * Mounts the two utility payment screens on real blocs with fake services and checks what the
 * payer sees. Each test feeds its bloc the first event and waits for it to settle before mounting,
 * so the screen starts from loaded data. The bill and the December receipt are shared by the tests
 * and built through the JSON parsers the models provide.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import { savedInvoiceModelFromJson } from '@/data/models/bills';
import { wpReceiptFromJson } from '@/data/models/payment_gateway';
import { AppLocalizationsKk } from '@/l10n';
import * as errorSnackbar from '@/widgets/error_snackbar';
import { mountWithNavigator } from '@/widgets/testing';

import { buildOpenBill } from '../../../dev/gateway/fixtures/bills';
import {
  buildReceiptInvoice,
  buildUtilityReceipt,
} from '../../../dev/gateway/fixtures/payment_gateway';
import {
  AdvancedPaymentBloc,
  ChangeSwitchAdvancedPaymentEvent,
  InitialAdvancedPaymentEvent,
} from './advanced_payment_bloc';
import { PaymentsServicesProvider } from './payments_services';
import { InitialReceiptEvent, ReceiptBloc } from './receipt_bloc';
import { fakePaymentsServices } from './testing';
import { AdvancedPaymentScreen, ReceiptScreen } from './utility_screens';

const [bill] = savedInvoiceModelFromJson(JSON.stringify([buildOpenBill()]));
/**
 * The time zone matters here: midnight on 1 December at +06:00 is still 18:00 on 30 November in
 * UTC. A title that took the month from the UTC date would say November and fail the test.
 */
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
    // No service is overridden, because the first event carries the receipt and the bill itself
    // and the bloc just stores and shows them.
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

describe('the utility services', () => {
  it('a switch that cannot change keeps the services on screen and says why in the bar', async () => {
    // The spy is set before the screen mounts, so a message shown at any later moment is recorded.
    const bar = jest.spyOn(errorSnackbar, 'showErrorSnackBar');
    const services = fakePaymentsServices({ wpReceipt: async () => december });
    const bloc = new AdvancedPaymentBloc(services);
    bloc.add(new InitialAdvancedPaymentEvent(bill!));
    await bloc.settled();
    await mountWithNavigator(() => (
      <PaymentsServicesProvider value={services}>
        <BlocProvider value={bloc}>
          <AdvancedPaymentScreen invoice={bill!} />
        </BlocProvider>
      </PaymentsServicesProvider>
    ));
    expect(screen.getByTestId('advanced-payment-row-0')).toBeTruthy();
    // A service the receipt does not list.
    await act(async () => {
      // The event is added inside act so that the redraw it causes is finished before the checks
      // below.
      bloc.add(new ChangeSwitchAdvancedPaymentEvent(-1));
      await bloc.settled();
    });
    expect(screen.getByTestId('advanced-payment-row-0')).toBeTruthy();
    expect(screen.getByTestId('advanced-payment-pay')).toBeTruthy();
    expect(bar).toHaveBeenCalledWith(
      'Что-то пошло не так. Наши специалисты уже занимаются этой проблемой. Попробуйте позже.',
    );
    // Puts the real function back, since a spy on a module would otherwise stay in place for later
    // tests in this file.
    bar.mockRestore();
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import { PlaceholderPage } from '@/flows/placeholder_page';
import { PaymentsCalculation } from '@/data/models/building_reports';
import { mountWithNavigator, step } from '@/widgets/testing';

import {
  HidePaymentsEvent,
  LoadCurrentPaymentsEvent,
  PaymentsCalculationBloc,
} from './payments_calculation_bloc';
import { paymentsCalculationLinks } from './payments_calculations_services';
import { PaymentsCalculationWidget } from './payments_calculation_widget';

beforeEach(() =>
  paymentsCalculationLinks.fill({
    paymentsRoute: () => ({
      name: 'paymentsRoute',
      render: () => <PlaceholderPage name="payments" />,
    }),
  }),
);
afterEach(() => paymentsCalculationLinks.reset());

async function mount(isEnabled: boolean, accessType = 'Owner') {
  const bloc = new PaymentsCalculationBloc({
    realEstateRepo: { getSavedGrouppedFlats: async () => [{} as never] },
    paymentsRepo: { getPaymentsData: async () => new PaymentsCalculation(4) },
  });
  const navigator = await mountWithNavigator(() => (
    <BlocProvider value={bloc}>
      <PaymentsCalculationWidget isEnabled={isEnabled} accessType={accessType} />
    </BlocProvider>
  ));
  return { bloc, navigator };
}

describe('PaymentsCalculationWidget', () => {
  it('carries the badge after a load, none after sign-out, and opens the payments page', async () => {
    const { bloc, navigator } = await mount(true);
    expect(screen.getByText('Оплата')).toBeTruthy();
    expect(screen.queryByTestId('home-table-counter')).toBeNull();
    await step(() => bloc.add(new LoadCurrentPaymentsEvent()));
    await step(() => bloc.settled());
    expect(screen.getByTestId('home-table-counter')).toHaveTextContent('4');
    await step(() => bloc.add(new HidePaymentsEvent()));
    await step(() => bloc.settled());
    expect(screen.queryByTestId('home-table-counter')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('payments-calculation-cell')));
    expect(navigator.routes()[0].name).toBe('paymentsRoute');
  });

  it('disabled, a tap opens the access dialog and not the payments page', async () => {
    const { navigator } = await mount(false);
    await step(() => fireEvent.press(screen.getByTestId('payments-calculation-cell')));
    expect(navigator.routes().map((r) => r.name)).not.toContain('paymentsRoute');
    expect(navigator.routes()[0].kind).toBe('overlay');
  });
});

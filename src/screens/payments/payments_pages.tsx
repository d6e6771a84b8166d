/** The pages of the payments feature with their state holders; the feature's chunk starts here. */
import React, { useEffect } from 'react';

import { UsoRepo } from '@/data/server/uso_repo';
import { supplySessionApis } from '@/data/server/session_apis';
import { BlocProvider } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import type { SavedInvoiceModel } from '@/data/models/bills';
import type { OrvaPayment } from '@/data/models/orva_payment';
import { useAppLocalizations } from '@/l10n';

import { currentPaymentPage } from './current_payment_screen';
import { HistoryBloc, LoadHistoryEvent } from './history_bloc';
import { orvaPaymentPayPage } from './orva_payment_pay_screen';
import { orvaPaymentsPage } from './orva_payment_screen';
import { paymentsPlanPage } from './payment_plan_screen';
import { InitialPaymentsMainEvent, PaymentsMainBloc } from './payments_main_bloc';
import { PaymentsScreen } from './payments_screen';
import { usePaymentsServices } from './payments_services';

// Runs as a side effect of importing this module, so it is done before any page below can render.
// The payment services later reach the same API through `repository.usoRepo` when a service bill
// is paid.
supplySessionApis({ usoRepo: UsoRepo });

export function PaymentsPage(): React.JSX.Element {
  const services = usePaymentsServices();
  const localeManager = useLocaleManager();
  const { localeName } = useAppLocalizations();
  // Keyed on the services object, which `usePaymentsServices` memoizes, so an ordinary re-render
  // does not send the event again.
  useEffect(() => {
    services.sendAnalytics('orva_payment');
  }, [services]);
  return (
    <BlocProvider
      create={() => {
        const bloc = new PaymentsMainBloc(services, localeManager);
        // The first load is queued as the bloc is created, so the screen itself never has to ask
        // for it; the screen adds this event again only for a retry.
        bloc.add(new InitialPaymentsMainEvent());
        return bloc;
      }}
      lazy={false}
    >
      <BlocProvider
        create={() => {
          // Both blocs sit above the screen because the bills list also needs this one: after a
          // payment it adds an event here and switches to the history tab.
          const bloc = new HistoryBloc(services, { dateLocale: () => localeName });
          bloc.add(new LoadHistoryEvent());
          return bloc;
        }}
        lazy={false}
      >
        <PaymentsScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Renders the route's content in place, while the payments screen pushes the same route through
 * the navigator. The three wrappers below follow the same pattern.
 */
export function OrvaPaymentsPage(props: { accountNumber: string }): React.JSX.Element {
  return <>{orvaPaymentsPage(props.accountNumber).render()}</>;
}

export function OrvaPaymentPayPage(props: { orvaPayment: OrvaPayment }): React.JSX.Element {
  return <>{orvaPaymentPayPage(props.orvaPayment).render()}</>;
}

export function CurrentPaymentPage(props: { invoice: SavedInvoiceModel }): React.JSX.Element {
  return <>{currentPaymentPage(props.invoice).render()}</>;
}

export function PaymentPlanPage(props: { invoice: SavedInvoiceModel }): React.JSX.Element {
  return <>{paymentsPlanPage(props.invoice).render()}</>;
}

/** The insurance section's page: both state holders made and started at once, and the tab. */
import React, { useState } from 'react';

import { InsuranceApi } from '@/data/server/insurance_api';
import { supplySessionApis } from '@/data/server/session_apis';
import { BlocProvider } from '@/common/base_bloc';
import { useRepository } from '@/common/session/repository_context';

import { InitMainInsuranceDataEvent, InsuranceBloc } from './insurance_bloc';
import { InsuranceHomeScreen } from './insurance_home_screen';
import { InsuranceSearchViewModel } from './insurance_search_view_model';
import { insuranceServicesOf, type InsuranceServices } from './insurance_services';
import { InitiMainPoliciesDataEvent, MyPoliciesBloc } from './my_policies_bloc';

// Runs when this module is first imported, so the registration is in place before InsurancePage
// can render and build its services.
supplySessionApis({ insuranceRepo: InsuranceApi });

export function InsurancePage(props: { startFromHistory: boolean }): React.JSX.Element {
  const repository = useRepository();
  // The function form builds the services once per mount, so both state holders and both screens
  // share one object. A different repository on a later render does not rebuild them.
  const [services] = useState(() => insuranceServicesOf(repository));
  return <InsuranceSection startFromHistory={props.startFromHistory} services={services} />;
}

/** The section over the given services. */
export function InsuranceSection(props: {
  startFromHistory: boolean;
  services: InsuranceServices;
}): React.JSX.Element {
  const { services } = props;
  // Read at mount only: true gives 1, my policies, and false gives 0, the insurer's page. Changing
  // the prop later does not move the tab.
  const [viewModel] = useState(() => new InsuranceSearchViewModel(props.startFromHistory ? 1 : 0));
  return (
    <BlocProvider
      create={() => {
        // The start event is added before the state holder is handed over, so loading may already
        // be under way when InsuranceScreen begins to listen.
        const bloc = new InsuranceBloc(services);
        bloc.add(new InitMainInsuranceDataEvent());
        return bloc;
      }}
      lazy={false}
    >
      <BlocProvider
        create={() => {
          // Created without waiting for its tab to be opened, so the policies start loading even
          // when the insurer's page is shown first.
          const bloc = new MyPoliciesBloc(services);
          bloc.add(new InitiMainPoliciesDataEvent());
          return bloc;
        }}
        lazy={false}
      >
        <InsuranceHomeScreen viewModel={viewModel} services={services} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The add-property route's page: one state holder and one form for the whole flow. */
import React, { useState } from 'react';

import { BlocProvider, useBloc } from '@/common/base_bloc';
import type { UsoRequest } from '@/data/models/ownership_change';
import { useRepository } from '@/common/session/repository_context';

import { ownershipServicesOf, type OwnershipServices } from '../ownership_services';
import { ServiceContractBloc, ServiceContractInitialEvent } from './service_contract_bloc';
import { ServiceContract } from './service_contract_screen';
import { ServiceContractViewModel } from './service_contract_view_model';

export function ServiceContractPage(props: {
  request: UsoRequest | null;
  services?: OwnershipServices;
}): React.JSX.Element {
  const repository = useRepository();
  const [services] = useState(() => props.services ?? ownershipServicesOf(repository));
  const [viewModel] = useState(() => new ServiceContractViewModel(repository.isUz()));
  return (
    <BlocProvider
      create={() => {
        const bloc = new ServiceContractBloc(services);
        bloc.add(new ServiceContractInitialEvent());
        return bloc;
      }}
      lazy={false}
    >
      <ProvidedForm request={props.request} viewModel={viewModel} services={services} />
    </BlocProvider>
  );
}

function ProvidedForm(props: {
  request: UsoRequest | null;
  viewModel: ServiceContractViewModel;
  services: OwnershipServices;
}): React.JSX.Element {
  const bloc = useBloc(ServiceContractBloc);
  return (
    <ServiceContract
      request={props.request}
      bloc={bloc}
      viewModel={props.viewModel}
      services={props.services}
    />
  );
}

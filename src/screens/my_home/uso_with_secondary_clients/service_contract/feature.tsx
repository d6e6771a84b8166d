/** The add-property form; its code is fetched the first time it opens. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import type { UsoRequest } from '@/data/models/ownership_change';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export const SERVICE_CONTRACT_ROUTE_NAME = 'ServiceContract';

const page = lazyModule(() => import('./service_contract_page'));

/** The form for a confirmed request's property, or, without one, for a property the user picks. */
export function serviceContractRoute(request: UsoRequest | null): PageRoute {
  return {
    name: SERVICE_CONTRACT_ROUTE_NAME,
    render: () => (
      <LazyPage
        module={page}
        render={({ ServiceContractPage }) => <ServiceContractPage request={request} />}
      />
    ),
  };
}

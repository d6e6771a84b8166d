/** The sale or trade-in request; its code loads the first time it opens. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export const REAL_ESTATE_AGENCY_NAME = 'RealEstateAgency';

const page = lazyModule(() => import('./real_estate_agency_page'));

/** `type` "Sale" or "Trade"; `path` the information PDF's address, when there is one. */
export function realEstateAgencyRoute(type: string, options: { path?: string } = {}): PageRoute {
  const kind = type === 'Trade' ? 'Trade' : 'Sale';
  return {
    name: REAL_ESTATE_AGENCY_NAME,
    render: () => (
      <LazyPage
        module={page}
        render={({ RealEstateAgency }) => (
          <RealEstateAgency type={kind} path={options.path ?? null} />
        )}
      />
    ),
  };
}

/** The apartment-insurance section; its code is fetched the first time it opens. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export const INSURANCE_HOME_ROUTE_NAME = 'InsuranceHomeScreen';

const page = lazyModule(() => import('./insurance_page'));

/** A full-screen dialog on the root navigator; `startFromHistory` opens "Мои полисы" first. */
export function insuranceHomeRoute(options: { startFromHistory?: boolean } = {}): PageRoute {
  const startFromHistory = options.startFromHistory ?? false;
  return {
    name: INSURANCE_HOME_ROUTE_NAME,
    render: () => (
      <LazyPage
        module={page}
        render={({ InsurancePage }) => <InsurancePage startFromHistory={startFromHistory} />}
      />
    ),
    presentation: 'fullScreenDialog',
  };
}

export { buyPolicyLinks, type BuyPolicyLinks } from './buy_policy_links';

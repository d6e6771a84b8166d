/** The smart building: cars, the gate and visitor requests, loaded the first time it opens. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

const smartBuildingPage = lazyModule(() => import('./smart_building_page'));

/** The smart-building page of a building, pushed on the root navigator. */
export function smartBuildingRoute(objectGuid: string): PageRoute {
  return {
    name: 'SmartBuildingMain',
    render: () => (
      <LazyPage
        module={smartBuildingPage}
        render={({ SmartBuildingEntry }) => <SmartBuildingEntry objectGuid={objectGuid} />}
      />
    ),
  };
}

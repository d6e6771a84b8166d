import React from 'react';

import { appNavigator } from '@/common/navigation';
import type { OnboardingStepsResponse } from '@/data/models/onboarding';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

const stagesPage = lazyModule(() => import('./reference_info_screen'));

/** The construction stages of a property, a full-screen dialog over the tabs. */
export function referenceInfoRoute(
  steps: readonly OnboardingStepsResponse[],
  propertyGuid: string,
): void {
  void appNavigator.pushRoot(
    () => (
      <LazyPage
        module={stagesPage}
        render={({ ReferenceInfoScreen }) => (
          <ReferenceInfoScreen steps={steps} propertyGuid={propertyGuid} />
        )}
      />
    ),
    { name: 'ReferenceInfoScreen', presentation: 'fullScreenDialog' },
  );
}

export { referenceDetailedRoute } from './reference_detailed_route';

import React from 'react';

import { appNavigator } from '@/common/navigation';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

const referencePage = lazyModule(() => import('./references_detailed_screen'));

/** A reference page of a construction stage: the onboarding address followed by `query`. */
export function referenceDetailedRoute(title: string, query: string): void {
  void appNavigator.pushRoot(
    () => (
      <LazyPage
        module={referencePage}
        render={({ ReferencesDetailedScreen }) => (
          <ReferencesDetailedScreen title={title} query={query} />
        )}
      />
    ),
    { name: 'ReferencesDetailedScreen', presentation: 'fullScreenDialog' },
  );
}

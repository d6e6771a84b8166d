/** The pharmacy partner's page with the user's partner token; its code loads when first opened. */
import React from 'react';

import { appNavigator, type AppNavigator } from '@/common/navigation';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export const VELMED_VIEW_NAME = 'VelmedView';

const view = lazyModule(() => import('./velmed_view'));

/** Shows the page over everything; completes when it closes. */
export async function showVelmedView(
  address: string,
  token: string,
  navigator: AppNavigator = appNavigator,
): Promise<void> {
  await navigator.pushRoot(
    () => (
      <LazyPage
        module={view}
        render={({ VelmedView }) => <VelmedView address={address} token={token} />}
      />
    ),
    { name: VELMED_VIEW_NAME, presentation: 'fullScreenDialog' },
  );
}

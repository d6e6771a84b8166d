/** The connected-home packets and their request form; their code loads the first time they open. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

const page = lazyModule(() => import('./connected_home_screen'));

/** An ordinary page; the caller pushes it (the tabs on the root navigator). */
export function connectedHomeRoute(): PageRoute {
  return {
    name: 'ConnectedHomeScreen',
    render: () => (
      <LazyPage module={page} render={({ ConnectedHomePage }) => <ConnectedHomePage />} />
    ),
  };
}

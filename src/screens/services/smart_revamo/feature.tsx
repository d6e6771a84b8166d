/** The renovation packages; their code loads the first time they open. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

const page = lazyModule(() => import('./smart_revamo_main'));

export function smartRevamoRoute(): PageRoute {
  return {
    name: 'SmartRevamoMain',
    render: () => <LazyPage module={page} render={({ SmartRevamoPage }) => <SmartRevamoPage />} />,
  };
}

/** The saved items of the developer's web pages, loaded the first time they open. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

const newsLinePage = lazyModule(() => import('./news_line_screen'));

/** The saved-items page, on the menu tab's navigator. */
export function newsLineRoute(): PageRoute {
  return {
    name: 'NewsLineScreen',
    render: () => (
      <LazyPage module={newsLinePage} render={({ NewsLineScreen }) => <NewsLineScreen />} />
    ),
  };
}

/** The user's promo codes, loaded the first time the list opens. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import type { Promocode } from '@/data/models/profile_extras';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

const promocodesPages = lazyModule(() => import('./promocodes_screens'));

/** The list of the codes the root holder keeps. */
export function promocodesRoute(): PageRoute {
  return {
    name: 'PromocodesListScreen',
    render: () => (
      <LazyPage
        module={promocodesPages}
        render={({ PromocodesListScreen }) => <PromocodesListScreen />}
      />
    ),
  };
}

/** One code's page with its own holder. */
export function promocodeDetailsRoute(promocode: Promocode): PageRoute {
  return {
    name: 'PromocodeDetailsScreen',
    render: () => (
      <LazyPage
        module={promocodesPages}
        render={({ PromocodeDetailsPage }) => <PromocodeDetailsPage promocode={promocode} />}
      />
    ),
  };
}

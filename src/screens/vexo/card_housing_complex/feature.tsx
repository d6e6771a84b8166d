/*
 * Builds the route to a housing complex's card. The screen's module sits behind a dynamic import,
 * so importing this route doesn't load the screen.
 */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import type { FilterRequest } from '@/data/models/catalog';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export const CARD_HOUSING_COMPLEX_SCREEN_NAME = 'CardHousingComplexScreen';

const cardPage = lazyModule(() => import('./card_housing_complex_screen'));

/** The card of a housing complex; its similar complexes open their cards the same way. */
export function cardHousingComplexRoute(
  realEstateUUID: string,
  filterRequest: FilterRequest,
  push?: (route: PageRoute) => void,
): PageRoute {
  return {
    name: CARD_HOUSING_COMPLEX_SCREEN_NAME,
    // Without push, choosing a similar complex does nothing; with it, the next card receives the
    // same push and can open further ones.
    render: () => (
      <LazyPage
        module={cardPage}
        render={({ CardHousingComplexScreen }) => (
          <CardHousingComplexScreen
            realEstateUUID={realEstateUUID}
            filter={filterRequest}
            openComplex={(id, filter) => push?.(cardHousingComplexRoute(id, filter, push))}
          />
        )}
      />
    ),
  };
}

import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';
import type { FilterRequest } from '@/data/models/catalog';

import { CardHousingComplexScreen } from './card_housing_complex_screen';

export const CARD_HOUSING_COMPLEX_SCREEN_NAME = 'CardHousingComplexScreen';

/** The card of a housing complex; its similar complexes open their cards the same way. */
export function cardHousingComplexRoute(
  realEstateUUID: string,
  filterRequest: FilterRequest,
  push?: (route: PageRoute) => void,
): PageRoute {
  return {
    name: CARD_HOUSING_COMPLEX_SCREEN_NAME,
    render: () => (
      <CardHousingComplexScreen
        realEstateUUID={realEstateUUID}
        filter={filterRequest}
        openComplex={(id, filter) => push?.(cardHousingComplexRoute(id, filter, push))}
      />
    ),
  };
}

import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute } from '@/common/widgets/placeholder_page';
import type { FilterRequest } from '@/data/models/catalog';

export const CARD_HOUSING_COMPLEX_SCREEN_NAME = 'CardHousingComplexScreen';

/** The card of a housing complex. Placeholder until the complex card lands. */
export function cardHousingComplexRoute(
  realEstateUUID: string,
  filterRequest: FilterRequest,
): PageRoute {
  return placeholderRoute(CARD_HOUSING_COMPLEX_SCREEN_NAME, {
    realEstateUUID,
    filter: JSON.stringify(filterRequest.toJson()),
  });
}

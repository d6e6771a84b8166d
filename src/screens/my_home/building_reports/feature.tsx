/** What other features open of the building reports. */
import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute } from '@/common/widgets/placeholder_page';
import type { Apartment } from '@/data/models/object_with_flats';

/**
 * The reports of a property's building, on the calculation tab when `isCalculation`.
 * Placeholder until the reports land.
 */
export function reportsListScreenRoute(property: Apartment, isCalculation: boolean): PageRoute {
  return placeholderRoute('ReportsListScreen', {
    propertyGuid: property.propertyGuid,
    isCalculation,
  });
}

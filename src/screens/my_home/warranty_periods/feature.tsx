/** What other features open of the warranty periods. */
import type { AppNavigator } from '@/common/navigation';
import { showPlaceholderSheet } from '@/common/widgets/placeholder_page';

/** The warranty periods of a property. Placeholder sheet until they land. */
export function showWarrantyPeriodModal(
  propertyGuid: string,
  options: { navigator?: AppNavigator } = {},
): Promise<unknown> {
  return showPlaceholderSheet('showWarrantyPeriodModal', { propertyGuid }, [], options);
}

/** What other features open of the home documents and ownership changes. */
import type { AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute, showPlaceholderSheet } from '@/common/widgets/placeholder_page';
import type { Apartment } from '@/data/models/object_with_flats';
import type { UsoRequest } from '@/data/models/ownership_change';

/** The documents of a property. Placeholder until the documents land. */
export function goToHomeDocumentsScreenroute(property: Apartment): PageRoute {
  return placeholderRoute('goToHomeDocumentsScreenroute', { propertyGuid: property.propertyGuid });
}

/**
 * Asks whether the user confirms being the new owner; each answer closes it, then acts.
 * Placeholder sheet until the ownership changes land.
 */
export async function showProofOfOwnershipDialog(
  onNo: () => void,
  onYes: () => void,
  request: UsoRequest,
  options: { navigator?: AppNavigator } = {},
): Promise<void> {
  const answer = await showPlaceholderSheet(
    'showProofOfOwnershipDialog',
    { request: request.toJson() },
    [
      { label: 'onNo', value: 'no' },
      { label: 'onYes', value: 'yes' },
    ],
    options,
  );
  if (answer === 'no') onNo();
  else if (answer === 'yes') onYes();
}

/** The certificate orders of a property. Placeholder until the certificates land. */
export function certificatesScreenRoute(property: Apartment): PageRoute {
  return placeholderRoute('certificatesScreenRoute', { propertyGuid: property.propertyGuid });
}

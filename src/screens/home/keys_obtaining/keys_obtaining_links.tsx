/** Pages of other features that the hub opens: payments, and a property's documents through the flat chooser. */
import { appNavigator } from '@/common/navigation';
import {
  showChooseApartmentModal,
  type ChooseApartmentSource,
  type InitialFlat,
} from '@/flows/choose_apartment_modal/feature';
import type { PageRoute } from '@/flows/otp/feature';
import { Apartment } from '@/data/models/object_with_flats';
import { goToHomeDocumentsScreenroute as documentsRoute } from '@/screens/my_home/documents/feature';

export { paymentsRoute } from '@/screens/payments/feature';

/** The property's documents; the hub knows only the property, not its sale contract. */
export function goToHomeDocumentsScreenroute(propertyGuid: string): PageRoute {
  return documentsRoute({ propertyGuid, salesContractGuid: null });
}

/**
 * The flat chooser for the documents section (with a property preselected, if given), then the
 * chosen property's documents over everything.
 */
export function openPropertyDocuments(
  repository: ChooseApartmentSource,
  initFlat: InitialFlat | null = null,
): Promise<void> {
  return showChooseApartmentModal(
    repository,
    (flat, navigator) => {
      if (!(flat instanceof Apartment)) return;
      const route = documentsRoute(flat);
      void navigator.pushRoot(route.render, { name: route.name });
    },
    { sectionWithAccess: 'documents', initFlat, navigator: appNavigator },
  );
}

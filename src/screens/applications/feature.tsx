import React from 'react';

import { appNavigator } from '@/common/navigation';
import type { PageRoute } from '@/common/widgets/otp/feature';
import { PlaceholderPage, placeholderRoute } from '@/common/widgets/placeholder_page';
import type { Apartment } from '@/data/models/object_with_flats';

/** The details of one service request. Placeholder until the service requests land. */
export function applicationDetailsRoute(applicationNumber: string, isPaid: boolean): void {
  void appNavigator.pushRoot(
    () => (
      <PlaceholderPage name="applicationDetailsRoute" details={{ applicationNumber, isPaid }} />
    ),
    { name: 'applicationDetailsRoute' },
  );
}

/** The user's service requests (partner services with the flag). Placeholder. */
export function applicationsRoute(
  property: Apartment | null,
  options: { isPartnersApplication?: boolean } = {},
): PageRoute {
  return placeholderRoute('applicationsRoute', {
    propertyGuid: property?.propertyGuid ?? null,
    isPartnersApplication: options.isPartnersApplication ?? false,
  });
}

/** A new service request with the property chosen. Placeholder. */
export function addApplicationRoute(
  propertyGuid: string,
  flatGuid: string,
  isPartner: boolean,
): PageRoute {
  return placeholderRoute('addApplicationRoute', { propertyGuid, flatGuid, isPartner });
}

import React from 'react';

import { appNavigator } from '@/common/navigation';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';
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

/** The service requests of a property. Placeholder until the service requests land. */
export function applicationsRoute(apartment: Apartment, isPartner = false): void {
  void appNavigator.pushRoot(
    () => (
      <PlaceholderPage
        name="applicationsRoute"
        details={{ propertyGuid: apartment.propertyGuid, isPartner }}
      />
    ),
    { name: 'applicationsRoute' },
  );
}

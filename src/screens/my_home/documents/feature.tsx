import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import type { Apartment } from '@/data/models/object_with_flats';

/** The documents of a property. Placeholder until the home documents land. */
export function goToHomeDocumentsScreenroute(apartment: Apartment): PageRoute {
  return {
    name: 'goToHomeDocumentsScreenroute',
    render: () => (
      <PlaceholderPage
        name="goToHomeDocumentsScreenroute"
        details={{ propertyGuid: apartment.propertyGuid }}
      />
    ),
  };
}

/** The certificate orders of a property. Placeholder until the certificates land. */
export function certificatesScreenRoute(apartment: Apartment): PageRoute {
  return {
    name: 'certificatesScreenRoute',
    render: () => (
      <PlaceholderPage
        name="certificatesScreenRoute"
        details={{ propertyGuid: apartment.propertyGuid }}
      />
    ),
  };
}

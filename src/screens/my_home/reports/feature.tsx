import React from 'react';

import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import type { Apartment } from '@/data/models/object_with_flats';

/** The building reports of a property, on a tab (0 finance, 1 calculation). Placeholder until the reports land. */
export function ReportsListScreen(props: {
  apartment: Apartment;
  initialTab: number;
}): React.JSX.Element {
  return (
    <PlaceholderPage
      name="ReportsListScreen"
      details={{ propertyGuid: props.apartment.propertyGuid, initialTab: props.initialTab }}
    />
  );
}

import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The connected-home packets. Placeholder until the home services land. */
export function connectedHomeRoute(): PageRoute {
  return {
    name: 'connectedHomeRoute',
    render: () => <PlaceholderPage name="connectedHomeRoute" />,
  };
}

/** The insurance home; `startFromHistory` shows the user's policies first. Placeholder until the insurance lands. */
export function insuranceHomeRoute(startFromHistory: boolean): PageRoute {
  return {
    name: 'insuranceHomeRoute',
    render: () => <PlaceholderPage name="insuranceHomeRoute" details={{ startFromHistory }} />,
  };
}

/** The sale or trade-in request. Placeholder until the home services land. */
export function realEstateAgencyRoute(requestType: string, documentPath?: string): PageRoute {
  return {
    name: 'realEstateAgencyRoute',
    render: () => (
      <PlaceholderPage
        name="realEstateAgencyRoute"
        details={{ requestType, documentPath: documentPath ?? null }}
      />
    ),
  };
}

/** The renovation packages. Placeholder until the home services land. */
export function smartRevamoRoute(): PageRoute {
  return { name: 'smartRevamoRoute', render: () => <PlaceholderPage name="smartRevamoRoute" /> };
}

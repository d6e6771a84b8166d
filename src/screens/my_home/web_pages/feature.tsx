import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The video monitoring of the living block. Placeholder until the monitoring pages land. */
export function propertyMonitoringRoute(link: string): PageRoute {
  return {
    name: 'propertyMonitoringRoute',
    render: () => <PlaceholderPage name="propertyMonitoringRoute" details={{ link }} />,
  };
}

/** The guests page of a building. Placeholder until the guests page lands. */
export function MyGuestsScreen(props: {
  userId: string;
  fullName: string;
  objectGuid: string;
  propertyGuid: string;
  objectName: string;
}): React.JSX.Element {
  return <PlaceholderPage name="MyGuestsScreen" details={{ ...props }} />;
}

import React from 'react';

import { appNavigator } from '@/common/navigation';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The details of one service request. Placeholder until the service requests land. */
export function applicationDetailsRoute(applicationNumber: string, isPaid: boolean): void {
  void appNavigator.pushRoot(
    () => (
      <PlaceholderPage name="applicationDetailsRoute" details={{ applicationNumber, isPaid }} />
    ),
    { name: 'applicationDetailsRoute' },
  );
}

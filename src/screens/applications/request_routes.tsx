/** The request details and history pages. */
import React from 'react';

import { appNavigator } from '@/common/navigation';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The details of one service request. Placeholder until the details page lands. */
export function applicationDetailsRoute(applicationNumber: string, isPaid: boolean): void {
  void appNavigator.pushRoot(
    () => (
      <PlaceholderPage name="applicationDetailsRoute" details={{ applicationNumber, isPaid }} />
    ),
    { name: 'applicationDetailsRoute' },
  );
}

/** The history of a closed service request. Placeholder until the history page lands. */
export function applicationHistoryRoute(applicationNumber: string, isPaid: boolean): void {
  void appNavigator.push(
    () => (
      <PlaceholderPage name="applicationHistoryRoute" details={{ applicationNumber, isPaid }} />
    ),
    { name: 'applicationHistoryRoute' },
  );
}

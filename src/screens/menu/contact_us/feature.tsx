import React from 'react';

import { appNavigator } from '@/common/navigation';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The user's support appeals. Placeholder until the help centre lands. */
export function myAppealsRoute(): void {
  void appNavigator.pushRoot(() => <PlaceholderPage name="myAppealsRoute" />, {
    name: 'myAppealsRoute',
  });
}

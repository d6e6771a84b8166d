import React from 'react';

import { appNavigator } from '@/common/navigation';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The construction stages of a property. Placeholder until the My home tab lands. */
export function referenceInfoRoute(steps: readonly unknown[], propertyId: string): void {
  void appNavigator.pushRoot(
    () => (
      <PlaceholderPage name="referenceInfoRoute" details={{ propertyId, steps: steps.length }} />
    ),
    { name: 'referenceInfoRoute' },
  );
}

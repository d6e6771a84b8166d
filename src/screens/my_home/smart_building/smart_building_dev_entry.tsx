import React from 'react';

import { useAppNavigator } from '@/common/navigation';
import { PlaceholderOpenButton } from '@/flows/placeholder_page';
import { buildSettings } from '@/config/build_settings';
import type { ObjectWithFlats } from '@/data/models/object_with_flats';

import { smartBuildingRoute } from './feature';

/**
 * Development way into the page of every smart building among the user's flats, whichever flat
 * is shown (the overview offers only the shown flat's, when its keys are handed over). Built from
 * the groups the tab has loaded: it asks the server nothing of its own.
 */
export function SmartBuildingDevEntry(props: {
  groups: readonly ObjectWithFlats[];
}): React.JSX.Element | null {
  const navigator = useAppNavigator();
  if (!buildSettings.isDevelopmentBuild) return null;
  const buildings = new Map<string, string>();
  for (const group of props.groups) {
    for (const flat of group.apartments) {
      if (flat.smartObject && !buildings.has(flat.objectGuid)) {
        buildings.set(flat.objectGuid, flat.objectName);
      }
    }
  }
  return (
    <>
      {[...buildings].map(([guid, name]) => (
        <PlaceholderOpenButton
          key={guid}
          label={`Smart Building: ${name}`}
          testID={`dev-smart-building-${guid}`}
          onPress={() => {
            const page = smartBuildingRoute(guid);
            void navigator.pushRoot(page.render, { name: page.name });
          }}
        />
      ))}
    </>
  );
}

import React, { useEffect, useState } from 'react';

import { useAppNavigator } from '@/common/navigation';
import { PlaceholderOpenButton } from '@/common/widgets/placeholder_page';
import { buildSettings } from '@/config/build_settings';
import { useOptionalRepository } from '@/common/widgets/cached_server_image/use_optional_repository';

import { smartBuildingRoute } from './feature';

/**
 * Development way into the page until the flat overview offers it: one button per smart
 * building among the user's flats.
 */
export function SmartBuildingDevEntry(): React.JSX.Element {
  const repository = useOptionalRepository();
  const navigator = useAppNavigator();
  const [buildings, setBuildings] = useState<{ guid: string; name: string }[]>([]);
  useEffect(() => {
    if (!buildSettings.isDevelopmentBuild || repository === null) return;
    let live = true;
    Promise.resolve()
      .then(() => repository.realEstateRepo.grouppedFlats())
      .then((groups) => {
        const seen = new Map<string, string>();
        for (const group of groups) {
          for (const flat of group.apartments) {
            if (flat.smartObject && !seen.has(flat.objectGuid)) {
              seen.set(flat.objectGuid, flat.objectName);
            }
          }
        }
        if (live) setBuildings([...seen].map(([guid, name]) => ({ guid, name })));
      })
      // A development shortcut: without the properties it offers no buildings.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [repository]);
  return (
    <>
      {buildings.map((b) => (
        <PlaceholderOpenButton
          key={b.guid}
          label={`Smart Building: ${b.name}`}
          testID={`dev-smart-building-${b.guid}`}
          onPress={() => {
            const page = smartBuildingRoute(b.guid);
            void navigator.pushRoot(page.render, { name: page.name });
          }}
        />
      ))}
    </>
  );
}

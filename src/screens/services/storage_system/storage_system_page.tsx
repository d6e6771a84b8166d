/** The storage cabinets page with its holder; the code of its chunk. */
import React from 'react';

import { StorageSystemRepo } from '@/data/server/home_services_repos';
import { supplySessionApis } from '@/data/server/session_apis';
import { BlocProvider } from '@/common/base_bloc';
import { useRepository } from '@/common/session/repository_context';

import { InitialStorageSystemEvent, StorageSystemBloc } from './storage_system_bloc';
import { StorageSystemScreen } from './storage_system_screen';
import { storageSystemServicesOf, type StorageSystemServices } from './storage_system_services';

// Runs when this module is first evaluated, so the storage repository class is registered before a
// render can reach for it through the session.
supplySessionApis({ storageSystemRepo: StorageSystemRepo });

export function StorageSystemPage(props: { services?: StorageSystemServices }): React.JSX.Element {
  const repository = useRepository();
  return (
    <BlocProvider
      create={() => {
        // Services passed in replace the session's as a whole; the two are never mixed.
        const bloc = new StorageSystemBloc(props.services ?? storageSystemServicesOf(repository));
        // The bloc's constructor loads nothing, so without this event the page would stay on its
        // ring.
        bloc.add(new InitialStorageSystemEvent());
        return bloc;
      }}
      lazy={false}
    >
      <StorageSystemScreen />
    </BlocProvider>
  );
}

/** Storage cabinets and their rental request; the pages' code loads the first time they open. */
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import type { PageRoute } from '@/common/widgets/otp/feature';
import { useRepository } from '@/main/repository_context';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import { InitialStorageSystemEvent, StorageSystemBloc } from './storage_system_bloc';
import { storageSystemServicesOf, type StorageSystemServices } from './storage_system_services';

export { storageSystemApplicationRoute } from './application_route';

export const STORAGE_SYSTEM_SCREEN_NAME = 'StorageSystemScreen';

const screen = lazyModule(() => import('./storage_system_screen'));

function StorageSystemPage(props: { services?: StorageSystemServices }): React.JSX.Element {
  const repository = useRepository();
  return (
    <BlocProvider
      create={() => {
        const bloc = new StorageSystemBloc(props.services ?? storageSystemServicesOf(repository));
        bloc.add(new InitialStorageSystemEvent());
        return bloc;
      }}
      lazy={false}
    >
      <LazyPage module={screen} render={({ StorageSystemScreen }) => <StorageSystemScreen />} />
    </BlocProvider>
  );
}

export function storageSystemRoute(options: { services?: StorageSystemServices } = {}): PageRoute {
  return {
    name: STORAGE_SYSTEM_SCREEN_NAME,
    render: () => <StorageSystemPage services={options.services} />,
  };
}

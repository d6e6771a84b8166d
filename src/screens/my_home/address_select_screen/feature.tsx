/** The postal address picker: what the buyer-data form opens. */
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import type { PageRoute } from '@/flows/otp/feature';

import { AddressSelectScreen } from './address_select_screen';
import {
  AddressSelectScreenBloc,
  LoadAddressSelectScreenEvent,
} from './address_select_screen_bloc';

export const ADDRESS_SELECT_SCREEN_NAME = 'AddressSelectScreen';

/**
 * Passes no directory source of its own, so the bloc reads through the repository; with a null
 * repository its constructor throws.
 */
function AddressSelectPage(): React.JSX.Element {
  const repository = useOptionalRepository();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      type={AddressSelectScreenBloc}
      lazy={false}
      create={() => {
        const bloc = new AddressSelectScreenBloc(repository, localeManager);
        // The bloc starts in the loading state but requests nothing by itself. This first event
        // reads the root level; without it the ring would stay until some other event came.
        bloc.add(new LoadAddressSelectScreenEvent());
        return bloc;
      }}
    >
      <AddressSelectScreen />
    </BlocProvider>
  );
}

/** The picker; it closes with the Russian and the Kazakh address, or with nothing. */
export function addressSelectedRoute(): PageRoute {
  // Nothing is created until render is called, so each opening mounts its own page with a fresh
  // bloc and an empty path.
  return { name: ADDRESS_SELECT_SCREEN_NAME, render: () => <AddressSelectPage /> };
}

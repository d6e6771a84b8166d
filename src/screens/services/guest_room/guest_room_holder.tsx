/** A guest-room page with a holder of its own, sent its first event; the page's code loads lazily. */
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import type { BaseEvent } from '@/common/base_bloc/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useRepository } from '@/common/session/repository_context';

import { GuestRoomBloc } from './guest_room_bloc';
import { guestRoomServicesOf, type GuestRoomServices } from './guest_room_services';

/**
 * Shared by the room page and the booking route, which differ in `first`. It is a function so that
 * each new bloc gets a fresh event.
 */
export function GuestRoomHolder(props: {
  services?: GuestRoomServices;
  first: () => BaseEvent;
  children: React.ReactNode;
}): React.JSX.Element {
  const repository = useRepository();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      create={() => {
        // Services given in the props win over those built from the session's repository.
        const bloc = new GuestRoomBloc(
          props.services ?? guestRoomServicesOf(repository),
          localeManager,
        );
        // Added before the bloc is returned, so the page need not start its own load.
        bloc.add(props.first());
        return bloc;
      }}
      lazy={false}
    >
      {props.children}
    </BlocProvider>
  );
}

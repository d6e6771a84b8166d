/** The guest room and its booking; the pages' code loads the first time they open. */
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import type { PageRoute } from '@/common/widgets/otp/feature';
import { useRepository } from '@/main/repository_context';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import { GuestRoomBloc, LoadGuestRoomInfo } from './guest_room_bloc';
import { guestRoomServicesOf, type GuestRoomServices } from './guest_room_services';

export const GUEST_ROOM_SCREEN_NAME = 'GuestRoomMainScreen';

const screen = lazyModule(() => import('./guest_room_main_screen'));

function GuestRoomPage(props: { services?: GuestRoomServices }): React.JSX.Element {
  const repository = useRepository();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      create={() => {
        const bloc = new GuestRoomBloc(
          props.services ?? guestRoomServicesOf(repository),
          localeManager,
        );
        bloc.add(new LoadGuestRoomInfo());
        return bloc;
      }}
      lazy={false}
    >
      <LazyPage module={screen} render={({ GuestRoomMainScreen }) => <GuestRoomMainScreen />} />
    </BlocProvider>
  );
}

export function guestRoomRoute(options: { services?: GuestRoomServices } = {}): PageRoute {
  return {
    name: GUEST_ROOM_SCREEN_NAME,
    render: () => <GuestRoomPage services={options.services} />,
  };
}

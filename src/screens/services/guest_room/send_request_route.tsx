/** The booking screen with a holder of its own; its code loads the first time it opens. */
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import type { PageRoute } from '@/common/widgets/otp/feature';
import { useRepository } from '@/main/repository_context';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import { GuestRoomBloc, LoadProfileEvent } from './guest_room_bloc';
import { guestRoomServicesOf, type GuestRoomServices } from './guest_room_services';

export const SEND_REQUEST_SCREEN_NAME = 'SendRequestScreen';

const screen = lazyModule(() => import('./send_request_screen'));

function SendRequestPage(props: { services?: GuestRoomServices }): React.JSX.Element {
  const repository = useRepository();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      create={() => {
        const bloc = new GuestRoomBloc(
          props.services ?? guestRoomServicesOf(repository),
          localeManager,
        );
        bloc.add(new LoadProfileEvent());
        return bloc;
      }}
      lazy={false}
    >
      <LazyPage module={screen} render={({ SendRequestScreen }) => <SendRequestScreen />} />
    </BlocProvider>
  );
}

export function sendRequestRoute(options: { services?: GuestRoomServices } = {}): PageRoute {
  return {
    name: SEND_REQUEST_SCREEN_NAME,
    render: () => <SendRequestPage services={options.services} />,
  };
}

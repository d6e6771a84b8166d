/** The guest room and its booking; the pages' code loads the first time they open. */
import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import { LoadGuestRoomInfo } from './guest_room_bloc';
import { GuestRoomHolder } from './guest_room_holder';
import type { GuestRoomServices } from './guest_room_services';

export const GUEST_ROOM_SCREEN_NAME = 'GuestRoomMainScreen';

const screen = lazyModule(() => import('./guest_room_main_screen'));

export function guestRoomRoute(options: { services?: GuestRoomServices } = {}): PageRoute {
  return {
    name: GUEST_ROOM_SCREEN_NAME,
    render: () => (
      <GuestRoomHolder services={options.services} first={() => new LoadGuestRoomInfo()}>
        <LazyPage module={screen} render={({ GuestRoomMainScreen }) => <GuestRoomMainScreen />} />
      </GuestRoomHolder>
    ),
  };
}

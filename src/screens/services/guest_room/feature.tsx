/** The guest room and its booking; the pages' code loads the first time they open. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import type { GuestRoomServices } from './guest_room_services';

export const GUEST_ROOM_SCREEN_NAME = 'GuestRoomMainScreen';

const page = lazyModule(() => import('./guest_room_page'));

export function guestRoomRoute(options: { services?: GuestRoomServices } = {}): PageRoute {
  return {
    name: GUEST_ROOM_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={page}
        render={({ GuestRoomPage }) => <GuestRoomPage services={options.services} />}
      />
    ),
  };
}

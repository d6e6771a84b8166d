/** The booking screen with a holder of its own; its code loads the first time it opens. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import { LoadProfileEvent } from './guest_room_bloc';
import { GuestRoomHolder } from './guest_room_holder';
import type { GuestRoomServices } from './guest_room_services';

export const SEND_REQUEST_SCREEN_NAME = 'SendRequestScreen';

/**
 * Made once for the module, so every opening shares one handle. The import sits in a function and
 * does not run on this line.
 */
const screen = lazyModule(() => import('./send_request_screen'));

export function sendRequestRoute(options: { services?: GuestRoomServices } = {}): PageRoute {
  return {
    name: SEND_REQUEST_SCREEN_NAME,
    // The holder is outside LazyPage, so the profile load does not wait for the screen's code to
    // arrive.
    render: () => (
      <GuestRoomHolder services={options.services} first={() => new LoadProfileEvent()}>
        <LazyPage module={screen} render={({ SendRequestScreen }) => <SendRequestScreen />} />
      </GuestRoomHolder>
    ),
    presentation: 'fullScreenDialog',
  };
}

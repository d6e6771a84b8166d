/** The guest room's first page with its holder; the code of its chunk. */
import React from 'react';

import { LoadGuestRoomInfo } from './guest_room_bloc';
import { GuestRoomHolder } from './guest_room_holder';
import { GuestRoomMainScreen } from './guest_room_main_screen';
import type { GuestRoomServices } from './guest_room_services';

import { GuestRoomRepo } from '@/data/server/home_services_repos';
import { supplySessionApis } from '@/data/server/session_apis';
// Runs when this module is first evaluated, ahead of any render of the page, so the repo class is
// handed over before the first event asks the session for the room.
supplySessionApis({ guestRoomRepo: GuestRoomRepo });

/**
 * Without services in the props, the holder builds them from the session.
 */
export function GuestRoomPage(props: { services?: GuestRoomServices }): React.JSX.Element {
  return (
    <GuestRoomHolder services={props.services} first={() => new LoadGuestRoomInfo()}>
      <GuestRoomMainScreen />
    </GuestRoomHolder>
  );
}

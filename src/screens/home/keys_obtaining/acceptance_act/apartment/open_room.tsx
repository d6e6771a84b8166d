/** The way from the flat page or its sheet into a room. */
import React from 'react';

import type { AppNavigator } from '@/common/navigation';
import type { RoomWithZones } from '@/data/models/ork_checklist_models/room_with_zones';

import {
  IncreaseFilledRoomCounterEvent,
  type AcceptanceActApartmentBloc,
} from './acceptance_act_apartment_bloc';
import { DEFECTS_PAGE_NAME, DefectsPage } from './defects_page';
import type { RoomChecklistViewModel } from './room_checklist_view_model';

/** Opens a room's zones page; whatever it returns, the room and the counters are brought up to date. */
export async function openRoom(
  navigator: AppNavigator,
  room: RoomWithZones,
  bloc: AcceptanceActApartmentBloc,
  viewModel: RoomChecklistViewModel,
  propertyGuid: string,
): Promise<void> {
  await navigator.pushRoot(() => <DefectsPage room={room} propertyGuid={propertyGuid} />, {
    name: DEFECTS_PAGE_NAME,
    presentation: 'fullScreenDialog',
  });
  viewModel.updateMainChecklist(room);
  bloc.add(new IncreaseFilledRoomCounterEvent());
}

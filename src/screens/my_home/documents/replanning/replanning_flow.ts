/** How the wizard's pages open each other: one flow per application page, one state holder. */
import type { ReplanningApplicationBloc } from './replanning_application_bloc';
import type { RoomNameEnumValues } from './enums';
import type { ActionModel } from './room_model';

export interface ReplanningFlow {
  readonly bloc: ReplanningApplicationBloc;
  readonly propertyGuid: string;
  openRoom(room: RoomNameEnumValues, label: string): void;
  chooseWorkType(room: RoomNameEnumValues, label: string, fromRoomScreen: boolean): void;
  openDescription(
    action: ActionModel,
    room: RoomNameEnumValues,
    fromRoomScreen: boolean,
    actionID?: number,
  ): void;
  showNotificationDialog(): void;
  /** The application was sent: the documents reload. */
  sent(): void;
  sendAnalytics(name: string): void;
}

/** The seven rooms of a replanning application, in their fixed order. */
import type { DocumentsTexts } from '../documents_texts';

export enum RoomNameEnumValues {
  bedroom = 0,
  livingRoom = 1,
  hall = 2,
  kitchen = 3,
  bathroom = 4,
  lodgy = 5,
  wardrobe = 6,
}

export const ROOM_ORDER: readonly RoomNameEnumValues[] = [
  RoomNameEnumValues.bedroom,
  RoomNameEnumValues.livingRoom,
  RoomNameEnumValues.hall,
  RoomNameEnumValues.kitchen,
  RoomNameEnumValues.bathroom,
  RoomNameEnumValues.lodgy,
  RoomNameEnumValues.wardrobe,
];

const RUSSIAN_NAMES = ['Спальня', 'Гостиная', 'Прихожая', 'Кухня', 'Санузел', 'Лоджия'];

/** The name the server takes, Russian in every language; any index past the table: wardrobe. */
export function roomServerName(room: RoomNameEnumValues): string {
  return RUSSIAN_NAMES[room] ?? 'Гардероб';
}

const ICONS: Record<RoomNameEnumValues, string> = {
  [RoomNameEnumValues.bedroom]: 'assets/icons_svg/obtaining_keys/ic_bedroom.svg',
  [RoomNameEnumValues.livingRoom]: 'assets/icons_svg/obtaining_keys/ic_living_room.svg',
  [RoomNameEnumValues.hall]: 'assets/icons_svg/obtaining_keys/ic_hall.svg',
  [RoomNameEnumValues.kitchen]: 'assets/icons_svg/obtaining_keys/ic_kitchen.svg',
  [RoomNameEnumValues.bathroom]: 'assets/icons_svg/obtaining_keys/ic_bath.svg',
  [RoomNameEnumValues.lodgy]: 'assets/icons_svg/obtaining_keys/ic_lodge.svg',
  [RoomNameEnumValues.wardrobe]: 'assets/icons_svg/obtaining_keys/ic_wardrobe.svg',
};

export const roomIcon = (room: RoomNameEnumValues): string => ICONS[room];

/** The label the screens show, in the current language. */
export function roomLabel(texts: DocumentsTexts, room: RoomNameEnumValues): string {
  switch (room) {
    case RoomNameEnumValues.bedroom:
      return texts.replanRoomBedroom;
    case RoomNameEnumValues.livingRoom:
      return texts.replanRoomLivingRoom;
    case RoomNameEnumValues.hall:
      return texts.replanRoomHall;
    case RoomNameEnumValues.kitchen:
      return texts.replanRoomKitchen;
    case RoomNameEnumValues.bathroom:
      return texts.replanRoomBathroom;
    case RoomNameEnumValues.lodgy:
      return texts.replanRoomLodgy;
    case RoomNameEnumValues.wardrobe:
      return texts.replanRoomWardrobe;
  }
}

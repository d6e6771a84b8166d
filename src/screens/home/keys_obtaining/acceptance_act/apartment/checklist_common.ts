/** What the checklist pages of the flat share: the room kinds, their icons and the analytics. */
import type {
  DefectIndicator,
  RoomWithZones,
} from '@/data/models/ork_checklist_models/room_with_zones';
import { useRepository } from '@/common/session/repository_context';

export const ICONS = 'assets/icons_svg/obtaining_keys/';
export const CLOSE_ICON = 'assets/icons_svg/close_icon.svg';
export const CHECK_ICON = 'assets/icons_svg/ic_check.svg';

// The tiles' titles are these Russian words in both languages.
export const KITCHEN = 'Кухня';
export const LIVING = 'Гостиная';
export const HALL = 'Прихожая';
export const BATHROOMS = 'Санузел';
export const BEDROOMS = 'Спальня';
export const BALCONIES = 'Лоджия';

export const hasDefect = (items: readonly DefectIndicator[]) =>
  items.some((i) => i.status === false);
export const roomItems = (room: RoomWithZones) =>
  room.zonesWithDefects.flatMap((z) => z.defectIndicators);
export const roomTitle = (room: RoomWithZones) =>
  room.bathroomDisplayName !== null && room.bathroomDisplayName !== ''
    ? room.bathroomDisplayName
    : (room.roomName ?? '');

export type Analytics = (name: string) => void;

export function useAnalytics(): Analytics {
  const analytics = useRepository().analyticsRepo;
  return (name) => analytics.sendAnalytics(name);
}

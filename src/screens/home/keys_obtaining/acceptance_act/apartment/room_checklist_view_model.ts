/**
 * The derived "filled" flags of a flat checklist's pages and the flag that enables their
 * buttons. Each operation changes the shared records in place, then tells the pages to redraw.
 */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { ChangeNotifier } from '@/common/theme/change_notifier';
import type {
  DefectIndicator,
  RoomWithZones,
  ZoneWithDefects,
} from '@/data/models/ork_checklist_models/room_with_zones';

const isAnswered = (item: DefectIndicator) => item.status !== null;

export const isZoneComplete = (zone: ZoneWithDefects): boolean =>
  zone.defectIndicators.every(isAnswered);

export class RoomChecklistViewModel extends ChangeNotifier {
  /** Every zone or item of the page is answered. */
  readonly isZoneFilled = new BehaviorSubject<boolean>(false);
  /** Grows with every notification, for the pages' redraws. */
  version = 0;

  readonly getVersion = (): number => this.version;

  private notify(): void {
    this.version += 1;
    this.notifyListeners();
  }

  changeZoneStatus(flag: boolean): void {
    if (this.isZoneFilled.value !== flag) this.isZoneFilled.next(flag);
  }

  selectAllZones(zones: readonly ZoneWithDefects[], flag: boolean): void {
    for (const zone of zones) {
      zone.isFilled = flag;
      for (const item of zone.defectIndicators) item.status = flag ? true : null;
    }
    this.notify();
  }

  selectAllIndicators(items: readonly DefectIndicator[], flag: boolean): void {
    for (const item of items) item.status = flag ? true : null;
    this.notify();
  }

  /** Accepting drops the item's description and media. */
  changeDefectStatus(item: DefectIndicator, flag: boolean): void {
    item.status = flag;
    if (flag) {
      item.description = '';
      item.files = [];
    }
    this.notify();
  }

  updateScreen(zone: ZoneWithDefects): void {
    zone.isFilled = isZoneComplete(zone);
    this.notify();
  }

  updateMainChecklist(room: RoomWithZones): void {
    room.isRoomFilled = room.zonesWithDefects.every((z) => z.isFilled);
    this.notify();
  }

  acceptAllRooms(rooms: readonly RoomWithZones[], flag: boolean): void {
    for (const room of rooms) {
      room.isRoomFilled = flag;
      for (const zone of room.zonesWithDefects) {
        zone.isFilled = flag;
        for (const item of zone.defectIndicators) item.status = flag ? true : null;
      }
    }
    this.notify();
  }

  /** Redraws the pages after a change made elsewhere (a saved remark, an added bathroom). */
  refresh(): void {
    this.notify();
  }
}

/** One work chosen for a room: shared in place by the room's list, the working list and its page. */
import type { RoomNameEnumValues } from './enums';

export { WorkType, workTypesFromJson } from '@/data/models/replanning/work_type';

export class ActionModel {
  constructor(
    /** The room's label when the work was made; titles the room page opened after it. */
    readonly roomTitle: string,
    readonly room: RoomNameEnumValues,
    readonly workTypeId: string,
    readonly workTypeValue: string,
    public comment: string = '',
    /** Local paths of the attached files, in order. */
    public files: string[] = [],
  ) {}

  /** Every holder of this work sees the change at once. */
  update(change: { comment?: string; files?: readonly string[] }): void {
    if (change.comment !== undefined) this.comment = change.comment;
    if (change.files !== undefined) this.files = [...change.files];
  }
}

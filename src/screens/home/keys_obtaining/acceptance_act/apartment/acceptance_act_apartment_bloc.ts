/**
 * A flat's checklist while its pages are open: built from the device's save, from the act the
 * server stores, or from the server's template (which also creates the server checklist); the
 * bedrooms, bathrooms and balconies sorted out; bathrooms added and removed; saved on request.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import type { AcceptanceActProperty } from '@/data/models/acceptance_act_property';
import { DecodeError } from '@/data/models/json';
import {
  BALCONY_ROOM,
  BATHROOM_ROOM,
  BEDROOM_ROOM,
  type OrkChecklistApartment,
  type Room,
} from '@/data/models/ork_checklist_models/ork_checklist_apartment';
import {
  DefectIndicator,
  RoomWithZones,
  ZoneWithDefects,
} from '@/data/models/ork_checklist_models/room_with_zones';
import type { KeysObtainingRepository } from '@/data/server/keys_obtaining_repo';

import type { RoomChecklistViewModel } from './room_checklist_view_model';

/**
 * The part of the repository this bloc uses, so a stand-alone object with these methods is enough
 * to build one.
 */
export type AcceptanceActApartmentApi = Pick<
  KeysObtainingRepository,
  | 'hasActLocalSave'
  | 'getSavedRoomWithZones'
  | 'loadOrkActResponse'
  | 'getCheckListWithOldData'
  | 'getOrkChecklistApartment'
  | 'getChecklistId'
  | 'actLocalSave'
>;

/**
 * Looks for the word within the name, so numbered rooms such as a second bathroom match as well. A
 * room without a name is treated as an empty name.
 */
export const isBedroom = (room: RoomWithZones) => (room.roomName ?? '').includes(BEDROOM_ROOM);
export const isBathroom = (room: RoomWithZones) => (room.roomName ?? '').includes(BATHROOM_ROOM);
export const isBalcony = (room: RoomWithZones) => (room.roomName ?? '').includes(BALCONY_ROOM);

export abstract class AcceptanceActApartmentEvent {}
/**
 * Starts the build, and starts it again after an error.
 */
export class InitialAcceptanceActApartmentEvent extends AcceptanceActApartmentEvent {}
/**
 * Changes no count in the bloc: the handler just emits the present lists again.
 */
export class IncreaseFilledRoomCounterEvent extends AcceptanceActApartmentEvent {}
export class AddNewBathroomEvent extends AcceptanceActApartmentEvent {}
export class RemoveBathroomEvent extends AcceptanceActApartmentEvent {
  constructor(
    readonly room: RoomWithZones,
    readonly viewModel: Pick<RoomChecklistViewModel, 'refresh'>,
  ) {
    super();
  }
}
export class LocalSaveApartmentEvent extends AcceptanceActApartmentEvent {}

export abstract class AcceptanceActApartmentState {}

export class LoadingAcceptanceActApartmentState extends AcceptanceActApartmentState {
  /**
   * The state carries no data, so any two of them are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof LoadingAcceptanceActApartmentState;
  }
}

/** Equal when it holds the very same lists: the pages redraw through the view model then. */
export class InitialAcceptanceActApartmentState extends AcceptanceActApartmentState {
  constructor(
    readonly zones: RoomWithZones[],
    readonly bedrooms: RoomWithZones[],
    readonly bathrooms: RoomWithZones[],
    readonly balconies: RoomWithZones[],
    readonly propertyType: number,
  ) {
    super();
  }

  /**
   * Lists are compared by reference. A bathroom pushed into the same array gives an equal state,
   * while sortRooms makes new arrays and so a different one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof InitialAcceptanceActApartmentState &&
      other.zones === this.zones &&
      other.bedrooms === this.bedrooms &&
      other.bathrooms === this.bathrooms &&
      other.balconies === this.balconies &&
      other.propertyType === this.propertyType
    );
  }
}

export class ApartmentSavedSuccess extends AcceptanceActApartmentState {}

/** Building the list failed: the page shows the text with a retry in the tiles' place. */
export class ErrorAcceptanceActApartmentState extends AcceptanceActApartmentState {
  constructor(readonly message: string) {
    super();
  }
}

/** One-shot: the act could not be saved on the device; the page stays with the answers. */
export class SaveFailureApartmentState extends AcceptanceActApartmentState {
  constructor(readonly message: string) {
    super();
  }
}

/** A fresh, unanswered copy of a room's zones for a room of another name. */
function copyZones(zones: readonly ZoneWithDefects[], roomName: string): ZoneWithDefects[] {
  // Item ids are kept, so copies of one room share them and are told apart by the room name. Each
  // item gets its own empty file list; a shared one would show a photo of one bedroom in the
  // others.
  return zones.map(
    (zone) =>
      new ZoneWithDefects(
        zone.zone,
        zone.defectIndicators.map(
          (item) =>
            new DefectIndicator(
              item.indicatorName,
              item.indicatorId,
              null,
              null,
              [],
              null,
              zone.zone,
              roomName,
            ),
        ),
        false,
      ),
  );
}

/**
 * Holds the rooms as mutable lists that the pages and the states share. `zones` is the full list
 * and the one that gets saved; bedrooms, bathrooms and balconies point to the same room objects,
 * so an answer given through one list is seen in the other.
 */
export class AcceptanceActApartmentBloc extends Bloc<
  AcceptanceActApartmentEvent,
  AcceptanceActApartmentState
> {
  zones: RoomWithZones[] = [];
  bedrooms: RoomWithZones[] = [];
  bathrooms: RoomWithZones[] = [];
  balconies: RoomWithZones[] = [];
  /**
   * The names of the bathrooms after the first; adding and removing a bathroom keep it in step.
   */
  extraBathroomNames: string[] = [];
  orkChecklistApartment: OrkChecklistApartment | null = null;
  /**
   * Set by the build from the template and null after the other two.
   */
  bathroomTemplate: RoomWithZones | null = null;
  propertyType: number;

  constructor(
    readonly property: AcceptanceActProperty,
    readonly isEditing: boolean,
    readonly isFilledOffline: boolean,
    readonly repository: { readonly keysObtainingRepository: AcceptanceActApartmentApi },
  ) {
    // Shows loading from the start, but nothing is built until InitialAcceptanceActApartmentEvent
    // is added.
    super(new LoadingAcceptanceActApartmentState());
    this.actions(LocalSaveApartmentEvent);
    this.propertyType = property.propertyType;
    this.on(InitialAcceptanceActApartmentEvent, (_e, emit) => this.build(emit));
    this.on(IncreaseFilledRoomCounterEvent, (_e, emit) => emit(this.ready()));
    this.on(AddNewBathroomEvent, (_e, emit) => this.addBathroom(emit));
    this.on(RemoveBathroomEvent, (event, emit) => this.removeBathroom(event, emit));
    this.on(LocalSaveApartmentEvent, (_e, emit) => this.save(emit));
  }

  private get api(): AcceptanceActApartmentApi {
    return this.repository.keysObtainingRepository;
  }

  private ready(): InitialAcceptanceActApartmentState {
    return new InitialAcceptanceActApartmentState(
      this.zones,
      this.bedrooms,
      this.bathrooms,
      this.balconies,
      this.propertyType,
    );
  }

  /**
   * Makes new lists in the order of `zones`, holding the same room objects. It has to run again
   * whenever `zones` is replaced.
   */
  private sortRooms(): void {
    this.bedrooms = this.zones.filter(isBedroom);
    this.bathrooms = this.zones.filter(isBathroom);
    this.balconies = this.zones.filter(isBalcony);
  }

  /**
   * Picks one of three sources. The device's save comes first, if isFilledOffline is set and a
   * save exists; otherwise isEditing takes the server's act, and the template is the last choice.
   * With isFilledOffline set, no save and isEditing false, the checklist is therefore built anew.
   */
  private async build(emit: Emitter<AcceptanceActApartmentState>): Promise<void> {
    // A retry shows the ring in the failure's place.
    if (this.state instanceof ErrorAcceptanceActApartmentState) {
      emit(new LoadingAcceptanceActApartmentState());
    }
    try {
      if (this.isFilledOffline && this.api.hasActLocalSave(this.property.propertyGuid)) {
        // An unreadable save ends like a failed build and is left as it is.
        this.zones = this.api.getSavedRoomWithZones(this.property.propertyGuid);
        this.sortRooms();
        // Needs the bathrooms sorted out just above. Three saved bathrooms give the names of the
        // second and third.
        this.extraBathroomNames = this.bathrooms.slice(1).map((r) => r.roomName ?? '');
        // A save without rooms has no type of its own, so the property's is used.
        this.propertyType = this.zones[0]?.propertyType ?? this.property.propertyType;
      } else if (this.isEditing) {
        await this.buildFromServerAct();
      } else {
        await this.buildFromTemplate();
      }
      emit(this.ready());
    } catch (error) {
      // What was wrong stays in the log; the screen says it in the user's words.
      Logger.e(this, failureSummary(error), 'INITIAL_APARTMENT_CHECKLIST');
      emit(new ErrorAcceptanceActApartmentState(errorMessage(error)));
    }
  }

  /**
   * The two requests go in turn, since the second needs the checklist id from the first.
   */
  private async buildFromServerAct(): Promise<void> {
    const act = await this.api.loadOrkActResponse(this.property.propertyGuid);
    const rooms = await this.api.getCheckListWithOldData(act.checklistId);
    this.propertyType = this.property.propertyType;
    this.zones = rooms.map((room) => {
      const zones = room.zones.map((zone) => {
        const items = zone.indicators.map((indicator) => {
          // Decides whether the server already holds an answer. Status true is enough; false
          // counts only with a comment. So false with an empty or null comment, or a status of
          // null, leaves the item open.
          const isStored =
            indicator.status === true ||
            (indicator.status === false && (indicator.comment ?? '') !== '');
          return new DefectIndicator(
            indicator.indicatorName,
            indicator.indicatorId,
            isStored,
            indicator.status,
            [],
            null,
            zone.zone,
            room.room,
          );
        });
        // A zone is filled when all its items are stored. every() is true for an empty list, so a
        // zone without items counts as filled, and so does a room without zones below.
        return new ZoneWithDefects(
          zone.zone,
          items,
          items.every((i) => i.needToBlock === true),
        );
      });
      return new RoomWithZones(
        room.room,
        zones,
        this.propertyType,
        zones.every((z) => z.isFilled),
      );
    });
    this.sortRooms();
  }

  /**
   * Turns the server's template into rooms, creates the checklist, then replaces the template's
   * bedroom, bathroom and balcony by named copies. `zones` is assigned last, so a failure on the
   * way leaves the previous list in place.
   */
  private async buildFromTemplate(): Promise<void> {
    const template = await this.api.getOrkChecklistApartment(
      this.property.propertyType,
      this.property.propertyGuid,
    );
    this.orkChecklistApartment = template;
    // Set before the rooms are built, because roomOf puts it on each of them.
    this.propertyType = this.property.propertyType;
    const rooms = (template.rooms ?? []).map((room) => this.roomOf(room));
    // Awaited for its effect on the server; the id returned is not kept here. It gets the item ids
    // of the template's rooms, before bedrooms and balconies are multiplied.
    await this.api.getChecklistId(
      this.property,
      rooms.flatMap((r) =>
        r.zonesWithDefects.flatMap((z) => z.defectIndicators.map((d) => d.indicatorId)),
      ),
    );
    // Finds a template room by its exact name, unlike isBedroom and its siblings, which accept a
    // part of it.
    const named = (name: string) => {
      const room = rooms.find((r) => r.roomName === name);
      // An answer we cannot build from: named in the log, the generic text on screen.
      if (room === undefined) {
        throw new DecodeError('OrkChecklistApartment', 'rooms', `has no room "${name}"`);
      }
      return room;
    };
    const bedroom = named(BEDROOM_ROOM);
    this.bathroomTemplate = named(BATHROOM_ROOM);
    const balcony = named(BALCONY_ROOM);
    // One room per name, each with its own unanswered zones. A count of 0 gives no rooms even if
    // names are present, and so do missing names; otherwise the names decide how many there are.
    const copies = (count: number | null, names: string[] | null, source: RoomWithZones) =>
      count === 0
        ? []
        : (names ?? []).map(
            (name) =>
              new RoomWithZones(name, copyZones(source.zonesWithDefects, name), this.propertyType),
          );
    this.balconies = copies(template.balconyCount, template.balconyNames, balcony);
    this.bedrooms = copies(template.bedroomCount, template.bedroomNames, bedroom);
    const bathroomName = template.bathroomName ?? '';
    // Starts with a single bathroom; further ones are added by the user through
    // AddNewBathroomEvent.
    this.bathrooms = [
      new RoomWithZones(
        bathroomName,
        copyZones(this.bathroomTemplate.zonesWithDefects, bathroomName),
        this.propertyType,
      ),
    ];
    // Each template room is filtered out before its copies are pushed, because a copy may bear the
    // template's own name and would be dropped too. Kitchen, bedroom, bathroom and balcony with
    // two bedroom names become kitchen, two bedrooms, bathroom, then the balconies.
    let zones = rooms.filter((r) => r.roomName !== BEDROOM_ROOM);
    zones.push(...this.bedrooms);
    zones = zones.filter((r) => r.roomName !== BATHROOM_ROOM);
    zones.push(...this.bathrooms);
    zones = zones.filter((r) => r.roomName !== BALCONY_ROOM);
    zones.push(...this.balconies);
    this.zones = zones;
  }

  private roomOf(room: Room): RoomWithZones {
    // A room with null zones stops the whole build, which ends in the error state with its retry.
    if (room.zones === null) throw new Error(`The template room "${room.room}" has no zones`);
    const zones = room.zones.map(
      (zone) =>
        new ZoneWithDefects(
          zone.zone,
          zone.items.map(
            (d) =>
              new DefectIndicator(
                d.indicatorName,
                d.indicatorId,
                null,
                null,
                [],
                null,
                zone.zone,
                room.room,
              ),
          ),
          false,
        ),
    );
    return new RoomWithZones(room.room, zones, this.propertyType);
  }

  /**
   * Copies the items of the first bathroom without its answers, whichever source the list was
   * built from. If there is no bathroom at all, the new room has no zones.
   */
  private addBathroom(emit: Emitter<AcceptanceActApartmentState>): void {
    // Counts the bathrooms present: with one there, the new one gets the number 2.
    const name = `${BATHROOM_ROOM} ${this.bathrooms.length + 1}`;
    const first = this.bathrooms[0];
    const room = new RoomWithZones(
      name,
      first === undefined ? [] : copyZones(first.zonesWithDefects, name),
      this.propertyType,
    );
    // The same object goes into both lists, so answers given on the bathrooms sheet are part of
    // `zones` when the act is saved.
    this.bathrooms.push(room);
    this.zones.push(room);
    this.extraBathroomNames.push(name);
    emit(this.ready());
  }

  private removeBathroom(
    event: RemoveBathroomEvent,
    emit: Emitter<AcceptanceActApartmentState>,
  ): void {
    // In place: the open bathrooms sheet holds these very lists.
    for (const list of [this.bathrooms, this.zones]) {
      // Searches for the object itself, not its name; a room that is not in the list changes
      // nothing.
      const at = list.indexOf(event.room);
      if (at >= 0) list.splice(at, 1);
    }
    // The first bathroom's name is not normally among the extra ones, hence the check for -1,
    // which splice would take as the last entry.
    const index = this.extraBathroomNames.indexOf(event.room.roomName ?? '');
    if (index >= 0) this.extraBathroomNames.splice(index, 1);
    // The lists are still the same arrays, so the state emitted next equals the one before it. The
    // refresh, made after the room is gone from them, is what redraws the sheet.
    event.viewModel.refresh();
    emit(this.ready());
  }

  /**
   * Writes `zones` alone, as the sorted lists point to the same rooms. A failure returns early, so
   * success is emitted only after the write has finished.
   */
  private async save(emit: Emitter<AcceptanceActApartmentState>): Promise<void> {
    try {
      await this.api.actLocalSave(this.property, this.zones);
    } catch (error) {
      // The answers stay on the page; the user is told the save did not happen.
      Logger.e(this, failureSummary(error), 'APARTMENT_ACT_LOCAL_SAVE');
      emit(new SaveFailureApartmentState(errorMessage(error)));
      return;
    }
    emit(new ApartmentSavedSuccess());
  }
}

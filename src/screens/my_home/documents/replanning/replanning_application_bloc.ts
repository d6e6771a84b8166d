/**
 * The replanning wizard's state: the saved works of each room, the working list of the open
 * room, the cached work types and example PDF, and the sending of the application.
 */
import { Bloc, type Emitter } from '@/common/base_bloc/bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import {
  ApplicationsRequest,
  ApplicationsRequestForm,
  Room,
  Work,
  uniquePartNames,
} from '@/data/models/replanning/applications_request';
import type { WorkType } from '@/data/models/replanning/work_type';

import type { DocumentsRepository } from '../documents_services';
import { ROOM_ORDER, roomServerName, type RoomNameEnumValues } from './enums';
import type { ActionModel } from './room_model';

export abstract class ReplanningApplicationEvent {}

/** Without a room: only report the rooms; with one: save the working list as its works. */
export class GetRoomsWithActions extends ReplanningApplicationEvent {
  constructor(readonly room: RoomNameEnumValues | null = null) {
    super();
  }
}

export class GetRoomActions extends ReplanningApplicationEvent {
  constructor(
    readonly action: ActionModel | null,
    readonly room: RoomNameEnumValues,
  ) {
    super();
  }
}

export class RemoveActionEvent extends ReplanningApplicationEvent {
  constructor(
    readonly index: number,
    readonly room: RoomNameEnumValues,
  ) {
    super();
  }
}

/** The room page was left without "Продолжить": its edits are dropped. */
export class ClearRoomActionsEvent extends ReplanningApplicationEvent {}

export class GetWorkTypes extends ReplanningApplicationEvent {}

export class GetProfilePhoto extends ReplanningApplicationEvent {}

export class LoadExampleEvent extends ReplanningApplicationEvent {}

export class SendRequestEvent extends ReplanningApplicationEvent {
  constructor(readonly propertyGuid: string) {
    super();
  }
}

export abstract class ReplanningApplicationState {}

export class ReplanningApplicationInitial extends ReplanningApplicationState {}

export class ReturnRooms extends ReplanningApplicationState {
  constructor(readonly rooms: ReadonlyMap<RoomNameEnumValues, ActionModel[]>) {
    super();
  }
}

export class ReturnRoomActions extends ReplanningApplicationState {
  constructor(readonly actions: readonly ActionModel[]) {
    super();
  }
}

export class ReturnWorkTypes extends ReplanningApplicationState {
  constructor(readonly workTypes: readonly WorkType[]) {
    super();
  }
}

/** The work types could not be loaded: a text for the sheet, which can be closed. */
/** The work types are on their way (they are not held yet). */
export class WorkTypesLoadingState extends ReplanningApplicationState {}

export class WorkTypesFailure extends ReplanningApplicationState {
  constructor(readonly message: string) {
    super();
  }
}

export class ReturnProfilePhoto extends ReplanningApplicationState {
  constructor(readonly photo: Uint8Array) {
    super();
  }
}

export class LoadingPDFExample extends ReplanningApplicationState {}

export class DocumentPDFExapleLoadSuccess extends ReplanningApplicationState {
  constructor(readonly path: string) {
    super();
  }
}

export class DocumentPDFExampleLoadFailure extends ReplanningApplicationState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadState extends ReplanningApplicationState {}

export class RequestSendSuccess extends ReplanningApplicationState {}

export class RequestSendError extends ReplanningApplicationState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The request of the saved works: rooms in their fixed order, empty ones left out, Russian room
 * names; each work lists the part names of its files, which the form sends in the same order.
 */
export function buildReplanningForm(
  propertyGuid: string,
  roomsWithActions: ReadonlyMap<RoomNameEnumValues, readonly ActionModel[]>,
): ApplicationsRequestForm {
  const works: ActionModel[] = [];
  for (const room of ROOM_ORDER) works.push(...(roomsWithActions.get(room) ?? []));
  const names = uniquePartNames(works.flatMap((w) => w.files));
  let next = 0;
  const rooms: Room[] = [];
  for (const room of ROOM_ORDER) {
    const actions = roomsWithActions.get(room) ?? [];
    if (actions.length === 0) continue;
    rooms.push(
      new Room(
        roomServerName(room),
        actions.map((action) => {
          const files = names.slice(next, next + action.files.length);
          next += action.files.length;
          return new Work(action.workTypeId, action.comment, files);
        }),
      ),
    );
  }
  return new ApplicationsRequestForm(new ApplicationsRequest(propertyGuid, rooms), works);
}

const LOG = 'ReplanningApplicationBloc';

export class ReplanningApplicationBloc extends Bloc<
  ReplanningApplicationEvent,
  ReplanningApplicationState
> {
  readonly roomsWithActions = new Map<RoomNameEnumValues, ActionModel[]>(
    ROOM_ORDER.map((room) => [room, []]),
  );
  roomActions: ActionModel[] = [];
  profilePhoto: Uint8Array = new Uint8Array(0);
  workTypes: readonly WorkType[] | null = null;
  examplePdfPath: string | null = null;
  private readonly sending = this.sendsOnce(SendRequestEvent);

  constructor(
    private readonly repository: DocumentsRepository,
    readonly localeManager: LocaleManager,
  ) {
    super(new ReplanningApplicationInitial());
    this.actions(SendRequestEvent, LoadExampleEvent);
    this.on(GetRoomsWithActions, (event, emit) => {
      if (event.room !== null) {
        this.roomsWithActions.set(event.room, [...this.roomActions]);
        this.roomActions = [];
      }
      emit(new ReturnRooms(this.roomsWithActions));
    });
    this.on(GetRoomActions, (event, emit) => {
      if (event.action !== null) this.roomActions.push(event.action);
      if (this.roomActions.length === 0) {
        this.roomActions = [...(this.roomsWithActions.get(event.room) ?? [])];
      }
      emit(new ReturnRoomActions([...this.roomActions]));
    });
    this.on(RemoveActionEvent, (event, emit) => {
      this.roomActions.splice(event.index, 1);
      emit(new ReturnRoomActions([...this.roomActions]));
    });
    this.on(ClearRoomActionsEvent, () => {
      this.roomActions = [];
    });
    this.on(GetWorkTypes, (_event, emit) => this.loadWorkTypes(emit));
    this.on(GetProfilePhoto, (_event, emit) => this.loadPhoto(emit));
    this.on(LoadExampleEvent, (_event, emit) => this.loadExample(emit));
    this.on(SendRequestEvent, (event, emit) => this.send(event, emit));
  }

  private async loadWorkTypes(emit: Emitter<ReplanningApplicationState>): Promise<void> {
    if (this.workTypes === null) emit(new WorkTypesLoadingState());
    try {
      this.workTypes ??= await this.repository.replanningAppLicationRepo.getWorkTypes();
      emit(new ReturnWorkTypes(this.workTypes));
    } catch (error) {
      Logger.e(LOG, error, 'GET_WORK_TYPES_ERROR');
      emit(new WorkTypesFailure(errorMessage(error)));
    }
  }

  private async loadPhoto(emit: Emitter<ReplanningApplicationState>): Promise<void> {
    try {
      this.profilePhoto = await this.repository.userRepo.getProfilePhoto();
      emit(new ReturnProfilePhoto(this.profilePhoto));
    } catch (error) {
      // No photo: the placeholder stays.
      Logger.e(LOG, error, 'PROFILE_PHOTO_ERROR');
    }
  }

  private async loadExample(emit: Emitter<ReplanningApplicationState>): Promise<void> {
    emit(new LoadingPDFExample());
    try {
      this.examplePdfPath ??=
        await this.repository.replanningAppLicationRepo.getReplanningPDFExample();
      emit(new DocumentPDFExapleLoadSuccess(this.examplePdfPath));
    } catch (error) {
      Logger.e(LOG, error, 'LOAD_PDF_EXAMPLE_ERROR');
      emit(new DocumentPDFExampleLoadFailure(errorMessage(error)));
    }
  }

  private async send(
    event: SendRequestEvent,
    emit: Emitter<ReplanningApplicationState>,
  ): Promise<void> {
    emit(new LoadState());
    try {
      const form = buildReplanningForm(event.propertyGuid, this.roomsWithActions);
      await this.repository.replanningAppLicationRepo.sendRequestToReplanning(form);
      this.sending.succeeded();
      emit(new RequestSendSuccess());
    } catch (error) {
      Logger.e(LOG, error, 'SEND_REQUEST_ERROR');
      emit(new RequestSendError(errorMessage(error)));
    }
  }
}

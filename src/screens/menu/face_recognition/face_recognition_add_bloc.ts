/** Registering a face: the entrance choice, the consent document and the upload. */
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseInitial,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import {
  AddFaceRequest,
  CameraFace,
  ObjectEntrance,
  type CameraEntrance,
} from '@/data/models/face_access';

import type { FacePhoto } from './face_recognition_add_view_model';
import type { FaceRecognitionServices } from './face_recognition_services';

export const FACE_SAVE_PAUSE_MS = 1000;

export abstract class FaceRecognitionAddEvent extends BaseEvent {}

export class LoadInitEvent extends FaceRecognitionAddEvent {}

export class ChooseEntranceEvent extends FaceRecognitionAddEvent {
  constructor(
    readonly isSelected: boolean,
    readonly entrance: CameraEntrance,
  ) {
    super();
  }
}

export class LoadDocumentEvent extends FaceRecognitionAddEvent {}

export class AddFaceEvent extends FaceRecognitionAddEvent {
  constructor(
    readonly name: string,
    readonly files: readonly FacePhoto[],
    readonly sendNotification: boolean,
  ) {
    super();
  }
}

export abstract class FaceRecognitionAddState extends BaseState {}

export class FaceRecognitionAddInitial extends FaceRecognitionAddState {
  constructor(readonly entrances: readonly CameraEntrance[]) {
    super();
  }
}

/** Registered: the face as it was sent, for the list to show before it reads the faces again. */
export class FaceAddedSuccessState extends FaceRecognitionAddState {
  constructor(readonly face: CameraFace) {
    super();
  }
}

/** Sets the flag of the first entrance with the same id. */
export function chooseEntrance(
  entrances: readonly CameraEntrance[],
  entrance: CameraEntrance,
  isSelected: boolean,
): void {
  const found = entrances.find((e) => e.id === entrance.id);
  if (found) found.isSelected = isSelected;
}

/** An entrance of the list as a face's entrance. */
export const objectEntranceOf = (entrance: CameraEntrance): ObjectEntrance =>
  new ObjectEntrance(entrance.id, entrance.objectGuid, entrance.name, entrance.entranceNumber);

export const chosenEntranceIds = (entrances: readonly CameraEntrance[]): number[] =>
  entrances.filter((e) => e.isSelected).map((e) => e.id);

export interface FaceRecognitionAddOptions {
  consentTitle: string;
  wait?: (ms: number) => Promise<void>;
}

export class FaceRecognitionAddBloc extends BaseBloc<FaceRecognitionAddEvent, BaseState> {
  private readonly wait: (ms: number) => Promise<void>;
  private readonly adding = this.sendsOnce(AddFaceEvent);

  constructor(
    readonly services: FaceRecognitionServices,
    readonly entrances: readonly CameraEntrance[],
    private readonly options: FaceRecognitionAddOptions,
  ) {
    super(new BaseInitial());
    this.actions(LoadDocumentEvent);
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  protected override mapEventToState(event: FaceRecognitionAddEvent): HandlerResult<BaseState> {
    if (event instanceof LoadInitEvent) return this.init();
    if (event instanceof ChooseEntranceEvent) return this.choose(event);
    if (event instanceof LoadDocumentEvent) {
      return BaseBloc.loadDocumentCase(
        'camera_document',
        this.services,
        this.options.consentTitle,
        this.services.consentAddress(),
      );
    }
    if (event instanceof AddFaceEvent) return this.addFace(event);
    return undefined;
  }

  private async *init(): AsyncGenerator<BaseState> {
    this.entrances.forEach((e, i) => (e.isSelected = i === 0));
    yield new FaceRecognitionAddInitial(this.entrances);
  }

  private async *choose(event: ChooseEntranceEvent): AsyncGenerator<BaseState> {
    chooseEntrance(this.entrances, event.entrance, event.isSelected);
    yield new BaseInitial();
    yield new FaceRecognitionAddInitial(this.entrances);
  }

  private async *addFace(event: AddFaceEvent): AsyncGenerator<BaseState> {
    let open = false;
    try {
      yield new BaseLoadingState(true, false);
      open = true;
      const request = new AddFaceRequest(
        event.name,
        event.sendNotification,
        chosenEntranceIds(this.entrances),
        event.files,
      );
      await this.services.addFace(request);
      this.adding.succeeded();
      await this.wait(FACE_SAVE_PAUSE_MS);
      open = false;
      yield new BaseLoadingState(false, false);
      yield new FaceAddedSuccessState(
        new CameraFace(
          0,
          '',
          request.fullName,
          request.sendNotification,
          event.files[0]?.path ?? '',
          this.entrances.filter((e) => e.isSelected).map(objectEntranceOf),
        ),
      );
    } catch (error) {
      Logger.e(this, error, 'FACE_RECOGNITION_ADD_ADD_FACE_ERROR');
      if (open) yield new BaseLoadingState(false, false);
      yield new BaseErrorState(errorMessage(error));
    }
  }
}

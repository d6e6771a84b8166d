/** The list of registered faces: loading it and removing a face. */
import { orNone } from '@/common/utils/http_failure';
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { CameraFace } from '@/data/models/face_access';

import type { FaceRecognitionServices } from './face_recognition_services';

export abstract class FaceRecognitionMainEvent extends BaseEvent {}

export class LoadFacesEvent extends FaceRecognitionMainEvent {}

export class RemoveFacesEvent extends FaceRecognitionMainEvent {
  constructor(readonly faceId: number) {
    super();
  }
}

export abstract class FaceRecognitionMainState extends BaseState {}

export class FaceRecognitionMainInitial extends FaceRecognitionMainState {}

/** Never empty. */
export class FaceRecognitionDataState extends FaceRecognitionMainState {
  constructor(readonly faces: readonly CameraFace[]) {
    super();
  }
}

/** The user has no registered face. */
export class FaceRecognitionEmptyState extends FaceRecognitionMainState {}

/** No list shown yet and the faces could not be loaded: the failure with a retry in its place. */
export class FaceRecognitionLoadFailure extends FaceRecognitionMainState {
  constructor(readonly message: string) {
    super();
  }
}

export class FaceRecognitionMainBloc extends BaseBloc<FaceRecognitionMainEvent, BaseState> {
  /** A list (or the empty text) is on screen: a failed reload leaves it and is said in the bar. */
  private hasShown = false;

  constructor(readonly services: FaceRecognitionServices) {
    super(new FaceRecognitionMainInitial());
    this.sendsOnce(RemoveFacesEvent);
  }

  protected override mapEventToState(event: FaceRecognitionMainEvent): HandlerResult<BaseState> {
    if (event instanceof LoadFacesEvent) return this.load();
    if (event instanceof RemoveFacesEvent) return this.remove(event.faceId);
    return undefined;
  }

  private async *load(): AsyncGenerator<BaseState> {
    let open = false;
    try {
      yield new BaseLoadingState(true, false);
      open = true;
      const faces = await orNone(this.services.getFaces(), []);
      this.hasShown = true;
      yield faces.length > 0
        ? new FaceRecognitionDataState(faces)
        : new FaceRecognitionEmptyState();
      open = false;
      yield new BaseLoadingState(false, false);
    } catch (error) {
      Logger.e(this, error, 'FACE_RECOGNITION_MAIN_LOAD_FACES_ERROR');
      if (open) yield new BaseLoadingState(false, false);
      const message = errorMessage(error);
      yield this.hasShown ? new BaseErrorState(message) : new FaceRecognitionLoadFailure(message);
    }
  }

  private async *remove(faceId: number): AsyncGenerator<BaseState> {
    let open = false;
    try {
      yield new BaseLoadingState(true, false);
      open = true;
      await this.services.removeFace(faceId);
      open = false;
      yield new BaseLoadingState(false, false);
      this.add(new LoadFacesEvent());
    } catch (error) {
      Logger.e(this, error, 'FACE_RECOGNITION_MAIN_REMOVE_FACE_ERROR');
      if (open) yield new BaseLoadingState(false, false);
      yield new BaseErrorState(errorMessage(error));
    }
  }
}

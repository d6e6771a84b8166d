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

/**
 * A face was registered on its page: the list shows it as sent at once, then reads the faces
 * again, so a failed read still shows what went through.
 */
export class FaceAddedEvent extends FaceRecognitionMainEvent {
  constructor(readonly face: CameraFace) {
    super();
  }
}

/** A face was edited on its page: shown as sent at once, then the faces are read again. */
export class FaceEditedEvent extends FaceRecognitionMainEvent {
  constructor(readonly face: CameraFace) {
    super();
  }
}

export abstract class FaceRecognitionMainState extends BaseState {}

export class FaceRecognitionMainInitial extends FaceRecognitionMainState {}

/** Never empty. */
export class FaceRecognitionDataState extends FaceRecognitionMainState {
  constructor(
    readonly faces: readonly CameraFace[],
    /**
     * Faces registered since the list was last read, as they were sent: shown after the list,
     * without their settings (the server has not told their ids yet).
     */
    readonly added: readonly CameraFace[] = [],
  ) {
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
  /** The faces on screen as the server last told them, with what was saved since; null before. */
  private shown: { faces: readonly CameraFace[]; added: readonly CameraFace[] } | null = null;

  constructor(readonly services: FaceRecognitionServices) {
    super(new FaceRecognitionMainInitial());
    this.sendsOnce(RemoveFacesEvent);
    this.reloadsAfterAction(FaceAddedEvent, FaceEditedEvent);
  }

  protected override mapEventToState(event: FaceRecognitionMainEvent): HandlerResult<BaseState> {
    if (event instanceof LoadFacesEvent) return this.load();
    if (event instanceof RemoveFacesEvent) return this.remove(event.faceId);
    if (event instanceof FaceAddedEvent) return this.added(event.face);
    if (event instanceof FaceEditedEvent) return this.edited(event.face);
    return undefined;
  }

  private list(faces: readonly CameraFace[], added: readonly CameraFace[] = []): BaseState {
    this.shown = { faces, added };
    return faces.length + added.length > 0
      ? new FaceRecognitionDataState(faces, added)
      : new FaceRecognitionEmptyState();
  }

  private get hasFaces(): boolean {
    return this.shown !== null && this.shown.faces.length + this.shown.added.length > 0;
  }

  private async *load(): AsyncGenerator<BaseState> {
    let open = false;
    try {
      yield new BaseLoadingState(true, false);
      open = true;
      const faces = await orNone(this.services.getFaces(), []);
      yield this.list(faces);
      open = false;
      yield new BaseLoadingState(false, false);
    } catch (error) {
      Logger.e(this, error, 'FACE_RECOGNITION_MAIN_LOAD_FACES_ERROR');
      if (open) yield new BaseLoadingState(false, false);
      const message = errorMessage(error);
      // The faces on screen stay, the failure said over them with its retry; with none shown it
      // takes the list's place.
      yield this.hasFaces
        ? this.reloadFailed(message, new LoadFacesEvent())
        : new FaceRecognitionLoadFailure(message);
    }
  }

  /** What went through, put into the faces on screen before the reload that follows it. */
  private outcome(
    change: (shown: { faces: readonly CameraFace[]; added: readonly CameraFace[] }) => BaseState,
  ): BaseState {
    return this.showOutcome(() => change(this.shown ?? { faces: [], added: [] }));
  }

  private async *added(face: CameraFace): AsyncGenerator<BaseState> {
    yield this.outcome(({ faces, added }) => this.list(faces, [...added, face]));
    yield* this.load();
  }

  private async *edited(face: CameraFace): AsyncGenerator<BaseState> {
    yield this.outcome(({ faces, added }) =>
      this.list(
        faces.map((each) => (each.id === face.id ? face : each)),
        added,
      ),
    );
    yield* this.load();
  }

  private async *remove(faceId: number): AsyncGenerator<BaseState> {
    let open = false;
    try {
      yield new BaseLoadingState(true, false);
      open = true;
      await this.services.removeFace(faceId);
      open = false;
      yield new BaseLoadingState(false, false);
    } catch (error) {
      Logger.e(this, error, 'FACE_RECOGNITION_MAIN_REMOVE_FACE_ERROR');
      if (open) yield new BaseLoadingState(false, false);
      yield new BaseErrorState(errorMessage(error));
      return;
    }
    // Gone on the server: it leaves the list at once, whatever the reload gives.
    if (this.shown !== null) {
      yield this.outcome(({ faces, added }) =>
        this.list(
          faces.filter((face) => face.id !== faceId),
          added,
        ),
      );
    }
    yield* this.load();
  }
}

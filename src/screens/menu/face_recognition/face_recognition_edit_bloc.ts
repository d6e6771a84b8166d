/** Changing a face: name, switch and entrances, with what changed compared to the loaded face. */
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
import { AddFaceRequest, CameraFace, type CameraEntrance } from '@/data/models/face_access';

import {
  FACE_SAVE_PAUSE_MS,
  chooseEntrance,
  chosenEntranceIds,
  objectEntranceOf,
} from './face_recognition_add_bloc';
import type { FaceRecognitionServices } from './face_recognition_services';

/**
 * The edit page adds these events, and mapEventToState picks the handler by class; a class it does
 * not test for ends in undefined.
 */
export abstract class FaceRecognitionEditEvent extends BaseEvent {}

export class LoadDataEvent extends FaceRecognitionEditEvent {}

export class ChooseEntranceEvent extends FaceRecognitionEditEvent {
  constructor(
    readonly isSelected: boolean,
    readonly entrance: CameraEntrance,
  ) {
    super();
  }
}

export class SetSendNotificationsEvent extends FaceRecognitionEditEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class ChangeNameEvent extends FaceRecognitionEditEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class EditFaceEvent extends FaceRecognitionEditEvent {}

export abstract class FaceRecognitionEditState extends BaseState {}

/**
 * Only load() yields it: the form state carries no name, so the page's listener copies this one
 * into the text field.
 */
export class FillNameState extends FaceRecognitionEditState {
  constructor(readonly name: string) {
    super();
  }
}

export class FaceRecognitionEditInitial extends FaceRecognitionEditState {
  constructor(
    readonly sendNotification: boolean,
    readonly entrances: readonly CameraEntrance[],
    readonly imagePath: string,
    readonly hasChanges: boolean,
  ) {
    super();
  }
}

/** Saved: the face as it was sent, for the list to show before it reads the faces again. */
export class FaceEditedSuccessState extends FaceRecognitionEditState {
  constructor(readonly face: CameraFace) {
    super();
  }
}

export class FaceRecognitionEditBloc extends BaseBloc<FaceRecognitionEditEvent, BaseState> {
  /**
   * Each loaded value is the baseline its current counterpart is compared with; load() alone sets
   * the baselines, while events change only the current values.
   */
  private loadedNotification = false;
  private notification = false;
  private loadedName = '';
  private name = '';
  /**
   * Taken with chosenEntranceIds like the current ids, because calculateChanges compares the two
   * position by position and another order would count as a change.
   */
  private loadedEntranceIds: number[] = [];
  private readonly wait: (ms: number) => Promise<void>;
  /**
   * Field initializers run after super() returns, so the base class is already set up when
   * sendsOnce is called here.
   */
  private readonly saving = this.sendsOnce(EditFaceEvent);

  constructor(
    readonly services: FaceRecognitionServices,
    readonly face: CameraFace,
    readonly entrances: readonly CameraEntrance[],
    options: { wait?: (ms: number) => Promise<void> } = {},
  ) {
    super(new BaseInitial());
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  protected override mapEventToState(event: FaceRecognitionEditEvent): HandlerResult<BaseState> {
    if (event instanceof LoadDataEvent) return this.load();
    if (event instanceof ChooseEntranceEvent) return this.choose(event);
    if (event instanceof SetSendNotificationsEvent) {
      this.notification = event.value;
      return this.shown();
    }
    if (event instanceof ChangeNameEvent) {
      this.name = event.name;
      return this.shown();
    }
    if (event instanceof EditFaceEvent) return this.save();
    return undefined;
  }

  /** False once every value is back as loaded. */
  calculateChanges(): boolean {
    // With loaded ids [3, 7], chosen ids [3] differ in length and [3, 9] differ at the second
    // position, so both count as changes; [3, 7] again does not. The name is compared untrimmed,
    // so one added space is a change.
    const ids = chosenEntranceIds(this.entrances);
    return (
      this.notification !== this.loadedNotification ||
      this.name !== this.loadedName ||
      ids.length !== this.loadedEntranceIds.length ||
      ids.some((id, i) => id !== this.loadedEntranceIds[i])
    );
  }

  /** The face's entrances the user cannot see in the list: kept on every save. */
  private outsideEntranceIds(): number[] {
    // If the face has entrances 3, 7 and 12 and the list offers 3 and 7, this gives [12]. Without
    // it, a request built from the list alone would lack 12.
    const listed = new Set(this.entrances.map((e) => e.id));
    return this.face.objectEntrances.map((e) => e.id).filter((id) => !listed.has(id));
  }

  private *shown(): Generator<BaseState> {
    yield new FaceRecognitionEditInitial(
      this.notification,
      this.entrances,
      this.face.imagePath,
      this.calculateChanges(),
    );
  }

  private async *load(): AsyncGenerator<BaseState> {
    // Writes isSelected into the entrance objects the constructor received, so the marks are
    // visible to whoever else holds those objects.
    const own = new Set(this.face.objectEntrances.map((e) => e.id));
    for (const entrance of this.entrances) entrance.isSelected = own.has(entrance.id);
    // Must follow the marking above, since it reads the marks. Entrances outside the list stay out
    // of the baseline, as they do out of the ids compared later.
    this.loadedEntranceIds = chosenEntranceIds(this.entrances);
    this.loadedNotification = this.notification = this.face.sendNotification;
    this.loadedName = this.name = this.face.fullName;
    yield new FillNameState(this.name);
    yield* this.shown();
  }

  private async *choose(event: ChooseEntranceEvent): AsyncGenerator<BaseState> {
    chooseEntrance(this.entrances, event.entrance, event.isSelected);
    // The page rebuilds only for FaceRecognitionEditInitial, so this state in between does not
    // clear the form.
    yield new BaseInitial();
    yield* this.shown();
  }

  private async *save(): AsyncGenerator<BaseState> {
    // True while the loading state is showing, so the catch block closes it once and only if it
    // was opened.
    let open = false;
    try {
      yield new BaseLoadingState(true, false);
      open = true;
      // A name of spaces only falls back to the loaded one; any other name goes as typed.
      const request = new AddFaceRequest(
        this.name.trim() === '' ? this.loadedName : this.name,
        this.notification,
        [...chosenEntranceIds(this.entrances), ...this.outsideEntranceIds()],
        [],
        this.face.id,
      );
      await this.services.editFace(request);
      // Reported as soon as the server has accepted the edit, before the pause, so the pause is
      // not part of what counts as success.
      this.saving.succeeded();
      await this.wait(FACE_SAVE_PAUSE_MS);
      open = false;
      yield new BaseLoadingState(false, false);
      // Rebuilds the entrances to match the request: with 3 and 12 on the face, 3 and 7 listed and
      // 7 newly chosen, the face handed back has 3, 7 and 12.
      const outside = new Set(this.outsideEntranceIds());
      yield new FaceEditedSuccessState(
        new CameraFace(
          this.face.id,
          this.face.userId,
          request.fullName,
          request.sendNotification,
          this.face.imagePath,
          [
            ...this.entrances.filter((e) => e.isSelected).map(objectEntranceOf),
            ...this.face.objectEntrances.filter((e) => outside.has(e.id)),
          ],
        ),
      );
    } catch (error) {
      Logger.e(this, error, 'FACE_RECOGNITION_EDIT_EDIT_FACE_ERROR');
      if (open) yield new BaseLoadingState(false, false);
      yield new BaseErrorState(errorMessage(error));
    }
  }
}

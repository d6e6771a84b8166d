/** Whether the user has entrances with face access: the menu shows its tile only then. */
import { Bloc } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { answerStatus, orNone } from '@/common/utils/http_failure';
import type { CameraEntrance } from '@/data/models/face_access';
import type { Repository } from '@/data/repository/repository';

export abstract class FaceRecognitionWidgetEvent {}

/** Loads the entrances of the face-access tile. */
export class LoadEntrancesEvent extends FaceRecognitionWidgetEvent {}

export abstract class FaceRecognitionWidgetState {}

export class FaceRecognitionWidgetInitial extends FaceRecognitionWidgetState {}

/** Never empty. */
export class FaceRecognitionDataState extends FaceRecognitionWidgetState {
  constructor(readonly entrances: readonly CameraEntrance[]) {
    super();
  }
}

/** No entrance (or nobody signed in): no tile. */
export class FaceRecognitionEmptyState extends FaceRecognitionWidgetState {}

/**
 * The entrances could not be loaded for a signed-in user: the menu says so in the tile's place,
 * with a retry, rather than reading the failure as "no face access".
 */
export class FaceRecognitionFailureState extends FaceRecognitionWidgetState {
  constructor(readonly message: string) {
    super();
  }
}

export interface FaceRecognitionWidgetOptions {
  getEntrances?: () => Promise<CameraEntrance[]>;
  isAuthorised?: () => boolean;
}

export class FaceRecognitionWidgetBloc extends Bloc<
  FaceRecognitionWidgetEvent,
  FaceRecognitionWidgetState
> {
  private readonly getEntrances: () => Promise<CameraEntrance[]>;
  private readonly isAuthorised: () => boolean;

  constructor(
    readonly repository: Repository,
    options: FaceRecognitionWidgetOptions = {},
  ) {
    super(new FaceRecognitionWidgetInitial());
    this.getEntrances = options.getEntrances ?? (() => repository.realEstateRepo.getEntrances());
    this.isAuthorised = options.isAuthorised ?? (() => repository.isAuthorised());
    this.on(LoadEntrancesEvent, async (_event, emit) => {
      emit(new FaceRecognitionWidgetInitial());
      // A guest has no entrances: the area would only answer 401.
      if (!this.isAuthorised()) {
        emit(new FaceRecognitionEmptyState());
        return;
      }
      try {
        const entrances = await orNone(this.getEntrances(), []);
        emit(
          entrances.length > 0
            ? new FaceRecognitionDataState(entrances)
            : new FaceRecognitionEmptyState(),
        );
      } catch (error) {
        // A 401 is a session that has ended: the sign-out that follows hides the tile anyway.
        if (answerStatus(error) === 401) {
          Logger.d(this, error, 'LOAD_ENTRANCES_UNAUTHORISED');
          emit(new FaceRecognitionEmptyState());
          return;
        }
        Logger.e(this, error, 'LOAD_ENTRANCES_ERROR');
        emit(new FaceRecognitionFailureState(errorMessage(error)));
      }
    });
  }
}

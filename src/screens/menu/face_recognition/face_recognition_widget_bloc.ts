import { Bloc } from '@/common/base_bloc';
import type { Repository } from '@/data/repository/repository';

export abstract class FaceRecognitionWidgetEvent {}

/** Loads the entrances of the face-access tile. */
export class LoadEntrancesEvent extends FaceRecognitionWidgetEvent {}

export abstract class FaceRecognitionWidgetState {}

export class FaceRecognitionWidgetInitial extends FaceRecognitionWidgetState {}

/** The entrances at which the user may register a face. */
export class FaceRecognitionDataState extends FaceRecognitionWidgetState {
  constructor(readonly entrances: readonly unknown[]) {
    super();
  }
}

/** The face-access tile of the menu. Stands in until its feature is built: takes its events and changes nothing. */
export class FaceRecognitionWidgetBloc extends Bloc<
  FaceRecognitionWidgetEvent,
  FaceRecognitionWidgetState
> {
  constructor(readonly repository: Repository) {
    super(new FaceRecognitionWidgetInitial());
  }
}

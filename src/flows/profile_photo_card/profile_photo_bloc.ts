import { Bloc } from '@/common/base_bloc';
import type { Repository } from '@/data/repository/repository';

export abstract class ProfilePhotoEvent {}

export class LoadPhotoEvent extends ProfilePhotoEvent {}

export abstract class ProfilePhotoState {}

export class ProfilePhotoInitial extends ProfilePhotoState {}

/** The photo as the bytes of an encoded image; empty when there is none. */
export class ProfilePhotoDataState extends ProfilePhotoState {
  constructor(readonly photo: Uint8Array) {
    super();
  }
}

/** Where the card's photo comes from: a fresh download that never fails. */
export interface ProfilePhotoSource {
  getProfilePhoto(): Promise<Uint8Array>;
}

/** The state of one photo card; each card downloads the photo anew. */
export class ProfilePhotoBloc extends Bloc<ProfilePhotoEvent, ProfilePhotoState> {
  private readonly source: ProfilePhotoSource;

  constructor(repository: Repository, options: { source?: ProfilePhotoSource } = {}) {
    super(new ProfilePhotoInitial());
    // Looked up per call: every `init` rebuilds the API objects.
    this.source = options.source ?? {
      getProfilePhoto: () => repository.userRepo.getProfilePhoto(),
    };
    this.on(LoadPhotoEvent, async (_event, emit) => {
      emit(new ProfilePhotoDataState(await this.source.getProfilePhoto()));
    });
  }
}

/** Whether the signed-in user holds at least one property with a service contract. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { Logger } from '@/common/utils/logger';
import type { ObjectWithFlats } from '@/data/models/object_with_flats';

/** What the signal needs of the session. */
export interface UserPropertyRepository {
  realEstateRepo: { getSavedGrouppedFlats(): Promise<ObjectWithFlats[]> };
}

export abstract class UserPropertyEvent {}

/** Sent by the shell after sign-in. */
export class InitialUserPropertyEvent extends UserPropertyEvent {}

/** Sent by the shell at sign-out. */
export class HideUserPropertyEvent extends UserPropertyEvent {}

export abstract class UserPropertyState {}

/** No property with a service is known. */
export class InitialUserPropertyState extends UserPropertyState {}

/** At least one saved property has a service. */
export class UpdateUserPropertyState extends UserPropertyState {}

export class UserPropertyBloc extends Bloc<UserPropertyEvent, UserPropertyState> {
  constructor(readonly repository: UserPropertyRepository) {
    super(new InitialUserPropertyState());
    this.on(InitialUserPropertyEvent, (_event, emit) => this.evaluate(emit));
    this.on(HideUserPropertyEvent, (_event, emit) => emit(new InitialUserPropertyState()));
  }

  private async evaluate(emit: Emitter<UserPropertyState>): Promise<void> {
    emit(new InitialUserPropertyState());
    try {
      const groups = await this.repository.realEstateRepo.getSavedGrouppedFlats();
      for (const group of groups) {
        group.hasServicedFlat = group.apartments.some((flat) => flat.serviceExist);
      }
      if (groups.some((group) => group.hasServicedFlat)) emit(new UpdateUserPropertyState());
    } catch (error) {
      // The signal stays off; nothing on screen depends on it.
      Logger.d('USER_PROPERTY', String(error));
    }
  }
}

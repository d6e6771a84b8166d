/** The building's staff by kind of work, and the people of one kind. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { HttpFailure } from '@/data/handlers/http_failure';
import {
  RequestDetailedPersonnelData,
  RequestPersonnelData,
  type DetailedPersonnelDataResponse,
  type PersonnelDataResponse,
} from '@/data/models/cameras_cars_personnel';
import type { BasePersonnelRepo } from '@/data/server/personnel_repo';

import { personnelTexts } from './personnel_texts';

/** What the personnel pages need of the session. */
export interface PersonnelRepository {
  personnelRepo: BasePersonnelRepo;
}

export abstract class PersonnelEvent {}

export class InitialPersonnelEvent extends PersonnelEvent {
  constructor(readonly objectGuid: string) {
    super();
  }
}

export abstract class PersonnelState {}

export class LoadingPersonnelState extends PersonnelState {}

export class InitialPersonnelState extends PersonnelState {
  constructor(readonly personnel: readonly PersonnelDataResponse[]) {
    super();
  }
}

export class FailurePersonnelState extends PersonnelState {
  constructor(readonly message: string) {
    super();
  }
}

/** Every event is taken as the list's load. */
export class PersonnelBloc extends Bloc<PersonnelEvent, PersonnelState> {
  constructor(
    readonly repository: PersonnelRepository,
    readonly localeManager: LocaleManager,
  ) {
    super(new LoadingPersonnelState());
    this.on(PersonnelEvent, (event, emit) =>
      this.load(event instanceof InitialPersonnelEvent ? event.objectGuid : '', emit),
    );
  }

  private async load(objectGuid: string, emit: Emitter<PersonnelState>): Promise<void> {
    try {
      const personnel = await this.repository.personnelRepo.requestPersonnelData(
        new RequestPersonnelData(objectGuid),
      );
      emit(new InitialPersonnelState(personnel));
    } catch (error) {
      Logger.e(this, `PERSONNEL_ERROR: ${String(error)}`);
      const noContent = error instanceof HttpFailure && error.statusCode === 204;
      const texts = this.localeManager.texts(personnelTexts) ?? personnelTexts.ru;
      emit(new FailurePersonnelState(noContent ? texts.personnelComingSoon : errorMessage(error)));
    }
  }
}

export abstract class PersonnelDescriptionEvent {}

export class InitialPersonnelDescriptionEvent extends PersonnelDescriptionEvent {}

export abstract class PersonnelDescriptionState {}

export class LoadingPersonnelDescriptionState extends PersonnelDescriptionState {}

export class InitialPersonnelDescriptionState extends PersonnelDescriptionState {
  constructor(readonly description: DetailedPersonnelDataResponse) {
    super();
  }
}

export class FailurePersonnelDescriptionState extends PersonnelDescriptionState {
  constructor(readonly message: string) {
    super();
  }
}

/** Every event is taken as the load of the chosen kind of work; a 204 too is a failure here. */
export class PersonnelDescriptionBloc extends Bloc<
  PersonnelDescriptionEvent,
  PersonnelDescriptionState
> {
  constructor(
    readonly workType: string,
    readonly realEstatedGuid: string,
    readonly repository: PersonnelRepository,
  ) {
    super(new LoadingPersonnelDescriptionState());
    this.on(PersonnelDescriptionEvent, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<PersonnelDescriptionState>): Promise<void> {
    try {
      const description = await this.repository.personnelRepo.requestDetailedPersonalData(
        new RequestDetailedPersonnelData(this.realEstatedGuid, this.workType),
      );
      emit(new InitialPersonnelDescriptionState(description));
    } catch (error) {
      Logger.e(this, `PERSONNEL_DESCRIPTION_ERROR: ${String(error)}`);
      emit(new FailurePersonnelDescriptionState(errorMessage(error)));
    }
  }
}

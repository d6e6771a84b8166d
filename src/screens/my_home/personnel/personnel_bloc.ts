/** The building's staff by kind of work, and the people of one kind. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadState, runLoad } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import {
  RequestDetailedPersonnelData,
  RequestPersonnelData,
  type DetailedPersonnelDataResponse,
  type PersonnelDataResponse,
} from '@/data/models/cameras_cars_personnel';
import type { BasePersonnelRepo } from '@/data/server/personnel_repo';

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

/**
 * The kinds of work as the last load left them: the list (empty for a building without staff
 * data yet, an answer without content included), or the failure with nothing to show.
 */
export class InitialPersonnelState extends PersonnelState {
  constructor(readonly load: LoadState<readonly PersonnelDataResponse[]>) {
    super();
  }

  get personnel(): readonly PersonnelDataResponse[] {
    return this.load.dataOr([]);
  }
}

/** Every event is taken as the list's load; the retry sends it again. */
export class PersonnelBloc extends Bloc<PersonnelEvent, PersonnelState> {
  /** The building of the last load, for the retry. */
  objectGuid = '';
  private list = LoadState.idle<readonly PersonnelDataResponse[]>();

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
    this.objectGuid = objectGuid;
    await runLoad(
      this.list,
      () =>
        this.repository.personnelRepo.requestPersonnelData(new RequestPersonnelData(objectGuid)),
      (next) => {
        this.list = next;
        emit(new InitialPersonnelState(next));
      },
      { logTag: 'PERSONNEL_ERROR', noContent: () => [] },
    );
  }
}

export abstract class PersonnelDescriptionEvent {}

export class InitialPersonnelDescriptionEvent extends PersonnelDescriptionEvent {}

export abstract class PersonnelDescriptionState {}

export class LoadingPersonnelDescriptionState extends PersonnelDescriptionState {}

/** The kind of work as its last load left it: the description, or the failure. */
export class InitialPersonnelDescriptionState extends PersonnelDescriptionState {
  constructor(readonly load: LoadState<DetailedPersonnelDataResponse>) {
    super();
  }

  get description(): DetailedPersonnelDataResponse | undefined {
    return this.load.data;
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

  private description = LoadState.idle<DetailedPersonnelDataResponse>();

  private async load(emit: Emitter<PersonnelDescriptionState>): Promise<void> {
    await runLoad(
      this.description,
      () =>
        this.repository.personnelRepo.requestDetailedPersonalData(
          new RequestDetailedPersonnelData(this.realEstatedGuid, this.workType),
        ),
      (next) => {
        this.description = next;
        emit(new InitialPersonnelDescriptionState(next));
      },
      { logTag: 'PERSONNEL_DESCRIPTION_ERROR' },
    );
  }
}

/** The person who answers for the user's building: the object manager, or before the handover the happiness manager. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { isHttpFailure } from '@/common/utils/http_failure';
import type { ResponsiblePerson } from '@/data/models/my_home_references';
import type { Repository } from '@/data/repository/repository';

import { responsiblePersonsServicesOf, type ResponsiblePersonsServices } from './my_home_services';

/**
 * Both roles must stay in lower case: chooseResponsiblePerson lower-cases the person's role but
 * not these.
 */
export const OBJECT_MANAGER_ROLE = 'менеджер объекта';
export const HAPPINESS_MANAGER_ROLE = 'менеджер счастья';

export abstract class ResponsiblePersonsEvent {}

/**
 * Asks for the person of one building; `hasKeys` decides which of the two roles is looked for.
 */
export class LoadResponsiblePersonEvent extends ResponsiblePersonsEvent {
  constructor(
    readonly objectGuid: string,
    readonly hasKeys: boolean,
  ) {
    super();
  }
}

export abstract class ResponsiblePersonsState {}

export class ResponsiblePersonsLoading extends ResponsiblePersonsState {}

export class ResponsiblePersonData extends ResponsiblePersonsState {
  constructor(readonly person: ResponsiblePerson) {
    super();
  }
}

/**
 * The request succeeded but gave nobody to show: either no role matched or the answer had no
 * content.
 */
export class ResponsiblePersonEmpty extends ResponsiblePersonsState {}

/** The persons could not be loaded: the card says so with a retry, never reads as "no manager". */
export class ResponsiblePersonFailure extends ResponsiblePersonsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The last person whose role, lower-cased and nothing else, is the wanted one. */
export function chooseResponsiblePerson(
  persons: readonly ResponsiblePerson[],
  hasKeys: boolean,
): ResponsiblePerson | null {
  const wanted = hasKeys ? OBJECT_MANAGER_ROLE : HAPPINESS_MANAGER_ROLE;
  let choice: ResponsiblePerson | null = null;
  // No early exit, so a later match replaces an earlier one. With keys, the roles "Менеджер
  // объекта", "МЕНЕДЖЕР ОБЪЕКТА" and "менеджер объекта " choose the second person: the third has a
  // trailing space, which is not trimmed.
  for (const person of persons) if (person.role.toLowerCase() === wanted) choice = person;
  return choice;
}

export class ResponsiblePersonsBloc extends Bloc<ResponsiblePersonsEvent, ResponsiblePersonsState> {
  private readonly services: ResponsiblePersonsServices;

  constructor(
    readonly repository: Repository,
    options: { services?: ResponsiblePersonsServices } = {},
  ) {
    // Loading is the state before any event too; the request itself waits for a
    // LoadResponsiblePersonEvent.
    super(new ResponsiblePersonsLoading());
    this.services = options.services ?? responsiblePersonsServicesOf(repository);
    this.on(LoadResponsiblePersonEvent, (e, emit) => this.loadResponsiblePerson(e, emit));
  }

  /**
   * Turns a failed request into a state instead of rethrowing it, so the card leaves loading with
   * data, empty or failure.
   */
  private async loadResponsiblePerson(
    event: LoadResponsiblePersonEvent,
    emit: Emitter<ResponsiblePersonsState>,
  ): Promise<void> {
    // Emitted again on each load, so a retry replaces the failure with loading at once.
    emit(new ResponsiblePersonsLoading());
    try {
      const persons = await this.services.getResponsiblePersons(event.objectGuid);
      const choice = chooseResponsiblePerson(persons, event.hasKeys);
      emit(choice === null ? new ResponsiblePersonEmpty() : new ResponsiblePersonData(choice));
    } catch (error) {
      // An answer without content: the building has no responsible persons.
      if (isHttpFailure(error) && error.statusCode === 204) {
        // Returns before the log call, so a building without persons is not recorded as an error.
        emit(new ResponsiblePersonEmpty());
        return;
      }
      Logger.e('RESPONSIBLE_PERSONS', `GET_RESPONSIBLE_PERSONS_ERROR: ${String(error)}`);
      emit(new ResponsiblePersonFailure(errorMessage(error)));
    }
  }
}

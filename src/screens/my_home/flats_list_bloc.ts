import { Bloc } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import type { UsoRequest } from '@/data/models/ownership_change';
import type { Repository } from '@/data/repository/repository';

export abstract class FlatsListEvent {}

/** Loads the user's properties and ownership requests and restores the chosen one. */
export class LoadFlatsEvent extends FlatsListEvent {
  constructor(readonly reload: boolean) {
    super();
  }
}

/** Shows the no-property view. */
export class HideAllFlatsEvent extends FlatsListEvent {}

/** Selects a property of an open day; `isInside` (the visit's window) records the visitor too. */
export class OpenFlatForDodByGuidEvent extends FlatsListEvent {
  constructor(
    readonly propertyGuid: string,
    readonly isInside: boolean,
  ) {
    super();
  }
}

/** Declines the ownership request of a property. */
export class CancelUsoRequestEvent extends FlatsListEvent {
  constructor(readonly propertyGuid: string) {
    super();
  }
}

/** Confirms an ownership request. */
export class SuccessUsoRequestEvent extends FlatsListEvent {
  constructor(readonly request: UsoRequest) {
    super();
  }
}

export abstract class FlatsListState {}

export class FlatsListInitial extends FlatsListState {}

/**
 * Root state holder of the My home tab. Stands in until its feature is built: it records the
 * events it gets and changes nothing.
 */
export class FlatsListBloc extends Bloc<FlatsListEvent, FlatsListState> {
  readonly received: FlatsListEvent[] = [];

  constructor(
    readonly repository: Repository,
    readonly localeManager: LocaleManager,
  ) {
    super(new FlatsListInitial());
  }

  override add(event: FlatsListEvent): void {
    this.received.push(event);
    super.add(event);
  }
}

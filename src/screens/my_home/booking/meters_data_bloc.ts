/** The utility meter readings of a property, reloadable from the meters page. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadFailure } from '@/common/base_bloc/load_state';
import { errorMessage, errorMessageOr } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { MetersData, MeterValue } from '@/data/models/my_home_references';
import type { Repository } from '@/data/repository/repository';

import { metersDataServicesOf, type MetersDataServices } from './my_home_services';

export abstract class MetersDataEvent {}

/** Loads the readings; without an id, those of the last property loaded. */
export class LoadMetersData extends MetersDataEvent {
  constructor(readonly propertyId: string | null = null) {
    super();
  }
}

export abstract class MetersDataState {}

export class MetersDataInitial extends MetersDataState {}

export class MetersDataValueState extends MetersDataState {
  constructor(
    /** Null before the first answer. */
    readonly meters: readonly MeterValue[] | null,
    readonly isLoading: boolean,
    /** A reload failed: the readings shown are the last ones, and the page says so once. */
    readonly failure: LoadFailure | null = null,
  ) {
    super();
  }
}

/**
 * The first load failed, or a reload with no readings on screen: said once, in the readings'
 * place with its retry.
 */
export class MetersDataErrorState extends MetersDataState {
  constructor(
    /** The failure's own words; empty when it has none and the page's own text says it. */
    readonly message: string,
  ) {
    super();
  }
}

export class MetersDataBloc extends Bloc<MetersDataEvent, MetersDataState> {
  private last: MetersData | null = null;
  private lastId: string | null = null;
  private readonly services: MetersDataServices;

  constructor(
    readonly repository: Repository,
    options: { services?: MetersDataServices } = {},
  ) {
    super(new MetersDataInitial());
    this.services = options.services ?? metersDataServicesOf(repository);
    this.on(LoadMetersData, (e, emit) => this.loadData(e, emit));
  }

  private async loadData(event: LoadMetersData, emit: Emitter<MetersDataState>): Promise<void> {
    const id = event.propertyId ?? this.lastId;
    if (id === null) return;
    this.lastId = id;
    const shown = this.last?.meterValues ?? null;
    emit(new MetersDataValueState(shown, true));
    try {
      this.last = await this.services.getMetersData(id);
    } catch (error) {
      Logger.e('LOADING_METERS_VALUE_ERROR', String(error));
      // Readings on screen stay; only without any does the failure take their place.
      if (shown !== null && shown.length > 0) {
        emit(new MetersDataValueState(shown, false, new LoadFailure(errorMessage(error))));
      } else {
        emit(new MetersDataErrorState(errorMessageOr(error, '')));
      }
      return;
    }
    // No meters is what the server said, not a failure: the page says there are none.
    emit(new MetersDataValueState(this.last.meterValues, false));
  }
}

/** A reading as the shortest decimal text that always has a point: 12.0, 3.25. */
export function meterValueText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * The catalog filter: the dictionary (for a city or all), the choices the page writes straight
 * into the holder, and the request a confirm builds for the results page.
 */
import { Bloc } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { FilterRequest, type City, type FilterSettings } from '@/data/models/catalog';
import type { Repository } from '@/data/repository/repository';
import { FocusNode } from '@/widgets/text_editing_controller';

export abstract class SearchFilterEvent {}
export class GetFilterSettingsEvent extends SearchFilterEvent {}
export class ChangeCityFilterEvent extends SearchFilterEvent {
  /** Null forgets the chosen city. */
  constructor(readonly city: City | null) {
    super();
  }
}
export class ChangePriceEvent extends SearchFilterEvent {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {
    super();
  }
}
export class ClearFilterEvent extends SearchFilterEvent {}
export class ConfirmFilterEvent extends SearchFilterEvent {}

export abstract class SearchFilterState {
  abstract equals(other: unknown): boolean;
}

export class LoadingSearchFilterState extends SearchFilterState {
  equals(other: unknown): boolean {
    return other instanceof LoadingSearchFilterState;
  }
}

export class DataFilterState extends SearchFilterState {
  constructor(
    readonly settings: FilterSettings,
    readonly isEnabled: boolean,
    readonly cities: readonly City[],
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DataFilterState &&
      other.settings === this.settings &&
      other.isEnabled === this.isEnabled
    );
  }
}

export class ErrorLoadFilterState extends SearchFilterState {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorLoadFilterState && other.message === this.message;
  }
}

export class PushToFilteredResultsState extends SearchFilterState {
  constructor(readonly request: FilterRequest) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof PushToFilteredResultsState && other.request === this.request;
  }
}

export interface FilterSettingsSource {
  getFilterSettings(cityUUID?: string | null): Promise<FilterSettings>;
}

export class SearchFilterBloc extends Bloc<SearchFilterEvent, SearchFilterState> {
  private readonly source: FilterSettingsSource;
  settings: FilterSettings | null = null;
  city: City | null = null;
  readonly cities: City[] = [];
  roomCounts: number[] = [];
  priceMin: number | null = null;
  priceMax: number | null = null;
  isRepair = false;
  isReady = false;
  isSale = false;
  realEstateUUIDs: string[] = [];
  readonly minFocus = new FocusNode();
  readonly maxFocus = new FocusNode();

  constructor(repository: Repository | null, options: { source?: FilterSettingsSource } = {}) {
    super(new LoadingSearchFilterState());
    const source = options.source ?? repository?.vexoRepo ?? null;
    if (source === null) throw new Error('SearchFilterBloc needs a session or a source');
    this.source = source;
    this.on(GetFilterSettingsEvent, (_e, emit) => this.load(null, emit));
    this.on(ChangeCityFilterEvent, (event, emit) => {
      emit(new LoadingSearchFilterState());
      this.city = event.city;
      return this.load(event.city?.uuid ?? null, emit);
    });
    this.on(ChangePriceEvent, (event, emit) => {
      this.priceMin = event.min;
      this.priceMax = event.max;
      if (this.settings !== null) {
        emit(new DataFilterState(this.settings, event.min <= event.max, this.cities));
      }
    });
    this.on(ClearFilterEvent, (_e, emit) => {
      emit(new LoadingSearchFilterState());
      this.city = null;
      for (const complex of this.settings?.realEstates ?? []) complex.isSelected = false;
      this.cities.length = 0;
      this.roomCounts = [];
      Logger.d(this, 'CLEAR_FILTER');
      return this.load(null, emit);
    });
    this.on(ConfirmFilterEvent, (_e, emit) => emit(new PushToFilteredResultsState(this.confirm())));
  }

  /** The page's controls write their choices straight in. */
  setRoomCounts(rooms: readonly number[]): void {
    this.roomCounts = [...rooms];
  }

  setRepair(value: boolean): void {
    this.isRepair = value;
  }

  setReady(value: boolean): void {
    this.isReady = value;
  }

  setSale(value: boolean): void {
    this.isSale = value;
  }

  private async load(cityUUID: string | null, emit: (s: SearchFilterState) => void): Promise<void> {
    emit(new LoadingSearchFilterState());
    Logger.d(this, 'FILTER_START:');
    try {
      const settings = await this.source.getFilterSettings(cityUUID);
      this.settings = settings;
      if (this.cities.length === 0) this.cities.push(...settings.cities);
      // The form comes anew: what it shows as off is off in the request too.
      this.roomCounts = [];
      this.isRepair = false;
      this.isReady = false;
      this.isSale = false;
      emit(new DataFilterState(settings, true, this.cities));
    } catch (error) {
      Logger.d(this, `FILTER_ERROR: ${String(error)}`);
      emit(new ErrorLoadFilterState(errorMessage(error)));
    }
  }

  private confirm(): FilterRequest {
    this.realEstateUUIDs = (this.settings?.realEstates ?? [])
      .filter((complex) => complex.isSelected)
      .map((complex) => complex.uuid);
    return new FilterRequest({
      ...(this.city !== null ? { cityUUID: this.city.uuid } : {}),
      isNotFirstFloor: false,
      isNotLastFloor: false,
      ...(this.priceMin !== null ? { priceInMillionMin: Math.trunc(this.priceMin) } : {}),
      ...(this.priceMax !== null ? { priceInMillionMax: Math.trunc(this.priceMax) } : {}),
      ready: this.isReady,
      repair: this.isRepair,
      sale: this.isSale,
      ...(this.realEstateUUIDs.length > 0 ? { realEstateUUIDs: [...this.realEstateUUIDs] } : {}),
      roomCounts: [...this.roomCounts],
    });
  }
}

/**
 * The catalog filter: the dictionary (for a city or all), the choices the page writes straight
 * into the holder, and the request a confirm builds for the results page.
 */
import { Bloc } from '@/common/base_bloc';
import { LoadState, runLoad } from '@/common/base_bloc/load_state';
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

/**
 * The dictionary's load while no form stands: the ring, or the failure with its retry in the
 * form's place. Once loaded, `DataFilterState` shows the form.
 */
export class FilterSettingsLoadState extends SearchFilterState {
  constructor(readonly load: LoadState<FilterSettings>) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FilterSettingsLoadState &&
      other.load.failure === this.load.failure &&
      other.load.hasData === this.load.hasData
    );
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
    super(new FilterSettingsLoadState(LoadState.loading()));
    const source = options.source ?? repository?.vexoRepo ?? null;
    if (source === null) throw new Error('SearchFilterBloc needs a session or a source');
    this.source = source;
    this.on(GetFilterSettingsEvent, (_e, emit) => this.load(null, emit));
    this.on(ChangeCityFilterEvent, (event, emit) => {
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

  /** The city chosen now: the retry of a failed dictionary loads for it. */
  get chosenCity(): City | null {
    return this.city;
  }

  /**
   * The dictionary for the city (or all): a new one each time, so the form of another city
   * does not stand in for it while it loads or after it failed.
   */
  private async load(cityUUID: string | null, emit: (s: SearchFilterState) => void): Promise<void> {
    Logger.d(this, 'FILTER_START:');
    const loaded = await runLoad(
      LoadState.loading<FilterSettings>(),
      () => this.source.getFilterSettings(cityUUID),
      (load) => {
        if (!load.hasData) emit(new FilterSettingsLoadState(load));
      },
      { logTag: 'FILTER_ERROR' },
    );
    const settings = loaded.data;
    if (settings === undefined) return;
    this.settings = settings;
    if (this.cities.length === 0) this.cities.push(...settings.cities);
    // The form comes anew: what it shows as off is off in the request too.
    this.roomCounts = [];
    this.isRepair = false;
    this.isReady = false;
    this.isSale = false;
    emit(new DataFilterState(settings, true, this.cities));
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

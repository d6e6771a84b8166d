/** The club home's city and its partner catalogue; lives as long as the application. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { isHttpFailure } from '@/common/utils/http_failure';
import type { CitiesDictionary } from '@/data/models/orva_club/cities_dictionary';
import type { PartnerMainModel } from '@/data/models/orva_club/partner_main_model';
import type { Repository } from '@/data/repository/repository';

import { orvaClubServicesOf, type OrvaClubServices } from '../orva_club_services';
import { clubStartTexts } from '../club_start_texts';

/** The city chosen without a position: the capital under its current name, else its older one. */
const CAPITAL = 'Астана';
const CAPITAL_OLD_NAME = 'Нур-Султан';

export abstract class ClubHomeEvent {}

/** Detects the city and loads its partners. */
export class GetDataEvent extends ClubHomeEvent {}

/** A city picked in the sheet: the load runs first, then the picked city is applied. */
export class ChangeCityEvent extends GetDataEvent {
  constructor(readonly city: CitiesDictionary) {
    super();
  }
}

export abstract class ClubHomeState {
  abstract equals(other: unknown): boolean;
}

export class ClubHomeInitialState extends ClubHomeState {
  equals(other: unknown): boolean {
    return other instanceof ClubHomeInitialState;
  }
}

/** Opens (true) or closes (false) the blocking progress dialog. */
export class ClubHomeLoadingState extends ClubHomeState {
  constructor(readonly show: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ClubHomeLoadingState && other.show === this.show;
  }
}

const sameList = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

export class ClubHomeInformationState extends ClubHomeState {
  constructor(
    readonly cities: readonly CitiesDictionary[],
    readonly selectedCity: CitiesDictionary,
    readonly partners: readonly PartnerMainModel[],
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ClubHomeInformationState &&
      other.selectedCity === this.selectedCity &&
      sameList(other.cities, this.cities) &&
      sameList(other.partners, this.partners)
    );
  }
}

/**
 * A load or a pick failed: `load` holds what stays shown (the city and partners held from
 * before, the failure said over them) or nothing, and then the failure takes the page.
 */
export class ClubHomeFailureState extends ClubHomeState {
  constructor(
    readonly message: string,
    readonly load: LoadState<ClubHomeInformationState> = LoadState.failed(message),
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ClubHomeFailureState && other.load === this.load;
  }
}

/** The city a load settles on: by the position's locality, else the capital, else the first. */
export function chooseCity(
  cities: readonly CitiesDictionary[],
  locality: string | null,
  earlier: CitiesDictionary | null,
): CitiesDictionary | null {
  let selected = earlier;
  for (const city of cities) {
    if (locality === null) {
      if (city.cityName === CAPITAL) selected = city;
      else if (city.cityName === CAPITAL_OLD_NAME && selected === null) selected = city;
    } else if (city.cityName === locality) {
      selected = city;
    }
  }
  return selected ?? cities[0] ?? null;
}

export interface ClubHomeBlocOptions {
  services?: OrvaClubServices;
}

export class ClubHomeBloc extends Bloc<ClubHomeEvent, ClubHomeState> {
  readonly cities: CitiesDictionary[] = [];
  selectedCity: CitiesDictionary | null = null;
  partners: PartnerMainModel[] | null = null;
  private readonly services: OrvaClubServices;
  private lastEvent: GetDataEvent = new GetDataEvent();

  constructor(
    readonly localeManager: LocaleManager,
    readonly repository: Repository,
    options: ClubHomeBlocOptions = {},
  ) {
    super(new ClubHomeInitialState());
    this.services = options.services ?? orvaClubServicesOf(repository);
    this.on(GetDataEvent, async (event, emit) => {
      this.lastEvent = event;
      const failure = await this.load(emit, event instanceof ChangeCityEvent);
      if (event instanceof ChangeCityEvent) await this.changeCity(event.city, emit);
      else this.finish(emit, failure, false);
    });
  }

  /** What a retry sends: the last load, or the last pick, again. */
  retryEvent(): GetDataEvent {
    return this.lastEvent;
  }

  /** A city's partners; an answer without content is a city without partners, no failure. */
  private async partnersOf(cityId: number): Promise<PartnerMainModel[]> {
    try {
      return await this.services.getPartners(cityId);
    } catch (error) {
      if (isHttpFailure(error) && error.statusCode === 204) return [];
      throw error;
    }
  }

  /** The failure's text, or null; a pick shows its reload before it is applied. */
  private async load(emit: Emitter<ClubHomeState>, isPick: boolean): Promise<string | null> {
    this.services.sendAnalytics('definition_city_orvaclub');
    let failure: string | null = null;
    try {
      this.cities.length = 0;
      const locality = await this.services.getUserCityNameByGeo();
      this.cities.push(...(await this.services.getCitiesDictionary()));
      this.selectedCity = chooseCity(this.cities, locality, this.selectedCity);
      const id = this.selectedCity?.id ?? null;
      if (id !== null) this.partners = await this.partnersOf(id);
    } catch (error) {
      failure = errorMessage(error);
    }
    if (isPick) this.finish(emit, failure, false);
    return failure;
  }

  private async changeCity(city: CitiesDictionary, emit: Emitter<ClubHomeState>): Promise<void> {
    emit(new ClubHomeInitialState());
    this.selectedCity = city;
    if (this.partners) this.partners.length = 0;
    this.services.sendAnalytics('change_city_orvaclub');
    let failure: string | null = null;
    if (city.id !== null) {
      emit(new ClubHomeLoadingState(true));
      try {
        this.partners = await this.partnersOf(city.id);
        emit(new ClubHomeLoadingState(false));
      } catch (error) {
        emit(new ClubHomeLoadingState(false));
        failure = errorMessage(error);
      }
    }
    // The partners of the picked city are not known: an empty list would say it has none.
    this.finish(emit, failure, failure !== null);
  }

  /** One state per load or pick: the information, or one failure with what stays shown. */
  private finish(
    emit: Emitter<ClubHomeState>,
    failure: string | null,
    partnersMissing: boolean,
  ): void {
    if (this.selectedCity === null || this.partners === null || partnersMissing) {
      const text = failure ?? this.localeManager.texts(clubStartTexts)?.clubLoadFailed ?? '';
      emit(new ClubHomeFailureState(text));
      return;
    }
    const information = new ClubHomeInformationState([...this.cities], this.selectedCity, [
      ...this.partners,
    ]);
    if (failure === null) emit(information);
    else emit(new ClubHomeFailureState(failure, LoadState.loaded(information).failedWith(failure)));
  }
}

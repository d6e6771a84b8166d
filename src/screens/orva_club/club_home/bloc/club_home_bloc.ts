/** The club home's city and its partner catalogue; lives as long as the application. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import type { CitiesDictionary } from '@/data/models/orva_club/cities_dictionary';
import type { PartnerMainModel } from '@/data/models/orva_club/partner_main_model';
import type { Repository } from '@/data/repository/repository';

import { orvaClubServicesOf, type OrvaClubServices } from '../../orva_club_services';
import { clubStartTexts } from '../../club_start_texts';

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

export class ClubHomeFailureState extends ClubHomeState {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ClubHomeFailureState && other.message === this.message;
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

  constructor(
    readonly localeManager: LocaleManager,
    readonly repository: Repository,
    options: ClubHomeBlocOptions = {},
  ) {
    super(new ClubHomeInitialState());
    this.services = options.services ?? orvaClubServicesOf(repository);
    this.on(GetDataEvent, async (event, emit) => {
      await this.load(emit);
      if (event instanceof ChangeCityEvent) await this.changeCity(event.city, emit);
    });
  }

  private async load(emit: Emitter<ClubHomeState>): Promise<void> {
    this.services.sendAnalytics('definition_city_orvaclub');
    try {
      this.cities.length = 0;
      const locality = await this.services.getUserCityNameByGeo();
      this.cities.push(...(await this.services.getCitiesDictionary()));
      this.selectedCity = chooseCity(this.cities, locality, this.selectedCity);
      const id = this.selectedCity?.id ?? null;
      if (id !== null) this.partners = await this.services.getPartners(id);
    } catch (error) {
      emit(new ClubHomeFailureState(errorMessage(error)));
    }
    this.finish(emit);
  }

  private async changeCity(city: CitiesDictionary, emit: Emitter<ClubHomeState>): Promise<void> {
    emit(new ClubHomeInitialState());
    this.selectedCity = city;
    if (this.partners) this.partners.length = 0;
    this.services.sendAnalytics('change_city_orvaclub');
    if (city.id !== null) {
      emit(new ClubHomeLoadingState(true));
      try {
        this.partners = await this.services.getPartners(city.id);
        emit(new ClubHomeLoadingState(false));
      } catch (error) {
        emit(new ClubHomeLoadingState(false));
        emit(new ClubHomeFailureState(errorMessage(error)));
      }
    }
    this.finish(emit);
  }

  private finish(emit: Emitter<ClubHomeState>): void {
    if (this.selectedCity === null || this.partners === null) {
      emit(
        new ClubHomeFailureState(this.localeManager.texts(clubStartTexts)?.clubLoadFailed ?? ''),
      );
    } else {
      emit(new ClubHomeInformationState([...this.cities], this.selectedCity, [...this.partners]));
    }
  }
}

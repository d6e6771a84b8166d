/**
 * The Services tab's root state holder: the server's catalogue, and the choice of a catalogue
 * service turned into one navigation state (fixed services by their server ids, the others
 * through their sub-services and sections). It shows nothing itself.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadState, runLoad } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { buildSettings } from '@/config/build_settings';
import type {
  MainServices,
  NearInfo,
  SpecificSubservice,
  Subservices,
} from '@/data/models/services_catalogue';
import type { AnalyticsData } from '@/data/server/analytics_api';
import type { Repository } from '@/data/repository/repository';

import { servicesTexts } from './services_texts';

/** Catalogue services with a feature of their own, by their server ids. */
export const INSURANCE_SERVICE_ID = '50e21d50-1f37-4f94-b3fe-87218c2e98ca';
export const PHARMACY_SERVICE_ID = '50e21d50-1f37-4f94-b3fe-87218c2e98c5';
export const TRADE_IN_SERVICE_ID = '46c5c2af-645a-416c-96a5-fdccc6cc34c0';
export const PARTNER_SERVICES_ID = '9bb7380b-28c5-4792-bae0-714a471b5227';
export const CERTIFICATES_SERVICE_ID = '39f1726c-bf24-11ed-afa1-0242ac120002';
export const NEAR_SERVICE_ID = '5b67a468-f1f7-43c8-94ba-898aa72580fe';
/** Sub-services that open the sale or trade-in request. */
export const SELL_SUBSERVICE_ID = '4501829f-1c5d-4345-9d18-afe21cddb03d';
export const TRADE_IN_SUBSERVICE_ID = 'b8bd3b56-828e-4987-a319-1c2a22bdb65f';

export type TradeInType = 'Sale' | 'Trade';

export abstract class ServicesEvent {}

/** Loads the catalogue (at every sign-in and sign-out). */
export class ServicesLoadEvent extends ServicesEvent {}

/** Opens one service of the catalogue. */
export class NavigateToService extends ServicesEvent {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
}

/** The sub-service chosen in its sheet. */
export class SpecificSubserviceLoadEvent extends ServicesEvent {
  constructor(readonly subservice: Subservices) {
    super();
  }
}

// No state defines equality: a service opened twice reaches the listener twice.
export abstract class ServicesState {}

export class ServicesInitialState extends ServicesState {}

/** The catalogue as its last load left it: its tiles, a load running, or its failure. */
export class ServicesLoadState extends ServicesState {
  constructor(readonly load: LoadState<readonly MainServices[]>) {
    super();
  }

  get services(): readonly MainServices[] {
    return this.load.dataOr([]);
  }
}

export class LoadingState extends ServicesState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class ErrorState extends ServicesState {
  constructor(readonly message: string) {
    super();
  }
}

export class SubservicesLoadState extends ServicesState {
  constructor(readonly subservices: readonly Subservices[]) {
    super();
  }
}

export class SpecificSubserviceLoadState extends ServicesState {
  constructor(readonly sections: readonly SpecificSubservice[]) {
    super();
  }
}

export class NavigateToInsurance extends ServicesState {}

export class NavigateToPartnersServicesState extends ServicesState {}

export class NavigateToCertificatesState extends ServicesState {}

export class NavigateToTradeIn extends ServicesState {
  constructor(
    readonly documentLink: string,
    readonly type: TradeInType,
  ) {
    super();
  }
}

export class NavigateToNearInfoState extends ServicesState {
  constructor(readonly info: NearInfo) {
    super();
  }
}

export class LoadVelmedDataState extends ServicesState {
  constructor(
    readonly address: string,
    readonly token: string,
  ) {
    super();
  }
}

/** What the catalogue asks of the session. */
export interface ServicesBlocServices {
  getMainServices(): Promise<MainServices[]>;
  getSubservices(serviceId: string): Promise<Subservices[]>;
  getSpecificSubservice(subserviceId: string): Promise<SpecificSubservice[]>;
  getNearInfo(): Promise<NearInfo>;
  getTradeInDocument(isTradeIn: boolean): Promise<string>;
  getVelmedToken(): Promise<string>;
  sendAnalytics(name: string, data?: AnalyticsData): void;
}

/** The services over the session's API classes, looked up per call: `init` rebuilds them. */
export function servicesBlocServicesOf(repository: Repository): ServicesBlocServices {
  return {
    getMainServices: () => repository.servicesRepo.getMainServices(),
    getSubservices: (id) => repository.servicesRepo.getSubservices(id),
    getSpecificSubservice: (id) => repository.servicesRepo.getSpecificSubservice(id),
    getNearInfo: () => repository.servicesRepo.getNearInfo(),
    getTradeInDocument: (isTradeIn) => repository.servicesRepo.getTradeInDocument(isTradeIn),
    getVelmedToken: () => repository.velmedRepo.getVelmedToken(),
    sendAnalytics: (name, data) => repository.analyticsRepo.sendAnalytics(name, { data }),
  };
}

export interface ServicesBlocOptions {
  services?: ServicesBlocServices;
  /** The pharmacy partner's page; the build's setting by default. */
  pharmacyAddress?: string;
}

/** An empty list of sub-services or sections. */
class NoCategoriesError extends Error {}

type Emit = Emitter<ServicesState>;

export class ServicesBloc extends Bloc<ServicesEvent, ServicesState> {
  /** The catalogue of the last good answer; a failed load keeps it. */
  services: readonly MainServices[] = [];
  private catalogue = LoadState.idle<readonly MainServices[]>();
  private readonly api: ServicesBlocServices;
  private readonly pharmacyAddress: string;

  constructor(
    readonly repository: Repository | null,
    readonly localeManager: LocaleManager,
    options: ServicesBlocOptions = {},
  ) {
    super(new ServicesInitialState());
    this.actions(NavigateToService);
    if (options.services === undefined && repository === null) {
      throw new Error('The catalogue needs the session or its services');
    }
    this.api = options.services ?? servicesBlocServicesOf(repository as Repository);
    this.pharmacyAddress = options.pharmacyAddress ?? buildSettings.pharmacyPageAddress;
    this.on(ServicesLoadEvent, (_e, emit) => this.loadServices(emit));
    this.on(SpecificSubserviceLoadEvent, (e, emit) => this.loadSections(e.subservice, emit));
    this.on(NavigateToService, (e, emit) => this.navigateToService(e.id, e.name, emit));
  }

  private get noCategoriesText(): string {
    return this.localeManager.texts(servicesTexts)?.servicesNoCategories ?? '';
  }

  /**
   * A failed load keeps the tiles shown and says so once; with none it shows its failure with a
   * retry under the fixed tiles, in the catalogue's place.
   */
  private async loadServices(emit: Emit): Promise<void> {
    this.catalogue = await runLoad(
      this.catalogue,
      () => this.api.getMainServices(),
      (load) => emit(new ServicesLoadState(load)),
      { logTag: 'SERVICES', noContent: () => [] },
    );
    this.services = this.catalogue.dataOr([]);
  }

  private async navigateToService(id: string, name: string, emit: Emit): Promise<void> {
    this.api.sendAnalytics('services_back', { serviceId: id });
    switch (id) {
      case INSURANCE_SERVICE_ID:
        return emit(new NavigateToInsurance());
      case PHARMACY_SERVICE_ID:
        return this.velmedCase(emit);
      case TRADE_IN_SERVICE_ID:
        return this.tradeInCase(true, emit);
      case PARTNER_SERVICES_ID:
        return emit(new NavigateToPartnersServicesState());
      case CERTIFICATES_SERVICE_ID:
        return emit(new NavigateToCertificatesState());
      case NEAR_SERVICE_ID:
        return this.nearCase(emit);
      default:
        return this.loadSubservices(id, name, emit);
    }
  }

  /** A load behind the progress dialog, which is closed exactly once. */
  private async behindProgress<T>(
    emit: Emit,
    load: () => Promise<T>,
    then: (value: T) => void,
  ): Promise<void> {
    emit(new LoadingState(true));
    let isClosed = false;
    try {
      const value = await load();
      emit(new LoadingState(false));
      isClosed = true;
      then(value);
    } catch (error) {
      Logger.d('SERVICES', `ERROR: ${errorMessage(error)}`);
      if (!isClosed) emit(new LoadingState(false));
      const message =
        error instanceof NoCategoriesError ? this.noCategoriesText : errorMessage(error);
      emit(new ErrorState(message));
    }
  }

  private nonEmpty<T>(list: T[]): T[] {
    if (list.length === 0) throw new NoCategoriesError();
    return list;
  }

  private loadSubservices(id: string, name: string, emit: Emit): Promise<void> {
    return this.behindProgress(
      emit,
      () => this.api.getSubservices(id),
      (list) => {
        for (const subservice of this.nonEmpty(list)) subservice.serviceName = name;
        emit(new SubservicesLoadState(list));
      },
    );
  }

  private async loadSections(subservice: Subservices, emit: Emit): Promise<void> {
    if (subservice.id === SELL_SUBSERVICE_ID) {
      this.api.sendAnalytics('sell_appartment');
      return this.tradeInCase(false, emit);
    }
    if (subservice.id === TRADE_IN_SUBSERVICE_ID) {
      this.api.sendAnalytics('tradein_services');
      return this.tradeInCase(true, emit);
    }
    return this.behindProgress(
      emit,
      () => this.api.getSpecificSubservice(subservice.id),
      (list) => {
        for (const section of this.nonEmpty(list)) section.serviceName = subservice.serviceName;
        emit(new SpecificSubserviceLoadState(list));
      },
    );
  }

  private tradeInCase(isTradeIn: boolean, emit: Emit): Promise<void> {
    return this.behindProgress(
      emit,
      () => this.api.getTradeInDocument(isTradeIn),
      (link) => emit(new NavigateToTradeIn(link, isTradeIn ? 'Trade' : 'Sale')),
    );
  }

  private nearCase(emit: Emit): Promise<void> {
    return this.behindProgress(
      emit,
      () => {
        this.api.sendAnalytics('ryadom_service_btn');
        return this.api.getNearInfo();
      },
      (info) => emit(new NavigateToNearInfoState(info)),
    );
  }

  private velmedCase(emit: Emit): Promise<void> {
    return this.behindProgress(
      emit,
      () => this.api.getVelmedToken(),
      (token) => emit(new LoadVelmedDataState(this.pharmacyAddress, token)),
    );
  }
}

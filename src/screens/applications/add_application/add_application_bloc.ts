/**
 * The filing page: the user's warranty premises (or premises picked by hand), the checks that
 * decide whether a request may be filed for them, their debt, the defect zones and the public
 * requests of their complex.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import type { CreationOfServiceRequestsForUsersWithoutProperty } from '@/data/models/app_settings';
import { FlatInfo, type WarrantyFlat } from '@/data/models/service_request_details';
import type {
  DefectTypeZoneModel,
  OrvaApartment,
  PublicApplication,
} from '@/data/models/service_requests';

import type { ApplicationsApi } from '../applications_services';
import { applicationsTexts } from '../applications_texts';
import { UserFailure } from '@/common/utils/user_failure';

const TAG = 'AddApplicationBloc';

/** Why a request cannot be filed for the chosen premises. */
export class ValidationFlatError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

export abstract class AddApplicationEvent {}

export class LoadWarrantyFlatsEvent extends AddApplicationEvent {
  constructor(
    readonly propertyGuid: string | null,
    readonly objectGuid: string | null,
  ) {
    super();
  }
}

export class SelectFlatEvent extends AddApplicationEvent {
  constructor(readonly flat: WarrantyFlat) {
    super();
  }
}

export class SelectOrvaApartmentEvent extends AddApplicationEvent {
  constructor(readonly apartment: OrvaApartment) {
    super();
  }
}

export class UpdateBlocDataApplicationEvent extends AddApplicationEvent {}

/** The zones' block asks for its list again. */
export class LoadZonesEvent extends AddApplicationEvent {}

/** The public requests' block asks for the requests of the chosen premises' complex again. */
export class LoadPublicApplicationsEvent extends AddApplicationEvent {}

export abstract class AddApplicationState {}

export class InitialAddApplicationState extends AddApplicationState {}

/** One-shot: open (true) or close (false) the progress dialog. */
export class LoadingState extends AddApplicationState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** The premises could not be loaded: the page shows the text with a retry. */
export class ErrorState extends AddApplicationState {
  constructor(readonly message: string) {
    super();
  }
}

export class EmptyFlatsForbiddenState extends AddApplicationState {
  constructor(readonly setting: CreationOfServiceRequestsForUsersWithoutProperty) {
    super();
  }
}

export class WarrantyFlatsDataState extends AddApplicationState {
  constructor(
    readonly flats: readonly WarrantyFlat[],
    readonly chosenFlat: WarrantyFlat | null,
    readonly orvaApartment: OrvaApartment | null,
    readonly publicApplications: readonly PublicApplication[],
    readonly validationError: ValidationFlatError | null,
    readonly zones: readonly DefectTypeZoneModel[],
    /** How the zones' block stands: loading, loaded, or failed with its text. */
    readonly zonesLoad: LoadState<readonly DefectTypeZoneModel[]> = LoadState.loaded(zones),
    /** How the public requests' block stands. */
    readonly publicLoad: LoadState<readonly PublicApplication[]> = LoadState.loaded(
      publicApplications,
    ),
  ) {
    super();
  }
}

export class AddApplicationBloc extends Bloc<AddApplicationEvent, AddApplicationState> {
  flats: WarrantyFlat[] = [];
  chosenFlat: WarrantyFlat | null = null;
  validationError: ValidationFlatError | null = null;
  orvaApartment: OrvaApartment | null = null;
  publicApplications: PublicApplication[] = [];
  zones: DefectTypeZoneModel[] = [];
  private zonesLoad = LoadState.idle<readonly DefectTypeZoneModel[]>();
  private publicLoad = LoadState.idle<readonly PublicApplication[]>();
  /** The load the page was opened with; its retry runs it again. */
  private lastLoad: LoadWarrantyFlatsEvent | null = null;
  /** Counts the public-request loads, so an answer overtaken by a later load is dropped. */
  private publicLoads = 0;

  constructor(
    private readonly api: ApplicationsApi,
    private readonly localeManager: LocaleManager,
    readonly isPartnersApplication: boolean,
  ) {
    super(new InitialAddApplicationState());
    this.on(LoadWarrantyFlatsEvent, (event, emit) => this.loadFlats(event, emit));
    this.on(SelectFlatEvent, (event, emit) => this.selectFlat(event.flat, emit));
    this.on(SelectOrvaApartmentEvent, (event, emit) =>
      this.selectOrvaApartment(event.apartment, emit),
    );
    // A background answer redraws the content, never a failure or the gate in its place.
    this.on(UpdateBlocDataApplicationEvent, (_event, emit) => {
      if (this.state instanceof WarrantyFlatsDataState) emit(this.dataState());
    });
    this.on(LoadZonesEvent, (_event, emit) => this.loadZones(emit));
    this.on(LoadPublicApplicationsEvent, (_event, emit) => this.reloadPublicApplications(emit));
  }

  /** Runs the page's first load again, after it failed. */
  retry(): void {
    if (this.lastLoad !== null) this.add(this.lastLoad);
  }

  private get texts() {
    return this.localeManager.texts(applicationsTexts);
  }

  private async loadFlats(event: LoadWarrantyFlatsEvent, emit: Emitter<AddApplicationState>) {
    this.lastLoad = event;
    // A retry shows the ring in the failure's place.
    if (this.state instanceof ErrorState) emit(new InitialAddApplicationState());
    emit(new LoadingState(true));
    let dialogOpen = true;
    try {
      if (event.propertyGuid === null && !this.isPartnersApplication) {
        const settings = await this.api.getAppsSettings();
        const setting = settings.creationOfServiceRequestsForUsersWithoutProperty;
        if (setting.enabled !== true) {
          setting.parameterJson.NEED_NOT_FOUND_REDIRECT_HELP = false;
          emit(new EmptyFlatsForbiddenState(setting));
          emit(new LoadingState(false));
          return;
        }
      }
      if (!this.isPartnersApplication) this.startBackgroundLoads(event.objectGuid);
      this.flats = await this.api.warrantyFlats();
      emit(new LoadingState(false));
      dialogOpen = false;
      if (this.flats.length > 0) {
        let chosen = this.chosenFlat ?? this.flats[0];
        if (event.propertyGuid !== null) {
          const found = await this.api.warrantyFlatByGuid(event.propertyGuid);
          if (found === null) throw new UserFailure(this.texts?.applicationsPropertyNotFound ?? '');
          chosen = found;
        }
        this.chosenFlat = chosen;
        this.add(new SelectFlatEvent(chosen));
      }
      emit(this.dataState());
    } catch (error) {
      Logger.e(TAG, error, 'WARRANTY_FLATS_ERROR');
      if (dialogOpen) emit(new LoadingState(false));
      emit(new ErrorState(errorMessage(error)));
    }
  }

  private startBackgroundLoads(objectGuid: string | null): void {
    const id = ++this.publicLoads;
    try {
      this.api.getAnotherPublicApplications(objectGuid).then(
        (list) => {
          if (id !== this.publicLoads) return;
          this.publicApplications = list;
          this.publicLoad = LoadState.loaded(list);
          this.add(new UpdateBlocDataApplicationEvent());
        },
        // The list shows only for chosen premises, which load their own: this one is not shown.
        (error: unknown) => Logger.e(TAG, error, 'ANOTHER_PUBLIC_APPLICATIONS_ERROR'),
      );
    } catch (error) {
      // As a failed load of a list not shown.
      Logger.e(TAG, error, 'ANOTHER_PUBLIC_APPLICATIONS_ERROR');
    }
    this.startZonesLoad();
  }

  private startZonesLoad(): void {
    this.zonesLoad = this.zonesLoad.reloading();
    const failed = (error: unknown) => {
      Logger.e(TAG, failureSummary(error), 'DEFECT_TYPE_ZONES_ERROR');
      this.zonesLoad = this.zonesLoad.failedWith(errorMessage(error));
      this.add(new UpdateBlocDataApplicationEvent());
    };
    try {
      this.api.getDefectTypeCategories().then((zones) => {
        this.zones = zones;
        this.zonesLoad = LoadState.loaded(zones);
        this.add(new UpdateBlocDataApplicationEvent());
      }, failed);
    } catch (error) {
      failed(error);
    }
  }

  private loadZones(emit: Emitter<AddApplicationState>): void {
    if (this.zonesLoad.isLoading || !(this.state instanceof WarrantyFlatsDataState)) return;
    this.startZonesLoad();
    emit(this.dataState());
  }

  /** Loads the public requests of the chosen premises' complex into their block. */
  private async loadPublicApplications(objectGuid: string): Promise<void> {
    const id = ++this.publicLoads;
    this.publicLoad = this.publicLoad.reloading();
    try {
      const list = await this.api.getAnotherPublicApplications(objectGuid);
      if (id !== this.publicLoads) return;
      this.publicApplications = list;
      this.publicLoad = LoadState.loaded(list);
    } catch (error) {
      if (id !== this.publicLoads) return;
      Logger.e(TAG, failureSummary(error), 'ANOTHER_PUBLIC_APPLICATIONS_ERROR_2');
      this.publicLoad = this.publicLoad.failedWith(errorMessage(error));
    }
  }

  private async reloadPublicApplications(emit: Emitter<AddApplicationState>): Promise<void> {
    const flat = this.chosenFlat;
    if (flat === null || this.publicLoad.isLoading) return;
    const loading = this.loadPublicApplications(flat.objectGuid);
    emit(this.dataState());
    await loading;
    emit(this.dataState());
  }

  /** The first failing check decides; null when a request may be filed. */
  private validate(flat: WarrantyFlat): ValidationFlatError | null {
    const t = this.texts;
    const unavailable = t?.applicationsCreationUnavailable ?? '';
    if (!flat.isService)
      return new ValidationFlatError(unavailable, t?.applicationsNotServicedKind ?? '');
    if (!flat.isTransmittedByDs)
      return new ValidationFlatError(unavailable, flat.applicationForbidden);
    if (!flat.isMaintainedByOrva) {
      return new ValidationFlatError(
        t?.applicationsComplexNotServiced(flat.objectName) ?? '',
        flat.errorNotification ?? '',
      );
    }
    return null;
  }

  private async selectFlat(flat: WarrantyFlat, emit: Emitter<AddApplicationState>) {
    this.publicApplications = [];
    this.publicLoad = LoadState.loading();
    this.publicLoads += 1;
    this.chosenFlat = flat;
    this.validationError = this.validate(flat);
    if (this.validationError !== null) {
      emit(this.dataState());
      return;
    }
    if (flat.flatInfo === null) await this.updateFlatInfo(emit);
    else emit(this.dataState());
    emit(new LoadingState(true));
    // A failure stays in the block, with its retry; filing goes on without the list.
    await this.loadPublicApplications(flat.objectGuid);
    emit(new LoadingState(false));
    emit(this.dataState());
  }

  private async updateFlatInfo(emit: Emitter<AddApplicationState>) {
    emit(new LoadingState(true));
    try {
      const flat = this.chosenFlat;
      if (flat !== null) {
        const info = await this.getFlatInfo(flat.propertyGuid);
        flat.flatInfo = info;
        try {
          const same = this.flats.find((f) => f.propertyGuid === flat.propertyGuid);
          if (same !== undefined) same.flatInfo = info;
        } catch (error) {
          // The chosen premises has its debt information; only the list's copy lacks it.
          Logger.e(TAG, error, 'ERROR_FLATS_SET');
        }
      }
    } catch (error) {
      // Without the debt information the form goes on; the ring closes below.
      Logger.d(TAG, `ERROR_LOAD_FLAT_INFO ${String(error)}`);
    }
    emit(new LoadingState(false));
    emit(this.dataState());
  }

  /** A failed look-up files as without debt. */
  private async getFlatInfo(propertyGuid: string): Promise<FlatInfo> {
    if (this.isPartnersApplication) return FlatInfo.noDebt();
    try {
      return await this.api.flatInfo(propertyGuid);
    } catch (error) {
      Logger.e(TAG, `ERROR_FLAT_INFO ${String(error)}`);
      return FlatInfo.noDebt();
    }
  }

  private async selectOrvaApartment(apartment: OrvaApartment, emit: Emitter<AddApplicationState>) {
    this.orvaApartment = apartment;
    emit(this.dataState());
    const guid = apartment.room.guid;
    if (apartment.flatInfo === null && guid !== null) {
      emit(new LoadingState(true));
      apartment.flatInfo = await this.getFlatInfo(guid);
      emit(new LoadingState(false));
      emit(this.dataState());
    }
  }

  private dataState(): WarrantyFlatsDataState {
    return new WarrantyFlatsDataState(
      this.flats,
      this.chosenFlat,
      this.orvaApartment,
      this.publicApplications,
      this.validationError,
      this.prepareZones(),
      this.zonesLoad,
      this.publicLoad,
    );
  }

  /** Zone 1 carries the premises' kind as its name, unless another zone already has it. */
  private prepareZones(): DefectTypeZoneModel[] {
    const flat = this.chosenFlat;
    if (flat === null) return this.zones;
    Logger.d(TAG, `FLATS: ${flat.propertyType}`);
    const built: DefectTypeZoneModel[] = [];
    try {
      for (const zone of this.zones) {
        built.push(zone.id === 1 ? zone.copyWith({ name: flat.propertyType }) : zone);
      }
      if (built.filter((z) => z.name === flat.propertyType).length > 1) {
        return built.filter((z) => z.id !== 1);
      }
    } catch (error) {
      // The zones built so far are offered.
      Logger.d(TAG, `PREPARE_ZONES_ERROR: ${String(error)}`);
    }
    return built;
  }
}

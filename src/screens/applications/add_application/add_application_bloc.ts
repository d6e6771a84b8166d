/**
 * The filing page: the user's warranty premises (or premises picked by hand), the checks that
 * decide whether a request may be filed for them, their debt, the defect zones and the public
 * requests of their complex.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { CreationOfServiceRequestsForUsersWithoutProperty } from '@/data/models/app_settings';
import { FlatInfo, type WarrantyFlat } from '@/data/models/service_request_details';
import type {
  DefectTypeZoneModel,
  OrvaApartment,
  PublicApplication,
} from '@/data/models/service_requests';

import type { ApplicationsApi } from '../applications_services';
import { applicationsTexts } from '../applications_texts';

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

export abstract class AddApplicationState {}

export class InitialAddApplicationState extends AddApplicationState {}

/** One-shot: open (true) or close (false) the progress dialog. */
export class LoadingState extends AddApplicationState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** One-shot: a load failed. */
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
    this.on(UpdateBlocDataApplicationEvent, (_event, emit) => emit(this.dataState()));
  }

  private get texts() {
    return this.localeManager.texts(applicationsTexts);
  }

  private async loadFlats(event: LoadWarrantyFlatsEvent, emit: Emitter<AddApplicationState>) {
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
          if (found === null) throw new Error(this.texts?.applicationsPropertyNotFound ?? '');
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
    try {
      this.api.getAnotherPublicApplications(objectGuid).then(
        (list) => {
          this.publicApplications = list;
          this.add(new UpdateBlocDataApplicationEvent());
        },
        // Background help for the form: without it the form shows no public requests.
        (error: unknown) => Logger.e(TAG, error, 'ANOTHER_PUBLIC_APPLICATIONS_ERROR'),
      );
    } catch (error) {
      // As a failed load: no public requests.
      Logger.e(TAG, error, 'ANOTHER_PUBLIC_APPLICATIONS_ERROR');
    }
    try {
      this.api.getDefectTypeCategories().then(
        (zones) => {
          this.zones = zones;
          this.add(new UpdateBlocDataApplicationEvent());
        },
        // Without the zones the form offers the premises' own zone list only.
        (error: unknown) => Logger.e(TAG, error, 'DEFECT_TYPE_ZONES_ERROR'),
      );
    } catch (error) {
      // As a failed load: no zones.
      Logger.e(TAG, error, 'DEFECT_TYPE_ZONES_ERROR');
    }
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
    this.chosenFlat = flat;
    this.validationError = this.validate(flat);
    if (this.validationError !== null) {
      emit(this.dataState());
      return;
    }
    if (flat.flatInfo === null) await this.updateFlatInfo(emit);
    else emit(this.dataState());
    emit(new LoadingState(true));
    try {
      this.publicApplications = await this.api.getAnotherPublicApplications(flat.objectGuid);
    } catch (error) {
      // The form goes on without the public requests of the building.
      Logger.e(TAG, error, 'ANOTHER_PUBLIC_APPLICATIONS_ERROR_2');
    }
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

/**
 * The API objects of one session, one line per server area: the `Repository` field and the
 * interface it is typed by. Each object is built from its area's class the first time the field
 * is read after an `init`. The classes of the areas the boot calls are listed in
 * `boot_api_classes.ts`, which comes with the session's own code, and those of the other areas
 * the shell calls (the
 * root holders, the tabs) in `session_api_classes.ts`, a chunk fetched ahead of the main screen;
 * every other area's class comes with the code of the feature that calls it: that feature's chunk
 * supplies it (`supplySessionApis`) when it loads. Neither the classes nor their records weigh on
 * the boot script.
 */
import { startLazyImport } from '@/common/utils/lazy_import';

import { bootApiClasses } from './boot_api_classes';

import type { ApiContext } from './api_context';
import type { AnalyticsApi } from './analytics_api';
import type { BaseAppMainRepo } from './app_main_api';
import type { AuthRepo } from './auth_repo';
import type { BaseOrvaServieRepo } from './base_orva_servie_api';
import type { BaseContractRepo } from './contract_repo';
import type { BaseContractSignRepo } from './contract_sign_repo';
import type { BaseDduRepo } from './ddu_repo';
import type { BaseDictionariesRepository } from './dictionaries_api';
import type { BaseDocumentsRepo } from './documents_repo';
import type { BaseFamilySharingRepo } from './family_sharing_repo';
import type { BaseFilesRepo } from './files_repo';
import type { BaseHelpRepo } from './help_repo';
import type {
  BaseConnectedHomeRepo,
  BaseGuestRoomRepo,
  BaseRealEstateAgencyRepo,
  BaseSmartRevamoRepo,
  BaseStorageSystemRepo,
  VelmedRepository,
} from './home_services_repos';
import type { BaseInsuranceRepository } from './insurance_api';
import type { BaseKeyTransferRepo } from './key_transfer_repo';
import type { KeysObtainingRepository } from './keys_obtaining_repo';
import type { BaseMetersDataRepo } from './meters_data_repo';
import type { BaseMyHomeRepo } from './my_home_repo';
import type { BaseNotificationsRepo } from './notifications_repo';
import type { BaseOpenDayRepo } from './open_day_repo';
import type { OrvaClubRepository } from './orva_club_api';
import type { BasePaymentsRepo } from './payments_api';
import type { BasePersonnelRepo } from './personnel_repo';
import type { BasePollsRepo } from './polls_repo';
import type { RealEstateRepository } from './real_estate_api';
import type { RegistrationRepo } from './registration_repo';
import type { BaseReplanningAppLicationRepo } from './replanning_application_repo';
import type { BaseSchemesRepo } from './schemes_repo';
import type { BaseSecondaryUsoRepo } from './secondary_uso_repo';
import type { ServiceApplicationsRepository } from './service_applications_api';
import type { BaseServicesRepo } from './services_repo';
import type { BaseSettlementCenterRepo } from './settlement_center_api';
import type { BaseSmartBuildingRepo } from './smart_building_repo';
import type { StoriesRepo } from './stories_repo';
import type { UserAgreementRepo } from './user_agreement_api';
import type { BaseUserRepo } from './user_repo';
import type { BaseUsoRepo } from './uso_repo';
import type { BaseVexoRepo } from './vexo_repo';
import type { WarrantyPeriodsRepository } from './warranty_periods_api';
import type { BasePaymentProviderRepo } from './woopay_api';
import type { startApiClasses } from './session_api_classes';

/** A class of an area, its objects typed by the area's interface `T`. */
export type ApiClass<T> = new (context: ApiContext) => T;

/** The type of an area's field. */
interface Area<T> {
  readonly area?: T;
}

function area<T>(): Area<T> {
  return {};
}

const areas = {
  dictionariesRepo: area<BaseDictionariesRepository>(),
  analyticsRepo: area<AnalyticsApi>(),
  serviceApplicationsRepo: area<ServiceApplicationsRepository>(),
  paymentProviderRepo: area<BasePaymentProviderRepo>(),
  orvaClubRepo: area<OrvaClubRepository>(),
  realEstateRepo: area<RealEstateRepository>(),
  insuranceRepo: area<BaseInsuranceRepository>(),
  secondaryUsoRepo: area<BaseSecondaryUsoRepo>(),
  userRepo: area<BaseUserRepo>(),
  replanningAppLicationRepo: area<BaseReplanningAppLicationRepo>(),
  velmedRepo: area<VelmedRepository>(),
  metersDataRepo: area<BaseMetersDataRepo>(),
  userAgreementRepo: area<UserAgreementRepo>(),
  warrantyPeriodsRepo: area<WarrantyPeriodsRepository>(),
  documentsRepo: area<BaseDocumentsRepo>(),
  filesRepo: area<BaseFilesRepo>(),
  notificationsRepo: area<BaseNotificationsRepo>(),
  storiesRepo: area<StoriesRepo>(),
  keyTransferRepo: area<BaseKeyTransferRepo>(),
  openDayRepo: area<BaseOpenDayRepo>(),
  dduRepo: area<BaseDduRepo>(),
  paymentsRepo: area<BasePaymentsRepo>(),
  servicesRepo: area<BaseServicesRepo>(),
  vexoRepo: area<BaseVexoRepo>(),
  authRepo: area<AuthRepo>(),
  usoRepo: area<BaseUsoRepo>(),
  contractRepo: area<BaseContractRepo>(),
  myHomeRepo: area<BaseMyHomeRepo>(),
  smartBuildingRepo: area<BaseSmartBuildingRepo>(),
  smartRevamoRepo: area<BaseSmartRevamoRepo>(),
  storageSystemRepo: area<BaseStorageSystemRepo>(),
  guestRoomRepo: area<BaseGuestRoomRepo>(),
  helpRepo: area<BaseHelpRepo>(),
  connectedHomeRepo: area<BaseConnectedHomeRepo>(),
  keysObtainingRepository: area<KeysObtainingRepository>(),
  realEstateAgencyRepo: area<BaseRealEstateAgencyRepo>(),
  contractSignRepo: area<BaseContractSignRepo>(),
  schemesRepo: area<BaseSchemesRepo>(),
  orvaServieRepo: area<BaseOrvaServieRepo>(),
  personnelRepo: area<BasePersonnelRepo>(),
  appMainRepo: area<BaseAppMainRepo>(),
  registrationRepo: area<RegistrationRepo>(),
  pollsRepo: area<BasePollsRepo>(),
  familySharingRepo: area<BaseFamilySharingRepo>(),
  settlementCenterRepo: area<BaseSettlementCenterRepo>(),
};

/** The session's API objects, typed by the table. */
export type SessionApis = {
  readonly [F in keyof typeof areas]: (typeof areas)[F] extends Area<infer T> ? T : never;
};
export type SessionApiField = keyof SessionApis;

/** Classes of areas, as `session_api_classes.ts` or a feature's chunk supplies them. */
export type SessionApiClasses = { readonly [F in SessionApiField]?: ApiClass<SessionApis[F]> };

/** The areas the session builds from its own table: the boot, the root holders, the tabs. */
export type StartApiField = keyof typeof startApiClasses;
/** The areas a feature's chunk supplies. */
export type FeatureApiField = Exclude<SessionApiField, StartApiField>;

export const sessionApiFields = Object.keys(areas) as SessionApiField[];

const supplied: SessionApiClasses[] = [];

/**
 * Called at the top of a feature chunk's module with the classes of the areas its code calls:
 * from then on every session builds them on first use. Supplying a class twice is harmless.
 */
export function supplySessionApis(classes: SessionApiClasses): void {
  supplied.push(classes);
}

/** A chunk of area classes, fetched once and supplied; a failed fetch is tried again next time. */
function classesChunk(fetch: () => Promise<SessionApiClasses>): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () => {
    loading ??= startLazyImport(fetch).then(supplySessionApis, (error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/**
 * Supplies the classes of the boot's areas (`init` awaits it). They come with the session's own
 * code, not in a chunk of their own: every start builds a session, and one script fewer reaches
 * the first screen sooner.
 */
export function loadBootApiClasses(): Promise<void> {
  supplySessionApis(bootApiClasses);
  return Promise.resolve();
}

/**
 * Loads the classes of every area the shell calls: the boot's and those of the root holders and
 * the tabs, which the boot awaits before the main screen.
 */
export const loadStartApiClasses = classesChunk(() =>
  import('./session_api_classes').then((module) => module.startApiClasses),
);

/**
 * The class of a field: from the last of `sources` that has it. An area whose code has not
 * loaded yet is a programming error.
 */
export function findApiClass<F extends SessionApiField>(
  field: F,
  sources: readonly SessionApiClasses[],
): ApiClass<SessionApis[F]> {
  for (let i = sources.length - 1; i >= 0; i--) {
    const found = sources[i][field];
    if (found !== undefined) return found as ApiClass<SessionApis[F]>;
  }
  throw new Error(`The ${field} area was used before the code of its feature was loaded`);
}

/** The class a session builds for a field, from what was supplied so far. */
export function sessionApiClass<F extends SessionApiField>(field: F): ApiClass<SessionApis[F]> {
  return findApiClass(field, supplied);
}

/** The API objects of one session, each built the first time it is asked for. */
export class SessionApiObjects {
  private readonly made = new Map<SessionApiField, object>();

  constructor(private readonly context: ApiContext) {}

  get<F extends SessionApiField>(field: F): SessionApis[F] {
    let api = this.made.get(field);
    if (api === undefined) {
      const Api = sessionApiClass(field);
      api = new Api(this.context) as object;
      this.made.set(field, api);
    }
    return api as SessionApis[F];
  }
}

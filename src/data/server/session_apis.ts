/**
 * The API objects of one session, one line per server area: the `Repository` field and the
 * class it is built from, the first time the field is read after an `init`. The areas the shell
 * calls at start have their class here; every other area is typed here and its class comes with
 * the code of the feature that uses it: that feature's chunk supplies it (`supplySessionApis`)
 * when it loads, so neither the class nor its records weigh on the boot script.
 */
import type { ApiContext } from './api_context';
import { AnalyticsApi } from './analytics_api';
import { AppMainApi, type BaseAppMainRepo } from './app_main_api';
import { AuthRepo } from './auth_repo';
import type { BaseOrvaServieRepo } from './base_orva_servie_api';
import type { BaseContractRepo } from './contract_repo';
import { ContractSignRepo, type BaseContractSignRepo } from './contract_sign_repo';
import { DduRepo, type BaseDduRepo } from './ddu_repo';
import { DictionariesApi, type BaseDictionariesRepository } from './dictionaries_api';
import type { BaseDocumentsRepo } from './documents_repo';
import type { BaseFamilySharingRepo } from './family_sharing_repo';
import { FilesRepo, type BaseFilesRepo } from './files_repo';
import { HelpRepo, type BaseHelpRepo } from './help_repo';
import {
  VelmedApi,
  type BaseConnectedHomeRepo,
  type BaseGuestRoomRepo,
  type BaseRealEstateAgencyRepo,
  type BaseSmartRevamoRepo,
  type BaseStorageSystemRepo,
  type VelmedRepository,
} from './home_services_repos';
import type { BaseInsuranceRepository } from './insurance_api';
import { KeyTransferRepo, type BaseKeyTransferRepo } from './key_transfer_repo';
import type { KeysObtainingRepository } from './keys_obtaining_repo';
import type { BaseMetersDataRepo } from './meters_data_repo';
import type { BaseMyHomeRepo } from './my_home_repo';
import { NotificationsRepo, type BaseNotificationsRepo } from './notifications_repo';
import { OpenDayRepo, type BaseOpenDayRepo } from './open_day_repo';
import { OrvaClubApi, type OrvaClubRepository } from './orva_club_api';
import { PaymentsApi, type BasePaymentsRepo } from './payments_api';
import type { BasePersonnelRepo } from './personnel_repo';
import type { BasePollsRepo } from './polls_repo';
import { RealEstateApi, type RealEstateRepository } from './real_estate_api';
import type { RegistrationRepo } from './registration_repo';
import type { BaseReplanningAppLicationRepo } from './replanning_application_repo';
import type { BaseSchemesRepo } from './schemes_repo';
import { SecondaryUsoRepo, type BaseSecondaryUsoRepo } from './secondary_uso_repo';
import type { ServiceApplicationsRepository } from './service_applications_api';
import { ServicesRepo, type BaseServicesRepo } from './services_repo';
import type { BaseSettlementCenterRepo } from './settlement_center_api';
import type { BaseSmartBuildingRepo } from './smart_building_repo';
import { StoriesRepo } from './stories_repo';
import { UserAgreementApi, type UserAgreementRepo } from './user_agreement_api';
import { UserRepo, type BaseUserRepo } from './user_repo';
import type { BaseUsoRepo } from './uso_repo';
import { VexoRepo, type BaseVexoRepo } from './vexo_repo';
import type { WarrantyPeriodsRepository } from './warranty_periods_api';
import { WoopayApi, type BasePaymentProviderRepo } from './woopay_api';

/** A class of the table whose field is typed by the area's interface `T`. */
export type ApiClass<T> = new (context: ApiContext) => T;

/** The table entry of a class, its field typed by `T` (so tests can put any `T` there). */
function typedBy<T>(Api: ApiClass<T>): ApiClass<T> {
  return Api;
}

/** The type of a feature's area; its class is supplied by the feature's chunk. */
interface Supplied<T> {
  readonly area?: T;
}

function suppliedBy<T>(): Supplied<T> {
  return {};
}

/** The areas of the boot, the root state holders and the tabs' first pages. */
export const bootApiClasses = {
  dictionariesRepo: typedBy<BaseDictionariesRepository>(DictionariesApi),
  analyticsRepo: AnalyticsApi,
  paymentProviderRepo: typedBy<BasePaymentProviderRepo>(WoopayApi),
  orvaClubRepo: typedBy<OrvaClubRepository>(OrvaClubApi),
  realEstateRepo: typedBy<RealEstateRepository>(RealEstateApi),
  secondaryUsoRepo: typedBy<BaseSecondaryUsoRepo>(SecondaryUsoRepo),
  userRepo: typedBy<BaseUserRepo>(UserRepo),
  velmedRepo: typedBy<VelmedRepository>(VelmedApi),
  userAgreementRepo: typedBy<UserAgreementRepo>(UserAgreementApi),
  filesRepo: typedBy<BaseFilesRepo>(FilesRepo),
  notificationsRepo: typedBy<BaseNotificationsRepo>(NotificationsRepo),
  storiesRepo: StoriesRepo,
  keyTransferRepo: typedBy<BaseKeyTransferRepo>(KeyTransferRepo),
  openDayRepo: typedBy<BaseOpenDayRepo>(OpenDayRepo),
  dduRepo: typedBy<BaseDduRepo>(DduRepo),
  paymentsRepo: typedBy<BasePaymentsRepo>(PaymentsApi),
  servicesRepo: typedBy<BaseServicesRepo>(ServicesRepo),
  vexoRepo: typedBy<BaseVexoRepo>(VexoRepo),
  authRepo: AuthRepo,
  helpRepo: typedBy<BaseHelpRepo>(HelpRepo),
  contractSignRepo: typedBy<BaseContractSignRepo>(ContractSignRepo),
  appMainRepo: typedBy<BaseAppMainRepo>(AppMainApi),
} satisfies Record<string, ApiClass<object>>;

/** The areas whose class comes with the feature that calls them. */
const featureApiTypes = {
  serviceApplicationsRepo: suppliedBy<ServiceApplicationsRepository>(),
  insuranceRepo: suppliedBy<BaseInsuranceRepository>(),
  replanningAppLicationRepo: suppliedBy<BaseReplanningAppLicationRepo>(),
  metersDataRepo: suppliedBy<BaseMetersDataRepo>(),
  warrantyPeriodsRepo: suppliedBy<WarrantyPeriodsRepository>(),
  documentsRepo: suppliedBy<BaseDocumentsRepo>(),
  usoRepo: suppliedBy<BaseUsoRepo>(),
  contractRepo: suppliedBy<BaseContractRepo>(),
  myHomeRepo: suppliedBy<BaseMyHomeRepo>(),
  smartBuildingRepo: suppliedBy<BaseSmartBuildingRepo>(),
  smartRevamoRepo: suppliedBy<BaseSmartRevamoRepo>(),
  storageSystemRepo: suppliedBy<BaseStorageSystemRepo>(),
  guestRoomRepo: suppliedBy<BaseGuestRoomRepo>(),
  connectedHomeRepo: suppliedBy<BaseConnectedHomeRepo>(),
  keysObtainingRepository: suppliedBy<KeysObtainingRepository>(),
  realEstateAgencyRepo: suppliedBy<BaseRealEstateAgencyRepo>(),
  schemesRepo: suppliedBy<BaseSchemesRepo>(),
  orvaServieRepo: suppliedBy<BaseOrvaServieRepo>(),
  personnelRepo: suppliedBy<BasePersonnelRepo>(),
  registrationRepo: suppliedBy<RegistrationRepo>(),
  pollsRepo: suppliedBy<BasePollsRepo>(),
  familySharingRepo: suppliedBy<BaseFamilySharingRepo>(),
  settlementCenterRepo: suppliedBy<BaseSettlementCenterRepo>(),
};

type BootApis = {
  readonly [F in keyof typeof bootApiClasses]: InstanceType<(typeof bootApiClasses)[F]>;
};
type FeatureApis = {
  readonly [F in keyof typeof featureApiTypes]: (typeof featureApiTypes)[F] extends Supplied<
    infer T
  >
    ? T
    : never;
};

/** The session's API objects, typed by the table. */
export type SessionApis = BootApis & FeatureApis;
export type SessionApiField = keyof SessionApis;
export type FeatureApiField = keyof FeatureApis;

/** Classes of feature areas, as a feature's chunk supplies them. */
export type FeatureApiClasses = { readonly [F in FeatureApiField]?: ApiClass<FeatureApis[F]> };

export const bootApiFields = Object.keys(bootApiClasses) as (keyof BootApis)[];
export const featureApiFields = Object.keys(featureApiTypes) as FeatureApiField[];
export const sessionApiFields: SessionApiField[] = [...bootApiFields, ...featureApiFields];

const supplied: FeatureApiClasses[] = [];

/**
 * Called at the top of a feature chunk's module with the classes of the areas its code calls:
 * from then on every session builds them on first use. Supplying a class twice is harmless.
 */
export function supplySessionApis(classes: FeatureApiClasses): void {
  supplied.push(classes);
}

/**
 * The class of a field: a boot area's from the table, a feature area's from the last of
 * `sources` that has it. A feature area whose chunk has not loaded yet is a programming error.
 */
export function findApiClass<F extends SessionApiField>(
  field: F,
  sources: readonly FeatureApiClasses[],
): ApiClass<SessionApis[F]> {
  type Lookup = Partial<Record<SessionApiField, ApiClass<object>>>;
  let found = (bootApiClasses as Lookup)[field];
  for (let i = sources.length - 1; found === undefined && i >= 0; i--) {
    found = (sources[i] as Lookup)[field];
  }
  if (found === undefined) {
    throw new Error(`The ${field} area was used before the code of its feature was loaded`);
  }
  return found as ApiClass<SessionApis[F]>;
}

/** The class a session builds for a field, from what the chunks loaded so far supplied. */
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

/**
 * The API objects of one session, one line per server area: the `Repository` field and the
 * class that `init` builds for it from the session's `ApiContext`. Adding an area is its class
 * in this folder and one line here; the field appears on `Repository` with its type.
 */
import { AnalyticsApi } from './analytics_api';
import type { ApiContext } from './api_context';
import { AppMainApi, type BaseAppMainRepo } from './app_main_api';
import { AuthRepo } from './auth_repo';
import { BaseOrvaServieApi } from './base_orva_servie_api';
import { DictionariesApi, type BaseDictionariesRepository } from './dictionaries_api';
import { DocumentsRepo, type BaseDocumentsRepo } from './documents_repo';
import { FamilySharingRepo, type BaseFamilySharingRepo } from './family_sharing_repo';
import { FilesRepo, type BaseFilesRepo } from './files_repo';
import { HelpRepo, type BaseHelpRepo } from './help_repo';
import {
  ConnectedHomeRepo,
  GuestRoomRepo,
  RealEstateAgencyRepository,
  SmartRevamoRepo,
  StorageSystemRepo,
  VelmedApi,
  type BaseConnectedHomeRepo,
  type BaseGuestRoomRepo,
  type BaseRealEstateAgencyRepo,
  type BaseSmartRevamoRepo,
  type BaseStorageSystemRepo,
  type VelmedRepository,
} from './home_services_repos';
import { InsuranceApi, type BaseInsuranceRepository } from './insurance_api';
import { MetersDataRepo, type BaseMetersDataRepo } from './meters_data_repo';
import { MyHomeRepo, type BaseMyHomeRepo } from './my_home_repo';
import { NotificationsRepo, type BaseNotificationsRepo } from './notifications_repo';
import { OpenDayRepo, type BaseOpenDayRepo } from './open_day_repo';
import { OrvaClubApi, type OrvaClubRepository } from './orva_club_api';
import { PaymentsApi, type BasePaymentsRepo } from './payments_api';
import { RealEstateApi, type RealEstateRepository } from './real_estate_api';
import { RegistrationRepo } from './registration_repo';
import {
  ReplanningAppLicationRepo,
  type BaseReplanningAppLicationRepo,
} from './replanning_application_repo';
import { SecondaryUsoRepo, type BaseSecondaryUsoRepo } from './secondary_uso_repo';
import { ServiceApplicationsApi } from './service_applications_api';
import { ServicesRepo, type BaseServicesRepo } from './services_repo';
import { SettlementCenterApi, type BaseSettlementCenterRepo } from './settlement_center_api';
import { StoriesRepo } from './stories_repo';
import { UserAgreementApi, type UserAgreementRepo } from './user_agreement_api';
import { UserRepo, type BaseUserRepo } from './user_repo';
import { WarrantyPeriodsApi, type WarrantyPeriodsRepository } from './warranty_periods_api';
import { WoopayApi, type BasePaymentProviderRepo } from './woopay_api';

/** A class of the table whose field is typed by the area's interface `T`. */
type ApiClass<T> = new (context: ApiContext) => T;

/** The table entry of a class, its field typed by `T` (so tests can put any `T` there). */
function typedBy<T>(Api: ApiClass<T>): ApiClass<T> {
  return Api;
}

// In the order `init` builds them: the dictionaries, the analytics, then the areas.
export const sessionApiClasses = {
  dictionariesRepo: typedBy<BaseDictionariesRepository>(DictionariesApi),
  analyticsRepo: AnalyticsApi,
  serviceApplicationsRepo: ServiceApplicationsApi,
  paymentProviderRepo: typedBy<BasePaymentProviderRepo>(WoopayApi),
  orvaClubRepo: typedBy<OrvaClubRepository>(OrvaClubApi),
  realEstateRepo: typedBy<RealEstateRepository>(RealEstateApi),
  insuranceRepo: typedBy<BaseInsuranceRepository>(InsuranceApi),
  secondaryUsoRepo: typedBy<BaseSecondaryUsoRepo>(SecondaryUsoRepo),
  userRepo: typedBy<BaseUserRepo>(UserRepo),
  replanningAppLicationRepo: typedBy<BaseReplanningAppLicationRepo>(ReplanningAppLicationRepo),
  velmedRepo: typedBy<VelmedRepository>(VelmedApi),
  metersDataRepo: typedBy<BaseMetersDataRepo>(MetersDataRepo),
  userAgreementRepo: typedBy<UserAgreementRepo>(UserAgreementApi),
  warrantyPeriodsRepo: typedBy<WarrantyPeriodsRepository>(WarrantyPeriodsApi),
  documentsRepo: typedBy<BaseDocumentsRepo>(DocumentsRepo),
  filesRepo: typedBy<BaseFilesRepo>(FilesRepo),
  notificationsRepo: typedBy<BaseNotificationsRepo>(NotificationsRepo),
  storiesRepo: StoriesRepo,
  openDayRepo: typedBy<BaseOpenDayRepo>(OpenDayRepo),
  paymentsRepo: typedBy<BasePaymentsRepo>(PaymentsApi),
  servicesRepo: typedBy<BaseServicesRepo>(ServicesRepo),
  authRepo: AuthRepo,
  myHomeRepo: typedBy<BaseMyHomeRepo>(MyHomeRepo),
  smartRevamoRepo: typedBy<BaseSmartRevamoRepo>(SmartRevamoRepo),
  storageSystemRepo: typedBy<BaseStorageSystemRepo>(StorageSystemRepo),
  guestRoomRepo: typedBy<BaseGuestRoomRepo>(GuestRoomRepo),
  helpRepo: typedBy<BaseHelpRepo>(HelpRepo),
  connectedHomeRepo: typedBy<BaseConnectedHomeRepo>(ConnectedHomeRepo),
  realEstateAgencyRepo: typedBy<BaseRealEstateAgencyRepo>(RealEstateAgencyRepository),
  orvaServieRepo: BaseOrvaServieApi,
  appMainRepo: typedBy<BaseAppMainRepo>(AppMainApi),
  registrationRepo: RegistrationRepo,
  familySharingRepo: typedBy<BaseFamilySharingRepo>(FamilySharingRepo),
  settlementCenterRepo: typedBy<BaseSettlementCenterRepo>(SettlementCenterApi),
} satisfies Record<string, new (context: ApiContext) => object>;

type ApiClasses = typeof sessionApiClasses;

/** The session's API objects, typed by the table. */
export type SessionApis = { readonly [Field in keyof ApiClasses]: InstanceType<ApiClasses[Field]> };

/** Builds every API object of the table, in its order. */
export function buildSessionApis(context: ApiContext): SessionApis {
  const apis: Record<string, object> = {};
  for (const [field, Api] of Object.entries(sessionApiClasses)) apis[field] = new Api(context);
  return apis as SessionApis;
}

export const sessionApiFields = Object.keys(sessionApiClasses) as (keyof SessionApis)[];

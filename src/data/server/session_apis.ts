/**
 * The API objects of one session, one line per server area: the `Repository` field and the
 * class that `init` builds for it from the session's `ApiContext`. Adding an area is its class
 * in this folder and one line here; the field appears on `Repository` with its type.
 */
import { AnalyticsApi } from './analytics_api';
import type { ApiContext } from './api_context';
import { AppMainApi, type BaseAppMainRepo } from './app_main_api';
import { AuthRepo } from './auth_repo';
import { BaseOrvaServieApi, type BaseOrvaServieRepo } from './base_orva_servie_api';
import { ContractRepo, type BaseContractRepo } from './contract_repo';
import { ContractSignRepo, type BaseContractSignRepo } from './contract_sign_repo';
import { DduRepo, type BaseDduRepo } from './ddu_repo';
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
import { KeyTransferRepo, type BaseKeyTransferRepo } from './key_transfer_repo';
import { KeysObtainingRepo, type KeysObtainingRepository } from './keys_obtaining_repo';
import { MetersDataRepo, type BaseMetersDataRepo } from './meters_data_repo';
import { MyHomeRepo, type BaseMyHomeRepo } from './my_home_repo';
import { NotificationsRepo, type BaseNotificationsRepo } from './notifications_repo';
import { OpenDayRepo, type BaseOpenDayRepo } from './open_day_repo';
import { OrvaClubApi, type OrvaClubRepository } from './orva_club_api';
import { PaymentsApi, type BasePaymentsRepo } from './payments_api';
import { PersonnelRepo, type BasePersonnelRepo } from './personnel_repo';
import { PollsRepo, type BasePollsRepo } from './polls_repo';
import { RealEstateApi, type RealEstateRepository } from './real_estate_api';
import { RegistrationRepo } from './registration_repo';
import {
  ReplanningAppLicationRepo,
  type BaseReplanningAppLicationRepo,
} from './replanning_application_repo';
import { SchemesRepo, type BaseSchemesRepo } from './schemes_repo';
import { SecondaryUsoRepo, type BaseSecondaryUsoRepo } from './secondary_uso_repo';
import {
  ServiceApplicationsApi,
  type ServiceApplicationsRepository,
} from './service_applications_api';
import { ServicesRepo, type BaseServicesRepo } from './services_repo';
import { SettlementCenterApi, type BaseSettlementCenterRepo } from './settlement_center_api';
import { SmartBuildingRepo, type BaseSmartBuildingRepo } from './smart_building_repo';
import { StoriesRepo } from './stories_repo';
import { UserAgreementApi, type UserAgreementRepo } from './user_agreement_api';
import { UserRepo, type BaseUserRepo } from './user_repo';
import { UsoRepo, type BaseUsoRepo } from './uso_repo';
import { VexoRepo, type BaseVexoRepo } from './vexo_repo';
import { WarrantyPeriodsApi, type WarrantyPeriodsRepository } from './warranty_periods_api';
import { WoopayApi, type BasePaymentProviderRepo } from './woopay_api';

/** A class of the table whose field is typed by the area's interface `T`. */
type ApiClass<T> = new (context: ApiContext) => T;

/** The table entry of a class, its field typed by `T` (so tests can put any `T` there). */
function typedBy<T>(Api: ApiClass<T>): ApiClass<T> {
  return Api;
}

// In the order `init` creates them: the dictionaries, the analytics, then the areas.
export const sessionApiClasses = {
  dictionariesRepo: typedBy<BaseDictionariesRepository>(DictionariesApi),
  analyticsRepo: AnalyticsApi,
  serviceApplicationsRepo: typedBy<ServiceApplicationsRepository>(ServiceApplicationsApi),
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
  keyTransferRepo: typedBy<BaseKeyTransferRepo>(KeyTransferRepo),
  openDayRepo: typedBy<BaseOpenDayRepo>(OpenDayRepo),
  dduRepo: typedBy<BaseDduRepo>(DduRepo),
  paymentsRepo: typedBy<BasePaymentsRepo>(PaymentsApi),
  servicesRepo: typedBy<BaseServicesRepo>(ServicesRepo),
  vexoRepo: typedBy<BaseVexoRepo>(VexoRepo),
  authRepo: AuthRepo,
  usoRepo: typedBy<BaseUsoRepo>(UsoRepo),
  contractRepo: typedBy<BaseContractRepo>(ContractRepo),
  myHomeRepo: typedBy<BaseMyHomeRepo>(MyHomeRepo),
  smartBuildingRepo: typedBy<BaseSmartBuildingRepo>(SmartBuildingRepo),
  smartRevamoRepo: typedBy<BaseSmartRevamoRepo>(SmartRevamoRepo),
  storageSystemRepo: typedBy<BaseStorageSystemRepo>(StorageSystemRepo),
  guestRoomRepo: typedBy<BaseGuestRoomRepo>(GuestRoomRepo),
  helpRepo: typedBy<BaseHelpRepo>(HelpRepo),
  connectedHomeRepo: typedBy<BaseConnectedHomeRepo>(ConnectedHomeRepo),
  keysObtainingRepository: typedBy<KeysObtainingRepository>(KeysObtainingRepo),
  realEstateAgencyRepo: typedBy<BaseRealEstateAgencyRepo>(RealEstateAgencyRepository),
  contractSignRepo: typedBy<BaseContractSignRepo>(ContractSignRepo),
  schemesRepo: typedBy<BaseSchemesRepo>(SchemesRepo),
  orvaServieRepo: typedBy<BaseOrvaServieRepo>(BaseOrvaServieApi),
  personnelRepo: typedBy<BasePersonnelRepo>(PersonnelRepo),
  appMainRepo: typedBy<BaseAppMainRepo>(AppMainApi),
  registrationRepo: RegistrationRepo,
  pollsRepo: typedBy<BasePollsRepo>(PollsRepo),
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

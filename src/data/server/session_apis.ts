/**
 * The API objects of one session, one line per server area: the `Repository` field and the
 * class that `init` builds for it from the session's `ApiContext`. Adding an area is its class
 * in this folder and one line here; the field appears on `Repository` with its type.
 */
import type { ApiContext } from './api_context';
import { FilesRepo } from './files_repo';
import { OpenDayRepo } from './open_day_repo';
import { AppMainApi } from './app_main_api';
import { AuthRepo } from './auth_repo';
import { BaseOrvaServieApi, type BaseOrvaServieRepo } from './base_orva_servie_api';
import { ContractRepo, type BaseContractRepo } from './contract_repo';
import { ContractSignRepo, type BaseContractSignRepo } from './contract_sign_repo';
import { DduRepo, type BaseDduRepo } from './ddu_repo';
import { DictionariesApi } from './dictionaries_api';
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
import { NotificationsRepo, type BaseNotificationsRepo } from './notifications_repo';
import { OrvaClubApi, type OrvaClubRepository } from './orva_club_api';
import { PaymentsApi, type BasePaymentsRepo } from './payments_api';
import { PersonnelRepo, type BasePersonnelRepo } from './personnel_repo';
import { PollsRepo, type BasePollsRepo } from './polls_repo';
import { RealEstateApi } from './real_estate_api';
import { RegistrationRepo } from './registration_repo';
import { SchemesRepo, type BaseSchemesRepo } from './schemes_repo';
import {
  ServiceApplicationsApi,
  type ServiceApplicationsRepository,
} from './service_applications_api';
import { ServicesRepo, type BaseServicesRepo } from './services_repo';
import { SettlementCenterApi, type BaseSettlementCenterRepo } from './settlement_center_api';
import { SmartBuildingRepo, type BaseSmartBuildingRepo } from './smart_building_repo';
import { StoriesRepo } from './stories_repo';
import { UserAgreementApi } from './user_agreement_api';
import { UserRepo } from './user_repo';
import { UsoRepo, type BaseUsoRepo } from './uso_repo';
import { VexoRepo, type BaseVexoRepo } from './vexo_repo';
import { WoopayApi, type BasePaymentProviderRepo } from './woopay_api';

/** A class of the table whose field is typed by the area's interface `T`. */
type ApiClass<T> = new (context: ApiContext) => T;

/** The table entry of a class, its field typed by `T` (so tests can put any `T` there). */
function typedBy<T>(Api: ApiClass<T>): ApiClass<T> {
  return Api;
}

// In the order `init` creates them.
export const sessionApiClasses = {
  dictionariesRepo: DictionariesApi,
  serviceApplicationsRepo: typedBy<ServiceApplicationsRepository>(ServiceApplicationsApi),
  paymentProviderRepo: typedBy<BasePaymentProviderRepo>(WoopayApi),
  orvaClubRepo: typedBy<OrvaClubRepository>(OrvaClubApi),
  realEstateRepo: RealEstateApi,
  insuranceRepo: typedBy<BaseInsuranceRepository>(InsuranceApi),
  userRepo: UserRepo,
  velmedRepo: typedBy<VelmedRepository>(VelmedApi),
  userAgreementRepo: UserAgreementApi,
  notificationsRepo: typedBy<BaseNotificationsRepo>(NotificationsRepo),
  storiesRepo: StoriesRepo,
  filesRepo: FilesRepo,
  openDayRepo: OpenDayRepo,
  keyTransferRepo: typedBy<BaseKeyTransferRepo>(KeyTransferRepo),
  dduRepo: typedBy<BaseDduRepo>(DduRepo),
  paymentsRepo: typedBy<BasePaymentsRepo>(PaymentsApi),
  servicesRepo: typedBy<BaseServicesRepo>(ServicesRepo),
  vexoRepo: typedBy<BaseVexoRepo>(VexoRepo),
  authRepo: AuthRepo,
  usoRepo: typedBy<BaseUsoRepo>(UsoRepo),
  contractRepo: typedBy<BaseContractRepo>(ContractRepo),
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
  appMainRepo: AppMainApi,
  registrationRepo: RegistrationRepo,
  pollsRepo: typedBy<BasePollsRepo>(PollsRepo),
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

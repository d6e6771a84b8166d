/**
 * The API objects of one session, one line per server area: the `Repository` field and the
 * class that `init` builds for it from the session's `ApiContext`. Adding an area is its class
 * in this folder and one line here; the field appears on `Repository` with its type.
 */
import type { ApiContext } from './api_context';
import { AppMainApi } from './app_main_api';
import { AuthRepo } from './auth_repo';
import { BaseOrvaServieApi, type BaseOrvaServieRepo } from './base_orva_servie_api';
import { ContractRepo, type BaseContractRepo } from './contract_repo';
import { ContractSignRepo, type BaseContractSignRepo } from './contract_sign_repo';
import { DduRepo, type BaseDduRepo } from './ddu_repo';
import { DictionariesApi } from './dictionaries_api';
import { HelpRepo } from './help_repo';
import { KeyTransferRepo, type BaseKeyTransferRepo } from './key_transfer_repo';
import { KeysObtainingRepo, type KeysObtainingRepository } from './keys_obtaining_repo';
import { NotificationsRepo } from './notifications_repo';
import { PersonnelRepo, type BasePersonnelRepo } from './personnel_repo';
import { PollsRepo, type BasePollsRepo } from './polls_repo';
import { RealEstateApi } from './real_estate_api';
import { RegistrationRepo } from './registration_repo';
import { SchemesRepo, type BaseSchemesRepo } from './schemes_repo';
import {
  ServiceApplicationsApi,
  type ServiceApplicationsRepository,
} from './service_applications_api';
import { SmartBuildingRepo, type BaseSmartBuildingRepo } from './smart_building_repo';
import { StoriesRepo } from './stories_repo';
import { UserAgreementApi } from './user_agreement_api';
import { UserRepo } from './user_repo';
import { UsoRepo, type BaseUsoRepo } from './uso_repo';
import { VexoRepo, type BaseVexoRepo } from './vexo_repo';

type ApiClass<Api> = new (context: ApiContext) => Api;

/** A class entered under the interface that lists its methods: the field gets that type. */
function typed<Api>(Class: ApiClass<Api>): ApiClass<Api> {
  return Class;
}

export const sessionApiClasses = {
  dictionariesRepo: DictionariesApi,
  serviceApplicationsRepo: typed<ServiceApplicationsRepository>(ServiceApplicationsApi),
  realEstateRepo: RealEstateApi,
  userRepo: UserRepo,
  userAgreementRepo: UserAgreementApi,
  notificationsRepo: NotificationsRepo,
  storiesRepo: StoriesRepo,
  keyTransferRepo: typed<BaseKeyTransferRepo>(KeyTransferRepo),
  dduRepo: typed<BaseDduRepo>(DduRepo),
  vexoRepo: typed<BaseVexoRepo>(VexoRepo),
  authRepo: AuthRepo,
  usoRepo: typed<BaseUsoRepo>(UsoRepo),
  contractRepo: typed<BaseContractRepo>(ContractRepo),
  smartBuildingRepo: typed<BaseSmartBuildingRepo>(SmartBuildingRepo),
  helpRepo: HelpRepo,
  keysObtainingRepository: typed<KeysObtainingRepository>(KeysObtainingRepo),
  contractSignRepo: typed<BaseContractSignRepo>(ContractSignRepo),
  schemesRepo: typed<BaseSchemesRepo>(SchemesRepo),
  orvaServieRepo: typed<BaseOrvaServieRepo>(BaseOrvaServieApi),
  personnelRepo: typed<BasePersonnelRepo>(PersonnelRepo),
  appMainRepo: AppMainApi,
  registrationRepo: RegistrationRepo,
  pollsRepo: typed<BasePollsRepo>(PollsRepo),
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

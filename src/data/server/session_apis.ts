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
import { HelpRepo } from './help_repo';
import { MetersDataRepo, type BaseMetersDataRepo } from './meters_data_repo';
import { MyHomeRepo, type BaseMyHomeRepo } from './my_home_repo';
import { NotificationsRepo } from './notifications_repo';
import { OpenDayRepo, type BaseOpenDayRepo } from './open_day_repo';
import { RealEstateApi, type RealEstateRepository } from './real_estate_api';
import { RegistrationRepo } from './registration_repo';
import {
  ReplanningAppLicationRepo,
  type BaseReplanningAppLicationRepo,
} from './replanning_application_repo';
import { SecondaryUsoRepo, type BaseSecondaryUsoRepo } from './secondary_uso_repo';
import { ServiceApplicationsApi } from './service_applications_api';
import { StoriesRepo } from './stories_repo';
import { UserAgreementApi, type UserAgreementRepo } from './user_agreement_api';
import { UserRepo, type BaseUserRepo } from './user_repo';
import { WarrantyPeriodsApi, type WarrantyPeriodsRepository } from './warranty_periods_api';

type ApiClass<I> = new (context: ApiContext) => I;

/** The class of a field whose type is its area's interface, so tests can put any such object. */
const typed = <I>(Api: ApiClass<I>): ApiClass<I> => Api;

export const sessionApiClasses = {
  dictionariesRepo: typed<BaseDictionariesRepository>(DictionariesApi),
  analyticsRepo: AnalyticsApi,
  serviceApplicationsRepo: ServiceApplicationsApi,
  realEstateRepo: typed<RealEstateRepository>(RealEstateApi),
  secondaryUsoRepo: typed<BaseSecondaryUsoRepo>(SecondaryUsoRepo),
  userRepo: typed<BaseUserRepo>(UserRepo),
  replanningAppLicationRepo: typed<BaseReplanningAppLicationRepo>(ReplanningAppLicationRepo),
  metersDataRepo: typed<BaseMetersDataRepo>(MetersDataRepo),
  userAgreementRepo: typed<UserAgreementRepo>(UserAgreementApi),
  warrantyPeriodsRepo: typed<WarrantyPeriodsRepository>(WarrantyPeriodsApi),
  documentsRepo: typed<BaseDocumentsRepo>(DocumentsRepo),
  filesRepo: typed<BaseFilesRepo>(FilesRepo),
  notificationsRepo: NotificationsRepo,
  storiesRepo: StoriesRepo,
  openDayRepo: typed<BaseOpenDayRepo>(OpenDayRepo),
  authRepo: AuthRepo,
  myHomeRepo: typed<BaseMyHomeRepo>(MyHomeRepo),
  helpRepo: HelpRepo,
  orvaServieRepo: BaseOrvaServieApi,
  appMainRepo: typed<BaseAppMainRepo>(AppMainApi),
  registrationRepo: RegistrationRepo,
  familySharingRepo: typed<BaseFamilySharingRepo>(FamilySharingRepo),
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

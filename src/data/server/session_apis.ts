/**
 * The API objects of one session, one line per server area: the `Repository` field and the
 * class that `init` builds for it from the session's `ApiContext`. Adding an area is its class
 * in this folder and one line here; the field appears on `Repository` with its type.
 */
import type { ApiContext } from './api_context';
import { AppMainApi } from './app_main_api';
import { AuthRepo } from './auth_repo';
import { BaseOrvaServieApi } from './base_orva_servie_api';
import { DictionariesApi } from './dictionaries_api';
import { FilesRepo } from './files_repo';
import { DduRepo, KeyTransferRepo, OpenDayRepo } from './home_counts_repos';
import { HelpRepo } from './help_repo';
import { NotificationsRepo } from './notifications_repo';
import { RealEstateApi } from './real_estate_api';
import { RegistrationRepo } from './registration_repo';
import { ServiceApplicationsApi } from './service_applications_api';
import { StoriesRepo } from './stories_repo';
import { UserAgreementApi } from './user_agreement_api';
import { UserRepo } from './user_repo';

export const sessionApiClasses = {
  dictionariesRepo: DictionariesApi,
  serviceApplicationsRepo: ServiceApplicationsApi,
  realEstateRepo: RealEstateApi,
  userAgreementRepo: UserAgreementApi,
  notificationsRepo: NotificationsRepo,
  storiesRepo: StoriesRepo,
  authRepo: AuthRepo,
  orvaServieRepo: BaseOrvaServieApi,
  appMainRepo: AppMainApi,
  registrationRepo: RegistrationRepo,
  filesRepo: FilesRepo,
  keyTransferRepo: KeyTransferRepo,
  openDayRepo: OpenDayRepo,
  dduRepo: DduRepo,
  helpRepo: HelpRepo,
  userRepo: UserRepo,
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

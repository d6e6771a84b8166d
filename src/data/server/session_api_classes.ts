/**
 * The classes of the areas the shell calls at start (the boot, the root state holders, the tabs'
 * first pages): `Repository.init` loads this chunk before it builds a session.
 */
import { AnalyticsApi } from './analytics_api';
import { AppMainApi } from './app_main_api';
import { AuthRepo } from './auth_repo';
import { ContractSignRepo } from './contract_sign_repo';
import { DduRepo } from './ddu_repo';
import { DictionariesApi } from './dictionaries_api';
import { FilesRepo } from './files_repo';
import { HelpRepo } from './help_repo';
import { VelmedApi } from './home_services_repos';
import { KeyTransferRepo } from './key_transfer_repo';
import { NotificationsRepo } from './notifications_repo';
import { OpenDayRepo } from './open_day_repo';
import { OrvaClubApi } from './orva_club_api';
import { PaymentsApi } from './payments_api';
import { RealEstateApi } from './real_estate_api';
import { SecondaryUsoRepo } from './secondary_uso_repo';
import { ServicesRepo } from './services_repo';
import { StoriesRepo } from './stories_repo';
import { UserAgreementApi } from './user_agreement_api';
import { UserRepo } from './user_repo';
import { VexoRepo } from './vexo_repo';
import { WoopayApi } from './woopay_api';
import { MyHomeRepo } from './my_home_repo';
import { FamilySharingRepo } from './family_sharing_repo';
import { MetersDataRepo } from './meters_data_repo';
import type { SessionApiClasses } from './session_apis';

export const startApiClasses = {
  dictionariesRepo: DictionariesApi,
  analyticsRepo: AnalyticsApi,
  paymentProviderRepo: WoopayApi,
  orvaClubRepo: OrvaClubApi,
  realEstateRepo: RealEstateApi,
  secondaryUsoRepo: SecondaryUsoRepo,
  userRepo: UserRepo,
  velmedRepo: VelmedApi,
  userAgreementRepo: UserAgreementApi,
  filesRepo: FilesRepo,
  notificationsRepo: NotificationsRepo,
  storiesRepo: StoriesRepo,
  keyTransferRepo: KeyTransferRepo,
  openDayRepo: OpenDayRepo,
  dduRepo: DduRepo,
  paymentsRepo: PaymentsApi,
  servicesRepo: ServicesRepo,
  vexoRepo: VexoRepo,
  authRepo: AuthRepo,
  helpRepo: HelpRepo,
  contractSignRepo: ContractSignRepo,
  appMainRepo: AppMainApi,
  myHomeRepo: MyHomeRepo,
  familySharingRepo: FamilySharingRepo,
  metersDataRepo: MetersDataRepo,
} satisfies SessionApiClasses;

/**
 * The classes of the areas the shell calls (the boot, the root state holders, the tabs' first
 * pages): those of a first start's boot come with `boot_api_classes.ts`, part of the session's
 * code; this chunk brings the rest, the signed-in boot's among them, fetched ahead of the main
 * screen (`loadStartApiClasses`).
 */
import { AuthRepo } from './auth_repo';
import { ContractSignRepo } from './contract_sign_repo';
import { DduRepo } from './ddu_repo';
import { FilesRepo } from './files_repo';
import { VelmedApi } from './home_services_repos';
import { KeyTransferRepo } from './key_transfer_repo';
import { NotificationsRepo } from './notifications_repo';
import { OpenDayRepo } from './open_day_repo';
import { OrvaClubApi } from './orva_club_api';
import { PaymentsApi } from './payments_api';
import { RealEstateApi } from './real_estate_api';
import { SecondaryUsoRepo } from './secondary_uso_repo';
import { ServicesRepo } from './services_repo';
import { UserAgreementApi } from './user_agreement_api';
import { VexoRepo } from './vexo_repo';
import { WoopayApi } from './woopay_api';
import { MyHomeRepo } from './my_home_repo';
import { FamilySharingRepo } from './family_sharing_repo';
import { MetersDataRepo } from './meters_data_repo';
import { bootApiClasses } from './boot_api_classes';
import { StoriesRepo } from './stories_repo';
import { UserRepo } from './user_repo';
import type { SessionApiClasses } from './session_apis';

export const startApiClasses = {
  ...bootApiClasses,
  userRepo: UserRepo,
  storiesRepo: StoriesRepo,
  authRepo: AuthRepo,
  paymentProviderRepo: WoopayApi,
  orvaClubRepo: OrvaClubApi,
  realEstateRepo: RealEstateApi,
  secondaryUsoRepo: SecondaryUsoRepo,
  velmedRepo: VelmedApi,
  userAgreementRepo: UserAgreementApi,
  filesRepo: FilesRepo,
  notificationsRepo: NotificationsRepo,
  keyTransferRepo: KeyTransferRepo,
  openDayRepo: OpenDayRepo,
  dduRepo: DduRepo,
  paymentsRepo: PaymentsApi,
  servicesRepo: ServicesRepo,
  vexoRepo: VexoRepo,
  contractSignRepo: ContractSignRepo,
  myHomeRepo: MyHomeRepo,
  familySharingRepo: FamilySharingRepo,
  metersDataRepo: MetersDataRepo,
} satisfies SessionApiClasses;

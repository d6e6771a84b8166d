/**
 * The class of every feature area, for tests: in the application each feature's chunk supplies
 * its areas when it loads; tests reach areas without loading chunks (`jest.setup.apis.js`).
 */
import { BaseOrvaServieApi } from '@/data/server/base_orva_servie_api';
import { ContractRepo } from '@/data/server/contract_repo';
import { DocumentsRepo } from '@/data/server/documents_repo';
import {
  ConnectedHomeRepo,
  GuestRoomRepo,
  RealEstateAgencyRepository,
  SmartRevamoRepo,
  StorageSystemRepo,
} from '@/data/server/home_services_repos';
import { InsuranceApi } from '@/data/server/insurance_api';
import { KeysObtainingRepo } from '@/data/server/keys_obtaining_repo';
import { PersonnelRepo } from '@/data/server/personnel_repo';
import { PollsRepo } from '@/data/server/polls_repo';
import { RegistrationRepo } from '@/data/server/registration_repo';
import { ReplanningAppLicationRepo } from '@/data/server/replanning_application_repo';
import { SchemesRepo } from '@/data/server/schemes_repo';
import { ServiceApplicationsApi } from '@/data/server/service_applications_api';
import { SettlementCenterApi } from '@/data/server/settlement_center_api';
import { SmartBuildingRepo } from '@/data/server/smart_building_repo';
import { UsoRepo } from '@/data/server/uso_repo';
import { WarrantyPeriodsApi } from '@/data/server/warranty_periods_api';
import type { ApiClass, FeatureApiField, SessionApis } from '@/data/server/session_apis';

export const featureApiClasses = {
  serviceApplicationsRepo: ServiceApplicationsApi,
  insuranceRepo: InsuranceApi,
  replanningAppLicationRepo: ReplanningAppLicationRepo,
  warrantyPeriodsRepo: WarrantyPeriodsApi,
  documentsRepo: DocumentsRepo,
  usoRepo: UsoRepo,
  contractRepo: ContractRepo,
  smartBuildingRepo: SmartBuildingRepo,
  smartRevamoRepo: SmartRevamoRepo,
  storageSystemRepo: StorageSystemRepo,
  guestRoomRepo: GuestRoomRepo,
  connectedHomeRepo: ConnectedHomeRepo,
  keysObtainingRepository: KeysObtainingRepo,
  realEstateAgencyRepo: RealEstateAgencyRepository,
  schemesRepo: SchemesRepo,
  orvaServieRepo: BaseOrvaServieApi,
  personnelRepo: PersonnelRepo,
  registrationRepo: RegistrationRepo,
  pollsRepo: PollsRepo,
  settlementCenterRepo: SettlementCenterApi,
} satisfies { readonly [F in FeatureApiField]: ApiClass<SessionApis[F]> };

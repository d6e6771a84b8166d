/**
 * Every handler module of the fake gateway, one per server area, and the scenarios composed from
 * their data. A new endpoint goes into its area's module, its data into the module's `slices`
 * (see `dev/gateway/scenarios.ts`); a new area gets a module here. Modules share code only
 * through `dev/gateway/helpers/`.
 */
import type { HandlerModule } from '../routes';
import type { ScenarioName } from '../scenarios';
import type { DataSlice, UserSeeds } from '../slices';
import type { ScenarioContext, StoreData } from '../store';
import * as account from './account';
import * as broadcasts from './broadcasts';
import * as buildingLife from './building_life';
import * as catalog from './catalog';
import * as club from './club';
import * as contacts from './contacts';
import * as contractSigning from './contract_signing';
import * as documents from './documents';
import * as familyAccess from './family_access';
import * as files from './files';
import * as help from './help';
import * as homePage from './home_page';
import * as homeServices from './home_services';
import * as homeServicesRental from './home_services_rental';
import * as insurance from './insurance';
import * as keysHandover from './keys_handover';
import * as myHome from './my_home';
import * as notifications from './notifications';
import * as openDay from './open_day';
import * as partnerPages from './partner_pages';
import * as payments from './payments';
import * as profile from './profile';
import * as property from './property';
import * as serviceRequests from './service_requests';
import * as settings from './settings';
import * as settlementQueue from './settlement_queue';
import * as sms from './sms';
import * as wallet from './wallet';

const MODULES: readonly {
  register: HandlerModule;
  slices?: readonly DataSlice[];
  userSeeds?: UserSeeds;
}[] = [
  account,
  sms,
  contacts,
  notifications,
  profile,
  property,
  myHome,
  openDay,
  familyAccess,
  documents,
  files,
  keysHandover,
  contractSigning,
  serviceRequests,
  buildingLife,
  broadcasts,
  catalog,
  payments,
  wallet,
  club,
  settlementQueue,
  help,
  insurance,
  homeServicesRental,
  homeServices,
  partnerPages,
  settings,
  homePage,
];

export const HANDLER_MODULES: readonly HandlerModule[] = MODULES.map((m) => m.register);

/** The store's collections, each owned by one module. */
export const HANDLER_SLICES: readonly DataSlice[] = MODULES.flatMap((m) => m.slices ?? []);

/** What the areas add to the users of each scenario. */
export const HANDLER_USER_SEEDS: readonly UserSeeds[] = MODULES.flatMap((m) =>
  m.userSeeds ? [m.userSeeds] : [],
);

/** Fresh data of a scenario: every area's seed for it, or its empty collection. */
export function buildScenario(
  name: ScenarioName,
  context: ScenarioContext,
  slices: readonly DataSlice[] = HANDLER_SLICES,
  userSeeds: readonly UserSeeds[] = HANDLER_USER_SEEDS,
): StoreData {
  const data: Record<string, unknown> = {};
  for (const slice of slices) {
    if (slice.key in data) throw new Error(`Two areas declare the store's "${slice.key}"`);
    const seed = slice.seeds[name] ?? slice.seeds.everyScenario;
    data[slice.key] = seed ? seed(context) : slice.empty();
  }
  const built = data as unknown as StoreData;
  for (const seeds of userSeeds) {
    const seed = seeds[name];
    if (seed) for (const user of built.users ?? []) seed(user, context);
  }
  return built;
}

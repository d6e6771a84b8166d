/** Every row of the failed-load journeys, area by area (rows: see ./cases.ts). */
import { ACCOUNT } from './account';
import { BUILDING } from './building';
import type { FailedLoad } from './cases';
import { CLUB_PAYMENTS } from './club_payments';
import { FIRST_SCREENS, TIMED_OUT } from './first_screens';
import { HANDOVER_REQUESTS } from './handover_requests';
import { MENU_HELP } from './menu_help';
import { MY_HOME_DOCUMENTS } from './my_home_documents';
import { SERVICES_CATALOG } from './services_catalog';
import { SHELL_VIEWERS } from './shell_viewers';

/**
 * The spec registers its tests from this list, in this order. An area's rows run there once they
 * are spread in here, and their screen names must not repeat those of another area.
 */
export const ALL_FAILED_LOADS: readonly FailedLoad[] = [
  ...FIRST_SCREENS,
  ...TIMED_OUT,
  ...MY_HOME_DOCUMENTS,
  ...BUILDING,
  ...CLUB_PAYMENTS,
  ...MENU_HELP,
  ...ACCOUNT,
  ...SERVICES_CATALOG,
  ...HANDOVER_REQUESTS,
  ...SHELL_VIEWERS,
];

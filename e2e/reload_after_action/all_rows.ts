/** Every row of the journeys of an action followed by a reload, area by area (see ./cases.ts). */
import { BUILDING } from './building';
import type { ReloadAfterAction } from './cases';
import { MENU_HELP } from './menu_help';
import { MY_HOME_ROWS } from './my_home';
import { PAYMENTS_CLUB_SERVICES } from './payments_club_services';

export const ALL_RELOADS_AFTER_ACTIONS: readonly ReloadAfterAction[] = [
  ...BUILDING,
  ...MENU_HELP,
  ...MY_HOME_ROWS,
  ...PAYMENTS_CLUB_SERVICES,
];

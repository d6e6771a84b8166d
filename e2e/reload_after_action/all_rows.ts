/** Every row of the journeys of an action followed by a reload, area by area (see ./cases.ts). */
import { BUILDING } from './building';
import type { ReloadAfterAction } from './cases';
import { MY_HOME_ROWS } from './my_home';

export const ALL_RELOADS_AFTER_ACTIONS: readonly ReloadAfterAction[] = [
  ...BUILDING,
  ...MY_HOME_ROWS,
];

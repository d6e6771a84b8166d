/** Placeholder: the entrances of this part of the application, filled from the census. */
import type { EntranceStart } from './cases';

export const MY_HOME: EntranceStart[] = [];

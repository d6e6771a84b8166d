import { serviceSlot } from '../service_slot';
import { createDefaultDisplayModes } from './default_display_modes';

export {
  MemoryDisplayModes,
  NoDisplayModes,
  type DisplayMode,
  type DisplayModes,
} from './display_modes';

export const displayModesService = serviceSlot(createDefaultDisplayModes);

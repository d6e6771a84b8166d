import { serviceSlot } from '../service_slot';
import { createDefaultHaptics } from './default_haptics';

export { RecordingHaptics, SilentHaptics, type Haptics } from './haptics';

export const hapticsService = serviceSlot(createDefaultHaptics);

import { serviceSlot } from '../service_slot';
import { createDefaultShareService } from './default_share';

export { MemoryShareService, type ShareService } from './share_service';

export const shareService = serviceSlot(createDefaultShareService);

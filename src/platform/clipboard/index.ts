import { serviceSlot } from '../service_slot';
import { createDefaultClipboard } from './default_clipboard';

export { MemoryClipboard, type Clipboard } from './clipboard';

export const clipboardService = serviceSlot(createDefaultClipboard);

import { serviceSlot } from '../service_slot';
import { createDefaultUrlLauncher } from './default_url_launcher';

export { MemoryUrlLauncher, type LaunchMode, type UrlLauncher } from './url_launcher';

export const urlLauncherService = serviceSlot(createDefaultUrlLauncher);

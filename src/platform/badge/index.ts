import { serviceSlot } from '../service_slot';
import { createDefaultBadgeService } from './default_badge_service';

export { RecordingBadgeService, UnsupportedBadgeService, type BadgeService } from './badge_service';

export const badgeService = serviceSlot(createDefaultBadgeService);

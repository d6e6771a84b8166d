import type { BadgeService } from './badge_service';
import { ExpoBadgeService } from './expo_badge_service';

export function createDefaultBadgeService(): BadgeService {
  return new ExpoBadgeService();
}

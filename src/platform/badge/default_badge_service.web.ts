import { UnsupportedBadgeService, type BadgeService } from './badge_service';

export function createDefaultBadgeService(): BadgeService {
  return new UnsupportedBadgeService();
}

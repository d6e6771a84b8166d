import { RecordingBadgeService, type BadgeService } from './badge_service';

export function createDefaultBadgeService(): BadgeService {
  return new RecordingBadgeService();
}

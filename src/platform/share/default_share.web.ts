import type { ShareService } from './share_service';
import { WebShareService } from './web_share_service';

export function createDefaultShareService(): ShareService {
  return new WebShareService();
}

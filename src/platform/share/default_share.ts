import { MemoryShareService, type ShareService } from './share_service';

export function createDefaultShareService(): ShareService {
  return new MemoryShareService();
}

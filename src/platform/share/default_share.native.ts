import { NativeShareService } from './native_share_service';
import type { ShareService } from './share_service';

export function createDefaultShareService(): ShareService {
  return new NativeShareService();
}

import type { VisibilityDetectorComponent } from './visibility';
import { WebVisibilityDetector } from './web_visibility_detector';

export function createDefaultVisibilityDetector(): VisibilityDetectorComponent {
  return WebVisibilityDetector;
}

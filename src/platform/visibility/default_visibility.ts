import { LayoutVisibilityDetector } from './layout_visibility_detector';
import type { VisibilityDetectorComponent } from './visibility';

export function createDefaultVisibilityDetector(): VisibilityDetectorComponent {
  return LayoutVisibilityDetector;
}

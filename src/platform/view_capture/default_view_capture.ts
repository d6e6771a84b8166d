import { FixedViewCapture, type ViewCapture } from './view_capture';

// Plain Node (unit tests): a fixed image.
export function createDefaultViewCapture(): ViewCapture {
  return new FixedViewCapture();
}

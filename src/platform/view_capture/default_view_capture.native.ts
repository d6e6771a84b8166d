import { NativeViewCapture } from './native_view_capture';
import type { ViewCapture } from './view_capture';

export function createDefaultViewCapture(): ViewCapture {
  return new NativeViewCapture();
}

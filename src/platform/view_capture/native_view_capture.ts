import { captureRef } from 'react-native-view-shot';
import type { ViewInstance } from 'react-native';

import { EmptyCaptureError, type CaptureTarget, type ViewCapture } from './view_capture';

const JPEG_QUALITY = 0.9;

function layoutSize(view: ViewInstance): Promise<{ width: number; height: number }> {
  return new Promise((resolve) =>
    view.measure((_x, _y, width, height) => resolve({ width, height })),
  );
}

/** The device capture through react-native-view-shot, at the asked pixel ratio. */
export class NativeViewCapture implements ViewCapture {
  async captureJpeg(target: CaptureTarget, pixelRatio: number): Promise<Uint8Array> {
    const view = target.current as ViewInstance | null;
    if (view === null) throw new EmptyCaptureError();
    const { width, height } = await layoutSize(view);
    const base64 = await captureRef(view, {
      format: 'jpg',
      quality: JPEG_QUALITY,
      result: 'base64',
      ...(width > 0 && height > 0
        ? { width: Math.round(width * pixelRatio), height: Math.round(height * pixelRatio) }
        : {}),
    });
    if (base64 === '') throw new EmptyCaptureError();
    return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  }
}

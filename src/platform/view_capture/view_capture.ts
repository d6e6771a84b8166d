import type { RefObject } from 'react';

import { PlatformFailure } from '../platform_failure';
import { fixedReceiptJpeg } from './fixed_image';

/** What is captured: the ref of a view on screen (a native view, or an element on the web build). */
export type CaptureTarget = RefObject<unknown>;

/** Renders a region of the screen into an image. */
export interface ViewCapture {
  /**
   * The region as JPEG bytes, `pixelRatio` image pixels per layout point; fails when nothing
   * could be rendered.
   */
  captureJpeg(target: CaptureTarget, pixelRatio: number): Promise<Uint8Array>;
}

/** Gives a fixed image (a 300 x 600 receipt by default) and records the ratios asked for. */
export class FixedViewCapture implements ViewCapture {
  readonly ratios: number[] = [];

  constructor(private readonly image: Uint8Array = fixedReceiptJpeg()) {}

  async captureJpeg(_target: CaptureTarget, pixelRatio: number): Promise<Uint8Array> {
    this.ratios.push(pixelRatio);
    return this.image;
  }
}

/** The capture gave no image. */
export class EmptyCaptureError extends PlatformFailure {
  constructor() {
    super('The screen region gave no image');
    this.name = 'EmptyCaptureError';
  }
}

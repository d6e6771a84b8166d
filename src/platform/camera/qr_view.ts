/**
 * The QR view: a camera preview that reports the codes it reads. The screen gets a controller
 * when the view is ready; scans stop while it is paused.
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One read code; `text` is null when the code carries none. */
export interface QrScan {
  readonly text: string | null;
}

export type CameraFacing = 'back' | 'front';

export interface QrViewController {
  /** Listens to scans; returns the unsubscribe. */
  onScan(listener: (scan: QrScan) => void): () => void;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Back camera to front and back again. */
  flipCamera(): Promise<void>;
  toggleTorch(): Promise<void>;
}

export interface QrViewProps {
  /** Called once, when the preview can be used. */
  onCreated(controller: QrViewController): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type QrViewComponent = React.ComponentType<QrViewProps>;

/** The controller state both variants share: listeners, pause, facing and torch. */
export class BaseQrController implements QrViewController {
  private readonly listeners = new Set<(scan: QrScan) => void>();
  paused = false;
  facing: CameraFacing = 'back';
  torch = false;
  flips = 0;
  torchToggles = 0;

  constructor(private readonly changed: () => void = () => undefined) {}

  onScan(listener: (scan: QrScan) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Hands a read code to the listeners, unless paused. */
  deliver(scan: QrScan): boolean {
    if (this.paused) return false;
    this.listeners.forEach((listener) => listener(scan));
    return true;
  }

  async pause(): Promise<void> {
    this.paused = true;
  }

  async resume(): Promise<void> {
    this.paused = false;
  }

  async flipCamera(): Promise<void> {
    this.flips += 1;
    this.facing = this.facing === 'back' ? 'front' : 'back';
    this.changed();
  }

  async toggleTorch(): Promise<void> {
    this.torchToggles += 1;
    this.torch = !this.torch;
    this.changed();
  }
}

/**
 * The device cameras for the in-app capture screen: a controller per selected camera, its
 * preview view, photos and video recordings written as files.
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LensDirection = 'back' | 'front' | 'external';

export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: LensDirection;
}

/** `always` fires the flash on each photo; `torch` keeps the light on. */
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

export type ResolutionPreset = 'low' | 'medium' | 'high';

/** A failure of the camera service; its text is the code and the description. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'CameraException';
  }
}

export interface CameraValue {
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly isRecordingVideo: boolean;
}

/** A point on the preview as fractions (0 to 1) of its width and height. */
export interface PreviewPoint {
  x: number;
  y: number;
}

export interface CameraController {
  readonly description: CameraDescription;
  readonly value: CameraValue;
  /** Opens the camera; fails with a `CameraException`. */
  initialize(): Promise<void>;
  /** Releases the camera; the controller is not used again. */
  dispose(): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  lockCaptureOrientation(): Promise<void>;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  setExposurePoint(point: PreviewPoint): Promise<void>;
  setFocusPoint(point: PreviewPoint): Promise<void>;
  /** The photo's file path. */
  takePicture(): Promise<string>;
  startVideoRecording(): Promise<void>;
  /** The recording's file path. */
  stopVideoRecording(): Promise<string>;
  /** Calls `listener` whenever `value` or what the preview shows changes; the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface CameraPreviewProps {
  controller: CameraController;
  style?: StyleProp<ViewStyle>;
}

export interface CameraControllerOptions {
  preset: ResolutionPreset;
  enableAudio: boolean;
}

export interface CameraService {
  /** The device's cameras, in the platform's order. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(
    description: CameraDescription,
    options: CameraControllerOptions,
  ): CameraController;
  /** The live picture of a controller. */
  readonly Preview: React.ComponentType<CameraPreviewProps>;
}

/** Keeps the listeners of a controller. */
export class Listeners {
  private readonly all = new Set<() => void>();

  add(listener: () => void): () => void {
    this.all.add(listener);
    return () => this.all.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.all]) listener();
  }
}

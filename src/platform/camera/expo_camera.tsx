/**
 * The device cameras on expo-camera. The library drives one camera view, so a controller holds
 * what the view is to show (lens, flash, torch, zoom) and is ready once its view says so; the
 * operations it lacks are served by the nearest one (see README.md).
 */
import { CameraView, type CameraMountError } from 'expo-camera';
import React, { useEffect, useReducer } from 'react';

import {
  CameraException,
  Listeners,
  type CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  type CameraPreviewProps,
  type CameraService,
  type CameraValue,
  type FlashMode,
  type PreviewPoint,
} from './camera_service';

/** The zoom levels offered; the view takes 0 to 1 of the device's own range. */
const MAX_ZOOM_LEVEL = 8;

const VIDEO_QUALITY = { low: '480p', medium: '720p', high: '1080p' } as const;

function cameraError(error: unknown, code: string): CameraException {
  if (error instanceof CameraException) return error;
  const withCode = error as { code?: unknown; message?: unknown } | null;
  return new CameraException(
    typeof withCode?.code === 'string' ? withCode.code : code,
    typeof withCode?.message === 'string' ? withCode.message : String(error),
  );
}

export class ExpoCameraController implements CameraController {
  private state: CameraValue = {
    isInitialized: false,
    isTakingPicture: false,
    isRecordingVideo: false,
  };
  private readonly listeners = new Listeners();
  private view: CameraView | null = null;
  private ready: { resolve: () => void; reject: (error: CameraException) => void } | null = null;
  private recording: Promise<{ uri: string } | undefined> | null = null;
  flashMode: FlashMode = 'auto';
  zoomLevel = 1;
  isDisposed = false;

  constructor(
    readonly description: CameraDescription,
    readonly options: CameraControllerOptions,
  ) {}

  get value(): CameraValue {
    return this.state;
  }

  private update(change: Partial<CameraValue>): void {
    this.state = { ...this.state, ...change };
    this.listeners.notify();
  }

  /** The preview's view; set when it mounts, null when it goes. */
  attach(view: CameraView | null): void {
    this.view = view;
  }

  onReady(): void {
    this.ready?.resolve();
    this.ready = null;
    this.update({ isInitialized: true });
  }

  onMountError(event: CameraMountError): void {
    this.ready?.reject(new CameraException('cameraMountError', event.message));
    this.ready = null;
  }

  initialize(): Promise<void> {
    if (this.state.isInitialized) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.ready = { resolve, reject };
      this.listeners.notify();
    });
  }

  async dispose(): Promise<void> {
    this.isDisposed = true;
    this.ready?.reject(new CameraException('disposed', 'The camera was released'));
    this.ready = null;
    if (this.state.isRecordingVideo) this.view?.stopRecording();
    this.state = { isInitialized: false, isTakingPicture: false, isRecordingVideo: false };
    this.listeners.notify();
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.flashMode = mode;
    this.listeners.notify();
  }

  /** The application runs in portrait only; the view keeps that orientation. */
  async lockCaptureOrientation(): Promise<void> {}

  async getMinZoomLevel(): Promise<number> {
    return 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    return MAX_ZOOM_LEVEL;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    this.zoomLevel = Math.min(Math.max(zoom, 1), MAX_ZOOM_LEVEL);
    this.listeners.notify();
  }

  /** The view meters the whole picture; it takes no point. */
  async setExposurePoint(_point: PreviewPoint): Promise<void> {}

  /** Nor for focus: the view keeps focusing continuously on what it sees. */
  async setFocusPoint(_point: PreviewPoint): Promise<void> {}

  private viewOrFail(): CameraView {
    if (!this.view || !this.state.isInitialized) {
      throw new CameraException('cameraNotReady', 'The camera is not initialized');
    }
    return this.view;
  }

  async takePicture(): Promise<string> {
    const view = this.viewOrFail();
    this.update({ isTakingPicture: true });
    try {
      const picture = await view.takePictureAsync({ quality: 1, skipProcessing: false });
      return picture.uri;
    } catch (error) {
      throw cameraError(error, 'takePictureFailed');
    } finally {
      this.update({ isTakingPicture: false });
    }
  }

  async startVideoRecording(): Promise<void> {
    const view = this.viewOrFail();
    this.update({ isRecordingVideo: true });
    this.recording = view.recordAsync();
    // A failure at the start shows when the recording is stopped.
    this.recording.catch(() => undefined);
  }

  async stopVideoRecording(): Promise<string> {
    const recording = this.recording;
    this.recording = null;
    if (!recording) throw new CameraException('notRecording', 'No recording is running');
    this.view?.stopRecording();
    this.update({ isRecordingVideo: false });
    try {
      const result = await recording;
      if (!result) throw new CameraException('recordingFailed', 'The recording gave no file');
      return result.uri;
    } catch (error) {
      throw cameraError(error, 'recordingFailed');
    }
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }
}

function ExpoPreview(props: CameraPreviewProps): React.JSX.Element | null {
  const controller = props.controller as ExpoCameraController;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(rerender), [controller]);
  if (controller.isDisposed) return null;
  const mode = controller.flashMode;
  const lensFacing = controller.description.lensDirection === 'front' ? 'front' : 'back';
  return (
    <CameraView
      ref={(view) => controller.attach(view)}
      style={props.style}
      facing={lensFacing}
      mode={controller.options.enableAudio ? 'video' : 'picture'}
      mute={!controller.options.enableAudio}
      flash={mode === 'always' ? 'on' : mode === 'auto' ? 'auto' : 'off'}
      enableTorch={mode === 'torch'}
      zoom={(controller.zoomLevel - 1) / (MAX_ZOOM_LEVEL - 1)}
      videoQuality={VIDEO_QUALITY[controller.options.preset]}
      onCameraReady={() => controller.onReady()}
      onMountError={(event) => controller.onMountError(event)}
    />
  );
}

export class ExpoCameraService implements CameraService {
  readonly Preview = ExpoPreview;

  /** The library lists no cameras: every phone has a back and a front one. */
  async availableCameras(): Promise<CameraDescription[]> {
    return [
      { name: 'back', lensDirection: 'back' },
      { name: 'front', lensDirection: 'front' },
    ];
  }

  createController(
    description: CameraDescription,
    options: CameraControllerOptions,
  ): ExpoCameraController {
    return new ExpoCameraController(description, options);
  }
}

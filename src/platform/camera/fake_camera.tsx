/**
 * The camera of the web build and of tests: a back and a front camera, a placeholder preview, a
 * fixed photo and clip written to the temporary folder, and switches for the faults a device has.
 */
import React, { useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { freePath, type FileSystem } from '../file_system';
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
import { fixtureWebmBytes } from '../video/fixture_webm';
import { FIXTURE_JPEG_BASE64, bytesOfBase64 } from './fake_camera_fixtures';

/** Which cameras the device lists. */
export type FakeCameraSet = 'backAndFront' | 'none' | 'backOnly';

/** Where a scripted camera error strikes. */
export type FakeCameraErrorAt = 'capture' | 'initialize';

export interface FakeCameraSwitches {
  cameras?: FakeCameraSet;
  /** A camera error with this code and description. */
  error?: { code: string; description: string; at?: FakeCameraErrorAt } | null;
}

export const CAPTURE_FOLDER = 'camera';

const CAMERA_SETS: Record<FakeCameraSet, CameraDescription[]> = {
  backAndFront: [
    { name: 'back', lensDirection: 'back' },
    { name: 'front', lensDirection: 'front' },
  ],
  none: [],
  backOnly: [
    { name: 'back', lensDirection: 'back' },
    { name: 'back-wide', lensDirection: 'back' },
  ],
};

export class FakeCameraController implements CameraController {
  private state: CameraValue = {
    isInitialized: false,
    isTakingPicture: false,
    isRecordingVideo: false,
  };
  private readonly listeners = new Listeners();
  flashMode: FlashMode = 'auto';
  zoom = 1;
  focusPoint: PreviewPoint | null = null;
  exposurePoint: PreviewPoint | null = null;
  isDisposed = false;

  constructor(
    readonly description: CameraDescription,
    readonly options: CameraControllerOptions,
    private readonly camera: FakeCamera,
  ) {}

  get value(): CameraValue {
    return this.state;
  }

  private update(change: Partial<CameraValue>): void {
    this.state = { ...this.state, ...change };
    this.listeners.notify();
  }

  private failAt(at: FakeCameraErrorAt): void {
    const error = this.camera.switches.error;
    if (error && (error.at ?? 'capture') === at) {
      throw new CameraException(error.code, error.description);
    }
  }

  async initialize(): Promise<void> {
    this.camera.log.push(`initialize ${this.description.name}`);
    this.failAt('initialize');
    this.update({ isInitialized: true });
  }

  async dispose(): Promise<void> {
    this.isDisposed = true;
    this.state = { isInitialized: false, isTakingPicture: false, isRecordingVideo: false };
    this.listeners.notify();
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.failAt('capture');
    this.flashMode = mode;
    this.camera.log.push(`flash ${mode}`);
    this.listeners.notify();
  }

  async lockCaptureOrientation(): Promise<void> {}

  async getMinZoomLevel(): Promise<number> {
    return 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    return 4;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    this.zoom = zoom;
    this.listeners.notify();
  }

  async setExposurePoint(point: PreviewPoint): Promise<void> {
    this.exposurePoint = point;
  }

  async setFocusPoint(point: PreviewPoint): Promise<void> {
    this.focusPoint = point;
  }

  async takePicture(): Promise<string> {
    this.failAt('capture');
    this.update({ isTakingPicture: true });
    try {
      return await this.camera.write('photo', '.jpg', bytesOfBase64(FIXTURE_JPEG_BASE64));
    } finally {
      this.update({ isTakingPicture: false });
    }
  }

  async startVideoRecording(): Promise<void> {
    this.failAt('capture');
    this.camera.log.push(`record with flash ${this.flashMode}`);
    this.update({ isRecordingVideo: true });
  }

  async stopVideoRecording(): Promise<string> {
    this.update({ isRecordingVideo: false });
    return this.camera.write('video', '.webm', fixtureWebmBytes());
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }
}

function FakePreview(props: CameraPreviewProps): React.JSX.Element {
  const { controller } = props;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(rerender), [controller]);
  const fake = controller instanceof FakeCameraController ? controller : null;
  return (
    <View testID="camera-preview" style={[styles.preview, props.style]}>
      <Text style={styles.label} testID="camera-preview-lens">
        {controller.description.lensDirection}
      </Text>
      {fake ? (
        <Text style={styles.label} testID="camera-preview-details">
          {`flash ${fake.flashMode} · zoom ${fake.zoom.toFixed(1)}`}
        </Text>
      ) : null}
    </View>
  );
}

export class FakeCamera implements CameraService {
  switches: FakeCameraSwitches;
  readonly controllers: FakeCameraController[] = [];
  readonly log: string[] = [];
  readonly Preview = FakePreview;

  constructor(
    private readonly files: () => FileSystem,
    switches: FakeCameraSwitches = {},
  ) {
    this.switches = switches;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    return [...CAMERA_SETS[this.switches.cameras ?? 'backAndFront']];
  }

  createController(
    description: CameraDescription,
    options: CameraControllerOptions,
  ): FakeCameraController {
    const controller = new FakeCameraController(description, options, this);
    this.controllers.push(controller);
    return controller;
  }

  /** The controller made last. */
  get current(): FakeCameraController | undefined {
    return this.controllers[this.controllers.length - 1];
  }

  async write(stem: string, extension: string, bytes: Uint8Array): Promise<string> {
    const files = this.files();
    const folder = `${files.temporaryDirectory()}/${CAPTURE_FOLDER}`;
    const path = await freePath(files, folder, stem, extension);
    await files.writeFile(path, bytes);
    return path;
  }
}

const styles = StyleSheet.create({
  preview: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2b3a4a',
    gap: 8,
  },
  label: { color: '#ffffff', opacity: 0.6 },
});

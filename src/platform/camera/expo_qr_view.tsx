/** The device QR view on expo-camera: the back camera first, every code format. */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useEffect, useReducer, useRef, useState } from 'react';

import { BaseQrController, type QrViewProps } from './qr_view';

class ExpoQrController extends BaseQrController {
  private camera: CameraView | null = null;

  attach(camera: CameraView | null): void {
    this.camera = camera;
  }

  override async pause(): Promise<void> {
    await super.pause();
    await this.camera?.pausePreview();
  }

  override async resume(): Promise<void> {
    await this.camera?.resumePreview();
    await super.resume();
  }
}

export function ExpoQrView(props: QrViewProps): React.JSX.Element {
  const { onCreated } = props;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() => new ExpoQrController(rerender));
  const created = useRef(false);
  useEffect(() => () => controller.attach(null), [controller]);
  return (
    <CameraView
      ref={(camera) => controller.attach(camera)}
      style={props.style}
      testID={props.testID}
      facing={controller.facing}
      enableTorch={controller.torch}
      onCameraReady={() => {
        if (created.current) return;
        created.current = true;
        onCreated(controller);
      }}
      onBarcodeScanned={(result: BarcodeScanningResult) =>
        void controller.deliver({ text: result.data === '' ? null : result.data })
      }
    />
  );
}

/**
 * The open-day QR check-in: the camera permission, the camera controls, and a scanned code that
 * checks the visitor in before the welcome link is handed over.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { isGuid } from '@/common/utils/outside_ids';
import type { CameraPermission, QrViewController } from '@/platform/camera/qr_scanner';
import { InitialMainDataEvent, type HomeEvent } from '@/screens/home/home_bloc';
import {
  parseDeepLinkQuery,
  queryOf,
  type DeepLinkParameters,
} from '@/common/utils/deep_link_types';

import type { OpenDayServices } from './open_day_services';

export const OPEN_DAY_WELCOME_SECTION = 'openday_welcome';

export abstract class OpenDayQrEvent {}

export class CheckDeviceCameraEvent extends OpenDayQrEvent {}

export class ActivateCameraEvent extends OpenDayQrEvent {
  constructor(readonly controller: QrViewController) {
    super();
  }
}

export class OnQrScannedEvent extends OpenDayQrEvent {
  constructor(readonly text: string | null) {
    super();
  }
}

export class ChangeCameraEvent extends OpenDayQrEvent {}

export class TurnFlashlightEvent extends OpenDayQrEvent {}

export class ResumeCameraEvent extends OpenDayQrEvent {}

export abstract class OpenDayQrState {}

export class OpenDayQrInitial extends OpenDayQrState {}

export class OpenDayQrScanCameraAvailableState extends OpenDayQrState {}

export class OpenDayQrScanCameraNotAvailableState extends OpenDayQrState {}

export class OpenDayQrFailureState extends OpenDayQrState {
  constructor(readonly message: string) {
    super();
  }
}

/** The welcome link for the router; the page closes. */
export class OpenDeepLink extends OpenDayQrState {
  constructor(
    readonly section: string,
    readonly parameters: DeepLinkParameters,
  ) {
    super();
  }
}

export interface OpenDayQrBlocOptions {
  /** Android's preview starts reliably only after a pause and a resume. */
  isAndroid?: boolean;
}

export class OpenDayQrBloc extends Bloc<OpenDayQrEvent, OpenDayQrState> {
  private controller: QrViewController | null = null;
  private unsubscribe: (() => void) | null = null;
  /** Set once the welcome link is handed over: scans still queued are dropped. */
  private handedOver = false;

  constructor(
    private readonly homeBloc: { add(event: HomeEvent): void },
    private readonly services: Pick<OpenDayServices, 'scanOpenDayQr'>,
    private readonly cameraPermission: CameraPermission,
    /** "QR-код не найден". */
    private readonly notFoundText: string,
    private readonly options: OpenDayQrBlocOptions = {},
  ) {
    super(new OpenDayQrInitial());
    // The camera reports a code on every frame: one check-in at a time.
    this.sendsOnce(OnQrScannedEvent);
    this.on(CheckDeviceCameraEvent, (_e, emit) => this.checkCamera(emit));
    this.on(ActivateCameraEvent, (e) => this.activate(e.controller));
    this.on(OnQrScannedEvent, (e, emit) => this.scanned(e.text, emit));
    this.on(ChangeCameraEvent, () => this.controller?.flipCamera());
    this.on(TurnFlashlightEvent, () => this.controller?.toggleTorch());
    this.on(ResumeCameraEvent, async (_e, emit) => {
      await this.controller?.resume();
      emit(new OpenDayQrScanCameraAvailableState());
    });
  }

  override async close(): Promise<void> {
    this.unsubscribe?.();
    this.unsubscribe = null;
    await super.close();
  }

  private async checkCamera(emit: Emitter<OpenDayQrState>): Promise<void> {
    let status = await this.cameraPermission.status();
    // Asked only while the user may still be asked; a refusal for good is not asked again.
    if (status === 'denied') status = await this.cameraPermission.request();
    emit(
      status === 'granted'
        ? new OpenDayQrScanCameraAvailableState()
        : new OpenDayQrScanCameraNotAvailableState(),
    );
  }

  private async activate(controller: QrViewController): Promise<void> {
    this.unsubscribe?.();
    this.controller = controller;
    if (this.options.isAndroid === true) {
      await controller.pause();
      await controller.resume();
    }
    this.unsubscribe = controller.onScan((scan) => {
      if (!this.isClosed) this.add(new OnQrScannedEvent(scan.text));
    });
  }

  private async scanned(text: string | null, emit: Emitter<OpenDayQrState>): Promise<void> {
    if (this.handedOver) return;
    await this.controller?.pause();
    if (text === null || !text.includes('openday')) return this.failure(emit);
    const parameters = parseDeepLinkQuery(queryOf(text));
    const guid = parameters.guid;
    // The id goes into the request path: only a GUID is sent; a code without one is refused.
    if (guid === undefined || !isGuid(guid)) return this.failure(emit);
    try {
      await this.services.scanOpenDayQr(guid);
    } catch (error) {
      Logger.d('OPEN_DAY_QR', `CHECK_IN_ERROR: ${errorMessage(error)}`);
      return this.failure(emit, errorMessage(error));
    }
    this.homeBloc.add(new InitialMainDataEvent());
    this.handedOver = true;
    emit(new OpenDeepLink(OPEN_DAY_WELCOME_SECTION, parameters));
  }

  /** The failure dialog; the camera stays paused until its button. */
  private failure(emit: Emitter<OpenDayQrState>, message?: string): void {
    emit(new OpenDayQrFailureState(message ?? this.notFoundText));
    emit(new OpenDayQrScanCameraAvailableState());
  }
}

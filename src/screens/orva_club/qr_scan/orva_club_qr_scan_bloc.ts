/**
 * The club's own scanner: only a partner payment link of the developer's web site is taken;
 * its partner is looked up and the page moves on to the payment.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { isDigitsOrGuid } from '@/common/utils/outside_ids';
import type { OrvaPartnersCategory, Partner } from '@/data/models/orva_club/orva_parners';
import type { QrScan, QrViewController } from '@/platform/camera/qr_view';
import type { PermissionStatus } from '@/platform/permissions';

import { orvaClubQrTexts } from './orva_club_qr_texts';
import { UserFailure } from '@/common/utils/user_failure';

export abstract class OrvaClubQrScanEvent {}
export class CheckDeviceCameraEvent extends OrvaClubQrScanEvent {}
export class ActivateCameraEvent extends OrvaClubQrScanEvent {
  constructor(readonly controller: QrViewController) {
    super();
  }
}
export class QrDetectedEvent extends OrvaClubQrScanEvent {
  constructor(readonly scan: QrScan) {
    super();
  }
}
export class ChangeCameraEvent extends OrvaClubQrScanEvent {}
export class SwitchFlashLightEvent extends OrvaClubQrScanEvent {}
export class ResumeCameraEvent extends OrvaClubQrScanEvent {}

export abstract class OrvaClubQrScanState {}
export class OrvaClubQrScanInitial extends OrvaClubQrScanState {}
/** A camera state is shown again after every failure dialog: it defines no equality. */
export class QrScanCameraAvalibleState extends OrvaClubQrScanState {}
export class QrScanCameraNotAvalibleState extends OrvaClubQrScanState {}
export class QrScanLoadingLayerState extends OrvaClubQrScanState {
  constructor(readonly isShown: boolean) {
    super();
  }
}
export class QrScanSuccessState extends OrvaClubQrScanState {
  constructor(readonly partner: Partner) {
    super();
  }
}
export class QrScanFailureState extends OrvaClubQrScanState {
  constructor(readonly message: string) {
    super();
  }
}

export interface OrvaClubQrScanServices {
  /** Asks for the camera (the system asks the user only while undecided). */
  cameraStatus(): Promise<PermissionStatus>;
  requestCamera(): Promise<PermissionStatus>;
  getOrvaPartnerData(partnerId: string): Promise<OrvaPartnersCategory | null>;
  /** The host name of the developer's client web site. */
  clientWebHost: string;
  isAndroid: boolean;
}

/**
 * The partner id of a payment link: its host is the client web host or a subdomain of it, it
 * holds "payments&partnerId", and the piece after the last "partnerId=" is digits or a GUID
 * (so "42&lang=ru" is refused). Null for any other code.
 */
export function partnerIdOfLink(text: string | null, clientWebHost: string): string | null {
  if (text === null || !text.includes('payments&partnerId')) return null;
  let host: string;
  try {
    host = new URL(text).hostname.toLowerCase();
  } catch {
    // Not an address: not a partner's payment link.
    return null;
  }
  const expected = clientWebHost.toLowerCase();
  if (expected === '' || (host !== expected && !host.endsWith(`.${expected}`))) return null;
  const id = text.split(/partnerId=*/).pop() ?? '';
  return isDigitsOrGuid(id) ? id : null;
}

export class OrvaClubQrScanBloc extends Bloc<OrvaClubQrScanEvent, OrvaClubQrScanState> {
  private controller: QrViewController | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly localeManager: LocaleManager,
    private readonly services: OrvaClubQrScanServices,
  ) {
    super(new OrvaClubQrScanInitial());
    this.on(CheckDeviceCameraEvent, (_e, emit) => this.checkCamera(emit));
    this.on(ActivateCameraEvent, (e) => this.activate(e.controller));
    this.on(ChangeCameraEvent, () => this.controller?.flipCamera());
    this.on(SwitchFlashLightEvent, () => this.controller?.toggleTorch());
    this.on(ResumeCameraEvent, async (_e, emit) => {
      if (this.controller === null) return;
      await this.controller.resume();
      emit(new QrScanCameraAvalibleState());
    });
    this.on(QrDetectedEvent, (e, emit) => this.detected(e.scan.text, emit));
  }

  override async close(): Promise<void> {
    this.unsubscribe?.();
    this.unsubscribe = null;
    await super.close();
  }

  private async checkCamera(emit: Emitter<OrvaClubQrScanState>): Promise<void> {
    let status = await this.services.cameraStatus();
    if (status === 'denied') status = await this.services.requestCamera();
    emit(
      status === 'granted' ? new QrScanCameraAvalibleState() : new QrScanCameraNotAvalibleState(),
    );
  }

  private async activate(controller: QrViewController): Promise<void> {
    this.unsubscribe?.();
    this.controller = controller;
    if (this.services.isAndroid) {
      await controller.pause();
      await controller.resume();
    }
    this.unsubscribe = controller.onScan((scan) => {
      if (!this.isClosed) this.add(new QrDetectedEvent(scan));
    });
  }

  private async detected(text: string | null, emit: Emitter<OrvaClubQrScanState>): Promise<void> {
    await this.controller?.pause();
    const texts = this.localeManager.texts(orvaClubQrTexts);
    const partnerId = partnerIdOfLink(text, this.services.clientWebHost);
    if (partnerId === null) {
      emit(new QrScanFailureState(texts?.clubQrNotPartner ?? ''));
      emit(new QrScanCameraAvalibleState());
      return;
    }
    emit(new QrScanLoadingLayerState(true));
    try {
      const category = await this.services.getOrvaPartnerData(partnerId);
      const partner = category?.partners?.[0];
      if (partner === undefined) throw new UserFailure(texts?.clubQrPartnerNotFound ?? '');
      emit(new QrScanSuccessState(partner));
    } catch (error) {
      emit(new QrScanLoadingLayerState(false));
      emit(new QrScanFailureState(errorMessage(error)));
    }
  }
}

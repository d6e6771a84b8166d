/*
 * Turns codes read by the camera into states for the scanner screen. Activation stores the camera
 * controller and subscribes to its scans; a scan that passes the repeat check becomes an event,
 * whose handler pauses the camera, parses the link's query and branches on its part and section.
 * Each branch ends in a success, message or failure state, with loading states around the
 * requests. The camera then stays paused until a resume event arrives, so whoever shows a failure
 * has to send one. The controller, the scan subscription and the map of accepted codes are the
 * state the handlers share.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { isDigitsOrGuid, isGuid } from '@/common/utils/outside_ids';
import type { Repository } from '@/data/repository/repository';
import {
  cameraPermissionService,
  type CameraPermission,
  type QrViewController,
} from '@/platform/camera/camera_permission_service';
import { deviceInfoService } from '@/platform/device_info';
import {
  getDeepLinkType,
  getRequiredData,
  isDeepLinkWithAuth,
  parseDeepLinkQuery,
  queryOf,
  type DeepLinkParameters,
} from '@/common/utils/deep_link_types';

import { qrScanServicesOf, type QrScanServices } from './qr_scan_services';
import {
  ActivateCameraEvent,
  ChangeCameraEvent,
  CheckDeviceCameraEvent,
  ClubPaymentSuccessState,
  DefaultLinkSuccessState,
  OrvaClubQrScanInitial,
  QrDetectedEvent,
  QrScanCameraAvalibleState,
  QrScanCameraNotAvalibleState,
  QrScanFailureState,
  QrScanLoadingLayerState,
  QrScanMessageState,
  QrScanNewSettlementCentreAppointmentState,
  QrScanTicketReviewState,
  ResumeCameraEvent,
  SwitchFlashLightEvent,
  type QrScanEvent,
  type QrScanState,
} from './qr_scan_states';
import { qrTexts, type QrTexts } from './qr_texts';
import { UserFailure } from '@/common/utils/user_failure';

export * from './qr_scan_states';

/** A code read again within this time is ignored. */
export const REPEAT_INTERVAL_SECONDS = 2;
/** The pause after the forum answer, before its dialog. */
export const FORUM_DIALOG_DELAY_MS = 200;

/**
 * Each field replaces one dependency; whatever is left out gets its default in the constructor.
 */
export interface QrScanBlocOptions {
  services?: QrScanServices;
  cameraPermission?: CameraPermission;
  /** Epoch milliseconds. */
  clock?: () => number;
  delay?: (ms: number) => Promise<void>;
  /** Android's preview starts reliably only after a pause and a resume. */
  isAndroid?: boolean;
}

const defaultDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Emit = Emitter<QrScanState>;

/**
 * The application-wide scanner: the camera permission, the camera controls, and what each
 * class of code does (settlement-centre branch, forum, open-day welcome, club partner).
 */
export class QrScanBloc extends Bloc<QrScanEvent, QrScanState> {
  /**
   * Null until the preview has been created and activated; until then the flip, torch and resume
   * events do nothing.
   */
  controller: QrViewController | null = null;
  private readonly services: QrScanServices;
  private readonly cameraPermission: CameraPermission;
  private readonly clock: () => number;
  private readonly delay: (ms: number) => Promise<void>;
  private readonly isAndroid: boolean;
  /** When each code text was last accepted; lives as long as the screen. */
  private readonly lastSeen = new Map<string, number>();
  /**
   * Removes the scan listener of the current controller; null while nothing is subscribed.
   */
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly repository: Repository | null,
    readonly localeManager: LocaleManager,
    options: QrScanBlocOptions = {},
  ) {
    super(new OrvaClubQrScanInitial());
    // At least one of the two must be given: the cast to Repository below relies on this check.
    if (options.services === undefined && repository === null) {
      throw new Error('The scanner needs the session or its services');
    }
    this.services = options.services ?? qrScanServicesOf(repository as Repository);
    this.cameraPermission = options.cameraPermission ?? cameraPermissionService.get();
    this.clock = options.clock ?? Date.now;
    this.delay = options.delay ?? defaultDelay;
    this.isAndroid = options.isAndroid ?? deviceInfoService.get().platform === 'android';

    // The camera reports a code on every frame: one code is acted on at a time.
    this.sendsOnce(QrDetectedEvent);
    this.on(CheckDeviceCameraEvent, (_e, emit) => this.checkCamera(emit));
    this.on(ActivateCameraEvent, (e) => this.activate(e.controller));
    this.on(ChangeCameraEvent, () => this.controller?.flipCamera());
    this.on(SwitchFlashLightEvent, () => this.controller?.toggleTorch());
    // The available state goes out only after resume() has finished, and not at all without a
    // controller.
    this.on(ResumeCameraEvent, async (_e, emit) => {
      if (this.controller === null) return;
      await this.controller.resume();
      emit(new QrScanCameraAvalibleState());
    });
    this.on(QrDetectedEvent, (e, emit) => this.detected(e.scan.text, emit));
  }

  /**
   * Read at each use, so a message follows the locale of that moment; Russian is the fallback.
   */
  private get texts(): QrTexts {
    return this.localeManager.texts(qrTexts) ?? qrTexts.ru;
  }

  /** True when the code is to be handled; a code accepted less than 2 s ago is not. */
  isNeedUpdate(code: string): boolean {
    // This check also records the code, so call it once per read. A code accepted at 10000 ms is
    // refused at 11999 (1.999 s truncates to 1) and accepted at 12000. A refusal leaves the stored
    // time alone, so a code held in view passes again after two seconds. Math.abs keeps a clock
    // set back by an hour from blocking the code until it catches up.
    const now = this.clock();
    const last = this.lastSeen.get(code);
    if (last !== undefined && Math.trunc(Math.abs(now - last) / 1000) < REPEAT_INTERVAL_SECONDS) {
      return false;
    }
    this.lastSeen.set(code, now);
    return true;
  }

  override async close(): Promise<void> {
    // The listener is detached first, so the camera stops feeding events before the bloc shuts
    // down.
    this.unsubscribe?.();
    this.unsubscribe = null;
    await super.close();
  }

  private async checkCamera(emit: Emit): Promise<void> {
    // Only 'denied' leads to a request; a status that is neither 'denied' nor 'granted' gives the
    // not-available state without asking.
    let status = await this.cameraPermission.status();
    if (status === 'denied') status = await this.cameraPermission.request();
    emit(
      status === 'granted' ? new QrScanCameraAvalibleState() : new QrScanCameraNotAvalibleState(),
    );
  }

  private async activate(controller: QrViewController): Promise<void> {
    // A new preview brings a new controller, so the old subscription goes first; otherwise scans
    // from both would be handled.
    this.unsubscribe?.();
    this.controller = controller;
    if (this.isAndroid) {
      await controller.pause();
      await controller.resume();
    }
    this.unsubscribe = controller.onScan((scan) => {
      if (this.isClosed) return;
      // A scan without text is counted under the empty string, so unreadable codes obey the same
      // two-second limit.
      if (this.isNeedUpdate(scan.text ?? '')) this.add(new QrDetectedEvent(scan));
    });
  }

  private async detected(text: string | null, emit: Emit): Promise<void> {
    // Paused before any check, so the camera stays still while the requests run and the dialogs
    // are open.
    await this.controller?.pause();
    Logger.d('QR:', text ?? '');
    if (text === null || text === '') return this.failure(emit);
    if (!isLink(text)) return this.failure(emit);
    const fields = parseDeepLinkQuery(queryOf(text));
    const part = fields.part ?? '';
    const section = fields.section ?? '';
    Logger.d('QR: PART', `${part} ${section}`);
    // A missing part has become an empty string above, so absent and empty take the same branch; a
    // part other than 'orvaclub' fails.
    if (part === '') return this.emptyPart(section, fields, emit);
    if (part === 'orvaclub') return this.club(section, fields, emit);
    return this.failure(emit);
  }

  private async emptyPart(section: string, fields: DeepLinkParameters, emit: Emit): Promise<void> {
    Logger.d('QR: PART_EMPTY', section);
    const branchId = fields.branchId ?? '';
    // A branch id counts only when the section is empty: a link with both
    // section=forum_registration and a branchId goes to the forum.
    if (section === '' && branchId !== '') return this.settlement(branchId, emit);
    if (section === 'forum_registration') return this.forum(emit);
    if (section === 'openday_welcome') {
      // The guid goes into the check-in's path: only a GUID is an open-day code.
      if (!isGuid(fields.guid ?? '')) return this.failure(emit);
      emit(
        new DefaultLinkSuccessState(
          section,
          getDeepLinkType(section),
          getRequiredData(section),
          fields,
          isDeepLinkWithAuth(section, fields),
        ),
      );
      return;
    }
    return this.failure(emit);
  }

  private async club(section: string, fields: DeepLinkParameters, emit: Emit): Promise<void> {
    Logger.d('QR: PART_CLUB', section);
    if (section !== 'payments') return this.failure(emit);
    const partnerId = fields.partnerId;
    // The id goes into the look-up: only digits or a GUID are sent.
    if (partnerId === undefined || !isDigitsOrGuid(partnerId)) return this.failure(emit);
    // No loading state of false follows on success: the screen closes the progress dialog itself
    // when the payment state arrives.
    emit(new QrScanLoadingLayerState(true));
    try {
      const category = await this.services.getOrvaPartnerData(partnerId);
      const partner = category?.partners?.[0];
      // Thrown rather than reported here, so a missing category or an empty partner list leaves
      // through the same catch as a failed request, which also ends the loading.
      if (partner === undefined) throw new UserFailure(this.texts.qrPartnerNotFound);
      emit(new ClubPaymentSuccessState(partner));
    } catch (error) {
      emit(new QrScanLoadingLayerState(false));
      this.failure(emit, errorMessage(error));
    }
  }

  private async forum(emit: Emit): Promise<void> {
    emit(new QrScanLoadingLayerState(true));
    try {
      const isOwner = await this.services.forumRegister();
      // The wait comes before loading is switched off, so the progress dialog stays up during it.
      await this.delay(FORUM_DIALOG_DELAY_MS);
      emit(new QrScanLoadingLayerState(false));
      const texts = this.texts;
      emit(
        new QrScanMessageState(isOwner ? texts.qrForumRegisteredOwner : texts.qrForumRegistered),
      );
    } catch (error) {
      emit(new QrScanLoadingLayerState(false));
      this.failure(emit, errorMessage(error));
    }
  }

  /** Any non-empty branch id: the queue's calls send it as a query value or in a body. */
  private async settlement(branchId: string, emit: Emit): Promise<void> {
    Logger.d('QR: SETTLEMENT_CENTR', branchId);
    emit(new QrScanLoadingLayerState(true));
    // Held for the whole exchange; both the normal end and the catch must clear it.
    this.services.setSettlementRequestActive(true);
    try {
      let profile = await this.services.getSavedProfile();
      // The saved profile is enough if it has a client id; a missing profile or an empty id leads
      // to getProfile().
      if (profile === null || !profile.clientId) profile = await this.services.getProfile();
      const clientId = profile.clientId ?? '';
      const appointment = await this.services.checkAppointment(clientId, branchId);
      Logger.d('QR: SETTLEMENT_CENTRE 2', appointment ?? 'null');
      // Loading ends before the ticket is requested. If that request throws, the catch sends false
      // again, which is harmless because the screen then has no dialog left to close.
      emit(new QrScanLoadingLayerState(false));
      if (appointment === null) {
        emit(new QrScanNewSettlementCentreAppointmentState(branchId, clientId));
      } else {
        const ticket = await this.services.getTicketByAppointment(branchId, appointment);
        if (ticket === null) this.failure(emit, this.texts.qrTicketAlreadyTaken);
        else emit(new QrScanTicketReviewState(ticket));
      }
      this.services.setSettlementRequestActive(false);
    } catch (error) {
      emit(new QrScanLoadingLayerState(false));
      this.services.setSettlementRequestActive(false);
      this.failure(emit, errorMessage(error));
    }
  }

  /** The failure dialog; the camera stays paused until its button. */
  private failure(emit: Emit, message?: string): void {
    // The || also replaces an empty message with the general text.
    emit(new QrScanFailureState(message || this.texts.qrScanFailed));
    // Sent straight after the failure so that the state left standing is a camera state and not a
    // one-off.
    emit(new QrScanCameraAvalibleState());
  }
}

/**
 * Relies on the URL constructor throwing for text that has no scheme, such as "12345". Any scheme
 * passes, so the query fields decide what the code means.
 */
function isLink(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

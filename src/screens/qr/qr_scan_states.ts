/** Events and states of the scanner; states compare by the values the screen reacts to. */
import type { ValueEquatable } from '@/common/base_bloc';
import type { Partner } from '@/data/models/orva_club/orva_parners';
import type { SettlementTicket } from '@/data/models/settlement_queue';
import type { QrScan, QrViewController } from '@/platform/camera/camera_permission_service';
import type {
  DeepLinkParameters,
  DeepLinkType,
  RequiredData,
} from '@/common/utils/deep_link_types';

export abstract class QrScanEvent {}

export class CheckDeviceCameraEvent extends QrScanEvent {}

export class ActivateCameraEvent extends QrScanEvent {
  constructor(readonly controller: QrViewController) {
    super();
  }
}

export class ChangeCameraEvent extends QrScanEvent {}
export class SwitchFlashLightEvent extends QrScanEvent {}
export class ResumeCameraEvent extends QrScanEvent {}

export class QrDetectedEvent extends QrScanEvent {
  constructor(readonly scan: QrScan) {
    super();
  }
}

/**
 * States holding values must override `equals`, because the inherited check looks at the class
 * alone and would treat two instances with different contents as the same state.
 */
export abstract class QrScanState implements ValueEquatable {
  /** Same class is equal unless a state compares values of its own. */
  equals(other: unknown): boolean {
    // Comparing constructors demands the exact class. `instanceof` alone would also accept a
    // subclass, so a more specific state could pass for its parent.
    return other instanceof QrScanState && other.constructor === this.constructor;
  }
}

export class OrvaClubQrScanInitial extends QrScanState {}
export class QrScanCameraAvalibleState extends QrScanState {}
export class QrScanCameraNotAvalibleState extends QrScanState {}

export class QrScanLoadingLayerState extends QrScanState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    // Turning the layer on and turning it off are two different states: `true` against `false` is
    // unequal, while `true` against `true` is equal.
    return other instanceof QrScanLoadingLayerState && other.isLoading === this.isLoading;
  }
}

export class ClubPaymentSuccessState extends QrScanState {
  constructor(readonly partner: Partner) {
    super();
  }

  override equals(other: unknown): boolean {
    // Two `Partner` objects built from the same data are different references, so `===` would not
    // match them. Their JSON text is compared instead, which also makes the order of the keys in
    // `toJson()` part of the comparison.
    return (
      other instanceof ClubPaymentSuccessState &&
      JSON.stringify(other.partner.toJson()) === JSON.stringify(this.partner.toJson())
    );
  }
}

export class DefaultLinkSuccessState extends QrScanState {
  constructor(
    readonly section: string,
    readonly type: DeepLinkType,
    readonly requiredData: RequiredData | null,
    readonly parameters: DeepLinkParameters,
    readonly withAuth: boolean,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    // A null `requiredData` is replaced by `''` on both sides before the comparison, so null and
    // `''` count as equal here. The parameters are compared as JSON text, since `===` on objects
    // only matches the very same instance. A field added to the constructor has to be added here
    // as well, or a change in it alone goes unnoticed.
    return (
      other instanceof DefaultLinkSuccessState &&
      other.section === this.section &&
      other.type === this.type &&
      (other.requiredData ?? '') === (this.requiredData ?? '') &&
      JSON.stringify(other.parameters) === JSON.stringify(this.parameters) &&
      other.withAuth === this.withAuth
    );
  }
}

export class QrScanFailureState extends QrScanState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    // The class is part of the comparison: a failure and a `QrScanMessageState` with the same text
    // stay unequal, although their fields have the same shape.
    return other instanceof QrScanFailureState && other.message === this.message;
  }
}

export class QrScanMessageState extends QrScanState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof QrScanMessageState && other.message === this.message;
  }
}

export class QrScanNewSettlementCentreAppointmentState extends QrScanState {
  constructor(
    readonly branchId: string,
    readonly clientId: string,
  ) {
    super();
  }
}

export class QrScanTicketReviewState extends QrScanState {
  constructor(readonly ticket: SettlementTicket) {
    super();
  }
}

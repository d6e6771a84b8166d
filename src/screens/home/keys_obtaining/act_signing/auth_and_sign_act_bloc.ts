/**
 * Signing an approved acceptance act: the contractor's IIN checked by the server, the drawn
 * signature scaled to the upload's width, then the act signed with the SMS code.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import type { KeysObtainingRepository } from '@/data/server/keys_obtaining_repo';
import { scalePngToWidth, type SignaturePicture } from '@/platform/signature_pad/image_codec';

import { keysObtainingTexts } from '../keys_obtaining_texts';
import { UserFailure } from '@/common/utils/user_failure';

/** Width in pixels of the signature the act's upload takes. */
export const ACT_SIGNATURE_WIDTH = 150;

export type AuthAndSignActApi = Pick<
  KeysObtainingRepository,
  'getOrkContractorPhone' | 'signOrkAct'
>;

/** What the code screen returns. */
export interface ActOtpResult {
  readonly phone: string;
  readonly messageId: string;
  readonly code: string;
}

export abstract class AuthAndSignActEvent {}

export class CheckActIinEvent extends AuthAndSignActEvent {
  constructor(readonly iin: string) {
    super();
  }
}

export class SignActEvent extends AuthAndSignActEvent {
  /** Null when the pad had no state: no signature. */
  constructor(readonly signature: Pick<SignaturePicture, 'isEmpty' | 'toPng'> | null) {
    super();
  }
}

export class ValidateActOtpEvent extends AuthAndSignActEvent {
  constructor(
    readonly otp: ActOtpResult,
    readonly propertyGuid: string,
  ) {
    super();
  }
}

/** States are values: one equal to the current state is not delivered again. */
export abstract class AuthAndSignActState {
  equals(other: unknown): boolean {
    return other instanceof AuthAndSignActState && other.constructor === this.constructor;
  }
}

export class AuthAndSignActUserPhoneState extends AuthAndSignActState {}

export class AuthAndSignActLoadingState extends AuthAndSignActState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof AuthAndSignActLoadingState && other.isLoading === this.isLoading;
  }
}

export class AuthAndSignSignatureState extends AuthAndSignActState {}

export class SuccessfullySignedState extends AuthAndSignActState {}

export class SuccessfullyAuthAndSignedState extends AuthAndSignActState {}

export class AuthAndSignActFailureState extends AuthAndSignActState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof AuthAndSignActFailureState && other.message === this.message;
  }
}

export class AuthAndSignActBloc extends Bloc<AuthAndSignActEvent, AuthAndSignActState> {
  /** The contractor IIN the server accepted last. */
  iin: string | null = null;
  /** The PNG bytes of the last signature, 150 pixels wide. */
  signBytes: Uint8Array = new Uint8Array();
  /** The properties whose act the server took: each act is signed once. */
  private readonly signedProperties = new Set<string>();

  constructor(
    readonly repository: { readonly keysObtainingRepository: AuthAndSignActApi },
    readonly localeManager: LocaleManager,
  ) {
    super(new AuthAndSignActUserPhoneState());
    // A second confirm while the check runs would send a second SMS and open a second pad.
    this.sendsOnce(CheckActIinEvent);
    // One signing at a time; an act already signed is dropped by its handler.
    this.sendsOnce(ValidateActOtpEvent);
    this.on(CheckActIinEvent, (event, emit) => this.checkIin(event, emit));
    this.on(SignActEvent, (event, emit) => this.sign(event, emit));
    this.on(ValidateActOtpEvent, (event, emit) => this.validateOtp(event, emit));
  }

  private get api(): AuthAndSignActApi {
    return this.repository.keysObtainingRepository;
  }

  private get signatureMissing(): string {
    return this.localeManager.texts(keysObtainingTexts)?.keysSignatureMissing ?? '';
  }

  private async checkIin(event: CheckActIinEvent, emit: Emitter<AuthAndSignActState>) {
    emit(new AuthAndSignActLoadingState(true));
    try {
      await this.api.getOrkContractorPhone(event.iin);
      this.iin = event.iin;
      emit(new AuthAndSignActLoadingState(false));
      emit(new AuthAndSignSignatureState());
    } catch (error) {
      emit(new AuthAndSignActLoadingState(false));
      emit(new AuthAndSignActFailureState(errorMessage(error)));
    }
  }

  private async sign(event: SignActEvent, emit: Emitter<AuthAndSignActState>) {
    const signature = event.signature;
    let bytes: Uint8Array | null = null;
    if (signature !== null && !signature.isEmpty) {
      try {
        bytes = scalePngToWidth(await signature.toPng(), ACT_SIGNATURE_WIDTH);
      } catch {
        // A pad not laid out yet renders no picture: the same as no drawing.
        bytes = null;
      }
    }
    if (bytes === null) {
      emit(new AuthAndSignActFailureState(errorMessage(this.signatureMissing)));
      return;
    }
    this.signBytes = bytes;
    emit(new SuccessfullySignedState());
    emit(new AuthAndSignActUserPhoneState());
  }

  private async validateOtp(event: ValidateActOtpEvent, emit: Emitter<AuthAndSignActState>) {
    // The code of an act already signed (a late second confirm) signs nothing.
    if (this.signedProperties.has(event.propertyGuid)) return;
    emit(new AuthAndSignActLoadingState(true));
    try {
      if (this.iin === null) throw new Error('');
      if (this.signBytes.length === 0) throw new UserFailure(this.signatureMissing);
      await this.api.signOrkAct(
        event.propertyGuid,
        event.otp.messageId,
        this.iin,
        event.otp.code,
        event.otp.phone,
        this.signBytes,
      );
      this.signedProperties.add(event.propertyGuid);
      emit(new AuthAndSignActLoadingState(false));
      emit(new SuccessfullyAuthAndSignedState());
    } catch (error) {
      emit(new AuthAndSignActLoadingState(false));
      emit(new AuthAndSignActFailureState(errorMessage(error)));
    }
  }
}

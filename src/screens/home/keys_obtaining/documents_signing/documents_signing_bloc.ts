/**
 * Step 3 of the keys handover: the service contracts waiting for signature or signed, and the
 * way into signing: the contractor's IIN, then the SMS code, then the flats to sign.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { HttpFailure } from '@/data/handlers/http_failure';
import type { DocumentSignProperty } from '@/data/models/keys_handover';
import type { FlatsToSignUsoResponse } from '@/data/models/get_flats_to_sign_uso_response';
import type { KeysObtainingRepository } from '@/data/server/keys_obtaining_repo';
import type { BaseUsoRepo } from '@/data/server/uso_repo';

export interface DocumentsSigningApis {
  readonly keysObtainingRepository: Pick<KeysObtainingRepository, 'getDocumentSignProperties'>;
  readonly usoRepo: Pick<BaseUsoRepo, 'verifyUsoSignIin' | 'getUsoFlatsToSign'>;
}

/** What the code screen returns. */
export interface ContractorOtpResult {
  readonly phone: string;
  readonly messageId: string;
  readonly code: string;
}

export abstract class DocumentsSigningEvent {}

export class InitialDocumentsSigningEvent extends DocumentsSigningEvent {}

export class CheckContractorIinEvent extends DocumentsSigningEvent {
  constructor(
    readonly iin: string,
    readonly phone: string,
  ) {
    super();
  }
}

export class ValidateContractorOtpEvent extends DocumentsSigningEvent {
  constructor(readonly otp: ContractorOtpResult) {
    super();
  }
}

const sameElements = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** States are values: one equal to the current state is not delivered again. */
export abstract class DocumentsSigningState {
  abstract equals(other: unknown): boolean;
}

export class InitialDocumentsSigningState extends DocumentsSigningState {
  constructor(
    readonly signedProperties: readonly DocumentSignProperty[] = [],
    readonly unsignedProperties: readonly DocumentSignProperty[] = [],
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InitialDocumentsSigningState &&
      sameElements(other.signedProperties, this.signedProperties) &&
      sameElements(other.unsignedProperties, this.unsignedProperties)
    );
  }
}

export class LoadingDocumentsSigningState extends DocumentsSigningState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof LoadingDocumentsSigningState && other.isLoading === this.isLoading;
  }
}

export class ErrorDocumentsSigningState extends DocumentsSigningState {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorDocumentsSigningState && other.message === this.message;
  }
}

export class AuthUsoContractUserOtpState extends DocumentsSigningState {
  constructor(readonly phone: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof AuthUsoContractUserOtpState && other.phone === this.phone;
  }
}

export class AuthUsoContractUserFailureState extends DocumentsSigningState {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof AuthUsoContractUserFailureState && other.message === this.message;
  }
}

export class SuccessfulUsoValidateState extends DocumentsSigningState {
  constructor(readonly flats: readonly FlatsToSignUsoResponse[]) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessfulUsoValidateState && sameElements(other.flats, this.flats);
  }
}

/** Status of a service contract waiting for the owner's signature, and of a signed one. */
export const USO_AWAITING = 1;
export const USO_SIGNED = 2;

export class DocumentsSigningBloc extends Bloc<DocumentsSigningEvent, DocumentsSigningState> {
  contractorIin = '';

  constructor(readonly repository: DocumentsSigningApis) {
    super(new InitialDocumentsSigningState());
    // A second confirm while the first is on its way would send a second SMS or code check and
    // open a second code screen or signing page; after an answer the owner may try again.
    this.sendsOnce(CheckContractorIinEvent);
    this.sendsOnce(ValidateContractorOtpEvent);
    this.on(InitialDocumentsSigningEvent, (_event, emit) => this.load(emit));
    this.on(CheckContractorIinEvent, (event, emit) => this.checkIin(event, emit));
    this.on(ValidateContractorOtpEvent, (event, emit) => this.validateOtp(event, emit));
  }

  private async load(emit: Emitter<DocumentsSigningState>): Promise<void> {
    emit(new LoadingDocumentsSigningState(true));
    try {
      const properties = await this.repository.keysObtainingRepository.getDocumentSignProperties();
      emit(new LoadingDocumentsSigningState(false));
      emit(
        new InitialDocumentsSigningState(
          properties.filter((p) => p.usoSigningStatus === USO_SIGNED),
          properties.filter((p) => p.usoSigningStatus === USO_AWAITING),
        ),
      );
    } catch (error) {
      emit(new LoadingDocumentsSigningState(false));
      // An empty answer is an empty list, not a failure.
      if (error instanceof HttpFailure && error.statusCode === 204) {
        emit(new InitialDocumentsSigningState());
      } else emit(new ErrorDocumentsSigningState(errorMessage(error)));
    }
  }

  private async checkIin(
    event: CheckContractorIinEvent,
    emit: Emitter<DocumentsSigningState>,
  ): Promise<void> {
    this.contractorIin = event.iin;
    emit(new LoadingDocumentsSigningState(true));
    try {
      await this.repository.usoRepo.verifyUsoSignIin(event.iin);
      emit(new LoadingDocumentsSigningState(false));
      emit(new AuthUsoContractUserOtpState(event.phone));
    } catch (error) {
      emit(new LoadingDocumentsSigningState(false));
      emit(new AuthUsoContractUserFailureState(errorMessage(error)));
    }
  }

  private async validateOtp(
    event: ValidateContractorOtpEvent,
    emit: Emitter<DocumentsSigningState>,
  ): Promise<void> {
    emit(new LoadingDocumentsSigningState(true));
    try {
      if (this.contractorIin === '') throw new Error('');
      const flats = await this.repository.usoRepo.getUsoFlatsToSign(
        event.otp.phone,
        event.otp.code,
        event.otp.messageId,
        this.contractorIin,
      );
      emit(new LoadingDocumentsSigningState(false));
      emit(new SuccessfulUsoValidateState(flats));
    } catch (error) {
      emit(new LoadingDocumentsSigningState(false));
      emit(new AuthUsoContractUserFailureState(errorMessage(error)));
    }
  }
}

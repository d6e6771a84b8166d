/**
 * Step 3 of the keys handover: the service contracts waiting for signature or signed, and the
 * way into signing: the contractor's IIN, then the SMS code, then the flats to sign.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadFailure } from '@/common/base_bloc/load_state';
import { errorMessage } from '@/common/utils/error_message';
import { HttpFailure } from '@/common/utils/http_failure';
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
    /** False only for the holder's first state, before any answer: the page shows its ring. */
    readonly isAnswered: boolean = true,
    /** A reload failed: these are the lists shown before it, and the bar says why. */
    readonly failure: LoadFailure | null = null,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InitialDocumentsSigningState &&
      sameElements(other.signedProperties, this.signedProperties) &&
      sameElements(other.unsignedProperties, this.unsignedProperties) &&
      other.isAnswered === this.isAnswered &&
      other.failure === this.failure
    );
  }
}

/** The holder's first state: nothing answered yet. */
const notLoaded = () => new InitialDocumentsSigningState([], [], false);

export class LoadingDocumentsSigningState extends DocumentsSigningState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof LoadingDocumentsSigningState && other.isLoading === this.isLoading;
  }
}

/** The list could not be loaded with nothing on screen: the page shows the text with a retry. */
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
  /** The lists on screen, once an answer has given them. */
  private shown: InitialDocumentsSigningState | null = null;

  constructor(readonly repository: DocumentsSigningApis) {
    super(notLoaded());
    // A second confirm while the first is on its way would send a second SMS or code check and
    // open a second code screen or signing page; after an answer the owner may try again.
    this.sendsOnce(CheckContractorIinEvent);
    this.sendsOnce(ValidateContractorOtpEvent);
    this.on(InitialDocumentsSigningEvent, (_event, emit) => this.load(emit));
    this.on(CheckContractorIinEvent, (event, emit) => this.checkIin(event, emit));
    this.on(ValidateContractorOtpEvent, (event, emit) => this.validateOtp(event, emit));
  }

  private async load(emit: Emitter<DocumentsSigningState>): Promise<void> {
    // A retry with nothing on screen shows the ring in the failure's place.
    if (this.state instanceof ErrorDocumentsSigningState) emit(notLoaded());
    emit(new LoadingDocumentsSigningState(true));
    try {
      const properties = await this.repository.keysObtainingRepository.getDocumentSignProperties();
      emit(new LoadingDocumentsSigningState(false));
      this.shown = new InitialDocumentsSigningState(
        properties.filter((p) => p.usoSigningStatus === USO_SIGNED),
        properties.filter((p) => p.usoSigningStatus === USO_AWAITING),
      );
      emit(this.shown);
    } catch (error) {
      emit(new LoadingDocumentsSigningState(false));
      const shown = this.shown;
      // An empty answer is an empty list, not a failure.
      if (error instanceof HttpFailure && error.statusCode === 204) {
        this.shown = new InitialDocumentsSigningState();
        emit(this.shown);
      } else if (shown !== null) {
        emit(
          new InitialDocumentsSigningState(
            shown.signedProperties,
            shown.unsignedProperties,
            true,
            new LoadFailure(errorMessage(error)),
          ),
        );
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

/**
 * The owner's check before signing the sale contract: the IIN finds the contractor's phone, the
 * SMS code to it unlocks the properties to sign. A root holder: it outlives the sheet that
 * drives it, and forgets the contractor when the user signs out.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { IinExtensions } from '@/common/utils/iin_extensions';
import type { FlatToSign } from '@/data/models/flat_to_sign';
import type { BaseContractSignRepo } from '@/data/server/contract_sign_repo';

import { contractorTexts } from './contractor_texts';
import { UserFailure } from '@/common/utils/user_failure';

export interface AuthContractUserRepository {
  readonly contractSignRepo: Pick<
    BaseContractSignRepo,
    'getContractorPhoneNumber' | 'getPropertyToSign'
  >;
  isUz(): boolean;
}

/** What the code screen returns. */
export interface ContractOtpResult {
  readonly phone: string;
  readonly messageId: string;
  readonly code: string;
}

export abstract class AuthContractUserEvent {}

export class CheckContractIinEvent extends AuthContractUserEvent {
  constructor(readonly iin: string) {
    super();
  }
}

export class ValidateOtpEvent extends AuthContractUserEvent {
  constructor(
    readonly otp: ContractOtpResult,
    readonly iin: string,
  ) {
    super();
  }
}

/** The user signed out: the contractor found for them goes. */
export class ForgetContractorEvent extends AuthContractUserEvent {}

/** Equal when of the same kind with equal contents. */
export abstract class AuthContractUserState {
  equals(other: unknown): boolean {
    return other instanceof AuthContractUserState && other.constructor === this.constructor;
  }
}

export class AuthContractUserPhoneState extends AuthContractUserState {}

export class AuthContractUserLoadingState extends AuthContractUserState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof AuthContractUserLoadingState && other.isLoading === this.isLoading;
  }
}

export class AuthContractUserFailureState extends AuthContractUserState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof AuthContractUserFailureState && other.message === this.message;
  }
}

export class SuccessfulValidateState extends AuthContractUserState {
  constructor(
    readonly iin: string,
    readonly phone: string | null,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof SuccessfulValidateState &&
      other.iin === this.iin &&
      (other.phone ?? '') === (this.phone ?? '')
    );
  }
}

export class SuccessfulOtpValidateState extends AuthContractUserState {
  constructor(
    readonly flats: readonly FlatToSign[],
    readonly iin: string,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof SuccessfulOtpValidateState &&
      other.iin === this.iin &&
      other.flats.length === this.flats.length &&
      other.flats.every((flat, i) => flat === this.flats[i])
    );
  }
}

export class AuthContractUserBloc extends Bloc<AuthContractUserEvent, AuthContractUserState> {
  /** The phone number the last successful IIN check found. */
  contractorPhone: string | null = null;

  constructor(
    readonly repository: AuthContractUserRepository,
    readonly localeManager: LocaleManager,
  ) {
    super(new AuthContractUserPhoneState());
    // A second confirm while the first is on its way would send a second SMS or code check;
    // after an answer the owner may try again.
    this.sendsOnce(CheckContractIinEvent);
    this.sendsOnce(ValidateOtpEvent);
    this.on(CheckContractIinEvent, (event, emit) => this.checkIin(event, emit));
    this.on(ValidateOtpEvent, (event, emit) => this.validateOtp(event, emit));
    this.on(ForgetContractorEvent, (_event, emit) => {
      this.contractorPhone = null;
      emit(new AuthContractUserPhoneState());
    });
  }

  private async checkIin(event: CheckContractIinEvent, emit: Emitter<AuthContractUserState>) {
    emit(new AuthContractUserLoadingState(true));
    try {
      const isUz = this.repository.isUz();
      if (!IinExtensions.isValidIIn(event.iin, isUz)) {
        throw new UserFailure(this.localeManager.texts(contractorTexts)?.keysBadIin ?? '');
      }
      const answer = await this.repository.contractSignRepo.getContractorPhoneNumber(event.iin);
      this.contractorPhone = isUz ? answer.contractorPhoneNumber : answer.contractorPhone;
      emit(new AuthContractUserLoadingState(false));
      emit(new SuccessfulValidateState(event.iin, this.contractorPhone));
      emit(new AuthContractUserPhoneState());
    } catch (error) {
      emit(new AuthContractUserLoadingState(false));
      emit(new AuthContractUserFailureState(errorMessage(error)));
    }
  }

  private async validateOtp(event: ValidateOtpEvent, emit: Emitter<AuthContractUserState>) {
    emit(new AuthContractUserLoadingState(true));
    try {
      const flats = await this.repository.contractSignRepo.getPropertyToSign(
        event.otp.phone,
        event.otp.code,
        event.otp.messageId,
      );
      emit(new AuthContractUserLoadingState(false));
      emit(new SuccessfulOtpValidateState(flats, event.iin));
    } catch (error) {
      emit(new AuthContractUserLoadingState(false));
      emit(new AuthContractUserFailureState(errorMessage(error)));
    }
  }
}

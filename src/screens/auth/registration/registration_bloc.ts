/*
 * Runs the two registration steps and sends the request. A step event switches between the name
 * and password states, while a press starts register(), whose yielded states follow a fixed order:
 * loading on, loading off, the outcome, then the password step again. Success and failure are thus
 * passing states that a listener has to act on as they arrive. The account data comes partly from
 * the event and partly from the answer to the code check given at construction.
 */
import { Bloc } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import type { RegistrationSmsCheckResponse } from '@/data/models/account';

import type { AuthSession } from '../auth_session';
import { authTexts } from '../auth_texts';

export abstract class RegistrationEvent {
  /**
   * Compares class and serialized fields, so two presses with the same input are equal. A field
   * that JSON drops, such as a function, would not count.
   */
  equals(other: unknown): boolean {
    return other instanceof this.constructor && JSON.stringify(other) === JSON.stringify(this);
  }
}

export class ChangeRegistrationStepEvent extends RegistrationEvent {}

export class RegistrationPressedEvent extends RegistrationEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly middleName: string,
    readonly password: string,
  ) {
    super();
  }
}

/** Value states: one equal to the current state is not emitted again. */
export abstract class RegistrationState {
  /**
   * The constructor check matters for states without fields: the name and password states both
   * serialize to {} and would otherwise be equal, so the step change would not be emitted.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RegistrationState &&
      other.constructor === this.constructor &&
      JSON.stringify(other) === JSON.stringify(this)
    );
  }
}

export class RegistrationNameState extends RegistrationState {}
export class RegistrationPasswordState extends RegistrationState {}

export class RegistrationLoadingState extends RegistrationState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class RegistrationFailureState extends RegistrationState {
  constructor(readonly message: string) {
    super();
  }
}

export class RegistrationSuccessfulState extends RegistrationState {
  constructor(readonly fullName: string) {
    super();
  }
}

/** "Last First Middle" as typed; the middle name only when given. */
export function registeredFullName(last: string, first: string, middle: string): string {
  // With 'Иванова', 'Анна' and '' the result is 'Иванова Анна', with no trailing blank.
  return middle !== '' ? `${last} ${first} ${middle}` : `${last} ${first}`;
}

/** The two registration steps and the registration request. */
export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  /** One registration at a time, and none once the account exists. */
  private readonly registering = this.sendsOnce(RegistrationPressedEvent);

  constructor(
    readonly response: RegistrationSmsCheckResponse,
    readonly session: AuthSession,
    readonly localeManager: LocaleManager,
  ) {
    super(new RegistrationNameState());
    this.actions(RegistrationPressedEvent);
    // Only the name state leads to the password step; from any other state, loading included, the
    // event goes to the names.
    this.on(ChangeRegistrationStepEvent, (_event, emit) => {
      emit(
        this.state instanceof RegistrationNameState
          ? new RegistrationPasswordState()
          : new RegistrationNameState(),
      );
    });
    this.on(RegistrationPressedEvent, (event) => this.register(event));
  }

  private async *register(event: RegistrationPressedEvent): AsyncGenerator<RegistrationState> {
    yield new RegistrationLoadingState(true);
    try {
      // The names are trimmed for the request, but the password goes out exactly as typed. The
      // phone number, message id and code repeat those of the code check, and a missing iin is
      // sent as an empty string.
      await this.session.registration({
        lastName: event.lastName.trim(),
        firstName: event.firstName.trim(),
        middleName: event.middleName.trim(),
        iin: this.response.iin ?? '',
        password: event.password,
        phoneNumber: this.response.requestPhoneNumber,
        messageId: this.response.messageId,
        smsCode: this.response.smsCode,
      });
      // Reached only when the request did not throw. Marking success earlier would block the retry
      // after a failure.
      this.registering.succeeded();
      yield new RegistrationLoadingState(false);
      yield new RegistrationSuccessfulState(
        registeredFullName(event.lastName, event.firstName, event.middleName),
      );
    } catch (error) {
      yield new RegistrationLoadingState(false);
      // An HttpFailure carries its own text for the user. Anything else shows the generic message,
      // or an empty one when no texts are loaded.
      yield new RegistrationFailureState(
        error instanceof HttpFailure
          ? error.userText
          : (this.localeManager.texts(authTexts)?.authGenericError ?? ''),
      );
    }
    // Both outcomes end here, so after a failure the user is back on the password step and can
    // press again.
    yield new RegistrationPasswordState();
  }
}

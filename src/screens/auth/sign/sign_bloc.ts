import {
  BaseBloc,
  BaseEvent,
  BaseLoadingState,
  BaseModalErrorState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { PhoneUtils } from '@/common/utils/phone_utils';
import { sessionPushTopics } from '@/data/push_topics';
import type { ContractorInfo, RegistrationSmsCheckResponse } from '@/data/models/account';
import { NotifyListenersEvent, type AppMainEvent } from '@/common/session/session_switch';
import { pushService, type PushService } from '@/platform/push';

import { signInPassword, type AuthSession } from '../auth_session';
import { authTexts } from '../auth_texts';
import { UserFailure } from '@/common/utils/user_failure';

export abstract class SignEvent extends BaseEvent {}

/** Sent by the route right after the holder is made. */
export class CheckAuthEvent extends SignEvent {}

/** The password step's system back action: back to the phone step. */
export class ShowLoginEvent extends SignEvent {}

export class CheckUserPhoneNumberEvent extends SignEvent {
  constructor(readonly phone: string) {
    super();
  }
}

export class PressedEnterButtonEvent extends SignEvent {
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }
}

export class CheckRegistrationSmsCodeEvent extends SignEvent {
  constructor(
    readonly phone: string,
    readonly smsCode: string,
    readonly messageId: string,
  ) {
    super();
  }
}

export abstract class SignState extends BaseState {}

export class CheckingProfileState extends SignState {}
export class LoginState extends SignState {}

export class PasswordState extends SignState {
  constructor(readonly info: ContractorInfo) {
    super();
  }
}

/** The number is not registered: the code screen for registration opens. */
export class RegistrationState extends SignState {
  constructor(readonly phone: string) {
    super();
  }
}

export class OnAuthorizedState extends SignState {
  constructor(readonly alreadyAuthorized: boolean) {
    super();
  }
}

export class SmsSuccessChecked extends SignState {
  constructor(readonly response: RegistrationSmsCheckResponse) {
    super();
  }
}

/** The one switch of the shell: `AppMainBloc` in the application, a fake in tests. */
export interface SessionSwitch {
  add(event: AppMainEvent): void;
}

/** A push service that can also subscribe to topics (not every platform can). */
interface TopicPush {
  subscribeToTopic?(topic: string): Promise<void>;
}

const loading = (open: boolean) => new BaseLoadingState(open, true);
const text = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Sign-in by phone and password. The number is looked up first: a registered one leads to the
 * password step, an unknown one to the code screen and registration. A sign-in is all or
 * nothing: when anything after the login fails, the tokens are forgotten again.
 */
export class SignBloc extends BaseBloc<SignEvent, BaseState> {
  constructor(
    readonly appMainBloc: SessionSwitch,
    readonly session: AuthSession,
    readonly isForVerifyAuth: boolean,
    readonly localeManager: LocaleManager,
    private readonly push: () => PushService = () => pushService.get(),
  ) {
    super(new CheckingProfileState());
    // One sign-in and one code check at a time.
    this.sendsOnce(PressedEnterButtonEvent);
    this.sendsOnce(CheckRegistrationSmsCodeEvent);
  }

  protected override mapEventToState(event: SignEvent): AsyncGenerator<BaseState> | undefined {
    if (event instanceof CheckAuthEvent) return this.checkAuth();
    if (event instanceof ShowLoginEvent) return this.showLogin();
    if (event instanceof CheckUserPhoneNumberEvent) return this.checkPhone(event.phone);
    if (event instanceof PressedEnterButtonEvent) return this.signIn(event.phone, event.password);
    if (event instanceof CheckRegistrationSmsCodeEvent) return this.checkSmsCode(event);
    return undefined;
  }

  private async *checkAuth(): AsyncGenerator<BaseState> {
    yield new CheckingProfileState();
    if (this.isForVerifyAuth || !this.session.isAuthorised()) yield new LoginState();
    else yield new OnAuthorizedState(true);
  }

  private async *showLogin(): AsyncGenerator<BaseState> {
    yield new LoginState();
  }

  private async *checkPhone(phone: string): AsyncGenerator<BaseState> {
    yield loading(true);
    try {
      const formatted = this.session.isUz()
        ? PhoneUtils.uzPhoneFormat(phone)
        : PhoneUtils.signPhoneFormat(phone);
      const info = await this.session.contractorInfo(formatted);
      yield loading(false);
      yield info.isRegistered === true ? new PasswordState(info) : new RegistrationState(phone);
    } catch (error) {
      yield loading(false);
      Logger.e(this, `AUTH_BY_NUMBER_ERROR: ${text(error)}`);
      yield new BaseModalErrorState(errorMessage(error), 0);
    }
  }

  private async *signIn(phone: string, password: string): AsyncGenerator<BaseState> {
    const normalised = PhoneUtils.preparePhone(phone);
    yield loading(true);
    let loggedIn = false;
    try {
      // Blanks alone never reach the server.
      const sent = signInPassword(password);
      if (sent === null) {
        throw new UserFailure(this.localeManager.texts(authTexts)?.authBlankPassword ?? '');
      }
      await this.session.auth(normalised, sent);
      loggedIn = true;
      await this.session.init();
      try {
        await this.session.registerDevice();
      } catch (error) {
        // The news feed's device registration; the sign-in goes on without it.
        Logger.e(this, `ERROR_SIGN_REGISTER_DEVICE ${text(error)}`);
      }
      await this.registerPushToken();
      await this.session.profile();
    } catch (error) {
      if (loggedIn) await this.forgetSession();
      yield loading(false);
      // Never the password or a token: only what the failure says.
      console.debug(`AUTH_ERROR: ${text(error)}`);
      yield new BaseModalErrorState(errorMessage(error), 0);
      return;
    }
    this.appMainBloc.add(new NotifyListenersEvent(true, false));
    yield loading(false);
    yield new OnAuthorizedState(false);
  }

  /** The device token, when the push service has one, goes to the server; failures only count. */
  private async registerPushToken(): Promise<void> {
    try {
      const push = this.push();
      const token = await push.getToken();
      if (!token) return;
      await this.session.saveFirebaseToken(token);
      const topics = push as PushService & TopicPush;
      if (topics.subscribeToTopic) {
        for (const topic of sessionPushTopics(this.session.isTestServer())) {
          await topics.subscribeToTopic(topic);
        }
      }
    } catch {
      this.session.sendAnalytics('get_fcm_token_error');
    }
  }

  /** Half a sign-in is none: the tokens go and the session is rebuilt without them. */
  private async forgetSession(): Promise<void> {
    try {
      await this.session.clearTokens();
      await this.session.init();
    } catch (error) {
      // The sign-in's own failure is what the user is shown; this only tidies up after it.
      Logger.e(this, `AUTH_ROLLBACK_ERROR: ${text(error)}`);
    }
  }

  private async *checkSmsCode(event: CheckRegistrationSmsCodeEvent): AsyncGenerator<BaseState> {
    const phone = this.session.isUz()
      ? PhoneUtils.uzPhoneFormat(event.phone)
      : PhoneUtils.preparePhone(event.phone);
    yield loading(true);
    try {
      const response = await this.session.checkRegistrationSmsCode(
        phone,
        event.smsCode,
        event.messageId,
      );
      yield loading(false);
      yield new SmsSuccessChecked(response);
    } catch (error) {
      yield loading(false);
      Logger.e(this, `CHECK_REGISTRATION_SMS_ERROR: ${text(error)}`);
      yield new BaseModalErrorState(errorMessage(error), 0);
    }
  }
}

import type { AxiosInstance, AxiosResponse } from 'axios';

import { Logger } from '@/common/utils/logger';
import type { AppPreferences } from '@/data/app_preferences';
import type { CredentialStore } from '@/data/credential_store';
import { isHttpFailure } from '@/common/utils/http_failure';
import {
  AuthRequest,
  authResponseNewFromJson,
  profileNewFromJson,
  registrationSmsCheckResponseFromJson,
  sendSmsCodeFromJson,
  type ContractorInfo,
  type Profile,
  type RegistrationSmsCheckRequest,
  type RegistrationSmsCheckResponse,
  type SendSmsCode,
} from '@/data/models/account';

import type { ApiContext, PackageInfo } from './api_context';
import { bodyText } from './api_helpers';
import { lookUpPerson, lookUpPhone } from './person_lookup';
import { APP_USER_ID, FCM_TOKEN, USER_PROFILE } from './session_keys';

export { bodyText };

export { USER_PROFILE, APP_USER_ID, FCM_TOKEN };

export type { PackageInfo };

/** The waits before each new try of a push token registration that found no server. */
export const PUSH_TOKEN_RETRY_DELAYS_MS: readonly number[] = [5_000, 30_000];

export interface AuthRepoOptions {
  /** Waits `ms` milliseconds (tests pass a quick one). */
  wait?: (ms: number) => Promise<void>;
}

/** A failure that another try may not meet: no answer, or a fault of the server. */
function isWorthAnotherTry(error: unknown): boolean {
  if (!isHttpFailure(error)) return false;
  return error.status === null || error.status >= 500;
}

/** The account: sign-in, tokens, profile, SMS codes, passwords and the push token. */
export class AuthRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly v4: string;
  private readonly prefs: AppPreferences;
  private readonly credentials: CredentialStore;
  private readonly packageInfo: PackageInfo;
  /** The value of the person look-up's verification header, a setting of the build. */
  private readonly verificationCode: string;

  private readonly wait: (ms: number) => Promise<void>;

  constructor(context: ApiContext, options: AuthRepoOptions = {}) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.v4 = context.bases.v4;
    this.prefs = context.prefs;
    this.credentials = context.credentials;
    this.packageInfo = context.packageInfo;
    this.verificationCode = context.settings.verificationCode;
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /** Signs in; stores the token pair and returns the access token. Nothing is stored on failure. */
  async auth(phoneNumber: string, password: string): Promise<string> {
    const response = await this.client.post(
      `${this.v4}AccountUser/login`,
      new AuthRequest(phoneNumber, password).toJson(),
    );
    const tokens = authResponseNewFromJson(bodyText(response));
    await this.credentials.setTokens(tokens.accessToken, tokens.refreshToken);
    return tokens.accessToken;
  }

  /** The signed-in user's profile, cached as the server's text with the user id. */
  async profile(): Promise<Profile> {
    const response = await this.client.get(`${this.v4}AccountUser/profile`);
    const text = bodyText(response);
    const profile = profileNewFromJson(text);
    await this.prefs.setString(USER_PROFILE, text);
    await this.prefs.setString(APP_USER_ID, profile.applicationUserId);
    return profile;
  }

  async sendSmsCode(
    phoneNumber: string,
    smsType: string | number,
    uniqueNumber: string,
  ): Promise<SendSmsCode> {
    const response = await this.client.post(
      `${this.v4}Sms/sendCode`,
      {
        phoneNumber,
        smsType,
        uniqueNumber,
      },
      { sending: 'send' },
    );
    return sendSmsCodeFromJson(bodyText(response));
  }

  async checkRegistrationSmsCode(
    phoneNumber: string,
    smsCode: string,
    messageId: string,
  ): Promise<RegistrationSmsCheckResponse> {
    const request: RegistrationSmsCheckRequest = { phoneNumber, smsCode, messageId };
    const response = await this.client.post(`${this.v4}AccountUser/registration/data`, request, {
      sending: 'save',
    });
    return registrationSmsCheckResponseFromJson(bodyText(response), request);
  }

  /** Whether a phone number is registered, and whose it is. */
  contractorInfo(phoneNumber: string): Promise<ContractorInfo> {
    return lookUpPerson(
      this.client,
      this.v4,
      { phoneNumber: lookUpPhone(phoneNumber) },
      this.verificationCode,
    );
  }

  /** True when the server answered 200; a refused request fails with its text. */
  async updateProfilePassword(currentPassword: string, newPassword: string): Promise<boolean> {
    const response = await this.client.post(
      `${this.v4}AccountUser/changePassword`,
      {
        newPassword,
        currentPassword,
      },
      { sending: 'save' },
    );
    return response.status === 200;
  }

  resetPassword(
    phoneNumber: string,
    messageId: string,
    smsCode: string,
    password: string,
  ): Promise<AxiosResponse> {
    return this.client.post(
      `${this.v4}AccountUser/resetPassword`,
      {
        phoneNumber,
        messageId,
        smsCode,
        password,
      },
      { sending: 'save' },
    );
  }

  /** The server's answer as a flag, or null when the body is not one. */
  async confirmPassword(password: string): Promise<boolean | null> {
    const response = await this.client.post(`${this.v4}AccountUser/confirmPassword`, {
      password,
    });
    const text = bodyText(response).trim();
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  /**
   * Registers the push token at the server without waiting for it, and keeps it. A registration
   * that finds no server is tried again a little later: without it no push reaches the device.
   */
  async saveFirebaseToken(token: string): Promise<void> {
    void this.registerPushToken(token);
    await this.prefs.setString(FCM_TOKEN, token);
  }

  private async registerPushToken(token: string): Promise<void> {
    const os = `${this.packageInfo.platform === 'ios' ? 'IOS' : 'Android'} ${this.packageInfo.appVersion}`;
    for (let attempt = 0; ; attempt += 1) {
      try {
        await this.client.post(
          `${this.v3}Notification/pushToken`,
          { token, os },
          { sending: 'save' },
        );
        return;
      } catch (error) {
        const delay = PUSH_TOKEN_RETRY_DELAYS_MS[attempt];
        if (delay === undefined || !isWorthAnotherTry(error)) {
          // The kept token is registered again at the next start (`tryUpdateFcmToken`).
          Logger.e('AUTH_REPO', error, 'SAVE_FCM_TOKEN_ERROR');
          return;
        }
        await this.wait(delay);
      }
    }
  }

  /** Registers the kept push token again, when there is one. */
  tryUpdateFcmToken(): void {
    const token = this.getFirebaseToken();
    if (token !== null && token !== '') void this.saveFirebaseToken(token);
  }

  getFirebaseToken(): string | null {
    return this.prefs.getString(FCM_TOKEN);
  }

  /** The access token, "" when none. */
  authToken(): string {
    return this.credentials.accessToken;
  }

  isAuthorised(): boolean {
    return this.authToken() !== '';
  }
}

/** The signed-in user and the records of the sign-in conversation with the server. */
import { PhoneUtils } from '@/common/utils/phone_utils';

import { decodeObject, encodeJson, JsonReader, type JsonObject } from './json';

/** The signed-in user. */
export class Profile {
  constructor(
    readonly applicationUserId: string,
    readonly fullName: string | null,
    readonly phone: string,
    readonly email: string,
    readonly iin: string | null,
    readonly lastName: string | null,
    readonly firstName: string | null,
    readonly middleName: string | null,
    readonly clientId: string | null,
  ) {}

  static fromJson(json: unknown): Profile {
    const r = new JsonReader(json, 'Profile');
    // The phone comes under "phone", older answers put it under "phoneNumber".
    const phone = r.has('phone') ? r.text('phone') : r.text('phoneNumber');
    return new Profile(
      r.text('applicationUserId'),
      r.textOrNull('fullName'),
      phone,
      r.textOr('email', ''),
      r.textOrNull('iin'),
      r.textOrNull('lastName'),
      r.textOrNull('firstName'),
      r.textOrNull('middleName'),
      r.textOrNull('clientId'),
    );
  }

  toJson(): JsonObject {
    return {
      applicationUserId: this.applicationUserId,
      fullName: this.fullName,
      phone: this.phone,
      email: this.email,
      iin: this.iin,
      firstName: this.firstName,
      lastName: this.lastName,
      middleName: this.middleName,
      clientId: this.clientId,
    };
  }

  deepCopy(): Profile {
    return new Profile(
      this.applicationUserId,
      this.fullName,
      this.phone,
      this.email,
      this.iin,
      this.lastName,
      this.firstName,
      this.middleName,
      this.clientId,
    );
  }

  /** The full name as the server gives it, else the last, first and middle names joined. */
  get fullNameFormatted(): string {
    if (this.fullName !== null) return this.fullName;
    let name = this.lastName ?? '';
    if (this.firstName) name += ` ${this.firstName}`;
    if (this.middleName) name += ` ${this.middleName}`;
    return name;
  }

  /** The phone laid into the Kazakh or Uzbek display mask by its prefix. */
  get formattedPhone(): string {
    if (this.phone.startsWith('+7')) return PhoneUtils.handlePhoneV2(this.phone);
    if (this.phone.startsWith('+9')) return PhoneUtils.handlePhoneUZV2(this.phone);
    return this.phone;
  }
}

export const profileNewFromJson = (text: string): Profile =>
  decodeObject(text, 'Profile', Profile.fromJson);
export const profileNewToJson = (profile: Profile): string => encodeJson(profile.toJson());

/** What the PIN screens wait for: the saved profile has been loaded. */
export class ProfileShortModel {}

/** Body of the login request. */
export class AuthRequest {
  constructor(
    readonly phoneNumber: string,
    readonly password: string,
  ) {}

  toJson(): JsonObject {
    return { phoneNumber: this.phoneNumber, password: this.password };
  }
}

export const authRequestToJson = (request: AuthRequest): string => encodeJson(request.toJson());

/** The token pair answered by the login and by the token refresh. */
export class AuthResponseNew {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: unknown): AuthResponseNew {
    const r = new JsonReader(json, 'AuthResponseNew');
    return new AuthResponseNew(r.text('accessToken'), r.text('refreshToken'));
  }

  toJson(): JsonObject {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken };
  }
}

export const authResponseNewFromJson = (text: string): AuthResponseNew =>
  decodeObject(text, 'AuthResponseNew', AuthResponseNew.fromJson);

/** The answer to a request for an SMS code. */
export class SendSmsCode {
  constructor(readonly messageId: string) {}

  static fromJson(json: unknown): SendSmsCode {
    return new SendSmsCode(new JsonReader(json, 'SendSmsCode').text('messageId'));
  }

  toJson(): JsonObject {
    return { messageId: this.messageId };
  }
}

/** The answer to the profile's request for a phone-change code. */
export class ChnagePhoneSms extends SendSmsCode {
  static override fromJson(json: unknown): ChnagePhoneSms {
    return new ChnagePhoneSms(new JsonReader(json, 'ChnagePhoneSms').text('messageId'));
  }
}

export const sendSmsCodeFromJson = (text: string): SendSmsCode =>
  decodeObject(text, 'SendSmsCode', SendSmsCode.fromJson);
export const chnagePhoneSmsFromJson = (text: string): ChnagePhoneSms =>
  decodeObject(text, 'ChnagePhoneSms', ChnagePhoneSms.fromJson);

/** The request body of the registration code check. */
export interface RegistrationSmsCheckRequest {
  phoneNumber: string;
  smsCode: string;
  messageId: string;
}

/**
 * The answer to the registration code check: the person data the server holds for the phone,
 * joined with the three values the request sent.
 */
export class RegistrationSmsCheckResponse {
  constructor(
    readonly requestPhoneNumber: string,
    readonly smsCode: string,
    readonly messageId: string,
    readonly clientId: string | null,
    readonly iin: string | null,
    /** The answer's own phone field, kept apart from the request's. */
    readonly phoneNumber: string | null,
    readonly lastName: string | null,
    readonly firstName: string | null,
    readonly middleName: string | null,
    readonly isCounterparty: boolean,
  ) {}

  static fromJson(answer: unknown, request: unknown): RegistrationSmsCheckResponse {
    const q = new JsonReader(request, 'RegistrationSmsCheckRequest');
    const r = new JsonReader(answer, 'RegistrationSmsCheckResponse');
    return new RegistrationSmsCheckResponse(
      q.text('phoneNumber'),
      q.text('smsCode'),
      q.text('messageId'),
      r.textOrNull('clientId'),
      r.textOrNull('iin'),
      r.textOrNull('phoneNumber'),
      r.textOrNull('lastName'),
      r.textOrNull('firstName'),
      r.textOrNull('middleName'),
      r.flag('isCounterparty'),
    );
  }

  toJson(): JsonObject {
    return {
      clientId: this.clientId,
      iin: this.iin,
      phoneNumber: this.phoneNumber,
      lastName: this.lastName,
      firstName: this.firstName,
      middleName: this.middleName,
      isCounterparty: this.isCounterparty,
    };
  }
}

export const registrationSmsCheckResponseFromJson = (
  text: string,
  request: RegistrationSmsCheckRequest,
): RegistrationSmsCheckResponse =>
  decodeObject(text, 'RegistrationSmsCheckResponse', (json) =>
    RegistrationSmsCheckResponse.fromJson(json, request),
  );

/** The person found by the registration check of a phone number or an IIN. */
export class ContractorInfo {
  constructor(
    readonly isRegistered: boolean | null,
    readonly fullName: string | null,
    readonly profileImageLink: string | null,
  ) {}

  static fromJson(json: unknown): ContractorInfo {
    const r = new JsonReader(json, 'ContractorInfo');
    return new ContractorInfo(
      r.flagOrNull('isRegistered'),
      r.textOrNull('fullName'),
      r.textOrNull('profileImageLink'),
    );
  }

  toJson(): JsonObject {
    return {
      isRegistered: this.isRegistered,
      fullName: this.fullName,
      profileImageLink: this.profileImageLink,
    };
  }
}

export const contractorInfoFromJson = (text: string): ContractorInfo =>
  decodeObject(text, 'ContractorInfo', ContractorInfo.fromJson);

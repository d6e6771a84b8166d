import { BaseBloc, BaseModalErrorState, type BaseState } from '@/common/base_bloc/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { PhoneUtils } from '@/common/utils/phone_utils';
import type { SendSmsCode } from '@/data/models/account';
import type { Repository } from '@/data/repository/repository';
import { PHONE_CODES } from '@/data/server/dictionaries_api';
import { smsAutofillService, type SmsAutofillService } from '@/platform/sms_autofill';

import { OtpSendSmsEvent, type OtpEvent } from './otp_event';
import { OtpInitial, OtpPhoneCodeErrorState, SmsSuccessSended } from './otp_state';

/** What the code screen needs of the session. */
export interface OtpSession {
  isUz(): boolean;
  /** The accepted phone prefixes saved at start ("+7701", "8701", ...); empty when none. */
  getSavedPhoneCodes(): string[];
  sendSmsCode(phone: string, smsType: string, uniqueNumber: string | null): Promise<SendSmsCode>;
}

type SendSmsCall = (
  phone: string,
  smsType: string,
  uniqueNumber: string | null,
) => Promise<SendSmsCode>;

/** The session's calls, looked up per call: every `init` builds the API objects anew. */
export function otpSessionOf(repository: Repository): OtpSession {
  return {
    isUz: () => repository.isUz(),
    getSavedPhoneCodes: () => repository.publicPrefs.getStringList(PHONE_CODES) ?? [],
    sendSmsCode: (phone, smsType, uniqueNumber) => {
      const auth = repository.authRepo;
      // The signature is absent off Android: the request then carries null.
      const send = auth.sendSmsCode.bind(auth) as SendSmsCall;
      return send(phone, smsType, uniqueNumber);
    },
  };
}

/** How many leading characters of the normalised phone must match a saved prefix. */
const PREFIX_LENGTH = 5;

/** Sends the SMS codes of one code screen; the signature is fetched once and reused. */
export class OtpBloc extends BaseBloc<OtpEvent, BaseState> {
  private signature: string | null = null;
  private signatureFetched = false;

  constructor(
    readonly session: OtpSession,
    readonly smsType: string,
    private readonly autofill: SmsAutofillService = smsAutofillService.get(),
  ) {
    super(new OtpInitial());
    this.sendsOnce(OtpSendSmsEvent);
  }

  protected override mapEventToState(event: OtpEvent): AsyncGenerator<BaseState> | undefined {
    if (event instanceof OtpSendSmsEvent) return this.send(event.phone);
    return undefined;
  }

  /** "+7" for a leading 8 and no blanks or brackets; in UZ only the blanks go. */
  normalise(phone: string): string {
    if (this.session.isUz()) return PhoneUtils.uzPhoneFormat(phone);
    return PhoneUtils.preparePhone(phone.replace(/^8/, '+7'));
  }

  private async *send(phone: string): AsyncGenerator<BaseState> {
    const normalised = this.normalise(phone);
    try {
      // Too short to hold a prefix is a wrong format too: the user reads that text, in their
      // language, and goes back to the number.
      const prefix = normalised.slice(0, PREFIX_LENGTH);
      if (prefix.length < PREFIX_LENGTH || !this.session.getSavedPhoneCodes().includes(prefix)) {
        yield new OtpPhoneCodeErrorState();
        return;
      }
      if (this.autofill.usesAppSignature && !this.signatureFetched) {
        this.signature = await this.autofill.getAppSignature();
        this.signatureFetched = true;
      }
      const answer = await this.session.sendSmsCode(normalised, this.smsType, this.signature);
      yield new SmsSuccessSended(answer.messageId);
    } catch (error) {
      const text = errorMessage(error);
      Logger.e(this, `OTP_SEND_SMS_ERROR: ${text}`);
      yield new BaseModalErrorState(text, 1);
    }
  }
}

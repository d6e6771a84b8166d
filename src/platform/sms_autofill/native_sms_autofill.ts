import type { SmsAutofillService } from './sms_autofill';

/**
 * Android: the application signature is a setting of the build (it follows from the signing
 * key, which never reaches the bundle). Without it the code is typed or offered by the keyboard.
 */
export class NativeSmsAutofill implements SmsAutofillService {
  readonly usesAppSignature = true;

  constructor(private readonly signature: string | null) {}

  async getAppSignature(): Promise<string | null> {
    return this.signature;
  }
}

/**
 * SMS auto-fill: the application signature that Android's SMS retriever needs at the end of an
 * SMS text, so the code can be read without the user typing it. Other platforms have none.
 */
export interface SmsAutofillService {
  /** True where the code screen should ask for and send the signature (Android). */
  readonly usesAppSignature: boolean;
  /** The application signature, or null when the platform cannot give one. */
  getAppSignature(): Promise<string | null>;
}

/** No auto-fill: the web build, Jest, and platforms without an SMS retriever. */
export class NoSmsAutofill implements SmsAutofillService {
  readonly usesAppSignature: boolean = false;

  async getAppSignature(): Promise<string | null> {
    return null;
  }
}

/** Tests set what the platform answers and count the questions. */
export class MemorySmsAutofill implements SmsAutofillService {
  asked = 0;
  failWith: Error | null = null;

  constructor(
    readonly usesAppSignature: boolean,
    public signature: string | null = null,
  ) {}

  async getAppSignature(): Promise<string | null> {
    this.asked += 1;
    if (this.failWith) throw this.failWith;
    return this.signature;
  }
}

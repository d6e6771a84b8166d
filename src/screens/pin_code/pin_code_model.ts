import type { Observable } from 'rxjs';
import { Subject } from 'rxjs/internal/Subject';

import type { StoredPin } from './pin_code_prefs';

export const PIN_LENGTH = 4;

/** The row a PIN field shows. */
export enum PinCodeTypeEnum {
  SetPinCodeFirstRow = 0,
  SetPinCodeSecondRow = 1,
  PinCodeRow = 2,
}

/** The digits typed so far; one object, changed in place and published again. */
export class PinCodeModel {
  code = '';
  repeatCode = '';
  mismatch = false;
}

/** The creation screen's two rows on one model: the first entry, then its repetition. */
export class PinCodeModelStream {
  readonly model = new PinCodeModel();
  private readonly channel = new Subject<PinCodeModel>();

  getStream(): Observable<PinCodeModel> {
    return this.channel.asObservable();
  }

  protected publish(): void {
    this.channel.next(this.model);
  }

  setText(digit: string): void {
    const m = this.model;
    if (m.code.length < PIN_LENGTH) {
      m.code += digit;
      m.mismatch = false;
    } else if (m.repeatCode.length < PIN_LENGTH) {
      m.repeatCode += digit;
      m.mismatch = m.repeatCode.length === PIN_LENGTH && m.repeatCode !== m.code;
    }
    this.publish();
  }

  removeText(): void {
    const m = this.model;
    if (m.repeatCode !== '') m.repeatCode = m.repeatCode.slice(0, -1);
    else if (m.code !== '') m.code = m.code.slice(0, -1);
    this.publish();
  }

  /** Empties both rows; `mismatch` stays until the next digit. */
  clearText(): void {
    this.model.code = '';
    this.model.repeatCode = '';
    this.publish();
  }
}

/**
 * The lock screen's single row, checked against the stored PIN. The check is a key derivation,
 * so the fourth digit is published only once it is done: whoever sees four digits sees the
 * verdict too.
 */
export class SinglePinCodeModelStream extends PinCodeModelStream {
  private checking: Promise<void> = Promise.resolve();

  constructor(private readonly stored: StoredPin) {
    super();
  }

  override setText(digit: string): void {
    const m = this.model;
    if (m.code.length >= PIN_LENGTH) return;
    m.code += digit;
    if (m.code.length < PIN_LENGTH) {
      m.mismatch = false;
      this.publish();
      return;
    }
    const entry = m.code;
    this.checking = this.stored
      .matches(entry)
      // A stored PIN that cannot be read is no match: the lock stays shut, as for a wrong entry.
      .catch(() => false)
      .then((ok) => {
        // Deleted or cleared while the check ran: that entry is gone.
        if (m.code !== entry) return;
        m.mismatch = !ok;
        this.publish();
      });
  }

  override removeText(): void {
    const m = this.model;
    if (m.code === '') return;
    m.code = m.code.slice(0, -1);
    this.publish();
  }

  /** Resolves when the check of the last complete entry has been published. */
  settled(): Promise<void> {
    return this.checking;
  }
}

import { NoSmsAutofill, type SmsAutofillService } from './sms_autofill';

/** Browsers offer the code through the one-time-code field hint; there is no signature. */
export function createDefaultSmsAutofill(): SmsAutofillService {
  return new NoSmsAutofill();
}

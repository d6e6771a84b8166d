import { NoSmsAutofill, type SmsAutofillService } from './sms_autofill';

export function createDefaultSmsAutofill(): SmsAutofillService {
  return new NoSmsAutofill();
}

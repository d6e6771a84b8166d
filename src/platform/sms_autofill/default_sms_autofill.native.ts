import { Platform } from 'react-native';

import { NativeSmsAutofill } from './native_sms_autofill';
import { NoSmsAutofill, type SmsAutofillService } from './sms_autofill';

export function createDefaultSmsAutofill(): SmsAutofillService {
  return Platform.OS === 'android' ? new NativeSmsAutofill() : new NoSmsAutofill();
}

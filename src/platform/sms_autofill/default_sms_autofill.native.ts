import { Platform } from 'react-native';

import { buildSettings } from '@/config/build_settings';

import { NativeSmsAutofill } from './native_sms_autofill';
import { NoSmsAutofill, type SmsAutofillService } from './sms_autofill';

export function createDefaultSmsAutofill(): SmsAutofillService {
  return Platform.OS === 'android'
    ? new NativeSmsAutofill(buildSettings.smsAppSignature)
    : new NoSmsAutofill();
}

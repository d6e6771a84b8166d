import { serviceSlot } from '../service_slot';
import { createDefaultSmsAutofill } from './default_sms_autofill';

export { MemorySmsAutofill, NoSmsAutofill, type SmsAutofillService } from './sms_autofill';

export const smsAutofillService = serviceSlot(createDefaultSmsAutofill);

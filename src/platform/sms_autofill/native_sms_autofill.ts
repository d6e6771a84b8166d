import { NativeModules } from 'react-native';

import type { SmsAutofillService } from './sms_autofill';

interface RetrieverModule {
  getAppSignature(): Promise<string | null>;
}

/**
 * Android: the signature comes from the SMS retriever module of a development build that links
 * one (registered as "SmsRetriever"). Without the module (Expo Go) there is no signature and the
 * code is typed or offered by the keyboard.
 */
export class NativeSmsAutofill implements SmsAutofillService {
  readonly usesAppSignature = true;

  async getAppSignature(): Promise<string | null> {
    const module = (NativeModules as Record<string, RetrieverModule | undefined>).SmsRetriever;
    if (module === undefined || typeof module.getAppSignature !== 'function') return null;
    const signature = await module.getAppSignature();
    return typeof signature === 'string' && signature !== '' ? signature : null;
  }
}

import type { AxiosInstance } from 'axios';

import { PhoneUtils } from '@/common/utils/phone_utils';
import { contractorInfoFromJson, type ContractorInfo } from '@/data/models/account';

import { bodyText } from './api_helpers';
import { VERIFICATION_HEADER } from './dio_settings';

/** "8 (701) 123-45-67" and "+7 701 123 45 67" both become "+77011234567"; a later 8 stays. */
export function lookUpPhone(typed: string): string {
  return PhoneUtils.preparePhone(typed.replace(/^8/, '+7'));
}

/**
 * A person looked up by phone or IIN on the v4 base. The verification header goes with this
 * request only (never among the client's defaults), so no other request or host gets it.
 */
export async function lookUpPerson(
  client: AxiosInstance,
  v4: string,
  query: { phoneNumber: string } | { iin: string },
  verificationCode: string,
): Promise<ContractorInfo> {
  const path = 'phoneNumber' in query ? 'AccountUser/check-registered' : 'AccountUser/check-iin';
  const response = await client.get(`${v4}${path}`, {
    params: query,
    headers: { [VERIFICATION_HEADER]: verificationCode },
  });
  return contractorInfoFromJson(bodyText(response));
}

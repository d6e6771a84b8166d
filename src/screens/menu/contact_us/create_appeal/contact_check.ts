import { PhoneUtils } from '@/common/utils/phone_utils';

/** A contact can be applied with a name and every digit of a KZ or UZ number. */
export function isCompleteContact(name: string, phone: string): boolean {
  return (
    name.trim() !== '' &&
    (PhoneUtils.isCompletePhone(phone, false) || PhoneUtils.isCompletePhone(phone, true))
  );
}

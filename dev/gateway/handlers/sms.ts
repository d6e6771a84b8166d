import { jsonError, readJson, type RouteRegistry } from '../routes';
import { dataSlice } from '../slices';

export const slices = [dataSlice('smsMessages', () => [])];

/** Codes of the mobile operators whose numbers may receive an SMS. */
const PHONE_NUMBER_CODES = [
  '700',
  '701',
  '702',
  '705',
  '706',
  '707',
  '708',
  '747',
  '771',
  '775',
  '776',
  '777',
  '778',
];

/** SMS codes: "Sms/sendCode" (always the code "1234" in the fake) and the operators' codes. */
export function register(routes: RouteRegistry): void {
  routes.public.post('v4', 'Sms/sendCode', async ({ c, store }) => {
    const body = await readJson(c);
    const phone =
      typeof body === 'object' && body !== null && 'phoneNumber' in body ? body.phoneNumber : null;
    if (typeof phone !== 'string' || phone.replace(/\D/g, '').length < 11) {
      return jsonError(c, 400, 'Некорректный номер телефона');
    }
    return c.json({ messageId: store.sendSms(phone) });
  });

  routes.public.get('v4', 'Sms/phone-number-codes', ({ c }) => c.json(PHONE_NUMBER_CODES));
}

/**
 * Masks secrets and personal numbers in a text bound for a log or the traffic inspector:
 * values of known secret keys (JSON, headers, query strings), bearer tokens, IINs and phone
 * numbers. It is a safety net; callers still keep secrets out of what they log.
 */

const SECRET_KEYS = [
  'accessToken',
  'refreshToken',
  'token',
  'password',
  'newPassword',
  'currentPassword',
  'smsCode',
  'otp',
  'pin',
  'pinCode',
  'passCode',
  'PASS_CODE',
  'ACCESS_TOKEN',
  'REFRESH_TOKEN',
  'iin',
  'contractorIin',
  'verificationcode',
  'apikey',
  'authorization',
  'phone',
  'phoneNumber',
  'contactPhone',
];

export const MASK = '***';

const KEY_VALUE = new RegExp(
  `(["']?)\\b(${SECRET_KEYS.join('|')})\\1(\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|(?:Bearer\\s+)?[^\\s,;&}\\]]+)`,
  'gi',
);
const BEARER = /\bBearer\s+[^\s"',;]+/g;
const IIN = /\b\d{12}\b/g;
const PHONE = /(\+998|\+7|\b8)[\s(-]*\d{2,3}[\s)-]*\d{3}[\s-]*\d{2}[\s-]*\d{2,4}\b/g;

/** True for a header or field name whose value is a secret. */
export function isSecretKey(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_KEYS.some((k) => k.toLowerCase() === lower);
}

export function redact(text: string): string {
  return text
    .replace(KEY_VALUE, (_m, quote: string, key: string, sep: string, value: string) => {
      const quoted = value.startsWith('"') ? `"${MASK}"` : MASK;
      return `${quote}${key}${quote}${sep}${quoted}`;
    })
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(IIN, '************')
    .replace(PHONE, (match: string, prefix: string) => `${prefix}${MASK}${match.slice(-2)}`);
}

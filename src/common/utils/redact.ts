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
  'code',
  'apikey',
  'authorization',
  'phone',
  'phoneNumber',
  'contactPhone',
  'documentNumber',
  'document_number',
];

export const MASK = '***';

// The quote may be escaped (JSON inside a JSON string): `\"token\":\"abc\"`.
const KEY_VALUE = new RegExp(
  `(\\\\*["']?)\\b(${SECRET_KEYS.join('|')})\\1(\\s*[:=]\\s*)(\\\\+"(?:(?!\\\\+").)*\\\\+"|"(?:[^"\\\\]|\\\\.)*"|'[^']*'|(?:Bearer\\s+)?[^\\s,;&}\\]\\\\]+)`,
  'gi',
);
const BEARER = /\bBearer\s+[^\s"',;]+/g;
const IIN = /\b\d{12}\b/g;
// With or without "+", with blanks, brackets or dashes between the groups.
const PHONE =
  /(\+\s*998|\+\s*7|\b998|\b7|\b8)[\s(-]*\d{2,3}[\s)-]*\d{3}[\s-]*\d{2}[\s-]*\d{2,4}\b/g;
/** Runs of percent escapes, read back so URL-encoded JSON is masked like JSON. */
const ESCAPES = /(?:%[0-9a-f]{2})+/gi;

function decodedEscapes(text: string): string {
  return text.replace(ESCAPES, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      // A run that is no valid escape is masked as it stands.
      return run;
    }
  });
}

/** True for a header or field name whose value is a secret. */
export function isSecretKey(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_KEYS.some((k) => k.toLowerCase() === lower);
}

export function redact(text: string): string {
  return decodedEscapes(text)
    .replace(KEY_VALUE, (_m, quote: string, key: string, sep: string, value: string) => {
      const escaped = /^\\+"/.exec(value)?.[0];
      const quoted = escaped
        ? `${escaped}${MASK}${escaped}`
        : value.startsWith('"')
          ? `"${MASK}"`
          : MASK;
      return `${quote}${key}${quote}${sep}${quoted}`;
    })
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(IIN, '************')
    .replace(PHONE, (match: string, prefix: string) => `${prefix}${MASK}${match.slice(-2)}`);
}

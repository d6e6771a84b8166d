/** What the home services' request forms check the same way. */
import { TextFieldType, switchInputFormat } from '@/common/theme/formats_theme';

/**
 * True when the phone holds every digit of the phone field's mask in the country ("8 (###)
 * ###-##-##": eleven), the mask's own digits included; blanks, brackets and dashes do not count.
 */
export function isCompleteFieldPhone(text: string, isUz: boolean): boolean {
  const mask = switchInputFormat(TextFieldType.PhoneNumber, { isUz: () => isUz })?.mask ?? '';
  const expected = [...mask].filter((c) => c === '#' || /\d/.test(c)).length;
  return text.replace(/\D/g, '').length === expected;
}

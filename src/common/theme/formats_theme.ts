import type { AppLocalizations } from '@/l10n';

import type { CountrySource } from './country';
import { MaskTextInputFormatter } from './mask_formatter';
import { formatPrice, formatPriceFlexible, formatPriceWithDouble } from './number_format';

/** The kinds of input field; each selects a mask and a keyboard. */
export enum TextFieldType {
  Name = 'Name',
  Iin = 'Iin',
  DocumentNumber = 'DocumentNumber',
  Email = 'Email',
  PhoneNumber = 'PhoneNumber',
  NewPhoneNumber = 'NewPhoneNumber',
  Password = 'Password',
  Money = 'Money',
  FIO = 'FIO',
  newRegMask = 'newRegMask',
  PhoneNumberV2 = 'PhoneNumberV2',
  date = 'date',
}

export type KeyboardKind = 'text' | 'digits' | 'email' | 'phone' | 'visible-password';

export const TEXT_FIELD_KEYBOARDS: Record<TextFieldType, KeyboardKind> = {
  [TextFieldType.Name]: 'text',
  [TextFieldType.Iin]: 'digits',
  [TextFieldType.DocumentNumber]: 'digits',
  [TextFieldType.Email]: 'email',
  [TextFieldType.PhoneNumber]: 'phone',
  [TextFieldType.NewPhoneNumber]: 'phone',
  [TextFieldType.Password]: 'visible-password',
  [TextFieldType.Money]: 'digits',
  [TextFieldType.FIO]: 'text',
  [TextFieldType.newRegMask]: 'digits',
  [TextFieldType.PhoneNumberV2]: 'phone',
  [TextFieldType.date]: 'digits',
};

export type DateLocaleCode = 'ru' | 'kk';

export interface DateFormatter {
  readonly pattern: string;
  format(date: Date): string;
}

/** A date in a pattern of date-fns, in the language's names. */
export type PatternDateFormat = (date: Date, pattern: string, locale: DateLocaleCode) => string;

let patternDateFormat: PatternDateFormat | null = null;

/** The date-fns side of the formats below; `date_formatting.ts` supplies it when it loads. */
export function supplyDateFormat(format: PatternDateFormat): void {
  patternDateFormat = format;
}

/** Quoted text of a pattern ('' is a quote), and the runs of pattern letters between. */
const PATTERN_PARTS = /'(?:[^']|'')*'?|[^']+/g;

/**
 * A month named without a day is in the nominative ("декабрь 2026"), with one in the genitive
 * ("5 декабря"): in a pattern without a day of the month, "MMM" and "MMMM" become their
 * standalone "LLL" and "LLLL". Quoted text is left as it is.
 */
export function withStandaloneMonths(pattern: string): string {
  const parts = pattern.match(PATTERN_PARTS) ?? [];
  const letters = parts.filter((part) => !part.startsWith("'"));
  if (letters.some((part) => part.includes('d'))) return pattern;
  return parts
    .map((part) =>
      part.startsWith("'") ? part : part.replace(/M{3,}/g, (m) => 'L'.repeat(m.length)),
    )
    .join('');
}

/** A date in a pattern of date-fns, under the rule of month names above. */
export function formatDateIn(date: Date, pattern: string, locale: DateLocaleCode): string {
  // Only the first start's screens come before that code, and they show no date.
  if (patternDateFormat === null) {
    throw new Error('formatDateIn: date formatting used before date_formatting.ts loaded');
  }
  return patternDateFormat(date, withStandaloneMonths(pattern), locale);
}

/** The twelve month names standing alone, January first, as the language writes them. */
export function monthNames(locale: DateLocaleCode): string[] {
  return Array.from({ length: 12 }, (_, i) => formatDateIn(new Date(2000, i, 1), 'MMMM', locale));
}

/**
 * The text with its first letter upper-case: a month standing alone as a heading, a field's value
 * or a wheel's item is written so ("Декабрь 2026"); inside a sentence it stays lower-case.
 */
export function capitalisedFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The name of month 1 to 12 standing alone, capitalised ("Декабрь"); another number as digits. */
export function monthName(month: number, locale: DateLocaleCode): string {
  const name = Number.isInteger(month) ? monthNames(locale)[month - 1] : undefined;
  return name === undefined ? String(month) : capitalisedFirst(name);
}

function dateFormatter(pattern: string, locale: DateLocaleCode): DateFormatter {
  return { pattern, format: (date) => formatDateIn(date, pattern, locale) };
}

function capitalisedFormatter(pattern: string, locale: DateLocaleCode): DateFormatter {
  return { pattern, format: (date) => capitalisedFirst(formatDateIn(date, pattern, locale)) };
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const VOID_TAGS = [
  'br',
  'basefont',
  'hr',
  'input',
  'source',
  'frame',
  'param',
  'area',
  'meta',
  '!--',
  'col',
  'link',
  'option',
  'base',
  'img',
  'wbr',
  '!DOCTYPE',
];
const PAIRED_TAGS = [
  'a',
  'abbr',
  'acronym',
  'address',
  'applet',
  'article',
  'aside',
  'audio',
  'b',
  'bdi',
  'bdo',
  'big',
  'blockquote',
  'body',
  'button',
  'canvas',
  'caption',
  'center',
  'cite',
  'code',
  'colgroup',
  'command',
  'datalist',
  'dd',
  'del',
  'details',
  'dfn',
  'dialog',
  'dir',
  'div',
  'dl',
  'dt',
  'em',
  'embed',
  'fieldset',
  'figcaption',
  'figure',
  'font',
  'footer',
  'form',
  'frameset',
  'head',
  'header',
  'hgroup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'html',
  'i',
  'iframe',
  'ins',
  'kbd',
  'keygen',
  'label',
  'legend',
  'li',
  'map',
  'mark',
  'menu',
  'meter',
  'nav',
  'noframes',
  'noscript',
  'object',
  'ol',
  'optgroup',
  'output',
  'p',
  'pre',
  'progress',
  'q',
  'rp',
  'rt',
  'ruby',
  's',
  'samp',
  'script',
  'section',
  'select',
  'small',
  'span',
  'strike',
  'strong',
  'style',
  'sub',
  'summary',
  'sup',
  'table',
  'tbody',
  'td',
  'textarea',
  'tfoot',
  'th',
  'thead',
  'time',
  'title',
  'tr',
  'track',
  'tt',
  'u',
  'ul',
  'var',
  'video',
];
const HTML = new RegExp(`<(${VOID_TAGS.join('|')}).*?>|<(${PAIRED_TAGS.join('|')}).*?<\\/\\2>`);

const LETTER = /[a-zA-ZА-яЁё]/;

/**
 * Input masks, expressions, date and money formats. Every instance makes its own mask
 * formatters, so two fields never share typing state.
 */
export class FormatsTheme {
  readonly phoneMask = new MaskTextInputFormatter('+7 (###) ###-##-##');
  readonly uzPhoneMask = new MaskTextInputFormatter('+998 ## ### ####');
  readonly phoneMask8 = new MaskTextInputFormatter('8 (###) ###-##-##');
  readonly uzPhoneMask8 = new MaskTextInputFormatter('+998 ## ### ####');
  readonly newPhoneMask = new MaskTextInputFormatter('+7 ### ### ##-##');
  readonly phoneMaskV2 = new MaskTextInputFormatter('+7 ### ### ## ##');
  readonly uzPhoneMaskV2 = new MaskTextInputFormatter('+998 ## ### ####');
  readonly dateMask = new MaskTextInputFormatter('##.##.####');
  readonly documentNumberMask = new MaskTextInputFormatter('### ### ###');
  readonly hiddenDocumentNumberMask = new MaskTextInputFormatter('### XXX ###');
  readonly iinMask = new MaskTextInputFormatter('############');
  readonly uzIinMask = new MaskTextInputFormatter('##############');
  readonly emailRegExp = new RegExp(EMAIL.source);
  readonly htmlRegExp = new RegExp(HTML.source);

  /** "#,##0", French symbols: 1234567.5 gives "1 234 568" (narrow no-break spaces). */
  static price = formatPrice;
  /** "#,###,###.##", French symbols: 1234567.5 gives "1 234 567,5". */
  static priceFormatter = formatPriceFlexible;
  /** "#,##0.00", French symbols: 1234567.5 gives "1 234 567,50". */
  static priceWithDouble = formatPriceWithDouble;
  static letterRegExp = LETTER;

  static dateApplications = (l: DateLocaleCode) => dateFormatter('dd.MM.yyyy', l);
  static dateTimeApplications = (l: DateLocaleCode) => dateFormatter('dd.MM.yyyy • HH:mm', l);
  static dateFormatterApp = (l: DateLocaleCode) => dateFormatter('dd MMMM, yyyy', l);
  static paymentInfoDate = (l: DateLocaleCode) => dateFormatter('dd MMMM, yyyy, HH:mm', l);
  static applicationListDate = (l: DateLocaleCode) => dateFormatter('dd MMMM, HH:mm', l);
  static dateFormatterNews = (l: DateLocaleCode) => dateFormatter('dd MMMM yyyy', l);
  static dateWithoutYear = (l: DateLocaleCode) => dateFormatter('d MMMM', l);
  static dateFormatterMonthOnly = (l: DateLocaleCode) => dateFormatter('MMMM', l);
  /** A month and its year inside a sentence: "Квитанция за декабрь 2026". */
  static dateMonthYear = (l: DateLocaleCode) => dateFormatter('LLLL yyyy', l);
  /** A month and its year standing alone (a heading, a field's value): "Декабрь 2026". */
  static monthYearTitle = (l: DateLocaleCode) => capitalisedFormatter('LLLL yyyy', l);
  static dateFormatterQuarter = (l: DateLocaleCode) => dateFormatter('QQQQ yyyy', l);
  static dateFormatterVexo = (l: DateLocaleCode) => dateFormatter('yyyy-MM-dd', l);
  static timeFormat = (l: DateLocaleCode) => dateFormatter('HH:mm', l);
  /** The locale's 24-hour hour-and-minute form; "HH:mm" in both languages. */
  static time24Format = (l: DateLocaleCode) => dateFormatter('HH:mm', l);

  /**
   * A phone with its middle digits hidden: "+77011234567" gives "8 (701) XXX-45-67". A value
   * too short for that is returned as it came.
   */
  formattedPhone(phone: string): string {
    const s = phone.replaceAll('+7', '8').replaceAll('-', '');
    const chars = [...s];
    if (chars.length < 9) return phone;
    const at = (from: number, to?: number) => chars.slice(from - 1, to).join('');
    return `${at(1, 1)} (${at(2, 4)}) XXX-${at(8, 9)}-${at(10)}`;
  }

  /** Surname and initials: "Иванов Иван Иванович" gives "Иванов И. И.". */
  shadowMaskFullName(fullName: string): string {
    const name = fullName.trim();
    const spaces = [...name].filter((c) => c === ' ').length;
    const initialAfter = (index: number): string => {
      const next = name.charAt(index + 1);
      return next !== '' && LETTER.test(next) ? next : ' ';
    };
    if (spaces === 1) {
      const i = name.indexOf(' ');
      return `${name.slice(0, i)} ${initialAfter(i)}.`;
    }
    if (spaces === 2) {
      const first = name.indexOf(' ');
      const last = name.lastIndexOf(' ');
      return `${name.slice(0, first)} ${name.charAt(first + 1)}. ${initialAfter(last)}.`;
    }
    return name;
  }
}

/** The mask a field of this kind gets (with the Uzbek variant in the UZ country), or none. */
export function switchInputFormat(
  type: TextFieldType,
  country: CountrySource,
): MaskTextInputFormatter | null {
  const f = new FormatsTheme();
  const uz = country.isUz();
  switch (type) {
    case TextFieldType.Iin:
      return uz ? f.uzIinMask : f.iinMask;
    case TextFieldType.DocumentNumber:
      return f.documentNumberMask;
    case TextFieldType.PhoneNumber:
      return uz ? f.uzPhoneMask8 : f.phoneMask8;
    case TextFieldType.NewPhoneNumber:
      return f.newPhoneMask;
    case TextFieldType.newRegMask:
      return uz ? f.uzPhoneMask : f.phoneMask;
    case TextFieldType.PhoneNumberV2:
      return uz ? f.uzPhoneMaskV2 : f.phoneMaskV2;
    case TextFieldType.date:
      return f.dateMask;
    default:
      return null;
  }
}

/** Holds the current text set (the shell's localization holder answers it). */
export interface LocalizationHolder {
  readonly localizations: AppLocalizations | null;
}

/** The full-name check: at least five characters once trimmed. */
export function switchValidation(value: string, holder: LocalizationHolder): string | null {
  if (value.trim().length >= 5) return null;
  const texts = holder.localizations;
  if (!texts) return '';
  return texts.localeName === 'ru' ? 'Заполните ФИО' : 'ТАӘ толтырыңыз';
}

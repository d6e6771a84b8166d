import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';

import { KZ_COUNTRY, UZ_COUNTRY } from './country';
import {
  formatDateIn,
  FormatsTheme,
  monthName,
  monthNames,
  switchInputFormat,
  switchValidation,
  TextFieldType,
  withStandaloneMonths,
} from './formats_theme';
import { MaskTextInputFormatter } from './mask_formatter';

const NNBSP = '\u202F';

describe('mask formatter', () => {
  it.each([
    ['+7 (###) ###-##-##', '7011234567', '+7 (701) 123-45-67'],
    ['+7 (###) ###-##-##', '+77011234567', '+7 (701) 123-45-67'],
    ['+7 (###) ###-##-##', '701', '+7 (701'],
    ['+7 (###) ###-##-##', '70112345678999', '+7 (701) 123-45-67'],
    ['+998 ## ### ####', '901234567', '+998 90 123 4567'],
    ['##.##.####', '01a02-2024', '01.02.2024'],
    ['### XXX ###', '123***456', '123 XXX 456'],
    ['############', '', ''],
  ])('lays %j over %j as %j', (mask, input, expected) => {
    expect(new MaskTextInputFormatter(mask).maskText(input)).toBe(expected);
  });

  it('types digit by digit, and a backspace over a literal removes the digit before it', () => {
    const f = new MaskTextInputFormatter('+7 (###) ###-##-##');
    let text = '';
    for (const d of '7011') text = f.formatEditUpdate(text, text + d);
    expect(text).toBe('+7 (701) 1');
    text = f.formatEditUpdate(text, text.slice(0, -1));
    expect(text).toBe('+7 (701');
    // "+7 (701) 123" with the ") " dash deleted: the "1" before it goes.
    text = f.maskText('701123');
    expect(f.formatEditUpdate(text, '+7 (701 123')).toBe('+7 (701) 23');
    expect(f.getUnmaskedText()).toBe('70123');
    f.clear();
    expect(f.getUnmaskedText()).toBe('');
  });
});

describe('a mask refuses digits past its places, and says so', () => {
  it.each([
    ['a digit typed into a full phone', '+7 (###) ###-##-##', '7011234567', (t: string) => `${t}8`],
    ['a number pasted with its leading 8', '+7 (###) ###-##-##', '', () => '87011234567'],
    [
      'the same pasted over the whole number',
      '+7 (###) ###-##-##',
      '7011234567',
      () => '87011234567',
    ],
    ['a thirteenth IIN digit', '############', '900515400123', (t: string) => `${t}4`],
    ['a ninth date digit', '##.##.####', '05032024', (t: string) => `${t}1`],
  ])('%s keeps every digit typed before it', (_case, mask, digits, edit) => {
    const f = new MaskTextInputFormatter(mask);
    const shown = f.maskText(digits);
    expect(f.formatEditUpdate(shown, edit(shown))).toBe(shown);
    expect([f.isOverLimit, f.getUnmaskedText()]).toEqual([true, digits]);
    // The next edit that fits is taken, and the notice goes.
    if (shown !== '') f.formatEditUpdate(shown, shown.slice(0, -1));
    else f.formatEditUpdate(shown, '7');
    expect(f.isOverLimit).toBe(false);
  });

  it('takes a number pasted with its "+7", and a whole value set at once is laid into the mask', () => {
    const f = new MaskTextInputFormatter('+7 (###) ###-##-##');
    expect(f.formatEditUpdate('', '+7 701 123 45 67')).toBe('+7 (701) 123-45-67');
    expect(f.isOverLimit).toBe(false);
    expect(f.maskText('70112345678')).toBe('+7 (701) 123-45-67');
  });
});

describe('switchInputFormat', () => {
  it.each([
    [TextFieldType.PhoneNumber, '8 (###) ###-##-##', '+998 ## ### ####'],
    [TextFieldType.NewPhoneNumber, '+7 ### ### ##-##', '+7 ### ### ##-##'],
    [TextFieldType.newRegMask, '+7 (###) ###-##-##', '+998 ## ### ####'],
    [TextFieldType.PhoneNumberV2, '+7 ### ### ## ##', '+998 ## ### ####'],
    [TextFieldType.Iin, '############', '##############'],
    [TextFieldType.DocumentNumber, '### ### ###', '### ### ###'],
    [TextFieldType.date, '##.##.####', '##.##.####'],
  ])('%s masks %j in KZ and %j in UZ', (type, kz, uz) => {
    expect(switchInputFormat(type, KZ_COUNTRY)?.mask).toBe(kz);
    expect(switchInputFormat(type, UZ_COUNTRY)?.mask).toBe(uz);
  });

  it.each([
    TextFieldType.Email,
    TextFieldType.Password,
    TextFieldType.Money,
    TextFieldType.Name,
    TextFieldType.FIO,
  ])('%s has no mask', (type) => {
    expect(switchInputFormat(type, KZ_COUNTRY)).toBeNull();
    expect(switchInputFormat(type, UZ_COUNTRY)).toBeNull();
  });

  it('gives every field a formatter of its own', () => {
    const a = switchInputFormat(TextFieldType.PhoneNumber, KZ_COUNTRY);
    const b = switchInputFormat(TextFieldType.PhoneNumber, KZ_COUNTRY);
    a?.maskText('701');
    expect(b?.getUnmaskedText()).toBe('');
  });
});

describe('switchValidation', () => {
  it.each([
    ['  Ива  ', 'Заполните ФИО', 'ТАӘ толтырыңыз'],
    ['   Ивано   ', null, null],
    ['Иван ', 'Заполните ФИО', 'ТАӘ толтырыңыз'],
    ['Иван А', null, null],
  ])('%j gives %j in ru and %j in kk', (value, ru, kk) => {
    expect(switchValidation(value, { localizations: AppLocalizationsRu })).toBe(ru);
    expect(switchValidation(value, { localizations: AppLocalizationsKk })).toBe(kk);
  });

  it('gives an empty text while no language is held', () => {
    expect(switchValidation('ab', { localizations: null })).toBe('');
  });
});

describe('money', () => {
  it.each([
    [
      1234567.5,
      `1${NNBSP}234${NNBSP}568`,
      `1${NNBSP}234${NNBSP}567,5`,
      `1${NNBSP}234${NNBSP}567,50`,
    ],
    [0, '0', '0', '0,00'],
    [0.5, '1', ',5', '0,50'],
    [2.5, '3', '2,5', '2,50'],
    [-2.5, '-3', '-2,5', '-2,50'],
    [1.005, '1', '1,01', '1,01'],
    [999.999, `1${NNBSP}000`, `1${NNBSP}000`, `1${NNBSP}000,00`],
    [12.3, '12', '12,3', '12,30'],
  ])('%d gives %j, %j and %j', (value, price, flexible, withDouble) => {
    expect(FormatsTheme.price(value)).toBe(price);
    expect(FormatsTheme.priceFormatter(value)).toBe(flexible);
    expect(FormatsTheme.priceWithDouble(value)).toBe(withDouble);
  });
});

describe('dates', () => {
  const date = new Date(2024, 2, 5, 9, 7);

  it.each([
    ['dateApplications', 'ru', '05.03.2024'],
    ['dateTimeApplications', 'ru', '05.03.2024 • 09:07'],
    ['dateFormatterApp', 'ru', '05 марта, 2024'],
    ['paymentInfoDate', 'kk', '05 наурыз, 2024, 09:07'],
    ['applicationListDate', 'ru', '05 марта, 09:07'],
    ['dateFormatterNews', 'ru', '05 марта 2024'],
    ['dateWithoutYear', 'ru', '5 марта'],
    ['dateMonthYear', 'ru', 'март 2024'],
    ['dateMonthYear', 'kk', 'наурыз 2024'],
    ['dateFormatterQuarter', 'ru', '1-й квартал 2024'],
    ['dateFormatterVexo', 'kk', '2024-03-05'],
    ['time24Format', 'kk', '09:07'],
  ] as const)('%s in %s', (name, locale, expected) => {
    expect(FormatsTheme[name](locale).format(date)).toBe(expected);
  });
});

describe('month names', () => {
  const december = new Date(2026, 11, 5);

  it.each([
    ['dateFormatterMonthOnly', 'ru', 'декабрь'],
    ['dateFormatterMonthOnly', 'kk', 'желтоқсан'],
    ['dateMonthYear', 'ru', 'декабрь 2026'],
    ['monthYearTitle', 'ru', 'Декабрь 2026'],
    ['monthYearTitle', 'kk', 'Желтоқсан 2026'],
    ['dateWithoutYear', 'ru', '5 декабря'],
    ['dateFormatterApp', 'ru', '05 декабря, 2026'],
  ] as const)('%s in %s: alone the nominative, with a day the genitive', (name, locale, text) => {
    expect(FormatsTheme[name](locale).format(december)).toBe(text);
  });

  it.each([
    ['MMMM', 'LLLL'],
    ['MMM yyyy', 'LLL yyyy'],
    ['d MMMM', 'd MMMM'],
    ['EEEE, dd MMMM', 'EEEE, dd MMMM'],
    ["MMMM 'MMMM' yyyy", "LLLL 'MMMM' yyyy"],
    ["'d' MMMM", "'d' LLLL"],
    ['dd.MM.yyyy', 'dd.MM.yyyy'],
  ])('%s reads as %s', (pattern, read) => {
    expect(withStandaloneMonths(pattern)).toBe(read);
  });

  it('formats any pattern by the same rule', () => {
    expect(formatDateIn(december, 'MMM yyyy', 'ru')).toBe('дек. 2026');
    expect(formatDateIn(new Date(2026, 4, 1), 'MMM', 'ru')).toBe('май');
    expect(formatDateIn(new Date(2026, 4, 1), 'd MMM', 'ru')).toBe('1 мая');
  });

  it.each([
    [1, 'ru', 'Январь'],
    [3, 'ru', 'Март'],
    [12, 'ru', 'Декабрь'],
    [1, 'kk', 'Қаңтар'],
    [12, 'kk', 'Желтоқсан'],
    [0, 'ru', '0'],
    [13, 'kk', '13'],
    [1.5, 'ru', '1.5'],
  ] as const)('month %s in %s is named "%s"', (month, locale, text) => {
    expect(monthName(month, locale)).toBe(text);
  });

  it('lists the twelve wheel names in the nominative, as the language writes them', () => {
    expect(monthNames('ru')).toHaveLength(12);
    expect(monthNames('ru')[4]).toBe('май');
    expect(monthNames('kk')[11]).toBe('желтоқсан');
  });
});

describe('phone and name display', () => {
  const f = new FormatsTheme();

  it.each([
    ['+77011234567', '8 (701) XXX-45-67'],
    ['87011234567', '8 (701) XXX-45-67'],
    ['8-701-123-45-67', '8 (701) XXX-45-67'],
    ['+7701', '+7701'],
    ['', ''],
  ])('formattedPhone(%j) is %j', (phone, expected) => {
    expect(f.formattedPhone(phone)).toBe(expected);
  });

  it.each([
    ['Иванов Иван', 'Иванов И.'],
    ['  Иванов Иван Иванович ', 'Иванов И. И.'],
    ['Иванов Әлия', 'Иванов  .'],
    ['Иванов', 'Иванов'],
    [' Иванов Иван Иванович Оглы ', 'Иванов Иван Иванович Оглы'],
    ['Smith john', 'Smith j.'],
  ])('shadowMaskFullName(%j) is %j', (name, expected) => {
    expect(f.shadowMaskFullName(name)).toBe(expected);
  });
});

describe('expressions', () => {
  const f = new FormatsTheme();

  it.each([
    ['a@b.kz', true],
    ['first.last@mail.example.com', true],
    ['"quoted name"@x.org', true],
    ['user@[10.0.0.1]', true],
    ['user@localhost', false],
    ['a b@c.kz', false],
    ['@c.kz', false],
  ])('email %j is %s', (text, ok) => {
    expect(f.emailRegExp.test(text)).toBe(ok);
  });

  it.each([
    ['line<br>next', true],
    ['<p>one line</p>', true],
    ['text <b>bold</b> text', true],
    ['<p>opened\nclosed later</p>', false],
    ['a < b and c > d', false],
    ['<!-- note -->', true],
  ])('html %j is %s', (text, ok) => {
    expect(f.htmlRegExp.test(text)).toBe(ok);
  });

  it('counts only Latin and Russian letters as letters', () => {
    expect(['a', 'Z', 'Ж', 'ё', 'Ё'].every((c) => FormatsTheme.letterRegExp.test(c))).toBe(true);
    expect(['Ә', 'Қ', 'І', '1', ' '].some((c) => FormatsTheme.letterRegExp.test(c))).toBe(false);
  });
});

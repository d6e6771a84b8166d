import { layIntoMask, PhoneUtils, StringExtension } from './phone_utils';

describe('PhoneUtils', () => {
  it.each([
    ['a KZ number in the club mask', '8 (701) 123-45-67', '+77011234567'],
    ['a KZ number with inner eights', '8 (708) 888-18-88', '+77088881888'],
    ['a UZ number keeps its "998"', '+998 90 123 4567', '+998901234567'],
    ['a number already in "+7" form', '+7 (701) 883-45-67', '+77018834567'],
    ['an empty text', '', ''],
  ])('preparePhoneByClub turns only a leading 8 into +7: %s', (_name, typed, sent) => {
    expect(PhoneUtils.preparePhoneByClub(typed)).toBe(sent);
  });

  it.each([
    ['preparePhone', PhoneUtils.preparePhone, '+7 (701) 123-45-67', '+77011234567'],
    ['preparePhoneByClub', PhoneUtils.preparePhoneByClub, '8 (701) 123-45-67', '+77011234567'],
    ['signPhoneFormat', PhoneUtils.signPhoneFormat, '8 (701) 123-45-67', '8-701-123-45-67'],
    ['formatPhoneToCheck', PhoneUtils.formatPhoneToCheck, '+7 (701) 123-45-67', '87011234567'],
    ['formatPhoneToCheck of ""', PhoneUtils.formatPhoneToCheck, '', ''],
    [
      'formatPhoneToOTPMask',
      PhoneUtils.formatPhoneToOTPMask,
      '+7 (701) 123-45-67',
      '8 (701) XXX-45-67',
    ],
    ['formatPhoneToOTPMask of ""', PhoneUtils.formatPhoneToOTPMask, '', ''],
    [
      'prepareToHandlePhoneMask',
      PhoneUtils.prepareToHandlePhoneMask,
      '+7 (701) 123-45-67',
      '77011234567',
    ],
    [
      'prepareToMainPhoneMaskV2',
      PhoneUtils.prepareToMainPhoneMaskV2,
      '+7 (701) 123-45-67',
      '+7 701 123 45 67',
    ],
    ['handlePhone', PhoneUtils.handlePhone, '+77011234567', '8 (701) 123-45-67'],
    ['handlePhoneV2', PhoneUtils.handlePhoneV2, '+77011234567', '+7 701 123 45 67'],
    [
      'handlePhoneV2 with separators',
      PhoneUtils.handlePhoneV2,
      '+7 (701) 123-45-67',
      '+7 701 123 45 67',
    ],
    [
      'handlePhoneV2 drops extra digits',
      PhoneUtils.handlePhoneV2,
      '+7701123456789',
      '+7 701 123 45 67',
    ],
    ['handlePhoneV2 under 11 characters', PhoneUtils.handlePhoneV2, '+7 701 2', '+77012'],
    ['handlePhoneV2 of an "8" number', PhoneUtils.handlePhoneV2, '87011234567', '+7 870 112 34 56'],
    ['handlePhoneUZV2', PhoneUtils.handlePhoneUZV2, '+998901234567', '+998 90 123 4567'],
    [
      'handlePhoneUZV2 with blanks',
      PhoneUtils.handlePhoneUZV2,
      '+998 90 123 45 67',
      '+998 90 123 4567',
    ],
    [
      'handlePhoneUZV2 drops extra digits',
      PhoneUtils.handlePhoneUZV2,
      '+99890123456789',
      '+998 90 123 4567',
    ],
    ['uzPhoneFormat', PhoneUtils.uzPhoneFormat, '+998 90 123 4567', '+998901234567'],
  ])('%s', (_name, operation, input, expected) => {
    expect(operation(input)).toBe(expected);
  });

  it('formats the registration phone with dashes', () => {
    expect(new PhoneUtils().formatPhone('+7 (701) 123-45-67')).toBe('+7-701-123-45-67');
  });

  it('does not throw on numbers shorter than the masks need', () => {
    expect(PhoneUtils.formatPhoneToOTPMask('+7 70')).toBe('8 (70) XXX--');
    expect(PhoneUtils.prepareToMainPhoneMaskV2('770')).toBe('+7 70');
  });

  it('writes no literal after the last digit placed', () => {
    expect(layIntoMask('70112', '8 (###) ###-##-##')).toBe('8 (701) 12');
    expect(layIntoMask('8 (701) 123', '8 (###) ###-##-##')).toBe('8 (701) 123');
  });
});

describe('isCompletePhone', () => {
  it.each([
    ['+7 (701) 123-45-67', false, true],
    ['+7 701 123 45 67', false, true],
    ['+7 (701) 123-45-6', false, false],
    ['8 701 123 45 67', false, false],
    ['+998 90 123 4567', true, true],
    ['+998 90 123 456', true, false],
    ['+998 90 123 4567', false, false],
    ['+7 701 123 45 67', true, false],
  ])('%s (UZ %p) is %p', (text, isUz, complete) => {
    expect(PhoneUtils.isCompletePhone(text, isUz)).toBe(complete);
  });
});

describe('isCompleteFieldPhone', () => {
  it.each([
    ['8 (701) 123-45-67', false, true],
    ['+7 701 123 45 67', false, true],
    ['8 (701) 123-45-6', false, false],
    ['+998 90 123 4567', false, false],
    ['+998 90 123 4567', true, true],
    ['+998 90 123 456', true, false],
    ['8 (701) 123-45-67', true, false],
    ['', false, false],
  ])('%s (UZ %p) is %p', (text, isUz, complete) => {
    expect(PhoneUtils.isCompleteFieldPhone(text, isUz)).toBe(complete);
  });
});

describe('StringExtension', () => {
  it.each([
    ['01.02.2024', true],
    ['99.99.9999', true],
    ['1.02.2024', false],
    ['01.02.2024 ', false],
  ])('isValidDate(%s) is %p', (text, valid) => {
    expect(StringExtension.isValidDate(text)).toBe(valid);
  });
});

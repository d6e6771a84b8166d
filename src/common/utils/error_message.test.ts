import { AxiosError } from 'axios';

import { ruDioLocale, setCurrentDioLocale, kkDioLocale } from '@/common/locale/dio_locale';
import { HttpFailure } from '@/common/utils/http_failure';
import { DecodeError } from '@/data/models/json';
import { PlatformFailure } from '@/platform/platform_failure';

import { errorMessage } from './error_message';

describe('errorMessage', () => {
  afterEach(() => setCurrentDioLocale(ruDioLocale));

  it.each([
    ['an HTTP failure', new HttpFailure('X', 400, 'server', {}), 'X'],
    ['a thrown text', 'Неверный код', 'Неверный код'],
    ['an exception', new Error('Нет данных'), 'Нет данных'],
    [
      'an HTTP error without a text',
      new AxiosError('Request failed with status code 418'),
      ruDioLocale.somethingWentWrong,
    ],
    [
      'a record that cannot be decoded',
      new DecodeError('Profile', 'phone', 'missing'),
      ruDioLocale.somethingWentWrong,
    ],
    [
      'a platform service that cannot do it here',
      new PlatformFailure('The browser blocked the file tab'),
      ruDioLocale.somethingWentWrong,
    ],
    [
      'a JSON text that cannot be read',
      new SyntaxError('Unexpected token <'),
      ruDioLocale.somethingWentWrong,
    ],
    [
      'a fault of the program',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      ruDioLocale.somethingWentWrong,
    ],
    ['a value out of range', new RangeError('Invalid time value'), ruDioLocale.somethingWentWrong],
    ['an empty text', '', ruDioLocale.somethingWentWrong],
    ['nothing', undefined, ruDioLocale.somethingWentWrong],
  ])('%s', (_case, error, text) => {
    expect(errorMessage(error)).toBe(text);
  });

  it('stands in with the generic text of the session language', () => {
    setCurrentDioLocale(kkDioLocale);
    expect(errorMessage(new HttpFailure('', 400, 'server', {}))).toBe(
      kkDioLocale.somethingWentWrong,
    );
    expect(errorMessage(new PlatformFailure('No share sheet'))).toBe(
      kkDioLocale.somethingWentWrong,
    );
  });
});

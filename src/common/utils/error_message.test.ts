import { AxiosError } from 'axios';

import { ruDioLocale, setCurrentDioLocale } from '@/common/locale/dio_locale';
import { kkDioLocale } from '@/common/locale/dio_locale_kk';
import { HttpFailure } from '@/common/utils/http_failure';
import { Logger } from '@/common/utils/logger';
import { UserFailure } from '@/common/utils/user_failure';
import { DecodeError } from '@/data/models/json';
import { PlatformFailure, storageFailure } from '@/platform/platform_failure';

import { errorMessage, errorMessageOr } from './error_message';

const quota = () =>
  new DOMException(
    "Failed to execute 'setItem' on 'Storage': Setting the value of 'act' exceeded the quota.",
    'QuotaExceededError',
  );

describe('errorMessage', () => {
  afterEach(() => setCurrentDioLocale(ruDioLocale));

  const generic = ruDioLocale.somethingWentWrong;
  const storageFull = ruDioLocale.storageFull;

  it.each([
    ["the server's failure", new HttpFailure('Неверный код', 400, 'server', {}), 'Неверный код'],
    ['our own failure with a text', new UserFailure('Заполните имя'), 'Заполните имя'],
    ['a thrown text', 'Неверный код', 'Неверный код'],
    ['an exception of a library', new Error('Request aborted by the user agent'), generic],
    [
      'an HTTP error without a text',
      new AxiosError('Request failed with status code 418'),
      generic,
    ],
    ['a record that cannot be decoded', new DecodeError('Profile', 'phone', 'missing'), generic],
    ['a platform service', new PlatformFailure('The browser blocked the file tab'), generic],
    ['a full storage, as the platform says it', storageFailure(quota(), 'Write'), storageFull],
    ["a full storage, the browser's own exception", quota(), storageFull],
    [
      'a full disk of a phone',
      new Error('database or disk is full (code 13 SQLITE_FULL)'),
      storageFull,
    ],
    [
      'a storage switched off',
      storageFailure(new DOMException('denied', 'SecurityError'), 'Write'),
      generic,
    ],
    ['a JSON text that cannot be read', new SyntaxError('Unexpected token <'), generic],
    [
      'a fault of the program',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      generic,
    ],
    ['a value out of range', new RangeError('Invalid time value'), generic],
    ['a thrown object', { reason: 'closed' }, generic],
    ['an empty text', '', generic],
    ['our own failure without a text', new UserFailure(''), generic],
    ['nothing', undefined, generic],
  ])('%s', (_case, error, text) => {
    expect(errorMessage(error)).toBe(text);
  });

  it("writes the platform's words to the log, once per failure, and never the server's", () => {
    const records: string[] = [];
    Logger.setSinks({ log: (record) => void records.push(record) });
    try {
      const failure = quota();
      errorMessage(failure);
      errorMessage(failure);
      errorMessage(new HttpFailure('Неверный код', 400, 'server', {}));
      expect(records).toHaveLength(1);
      expect(records[0]).toContain('QuotaExceededError');
      expect(records[0]).toContain('exceeded the quota');
    } finally {
      Logger.setSinks({ log: null });
    }
  });

  it('speaks the session language', () => {
    setCurrentDioLocale(kkDioLocale);
    expect(errorMessage(new HttpFailure('', 400, 'server', {}))).toBe(
      kkDioLocale.somethingWentWrong,
    );
    expect(errorMessage(new PlatformFailure('No share sheet'))).toBe(
      kkDioLocale.somethingWentWrong,
    );
    expect(errorMessage(quota())).toBe(kkDioLocale.storageFull);
  });
});

describe('errorMessageOr', () => {
  const own = 'Не удалось скачать буклет';
  it.each([
    [
      "the server's message",
      new HttpFailure('Буклет в обновлении', 400, 'server', {}),
      'Буклет в обновлении',
    ],
    [
      'no connection',
      new HttpFailure(ruDioLocale.noConnection, 400, 'noConnection', {}),
      ruDioLocale.noConnection,
    ],
    [
      'an answer without content',
      new HttpFailure(ruDioLocale.documentMissing, 204, 'noContent', {}),
      own,
    ],
    [
      'an unmapped status',
      new HttpFailure(ruDioLocale.somethingWentWrong, 418, 'unmapped', {}),
      own,
    ],
    ['an exception of a library', new Error('Request aborted'), own],
    ['our own failure', new UserFailure('Квартира не загружена'), 'Квартира не загружена'],
  ])('%s', (_case, error, text) => {
    expect(errorMessageOr(error, own)).toBe(text);
  });
});

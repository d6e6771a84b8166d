import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ruDioLocale, type BaseDioLocale } from '@/common/locale/dio_locale';
import { kkDioLocale } from '@/common/locale/dio_locale_kk';

import { DioErrorHandler, isEmptyListPath } from './dio_error_handler';

const BASE = 'http://127.0.0.1:1/clients/api/v3/mobile/';

function config(path: string): InternalAxiosRequestConfig {
  return { url: BASE + path, headers: new AxiosHeaders() };
}

function answer(path: string, status: number, data: unknown): AxiosResponse {
  return { status, statusText: '', data, headers: {}, config: config(path) };
}

function failure(status: number | null, data: unknown = '', path = 'Flat/x'): AxiosError {
  const response = status === null ? undefined : answer(path, status, data);
  return new AxiosError('Request failed', 'ERR', config(path), {}, response);
}

function handler(token = 'T', texts: BaseDioLocale = ruDioLocale, events: string[] = []) {
  return new DioErrorHandler(token, (name) => events.push(name), texts);
}

describe('DioErrorHandler.handleError', () => {
  const ru = ruDioLocale;

  it.each([
    ['no answer', failure(null), 400, ru.noConnection],
    ['a 401 of a signed-in session', failure(401, '{"message":"no"}'), 401, ru.sessionEnded],
    ['a 500 with a message', failure(500, '{"message":"X"}'), 400, 'X'],
    [
      'an "errors" object, even with a message',
      failure(400, '{"errors":{},"message":"X"}'),
      400,
      ru.somethingWentWrong,
    ],
    ['a 503 with an HTML body', failure(503, '<html>down</html>'), 400, ru.somethingWentWrong],
    ['a 503 with a JSON message', failure(503, '{"message":"later"}'), 400, 'later'],
    ['an empty message', failure(400, '{"message":""}'), 400, ru.somethingWentWrong],
    ['a message that is not text', failure(400, '{"message":42}'), 400, '42'],
    ['an already decoded body', failure(409, { message: 'taken' }), 400, 'taken'],
  ])('maps %s', (_case, error, status, text) => {
    const mapped = handler().handleError(error);
    expect(mapped).toMatchObject({ statusCode: status, message: text, userText: text });
  });

  it.each([
    ['a 451 with a message', failure(451, '{"message":"limit"}')],
    ['a 500 without a JSON body', failure(500, 'oops')],
    ['a 404 with a JSON list', failure(404, '[]')],
  ])('leaves %s unmapped, and the caller gets the generic text with the answer', (_c, error) => {
    const h = handler();
    expect(h.handleError(error)).toBeNull();
    const passed = h.toFailure(error);
    expect(passed).toMatchObject({
      kind: 'unmapped',
      message: ru.somethingWentWrong,
      statusCode: error.response?.status,
    });
    // The limit dialog still reads its message from the answer.
    expect((passed as AxiosError).response?.data).toBe(error.response?.data);
  });

  it.each([
    ['ru', ru, 'Чтобы увидеть этот раздел, войдите в приложение'],
    ['kk', kkDioLocale, 'Бұл бөлімді көру үшін қосымшаға кіріңіз'],
  ])(
    "a 401 without a token asks for sign-in in %s, not the server's word, and records no event",
    (_language, texts, text) => {
      const events: string[] = [];
      const mapped = handler('', texts, events).handleError(
        failure(401, '{"message":"Unauthorized"}'),
      );
      expect(mapped).toMatchObject({ statusCode: 401, message: text, kind: 'signInNeeded' });
      expect(events).toEqual([]);
    },
  );

  it('records "UnauthorizedUser" for a 401 of a signed-in session', () => {
    const events: string[] = [];
    handler('T', ru, events).handleError(failure(401));
    expect(events).toEqual(['UnauthorizedUser']);
  });

  describe("a not-found of our hosts in a server's English", () => {
    const fakes = '{"message":"The fake gateway has no GET /clients/api/v3/mobile/Flat/x"}';
    it.each([
      ['the fake\'s "has no"', 'ru', ru, fakes],
      ['the fake\'s "has no"', 'kk', kkDioLocale, fakes],
      ['a framework\'s "Not Found"', 'ru', ru, '{"message":"Not Found"}'],
    ])("%s reads as the application's own text in %s", (_case, _language, texts, body) => {
      const h = handler('T', texts);
      const error = failure(404, body);
      expect(h.handleError(error)).toBeNull();
      expect(h.toFailure(error)).toMatchObject({
        kind: 'unmapped',
        message: texts.somethingWentWrong,
        status: 404,
      });
    });

    it("keeps the server's own words in the users' languages, and every other status's", () => {
      expect(handler().handleError(failure(404, '{"message":"Заявка не найдена"}'))).toMatchObject({
        message: 'Заявка не найдена',
        kind: 'server',
      });
      expect(handler().handleError(failure(500, '{"message":"Timeout"}'))?.message).toBe('Timeout');
      // Off our hosts the mapping is the Part's: the partner's words as they came.
      const outside = new DioErrorHandler('', () => undefined, ru, false);
      expect(outside.handleError(failure(404, '{"message":"Not Found"}'))?.message).toBe(
        'Not Found',
      );
    });
  });

  it('speaks Kazakh with the Kazakh texts', () => {
    expect(handler('T', kkDioLocale).handleError(failure(null))?.message).toBe(
      'Интернет байланысы жоқ',
    );
    expect(handler('T', kkDioLocale).handleError(failure(503, '<html/>'))?.message).toBe(
      kkDioLocale.somethingWentWrong,
    );
  });
});

describe('DioErrorHandler.handleNoContent', () => {
  it.each([
    ['user/notifications', ruDioLocale.emptyNotifications, 'Хабарландырулар жоқ'],
    ['Orva/serviceRequest', ruDioLocale.emptyServiceRequests, kkDioLocale.emptyServiceRequests],
    ['club/partners', 'Список партнеров пуст', 'Серіктестер тізімі бос'],
    ['partners/7/images', ruDioLocale.emptyPartnerImages, 'Серіктестер суреттерінің тізімі бос'],
    ['partner/workSchedule', ruDioLocale.emptyWorkSchedule, kkDioLocale.emptyWorkSchedule],
    ['club/partners/', 'Список пуст', 'Тізім бос'],
    ['Account/savedInvoiceList', 'Список пуст', 'Тізім бос'],
  ])('an empty answer to %s', (path, ru, kk) => {
    for (const [texts, text] of [
      [ruDioLocale, ru],
      [kkDioLocale, kk],
    ] as const) {
      const mapped = handler('T', texts).handleNoContent(answer(path, 204, ''));
      expect(mapped).toMatchObject({ statusCode: 204, message: text, kind: 'noContent' });
    }
  });

  it.each([
    ['/clients/api/v3/mobile/change-uso/requests', true],
    ['/orvaclub/api/v1/mobile/User/spendFromBonus/12', true],
    ['/clients/api/v4/mobile/OrvaServiceApplication/delayClient', true],
    ['/clients/api/v3/mobile/change-uso/requests/1', false],
  ])('%s answers an empty list: %p', (path, empty) => {
    expect(isEmptyListPath(path)).toBe(empty);
  });
});

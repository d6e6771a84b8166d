import { inspect } from 'node:util';

import type { NextFault } from '../../../dev/gateway/faults';

import { ruDioLocale } from '@/common/locale/dio_locale';
import { OWNER, startSession, type SessionHarness } from '@/data/testing/session_harness';

import { failureSummary } from './failure_summary';
import { HttpFailure } from './http_failure';

const TYPED_CURRENT = 'Wrong-Current-9';
const TYPED_NEW = 'Brand-New-Secret-8';
const CHANGE_PATH = '/clients/api/v4/mobile/AccountUser/changePassword';

/** Every way a failure could be printed: a console, a crash reporter, a log line. */
function printed(failure: unknown): string {
  return [
    inspect(failure, { depth: null }),
    inspect(failure, { depth: null, showHidden: true }),
    JSON.stringify(failure),
    String(failure),
    failureSummary(failure),
  ].join('\n');
}

describe('a failure leaving the session client', () => {
  let h: SessionHarness;

  afterEach(() => h.close());

  async function refused(
    setUp: (h: SessionHarness) => void,
    currentPassword = TYPED_CURRENT,
  ): Promise<HttpFailure> {
    h = await startSession({ signedIn: true, timeoutMs: 400 });
    setUp(h);
    // The person look-up puts the verification header on the session client from now on.
    await h.repository.authRepo.contractorInfo('+77011234567').catch(() => undefined);
    const failure: unknown = await h.repository.authRepo
      .updateProfilePassword(currentPassword, TYPED_NEW)
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(HttpFailure);
    return failure as HttpFailure;
  }

  const fault = (next: NextFault) => (s: SessionHarness) => s.gateway.store.faults.next.push(next);

  it.each<[string, (h: SessionHarness) => void, string, number, string, number | null]>([
    [
      'a refused password change',
      () => undefined,
      TYPED_CURRENT,
      400,
      'Текущий пароль указан неверно',
      400,
    ],
    [
      'an answer 500 without a text',
      fault({ kind: 'status', status: 500, text: 'oops', path: 'changePassword' }),
      OWNER.password,
      500,
      ruDioLocale.somethingWentWrong,
      500,
    ],
    [
      'no answer',
      fault({ kind: 'hang', path: 'changePassword' }),
      OWNER.password,
      400,
      ruDioLocale.noConnection,
      null,
    ],
    [
      'a refused token refresh',
      (s) => {
        s.gateway.store.faults.unauthorized = 1;
        s.gateway.store.faults.refresh = 'refuse';
      },
      OWNER.password,
      401,
      ruDioLocale.sessionEnded,
      401,
    ],
    [
      'a token refresh answered 500',
      (s) => {
        s.gateway.store.faults.unauthorized = 1;
        s.gateway.store.faults.refresh = 'server-error';
      },
      OWNER.password,
      400,
      ruDioLocale.somethingWentWrong,
      401,
    ],
    [
      'a change refused again after a good refresh',
      (s) => {
        s.gateway.store.faults.unauthorized = 1;
      },
      TYPED_CURRENT,
      400,
      'Текущий пароль указан неверно',
      400,
    ],
  ])(
    '%s names the method, the path, the status and the text, and shows no secret',
    async (_case, setUp, current, statusCode, text, status) => {
      const failure = await refused(setUp, current);

      expect(failure).toMatchObject({
        method: 'POST',
        path: CHANGE_PATH,
        statusCode,
        status,
        message: text,
      });
      const out = printed(failure);
      for (const secret of [
        OWNER.accessToken,
        OWNER.refreshToken,
        OWNER.password,
        TYPED_CURRENT,
        TYPED_NEW,
        h.settings.apiKey,
        h.settings.verificationCode,
      ]) {
        expect(out).not.toContain(secret);
      }
      expect(out).toContain(CHANGE_PATH);
    },
  );

  it('keeps the answer for callers that read it, out of what is printed', async () => {
    const failure = await refused(
      fault({
        kind: 'status',
        status: 451,
        headers: { location: 'https://pay.example/next', 'set-cookie': 'sid=abc' },
        json: { statusCode: 451, message: 'Превышен лимит' },
        path: 'changePassword',
      }),
      OWNER.password,
    );
    expect(failure.response?.status).toBe(451);
    expect(failure.response?.headers).toEqual({ location: 'https://pay.example/next' });
    expect(String(failure.body)).toContain('Превышен лимит');
    expect(inspect(failure)).not.toContain('pay.example');
  });
});

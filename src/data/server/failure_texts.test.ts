import type { HandlerModule } from '../../../dev/gateway/routes';

import { kkDioLocale, ruDioLocale } from '@/common/locale/dio_locale';
import { errorMessage } from '@/common/utils/error_message';
import { DecodeError } from '@/data/models/json';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';

const emptyLists: HandlerModule = (routes) => {
  routes.get('v3', 'change-uso/requests', ({ c }) => c.body(null, 204));
};

describe.each([
  ['ru', ruDioLocale, 'Отсутствует интернет соединение'],
  ['kk', kkDioLocale, 'Интернет байланысы жоқ'],
])('failure texts of the session client in %s', (locale, texts, noConnection) => {
  let h: SessionHarness;
  const flats = () => `${h.repository.bases.v3}Flat/flatsGroupped`;

  beforeEach(async () => {
    h = await startSession({
      signedIn: true,
      prefs: { LOCALE: locale },
      timeoutMs: 300,
      extraModules: [emptyLists],
    });
  });
  afterEach(() => h.close());

  async function failureOf(request: Promise<unknown>): Promise<unknown> {
    try {
      await request;
    } catch (error) {
      return error;
    }
    throw new Error('the request did not fail');
  }

  it('no answer gives the no-connection text', async () => {
    h.gateway.store.faults.next.push({ kind: 'hang', path: 'Flat/flatsGroupped' });
    const failure = await failureOf(h.repository.client.get(flats()));
    expect(errorMessage(failure)).toBe(noConnection);
    expect(failure).toMatchObject({ statusCode: 400, kind: 'noConnection' });
  });

  it('a 500 with a message gives the message unchanged, with the answer kept', async () => {
    h.gateway.store.faults.next.push({ kind: 'status', status: 500, json: { message: 'X' } });
    const failure = await failureOf(h.repository.client.get(flats()));
    expect(errorMessage(failure)).toBe('X');
    expect(failure).toMatchObject({ statusCode: 400, response: { status: 500 } });
  });

  it('a 503 with an HTML body gives the generic text', async () => {
    h.gateway.store.faults.next.push({
      kind: 'status',
      status: 503,
      text: '<html><body>Service Unavailable</body></html>',
      contentType: 'text/html',
    });
    const failure = await failureOf(h.repository.client.get(flats()));
    expect(errorMessage(failure)).toBe(texts.somethingWentWrong);
  });

  it('an unexpected 204 gives the empty-list text; a 204 of the ownership requests is "[]"', async () => {
    h.gateway.store.faults.next.push({ kind: 'noContent', path: 'Flat/flatsGroupped' });
    const failure = await failureOf(h.repository.client.get(flats()));
    expect(errorMessage(failure)).toBe(texts.emptyList);
    expect(failure).toMatchObject({ statusCode: 204 });

    h.gateway.store.faults.next.push({ kind: 'noContent', path: 'change-uso/requests' });
    const empty = await h.repository.client.get(`${h.repository.bases.v3}change-uso/requests`);
    expect(empty.data).toBe('[]');
  });

  it('a malformed body fails the decode, caches nothing and shows the generic text', async () => {
    h.gateway.store.faults.next.push({ kind: 'malformed', path: 'AccountUser/profile' });
    const failure = await failureOf(h.repository.authRepo.profile());
    expect(failure).toBeInstanceOf(DecodeError);
    expect(errorMessage(failure)).toBe(texts.somethingWentWrong);
    expect(h.repository.publicPrefs.getString('USER_PROFILE')).toBeNull();
  });
});

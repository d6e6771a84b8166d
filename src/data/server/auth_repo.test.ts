/*
 * Exercises the account API end to end: each test gets a new session on the fake gateway, with a
 * clock it can move and a list of the request bodies sent. Signing in only stores the tokens, so
 * tests that go on as a signed-in user run `init` again before using the session. Push-token
 * registration runs in the background, which is why those tests poll the gateway's store or pause
 * before they count requests.
 */
import { HttpFailure } from '@/common/utils/http_failure';
import { AuthRepo, PUSH_TOKEN_RETRY_DELAYS_MS } from '@/data/server/auth_repo';
import { OWNER, startSession, type SessionHarness } from '@/data/testing/session_harness';

describe('sign-in and registration API against the fake gateway', () => {
  let h: SessionHarness;
  let now: number;
  const sentBodies: unknown[] = [];

  beforeEach(async () => {
    now = Date.parse('2026-03-01T10:00:00Z');
    // The session reads the clock through the closure, so raising `now` ages tokens without real
    // waiting; they last 60 seconds.
    h = await startSession({ tokenTtlMs: 60_000, now: () => now });
    // The array is shared by all the tests here, so it is emptied in place for each.
    sentBodies.length = 0;
    // Interceptors run before axios serialises the body, so plain objects are collected and can be
    // compared directly; a GET adds undefined.
    h.repository.client.interceptors.request.use((config) => {
      sentBodies.push(config.data);
      return config;
    });
  });
  afterEach(() => h.close());

  // Read anew at each call, because `h` is replaced for every test and once within a test.
  const auth = () => h.repository.authRepo;

  it('signs in, loads the profile and registers the push token, then refreshes an expired token', async () => {
    const token = await auth().auth(OWNER.phone, OWNER.password);
    expect(await h.secure.getItem('ACCESS_TOKEN')).toBe(token);
    expect(await h.secure.getItem('REFRESH_TOKEN')).toMatch(/^refresh-/);
    // The tokens belong in the secure store only, not in the plain preferences.
    expect(h.prefs.snapshot()).not.toHaveProperty('ACCESS_TOKEN');

    await h.repository.init();
    expect(h.repository.isAuthorised()).toBe(true);
    const profile = await auth().profile();
    expect(profile.applicationUserId).toBe(OWNER.id);
    expect(JSON.parse(h.prefs.snapshot().USER_PROFILE)).toMatchObject({ phone: OWNER.phone });
    expect(h.prefs.snapshot().APP_USER_ID).toBe(OWNER.id);

    await auth().saveFirebaseToken('push-1');
    expect(auth().getFirebaseToken()).toBe('push-1');
    // `saveFirebaseToken` resolves once the token is kept, not once the server has it, so the
    // registration has to be polled for.
    await waitFor(() => h.gateway.store.data.pushTokens.length === 1);
    expect(h.gateway.store.data.pushTokens[0]).toMatchObject({
      token: 'push-1',
      userId: OWNER.id,
      os: 'Android 2.4.0',
    });

    // The access token runs out; the next call refreshes it and goes through.
    now += 61_000;
    // 61 seconds have passed against a lifetime of 60, so this succeeds only if the client
    // refreshes and repeats the call.
    await expect(auth().profile()).resolves.toMatchObject({ applicationUserId: OWNER.id });
    expect(h.repository.getToken()).not.toBe(token);
  });

  it('stores nothing when the password is wrong and shows the server text', async () => {
    await expect(auth().auth(OWNER.phone, 'wrong')).rejects.toMatchObject({
      message: 'Неверный номер телефона или пароль',
    });
    // The login request rejects before `setTokens` is reached, so no half-made session is left.
    expect(await h.secure.getItem('ACCESS_TOKEN')).toBeNull();
    expect(h.repository.isAuthorised()).toBe(false);
  });

  it('looks up a phone typed with "8" as the same number with "+7"', async () => {
    const registered = await auth().contractorInfo('8 (701) 123-45-67');
    expect(registered.isRegistered).toBe(true);
    // An unregistered number shows that the look-up does not simply answer true.
    const unknown = await auth().contractorInfo('+7 (777) 000-00-00');
    expect(unknown.isRegistered).toBe(false);
  });

  it('registers a new account with an SMS code and signs in with it', async () => {
    const phone = '+77770000001';
    const sms = await auth().sendSmsCode(phone, 1, 'app-signature');
    const check = await auth().checkRegistrationSmsCode(phone, '1234', sms.messageId);
    expect(check).toMatchObject({
      isCounterparty: false,
      smsCode: '1234',
      messageId: sms.messageId,
    });
    await expect(
      auth().checkRegistrationSmsCode(phone, '0000', sms.messageId),
    ).rejects.toMatchObject({ message: 'Неверный код' });

    await h.repository.registrationRepo.registration({
      iin: '900101300017',
      firstName: 'Асан',
      lastName: 'Асанов',
      middleName: '',
      password: 'secret-1',
      phoneNumber: phone,
      messageId: sms.messageId,
      smsCode: '1234',
    });
    // Must follow the registration directly, as it looks at the last body sent. `email` and
    // `Source` were not passed in; the registration call adds them.
    expect(sentBodies.at(-1)).toEqual({
      lastName: 'Асанов',
      firstName: 'Асан',
      middleName: '',
      iin: '900101300017',
      email: '',
      password: 'secret-1',
      phoneNumber: phone,
      messageId: sms.messageId,
      smsCode: '1234',
      Source: 'MobileApp',
    });
    await expect(auth().auth(phone, 'secret-1')).resolves.toEqual(expect.any(String));
  });

  it('resets, changes and confirms the password', async () => {
    const sms = await auth().sendSmsCode(OWNER.phone, 2, 'sig');
    await auth().resetPassword(OWNER.phone, sms.messageId, '1234', 'new-pass-1');
    await auth().auth(OWNER.phone, 'new-pass-1');
    await h.repository.init();

    expect(await auth().confirmPassword('new-pass-1')).toBe(true);
    // A wrong password is an ordinary false here, whereas changing the password with a wrong
    // current one rejects.
    expect(await auth().confirmPassword('other')).toBe(false);
    expect(await auth().updateProfilePassword('new-pass-1', 'newer-pass-2')).toBe(true);
    // The promise is kept so that both checks look at one rejection, with one request sent.
    const refused = auth().updateProfilePassword('wrong', 'newer-pass-3');
    await expect(refused).rejects.toBeInstanceOf(HttpFailure);
    await expect(refused).rejects.toMatchObject({ message: 'Текущий пароль указан неверно' });
  });

  // The last two columns are the posts expected and the tokens registered. Two retry delays allow
  // three posts at most: two failures leave the third to succeed, nine exhaust all three, and a
  // 400 is not retried.
  it.each([
    ['no answer twice', { kind: 'hang', times: 2 } as const, 3, 1],
    ['a server fault twice', { kind: 'status', status: 503, times: 2 } as const, 3, 1],
    ['a server fault every time', { kind: 'status', status: 500, times: 9 } as const, 3, 0],
    ['a refusal', { kind: 'status', status: 400, json: { message: 'Нет' } } as const, 1, 0],
  ])('registers the push token again after %s', async (_case, fault, posts, registered) => {
    // A short time-out, so that a request without an answer ends soon.
    await h.close();
    h = await startSession({ timeoutMs: 300 });
    await auth().auth(OWNER.phone, OWNER.password);
    await h.repository.init();
    const waits: number[] = [];
    // A separate repository whose wait records the delay and returns at once, so the 5 and 30
    // second pauses are checked without being spent.
    const repo = new AuthRepo(h.repository.apiContext, {
      wait: async (ms) => {
        waits.push(ms);
      },
    });
    h.gateway.store.faults.next.push({ ...fault, path: 'Notification/pushToken' });
    const sent = () =>
      h.gateway.store.requests.list().filter((r) => r.path.endsWith('Notification/pushToken'));

    await repo.saveFirebaseToken('push-2');

    // The token is kept whatever becomes of its registration, so a later start can try again.
    expect(repo.getFirebaseToken()).toBe('push-2');
    await waitFor(() => sent().length === posts && sent().every((r) => r.status !== null));
    // Leaves time for a surplus post to show up; without the pause, one post too many could go
    // unnoticed.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent()).toHaveLength(posts);
    // Three posts mean both delays were used, one post means none.
    expect(waits).toEqual(PUSH_TOKEN_RETRY_DELAYS_MS.slice(0, posts - 1));
    expect(h.gateway.store.data.pushTokens.filter((t) => t.token === 'push-2')).toHaveLength(
      registered,
    );
  });

  it('sends no push token when none is kept', async () => {
    auth().tryUpdateFcmToken();
    // `tryUpdateFcmToken` returns nothing to await, so a stray request gets a moment to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.gateway.store.data.pushTokens).toEqual([]);
    expect(sentBodies).toEqual([]);
  });
});

/**
 * Polls every 5 ms for at least a second, enough for two hanging requests of 300 ms each. It
 * returns quietly when the condition is never met, leaving the assertions after it to fail.
 */
async function waitFor(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i += 1) await new Promise((r) => setTimeout(r, 5));
}

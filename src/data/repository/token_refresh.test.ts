/*
 * Runs a session's client against an in-process gateway and checks what happens when requests come
 * back 401. The tests make tokens run out by moving a shared clock, or set fault switches on the
 * gateway store that refuse a given number of requests or change how the refresh is answered. The
 * echo route returns the bearer that reached the server, so a replay is judged by what was really
 * sent. Counters for sign-outs and refreshes, gateway records and the lock state then show whether
 * the parallel requests shared one refresh. A test must set its faults before it sends the
 * requests they should affect.
 */
import type { HandlerModule } from '../../../dev/gateway/routes';

import { ruDioLocale } from '@/common/locale/dio_locale';
import { HttpFailure } from '@/common/utils/http_failure';
import { bodyText } from '@/data/server/api_helpers';
import { crashReporterService, MemoryCrashReporter } from '@/platform/crash';
import { OWNER, startSession, type SessionHarness } from '@/data/testing/session_harness';

/** Answers with the bearer token the request came with. */
const echo: HandlerModule = (routes) => {
  routes.get('v3', 'Test/echo', ({ c, session }) => c.json({ token: session.token }));
};

describe('token refresh and replay against the fake gateway', () => {
  let h: SessionHarness;
  let loggedOut: number;
  let refreshed: number;

  // The time the session reads through `now`. It stands still unless a test moves it, so a token
  // issued after a jump stays valid for the rest of that test. Elapsed time has to be measured
  // with `Date.now()` instead.
  let clock = Date.now();

  // Builds a new session and zeroes both counters. Wrappers and faults belong to the store of one
  // harness, so they must be installed after this call.
  async function start(timeoutMs = 5000): Promise<void> {
    clock = Date.now();
    h = await startSession({ signedIn: true, extraModules: [echo], timeoutMs, now: () => clock });
    loggedOut = 0;
    refreshed = 0;
    h.repository.logoutCallback = () => {
      loggedOut += 1;
    };
    h.repository.tokenRefreshedCallback = () => {
      refreshed += 1;
    };
  }

  const echoUrl = () => `${h.repository.bases.v3}Test/echo`;
  // Gives the bearer the server saw, not the one the client believes it sent. A failed request
  // rejects here too, so `Promise.all` over these calls also proves that none failed.
  const tokenOf = async (p: Promise<{ data: unknown }>) =>
    (JSON.parse(bodyText((await p) as never)) as { token: string }).token;

  afterEach(() => h.close());

  // Wraps the store's rotation and returns a live array that grows with each refresh token spent.
  // The original is bound first because it is called later without its object. Call it before
  // sending requests, or earlier rotations are missed.
  function countRefreshes(): string[] {
    const spent: string[] = [];
    const rotate = h.gateway.store.rotateRefreshToken.bind(h.gateway.store);
    h.gateway.store.rotateRefreshToken = (token) => {
      spent.push(token);
      return rotate(token);
    };
    return spent;
  }

  // The first 401 takes the lock and starts the refresh; 401s that arrive while it runs join its
  // promise. One that arrives after it ended carries an outdated bearer and is replayed with the
  // current token, so slow answers add no refresh either.
  it('gives 50 parallel 401s one refresh and 50 replays with the new bearer', async () => {
    await start();
    const spent = countRefreshes();
    const inspector = h.repository.inspector;
    inspector?.clear();
    // The seeded access token runs out: every request that carries it is refused.
    clock += 2 * h.gateway.store.tokenTtlMs;

    const tokens = await Promise.all(
      Array.from({ length: 50 }, () => tokenOf(h.repository.client.get(echoUrl()))),
    );

    // Checks the number and the value at once: one rotation, and it spent the seeded refresh
    // token.
    expect(spent).toEqual([OWNER.refreshToken]);
    const fresh = h.repository.getToken();
    expect(fresh).not.toBe(OWNER.accessToken);
    expect(tokens).toEqual(tokens.map(() => fresh));
    expect(await h.secure.getItem('ACCESS_TOKEN')).toBe(fresh);
    expect(refreshed).toBe(1);
    expect(loggedOut).toBe(0);
    // A lock left closed would hold up later requests of the session without an error of their
    // own.
    expect(h.repository.dioSettings?.lock.isLocked).toBe(false);
    // The inspector saw the 50 refused requests, the one refresh and the 50 replays.
    const calls = inspector?.calls() ?? [];
    // Replays run on a separate plain client and appear here because the inspector is attached to
    // that one too. Without an inspector the empty list fails these length checks, so they cannot
    // pass unnoticed.
    expect(calls.filter((c) => c.url.endsWith('refresh-token'))).toHaveLength(1);
    expect(calls.filter((c) => c.url.endsWith('Test/echo') && c.status === 200)).toHaveLength(50);
    expect(calls.filter((c) => c.url.endsWith('Test/echo') && c.status === 401)).toHaveLength(50);
  });

  it('fails 50 parallel 401s with one refresh answered 500; a later request tries again', async () => {
    await start();
    // Counts requests that reached the gateway rather than rotations, so a refresh answered 500 is
    // counted as well.
    const refreshCalls = () =>
      h.gateway.store.requests.list().filter((r) => r.path.endsWith('AccountUser/refresh-token'))
        .length;
    h.gateway.store.faults.refresh = 'server-error';
    clock += 2 * h.gateway.store.tokenTtlMs;

    const results = await Promise.allSettled(
      Array.from({ length: 50 }, () => h.repository.client.get(echoUrl())),
    );

    expectAllFailedWith(results, ruDioLocale.somethingWentWrong);
    // A failed refresh records the last send number. If that is 50, a late 401 of request 50
    // shares the failure, while request 51 may start a refresh of its own.
    expect(refreshCalls()).toBe(1);
    expect(loggedOut).toBe(0);
    // A request sent after that failure gets a refresh of its own.
    h.gateway.store.faults.refresh = 'ok';
    const token = await tokenOf(h.repository.client.get(echoUrl()));
    expect(token).toBe(h.repository.getToken());
    expect(token).not.toBe(OWNER.accessToken);
    expect(refreshCalls()).toBe(2);
  });

  it('gives 50 401s one refresh answered 500, those sent while it ran included', async () => {
    await start();
    const refreshCalls = () =>
      h.gateway.store.requests.list().filter((r) => r.path.endsWith('AccountUser/refresh-token'))
        .length;
    h.gateway.store.faults.refresh = 'server-error';
    // Keeps the lock closed for about 200 ms, long enough for the poll below to notice it and for
    // the second 25 to be sent meanwhile.
    h.gateway.store.faults.refreshDelayMs = 200;
    clock += 2 * h.gateway.store.tokenTtlMs;

    const before = Array.from({ length: 25 }, () => h.repository.client.get(echoUrl()));
    await waitUntil(() => h.repository.dioSettings?.lock.isLocked === true);
    // These wait at the lock and go out with the old bearer once the refresh has failed.
    const during = Array.from({ length: 25 }, () => h.repository.client.get(echoUrl()));
    const results = await Promise.allSettled([...before, ...during]);

    expectAllFailedWith(results, ruDioLocale.somethingWentWrong);
    // The held requests count as sent before the failure because the send number is read before
    // the lock opens. Reading it afterwards could let their 401s start a second refresh.
    expect(refreshCalls()).toBe(1);
    expect(loggedOut).toBe(0);
    expect(h.repository.dioSettings?.lock.isLocked).toBe(false);
  });

  it('replays a 401 for a bearer older than the current one without a new refresh', async () => {
    await start();
    const spent = countRefreshes();
    // The number of requests still to be refused: the first request uses it up, so its replay is
    // accepted.
    h.gateway.store.faults.unauthorized = 1;
    const first = await tokenOf(h.repository.client.get(echoUrl()));
    // A request that still carries the old bearer (sent before the refresh) is refused too.
    h.gateway.store.faults.unauthorized = 1;
    const late = await tokenOf(
      h.repository.client.get(echoUrl(), {
        headers: { Authorization: `Bearer ${OWNER.accessToken}` },
        // The session handler sets the current bearer; put the old one back after it.
        transformRequest: [
          (data: unknown, headers) => {
            // The replay is built without this transform, so it leaves with the current bearer and
            // the old one is not put back.
            headers.set('Authorization', `Bearer ${OWNER.accessToken}`);
            return data;
          },
        ],
      }),
    );
    expect(late).toBe(first);
    expect(spent).toHaveLength(1);
  });

  it('ends all 50 within one time-out when the refresh hangs, and holds no later request behind them', async () => {
    const timeoutMs = 800;
    await start(timeoutMs);
    // More than the 51 requests sent here, so the later one is refused too once the lock opens.
    h.gateway.store.faults.unauthorized = 60;
    h.gateway.store.faults.refresh = 'hang';
    const startedAt = Date.now();
    // Gives the elapsed time for success and failure alike, since only the duration matters here.
    const ended = (p: Promise<unknown>) =>
      p.then(
        () => Date.now() - startedAt,
        () => Date.now() - startedAt,
      );
    const batch = Array.from({ length: 50 }, () => ended(h.repository.client.get(echoUrl())));
    await waitUntil(() => h.repository.dioSettings?.lock.isLocked === true);
    const later = ended(h.repository.client.get(echoUrl()));
    // With an 800 ms time-out the limit is 2300 ms, whereas 50 refreshes one after another would
    // need 40 000 ms.
    const times = await Promise.all(batch);
    // A margin for a loaded machine; one refresh per request would take 50 time-outs.
    expect(Math.max(...times)).toBeLessThan(timeoutMs + 1500);
    // The later one waited for that refresh, then had one attempt of its own at most.
    expect(await later).toBeLessThan(2 * timeoutMs + 2000);
    expect(loggedOut).toBe(0);
    expect(h.repository.dioSettings?.lock.isLocked).toBe(false);
  });

  it('fails every waiting 401 at once with the refusal text, with one sign-out', async () => {
    await start();
    h.gateway.store.faults.unauthorized = 20;
    h.gateway.store.faults.refresh = 'refuse';
    const results = await Promise.allSettled(
      Array.from({ length: 20 }, () => h.repository.client.get(echoUrl())),
    );
    expectAllFailedWith(results, ruDioLocale.sessionEnded);
    // Gives a second sign-out time to show up before the count is checked.
    await flush();
    expect(loggedOut).toBe(1);
  });

  it('holds a request sent during a refresh at the lock and sends it with the new token', async () => {
    await start();
    // Only the first request is refused. The other waits at the lock, so it needs no replay to
    // carry the new token.
    h.gateway.store.faults.unauthorized = 1;
    h.gateway.store.faults.refreshDelayMs = 300;

    const first = tokenOf(h.repository.client.get(echoUrl()));
    await waitUntil(() => h.repository.dioSettings?.lock.isLocked === true);
    const third = tokenOf(h.repository.client.get(echoUrl()));

    const [a, b] = await Promise.all([first, third]);
    expect(a).toBe(h.repository.getToken());
    expect(b).toBe(a);
    expect(b).not.toBe(OWNER.accessToken);
  });

  it('ends the session on a refused refresh: both tokens gone, one logout, lock released', async () => {
    await start();
    h.gateway.store.faults.unauthorized = 2;
    h.gateway.store.faults.refresh = 'refuse';

    const results = await Promise.allSettled([
      h.repository.client.get(echoUrl()),
      h.repository.client.get(echoUrl()),
    ]);

    for (const result of results) {
      expect(result.status).toBe('rejected');
      const failure = (result as PromiseRejectedResult).reason as HttpFailure;
      expect(failure).toBeInstanceOf(HttpFailure);
      expect(failure.message).toBe(ruDioLocale.sessionEnded);
      expect(failure.statusCode).toBe(401);
      // The response comes from the request that was refused, not from the refresh call.
      expect(failure.response?.status).toBe(401);
    }
    await flush();
    expect(loggedOut).toBe(1);
    expect(refreshed).toBe(0);
    expect(h.repository.isAuthorised()).toBe(false);
    expect(await h.secure.getItem('ACCESS_TOKEN')).toBeNull();
    expect(await h.secure.getItem('REFRESH_TOKEN')).toBeNull();
    expect(h.repository.dioSettings?.lock.isLocked).toBe(false);
  });

  it.each([
    ['times out', 'hang', ruDioLocale.noConnection],
    ['meets a server error', 'server-error', ruDioLocale.somethingWentWrong],
  ] as const)('keeps both tokens when the refresh %s', async (_case, mode, text) => {
    // The hanging refresh ends only by time-out, so a short one keeps that case quick. Having no
    // response gives the no-connection text; a 500 is an answer and gives the general one.
    await start(mode === 'hang' ? 400 : 5000);
    h.gateway.store.faults.unauthorized = 1;
    h.gateway.store.faults.refresh = mode;

    await expect(h.repository.client.get(echoUrl())).rejects.toMatchObject({ message: text });
    await flush();
    expect(loggedOut).toBe(0);
    expect(h.repository.getToken()).toBe(OWNER.accessToken);
    expect(await h.secure.getItem('REFRESH_TOKEN')).toBe(OWNER.refreshToken);
    expect(h.repository.dioSettings?.lock.isLocked).toBe(false);
    // The session goes on once the server is back.
    h.gateway.store.faults.refresh = 'ok';
    // The single refusal is used up and the old bearer is still valid, so this passes without a
    // refresh.
    expect(await tokenOf(h.repository.client.get(echoUrl()))).toBe(OWNER.accessToken);
  });

  it('keeps a good refresh when the protected storage cannot write it: no sign-out, a report', async () => {
    await start();
    const reporter = new MemoryCrashReporter();
    crashReporterService.set(reporter);
    // Replaced after sign-in, so the write of the refreshed pair is what fails. The rejection is
    // caught and logged, and the pair stays in memory.
    h.secure.setItem = () => Promise.reject(new Error('keystore unavailable'));
    h.gateway.store.faults.unauthorized = 1;
    try {
      const token = await tokenOf(h.repository.client.get(echoUrl()));
      await flush();
      expect(token).not.toBe(OWNER.accessToken);
      expect(h.repository.getToken()).toBe(token);
      expect(h.repository.credentials.refreshToken).not.toBe(OWNER.refreshToken);
      expect(loggedOut).toBe(0);
      expect(reporter.errors.map((e) => String(e.error)).join()).toContain('TOKEN_STORAGE_ERROR');
      // Later requests go on with the new pair.
      expect(await tokenOf(h.repository.client.get(echoUrl()))).toBe(token);
    } finally {
      // The reporter service is shared beyond this session, so it is restored even when an
      // expectation fails.
      crashReporterService.reset();
    }
  });

  it('treats a refresh answer that cannot be decoded as a refusal', async () => {
    await start();
    h.gateway.store.faults.unauthorized = 1;
    // The answer arrives but decoding throws a `DecodeError`, which counts as a refusal just like
    // a 4xx.
    h.gateway.store.faults.refresh = 'malformed';
    await expect(h.repository.client.get(echoUrl())).rejects.toMatchObject({
      message: ruDioLocale.sessionEnded,
    });
    await flush();
    expect(loggedOut).toBe(1);
    expect(h.repository.isAuthorised()).toBe(false);
  });

  it('gives a repeated request that is refused again its own 401, without a second refresh', async () => {
    await start();
    const spent: string[] = [];
    const rotate = h.gateway.store.rotateRefreshToken.bind(h.gateway.store);
    h.gateway.store.rotateRefreshToken = (token) => {
      spent.push(token);
      return rotate(token);
    };
    h.gateway.store.faults.unauthorized = 2; // the request and its repetition
    await expect(h.repository.client.get(echoUrl())).rejects.toMatchObject({
      statusCode: 401,
      message: ruDioLocale.sessionEnded,
    });
    // The replay runs on the plain client, so its 401 is only mapped to a failure and never
    // reaches the refresh again.
    expect(spent).toHaveLength(1);
  });

  it('ends a session that has an access token but no refresh token', async () => {
    await start();
    // With an empty refresh token no refresh request is sent: the access token is cleared and the
    // session ends. The lock was already taken by then, hence the check that it is free again.
    await h.repository.credentials.setRefreshToken('');
    h.gateway.store.faults.unauthorized = 1;
    await expect(h.repository.client.get(echoUrl())).rejects.toMatchObject({
      message: ruDioLocale.sessionEnded,
    });
    await flush();
    expect(loggedOut).toBe(1);
    expect(h.repository.isAuthorised()).toBe(false);
    expect(h.repository.dioSettings?.lock.isLocked).toBe(false);
  });

  it('does not refresh for a 401 while nobody is signed in', async () => {
    // Skips `start`, so the counters still hold values from an earlier test and must not be
    // checked here.
    h = await startSession({ extraModules: [echo] });
    const spent: string[] = [];
    h.gateway.store.rotateRefreshToken = (token) => {
      spent.push(token);
      return null;
    };
    await expect(h.repository.client.get(echoUrl())).rejects.toMatchObject({
      message: 'Чтобы увидеть этот раздел, войдите в приложение',
      kind: 'signInNeeded',
    });
    expect(spent).toEqual([]);
  });

  it('refreshes for a web page without a request: new tokens, callback, lock free', async () => {
    await start();
    // With no failed request to complete, nothing is replayed and the new token is simply
    // returned.
    const token = await h.repository.refreshToken();
    expect(token).not.toBeNull();
    expect(token).toBe(h.repository.getToken());
    expect(await h.secure.getItem('REFRESH_TOKEN')).not.toBe(OWNER.refreshToken);
    await flush();
    expect(refreshed).toBe(1);
    expect(h.repository.dioSettings?.lock.isLocked).toBe(false);
    // Later requests of the session carry it.
    expect(await tokenOf(h.repository.client.get(echoUrl()))).toBe(token);
  });
});

/** Every request failed, each with this text. */
function expectAllFailedWith(results: PromiseSettledResult<unknown>[], text: string): void {
  // Statuses go first because a fulfilled result has no `reason`. An empty list would pass, so
  // callers must hand in the requests they sent.
  expect(results.map((r) => r.status)).toEqual(results.map(() => 'rejected'));
  for (const r of results) {
    expect((r as PromiseRejectedResult).reason).toMatchObject({ message: text });
  }
}

/**
 * Polls every 2 ms in real time and throws after `timeoutMs`, so a condition that never comes true
 * fails with a clear error. One that holds only briefly can slip between two polls.
 */
async function waitUntil(test: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/** Lets callbacks started without waiting run. */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 10));
}

/*
 * Starts a gateway with one added route, arms a single fault over HTTP, then reads the same
 * endpoint twice through the application's own decoder. The first read must fail on the deleted
 * field and the second must decode in full, so the fault has to be armed before either read and is
 * spent by the first.
 */
import { buildSettings } from '../../src/config/build_settings';
import { DecodeError } from '../../src/data/models/json';
import { myAppealsResponseFromJson } from '../../src/data/models/support_appeals';

import { endpointPath } from './bases';
import { appealOf, buildAppealsPage } from './fixtures/support_appeals';
import type { RouteRegistry } from './routes';
import { OWNER } from './scenarios';
import { startGateway, type RunningGateway } from './server';

/** A stand-in route answering the signed-in user's appeals from the seeded store. */
function appealsRoute(routes: RouteRegistry): void {
  routes.get('v3', 'Support/requests', ({ c, session }) =>
    c.json(buildAppealsPage(session.user.appeals.appeals.map((a) => appealOf(a, null)))),
  );
}

describe('the answer mutation switch on a seeded answer', () => {
  let gateway: RunningGateway;
  const headers = { APIKey: buildSettings.apiKey, Authorization: `Bearer ${OWNER.accessToken}` };
  // Decodes whatever body arrives without checking the HTTP status, so a malformed answer surfaces
  // as a rejected promise.
  const appeals = async () => {
    const response = await fetch(new URL(endpointPath('v3', 'Support/requests'), gateway.url), {
      headers,
    });
    return myAppealsResponseFromJson(await response.text());
  };

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from `gateway.url`
    // after this resolves.
    gateway = await startGateway({ port: 0, modules: [appealsRoute] });
  });
  afterAll(() => gateway.close());

  it('drops "statusCode" of the first appeal once: that answer fails naming it, the next is whole', async () => {
    const armed = await fetch(new URL('/__test/faults', gateway.url), {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        next: [
          {
            kind: 'mutate',
            op: 'delete',
            at: ['items', 0, 'statusCode'],
            path: 'Support/requests',
          },
        ],
      }),
    });
    expect(armed.status).toBe(200);
    // The catch turns the rejection into a value; if decoding wrongly succeeded, the decoded
    // response would land here and fail the `DecodeError` check.
    const failure = await appeals().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DecodeError);
    expect((failure as DecodeError).key).toBe('statusCode');
    expect((failure as DecodeError).message).toContain('items[0]');
    const whole = await appeals();
    // The leading 1 belongs to `items[0]`, the value deleted from the previous answer, so the
    // mutation left the seeded store untouched.
    expect(whole.items.map((a) => a.statusCode)).toEqual([1, 3, 0, 2, 4, 5, 6, 7]);
  });
});

/** For Node tests of API classes: the buyer's session and readers of what was sent. */
import { BUYER } from '../../../dev/gateway/scenarios';

import type { SentRequest } from './request_recorder';
import { startSession, type SessionHarness } from './session_harness';

/** The buyer of "buyer-before-handover", signed in. */
export async function buyerSession(): Promise<SessionHarness> {
  const h = await startSession({ scenario: 'buyer-before-handover' });
  await h.repository.credentials.setTokens(BUYER.accessToken, BUYER.refreshToken);
  await h.repository.init();
  return h;
}

/** A multipart body as its parts: texts as they are, files as "file:name:type". */
export function formParts(body: unknown): [string, string][] {
  if (!(body instanceof FormData)) throw new Error('not a form');
  return [...body.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${value.name}:${value.type}`,
  ]);
}

/** The last request whose address contains `path`. */
export function lastTo(sent: readonly SentRequest[], path: string): SentRequest {
  const found = sent.filter((r) => r.url.includes(path)).at(-1);
  if (found === undefined) throw new Error(`nothing sent to ${path}`);
  return found;
}

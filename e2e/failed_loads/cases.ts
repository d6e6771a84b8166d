/**
 * The shape of one row of the failed-load journeys: a screen, the request that fails, how a
 * user gets there, and what the failure, the empty answer and the loaded screen look like.
 * Each area of the application keeps its rows in a file of its own beside this one.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { ScenarioName } from '../../dev/gateway/scenarios';
import type { JourneyGateway } from '../support/gateway';

export const GENERIC =
  'Что-то пошло не так. Наши специалисты уже занимаются этой проблемой. Попробуйте позже.';
/** A server's refusal with its message, which the screen shows as it stands. */
export const REFUSAL = 'Сервис временно недоступен';
export const REFUSED = { kind: 'status', status: 500, json: { message: REFUSAL } } as const;
/** A request that never answers; the row's client gives up after `CLIENT_TIMEOUT_MS`. */
export const HANG = { kind: 'hang' } as const;
export const MALFORMED = { kind: 'malformed' } as const;
/** What a timed-out request says. */
export const NO_CONNECTION = 'Отсутствует интернет соединение';
/** How long the journeys' client waits for an answer when a row hangs its request. */
export const CLIENT_TIMEOUT_MS = 1500;

export type Fault =
  | { kind: 'status'; status: number; json?: object }
  | { kind: 'malformed' }
  | { kind: 'hang' }
  | { kind: 'mutate'; op: 'delete' | 'swap'; at: (string | number)[] };

export interface FailedLoad {
  screen: string;
  scenario: ScenarioName;
  /** Every request whose path holds this fails until the faults are cleared. */
  path: string;
  fault: Fault;
  /** Lets this many matching requests through before the fault (a load after others of its path). */
  after?: number;
  open: (page: Page, request: APIRequestContext, gateway: JourneyGateway) => Promise<void>;
  /** The failure view's id: its text is `<id>-text`, its button `<id>-retry`. */
  failure: string;
  text: string | RegExp;
  /** What the screen says when there is really nothing: it must not show. */
  emptyText: string | RegExp;
  /** What shows once the retry has loaded. */
  loaded: (page: Page) => Locator;
  /**
   * Loads again with the content on screen, as a user does it (a button, the bar's action, a
   * tab). With it the row also checks that a failed reload keeps what was shown and says so.
   */
  reload?: (page: Page) => Promise<void>;
  /** The failed reload's bar carries the retry, the way to load again where nothing else does. */
  barRetry?: true;
}

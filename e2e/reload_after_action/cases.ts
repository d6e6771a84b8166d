/**
 * The shape of one row of the journeys of an action followed by a reload: a person does
 * something that goes through (files, votes, replies, removes, gives up, cancels, books, pays),
 * the reload after it fails, and what they did stays in sight, clear of the failure's bar, whose
 * retry loads the page again; the action went out once. Then the person leaves the page, by its
 * own back and by the system back, and lands where they opened it from. Each area keeps its rows
 * in a file of its own beside this one; the README's "Actions and the reload after them" lists
 * the same.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { ScenarioName } from '../../dev/gateway/scenarios';
import type { JourneyGateway } from '../support/gateway';

export { REFUSAL, REFUSED } from '../failed_loads/cases';

/** A request the gateway saw, as `GET /__test/requests` lists it. */
export interface SeenRequest {
  method: string;
  path: string;
}

export interface ReloadAfterAction {
  /** The holder and its action, as the README's row names them. */
  action: string;
  scenario: ScenarioName;
  /** Reaches the page as a person does (its tab, then its tile or row) and waits for it. */
  open: (page: Page, request: APIRequestContext, gateway: JourneyGateway) => Promise<void>;
  /**
   * The reload that follows the action: the requests of `method` (GET when absent) whose path
   * holds `path` fail, `times` of them (1 unless the action reloads more than once), once
   * `after` of them went through (a read the page makes before the action's own reload).
   */
  reload: { path: string; method?: string; after?: number; times?: number };
  /** Does the action, up to its success, as the person does. */
  act: (page: Page) => Promise<void>;
  /** What went through, as the page shows it once the reload failed. */
  outcome: (page: Page) => Locator;
  /** What the action took away (a removed row): it is not on the page once the reload failed. */
  gone?: (page: Page) => Locator;
  /** The action's own request: it went out exactly once. */
  sent: (seen: SeenRequest) => boolean;
  /** What shows once the bar's retry has loaded the page again. */
  reloaded: (page: Page) => Locator;
  /**
   * The screen the page was opened from, as the person left it: the entry they tapped, on its
   * tab and in sight where it was. Null for a tab's first page, which has nothing beneath.
   */
  beneath: ((page: Page) => Locator) | null;
  /** The page's own back, where it is not the visible `app-bar-back`. */
  back?: (page: Page) => Promise<void>;
  /**
   * The success sheet the action leaves standing over the page, which the person closes before
   * leaving it: by its own button on the walk by the page's own back, by the system back on the
   * other.
   */
  sheet?: { shown: (page: Page) => Locator; close: (page: Page) => Promise<void> };
}

/**
 * The doors a person taps: a start (who, which country, which tab), then the entrances on that
 * tab, each walked as a person walks it: tap, the page opens, the system back, the same screen
 * again; the same tap opens the page a second time, its own back, the same screen again.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { ScenarioName } from '../../dev/gateway/scenarios';
import type { JourneyGateway } from '../support/gateway';
import { visible } from '../support/page';

export type TabName = 'home' | 'buy' | 'my_home' | 'services' | 'menu';

/** Who stands at the door; the census says who sees each entrance. */
export type Person =
  | 'owner'
  | 'relative'
  | 'tenant'
  | 'buyer before the keys'
  | 'newcomer without property'
  | 'club member'
  | 'signed in without a club card'
  | 'signed out';

export interface Entrance {
  /** The tile, row, card, link or button, as the census names it. */
  name: string;
  /**
   * Brings the control into reach on the screen of the tap without opening anything (a scroll,
   * a tab of the page); optional.
   */
  reach?: (page: Page) => Promise<void>;
  /** The tap. */
  tap: (page: Page) => Promise<void>;
  /** What the opened page, sheet or dialog shows first: its title or first text. */
  opened: (page: Page) => Locator;
  /**
   * For an entrance that opens an outside link: the address the launcher must have been handed
   * (nothing opens inside; `opened` is then what stays on screen).
   */
  outside?: RegExp;
  /** The way back from the opened page; by default its app bar's back or close button. */
  back?: (page: Page) => Promise<void>;
  /**
   * What the system back (the browser's back) does to what the tap opened; by default it closes
   * it, as `back` does. `kept`: it stays open, as a question that must be answered does, and is
   * left by `back`. `not a layer`: the tap opened nothing to close (a tab of the same page, a
   * bar that goes by itself), so both taps are left by `back`. A function: the way back by the
   * system back where the tap opened more than one layer (a page over a sheet): each press
   * (`systemBack` of `overlays.ts`) closes what is on top.
   */
  systemBack?: 'kept' | 'not a layer' | ((page: Page) => Promise<void>);
  /**
   * A signed-out person's first tap goes through sign-in as this person and lands on the page;
   * the second tap opens it at once.
   */
  signInAs?: { phone: string; password: string };
}

/** A door found by its test id that opens the page found by its test id. */
export const door = (name: string, tapId: string, openedId: string): Entrance => ({
  name,
  tap: (page) => visible(page, tapId).click(),
  opened: (page) => visible(page, openedId),
});

export interface EntranceStart {
  /** Shown in the journey's title. */
  title: string;
  person: Person;
  country: 'KZ' | 'UZ';
  scenario: ScenarioName;
  tab: TabName;
  /** Seeds the device (tokens, country, seen intros) before the first load. */
  seed: (page: Page, request: APIRequestContext, gateway: JourneyGateway) => Promise<void>;
  /** The screen of the taps: it must stand again after each back. */
  screen: (page: Page) => Locator;
  /**
   * From the tab's first screen to the screen of the taps when it lies deeper (the club's home,
   * the keys handover hub), by taps only; optional.
   */
  enter?: (page: Page) => Promise<void>;
  entrances: Entrance[];
}

/**
 * What features ask of the main screen, through one door the shell provides (src/main fills it
 * with the main screen's state holder): no feature holds that holder, so the shell may change
 * its states and events without touching them.
 */
import { createContext, useContext } from 'react';

import type { WebViewController } from '@/platform/web_view';

/** The tabs, in the order of the tab bar. */
export const HOME_TAB = 0;
export const BUY_TAB = 1;
export const MY_HOME_TAB = 2;
export const SERVICES_TAB = 3;
export const MENU_TAB = 4;
export type MainTab =
  typeof HOME_TAB | typeof BUY_TAB | typeof MY_HOME_TAB | typeof SERVICES_TAB | typeof MENU_TAB;

/** The micro-front-end pages the main screen drives: the home tab, the news line, the references. */
export type ShellWebPage = 'home' | 'menuNews' | 'references';

export interface MainScreenDoor {
  /** Shows the tab. */
  changeTab(tab: MainTab): void;
  /** Pops the tab on screen back to its first page. */
  clearCurrentTab(): void;
  /** Pops every tab back to its first page. */
  clearAllTabs(): void;
  /** Opens a section as a link to it does: its name and the link's parameters. */
  openSection(section: string, parameters: Readonly<Record<string, string>> | null): void;
  /** Opens a public request of another owner, by its id. */
  openPublicApplication(id: string): void;
  /** Offers the store's newer version (none: `null`), then runs the start checks. */
  handleAppUpdate(storeLink: string | null): void;
  /** Asks for the user agreement where it is not accepted yet. */
  checkUserAgreement(): void;
  /** The theme changed: the web pages take the new one. */
  themeChanged(): void;
  /** The counts behind the tab bar's badges may have changed. */
  updateBadges(): void;
  /** A command a web page posted on its script channel. */
  webPageCommand(command: Readonly<Record<string, unknown>>): void;
  /** A web page's view is ready to be driven. */
  webPageReady(page: ShellWebPage, controller: WebViewController): void;
}

export const MainScreenDoorContext = createContext<MainScreenDoor | null>(null);

/** The main screen's door, or null above the shell (a page tested alone). */
export function useOptionalMainScreenDoor(): MainScreenDoor | null {
  return useContext(MainScreenDoorContext);
}

/** The main screen's door; a feature drawn outside the shell is a programming error. */
export function useMainScreenDoor(): MainScreenDoor {
  const door = useContext(MainScreenDoorContext);
  if (door === null) throw new Error('No main screen above this component');
  return door;
}

/**
 * A door that asks `resolve` for the shell's door at each request: the root provides it before
 * the main screen's code is in, and nothing knocks before the main screen is drawn.
 */
export function forwardingMainScreenDoor(resolve: () => MainScreenDoor | null): MainScreenDoor {
  const door = (): MainScreenDoor => {
    const resolved = resolve();
    if (resolved === null) throw new Error('The main screen is not ready for a request yet');
    return resolved;
  };
  return {
    changeTab: (tab) => door().changeTab(tab),
    clearCurrentTab: () => door().clearCurrentTab(),
    clearAllTabs: () => door().clearAllTabs(),
    openSection: (section, parameters) => door().openSection(section, parameters),
    openPublicApplication: (id) => door().openPublicApplication(id),
    handleAppUpdate: (storeLink) => door().handleAppUpdate(storeLink),
    checkUserAgreement: () => door().checkUserAgreement(),
    themeChanged: () => door().themeChanged(),
    updateBadges: () => door().updateBadges(),
    webPageCommand: (command) => door().webPageCommand(command),
    webPageReady: (page, controller) => door().webPageReady(page, controller),
  };
}

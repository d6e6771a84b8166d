/** A main screen's door for tests: it records each request as its name and arguments. */
import type { MainScreenDoor } from '../main_screen_door';

export type DoorRequest = {
  [K in keyof MainScreenDoor]: [K, ...Parameters<MainScreenDoor[K]>];
}[keyof MainScreenDoor];

export class FakeMainScreenDoor implements MainScreenDoor {
  readonly requests: DoorRequest[] = [];

  changeTab: MainScreenDoor['changeTab'] = (...args) =>
    void this.requests.push(['changeTab', ...args]);
  clearCurrentTab: MainScreenDoor['clearCurrentTab'] = () =>
    void this.requests.push(['clearCurrentTab']);
  clearAllTabs: MainScreenDoor['clearAllTabs'] = () => void this.requests.push(['clearAllTabs']);
  openSection: MainScreenDoor['openSection'] = (...args) =>
    void this.requests.push(['openSection', ...args]);
  openPublicApplication: MainScreenDoor['openPublicApplication'] = (...args) =>
    void this.requests.push(['openPublicApplication', ...args]);
  handleAppUpdate: MainScreenDoor['handleAppUpdate'] = (...args) =>
    void this.requests.push(['handleAppUpdate', ...args]);
  checkUserAgreement: MainScreenDoor['checkUserAgreement'] = () =>
    void this.requests.push(['checkUserAgreement']);
  themeChanged: MainScreenDoor['themeChanged'] = () => void this.requests.push(['themeChanged']);
  updateBadges: MainScreenDoor['updateBadges'] = () => void this.requests.push(['updateBadges']);
  webPageCommand: MainScreenDoor['webPageCommand'] = (...args) =>
    void this.requests.push(['webPageCommand', ...args]);
  webPageReady: MainScreenDoor['webPageReady'] = (...args) =>
    void this.requests.push(['webPageReady', ...args]);

  /** The names of the requests so far, in order. */
  get names(): string[] {
    return this.requests.map(([name]) => name);
  }
}

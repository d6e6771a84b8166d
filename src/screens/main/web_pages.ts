/**
 * The three micro-front-end pages the main state holder speaks to (home, saved items, a
 * reference page) and the events it dispatches on them. A page whose controller is not set is
 * skipped; a failure is logged with the event's tag and does not stop the handler.
 */
import { Logger } from '@/common/utils/logger';

import type { WebPageController } from './main_events';
import type { MainBlocServices } from './main_services';

export type PageName = 'home' | 'newsLine' | 'references';

export class WebPages {
  private readonly controllers: Record<PageName, WebPageController | null> = {
    home: null,
    newsLine: null,
    references: null,
  };

  constructor(private readonly services: MainBlocServices) {}

  get home(): WebPageController | null {
    return this.controllers.home;
  }

  get references(): WebPageController | null {
    return this.controllers.references;
  }

  set(page: PageName, controller: WebPageController): void {
    this.controllers[page] = controller;
  }

  /** Dispatches one event on one page; false when the page failed (logged with `tag`). */
  async send(
    page: PageName,
    name: string,
    tag: string,
    detail?: Readonly<Record<string, unknown>>,
  ): Promise<boolean> {
    const controller = this.controllers[page];
    if (controller === null) return true;
    try {
      await controller.dispatchEvent(name, detail);
      return true;
    } catch (error) {
      Logger.d('MAIN_BLOC', `${tag}${String(error)}`);
      return false;
    }
  }

  /** "login" with the token and device id, then "set_theme" when the login went through. */
  async login(page: PageName): Promise<void> {
    if (this.controllers[page] === null) return;
    const detail = { token: this.services.token(), deviceId: await this.services.deviceId() };
    // The token itself is never logged.
    if (!(await this.send(page, 'login', 'SET_STORAGE_VALUE: ', detail))) return;
    await this.send(page, 'set_theme', 'SET_STORAGE_VALUE: ', {
      theme: this.services.pageTheme(),
    });
  }

  async loginAll(): Promise<void> {
    for (const page of ['home', 'newsLine', 'references'] as const) await this.login(page);
  }

  /** "logout" to the three pages; a failing page skips the ones after it. */
  async logout(): Promise<void> {
    for (const page of ['home', 'newsLine', 'references'] as const) {
      if (!(await this.send(page, 'logout', 'REMOVE_HOME_WEB_DATA: '))) break;
    }
    // The reference page reads its token from its storage: it goes with the session.
    try {
      await this.controllers.references?.removeLocalStorage('access_token');
    } catch (error) {
      // A page already gone took its storage with it.
      Logger.d('MAIN_BLOC', `REMOVE_HOME_WEB_DATA: ${String(error)}`);
    }
  }

  /** "set_theme" to the three pages, started one after another without waiting. */
  themeAll(): void {
    const detail = { theme: this.services.pageTheme() };
    for (const page of ['home', 'newsLine', 'references'] as const) {
      void this.send(page, 'set_theme', 'SET_STORAGE_VALUE: ', detail);
    }
  }
}

/**
 * The five tab navigators and the tab shown: tab taps, the system back button and the clearing
 * of stacks. The home tab's history is its web page's own, stepped through the page controller.
 */
import type { Emitter } from '@/common/base_bloc';
import { Logger } from '@/common/utils/logger';

import { BUY_TAB, HOME_TAB, type WebPageController } from './main_events';
import { MAIN_LOG } from './main_flow';
import {
  AppExitState,
  MainActiveState,
  UpdateCongradulationsCounterState,
  type MainState,
} from './main_states';
import type { TabNavigatorKey } from './tab_navigator_key';

export class MainTabs {
  private current = HOME_TAB;

  constructor(
    /** Key i belongs to the navigator of tab i. */
    readonly navigatorKeys: readonly TabNavigatorKey[],
    /** The home tab's page, or null until its web view is made. */
    private readonly homePage: () => WebPageController | null,
  ) {}

  /** The tab shown. */
  get index(): number {
    return this.current;
  }

  active(): MainActiveState {
    return new MainActiveState(this.current, this.navigatorKeys);
  }

  /** A tap on tab `index`; a tap on the tab shown takes it back to its first page. */
  async change(index: number, emit: Emitter<MainState>): Promise<void> {
    if (index === BUY_TAB) emit(new UpdateCongradulationsCounterState());
    if (index === this.current) {
      this.navigatorKeys[index]?.popToFirst();
      if (index === HOME_TAB) await this.homeToFirstPage();
    }
    this.current = index;
    emit(this.active());
  }

  /**
   * One step back on the tab shown; at its first page, the question whether to leave. On the
   * home tab a page opened over the home page (the keys handover, the payments) closes first:
   * the home page's own history lies under it.
   */
  async back(emit: Emitter<MainState>): Promise<void> {
    const key = this.navigatorKeys[this.current];
    if (key?.canPop()) {
      key.back();
    } else if (this.current === HOME_TAB) {
      const page = this.homePage();
      let wentBack = false;
      try {
        if (page && (await page.canGoBack())) {
          await page.goBack();
          wentBack = true;
        }
      } catch (error) {
        // Counted as no step back: the exit question follows.
        Logger.d(MAIN_LOG, error, 'HOME_PAGE_BACK_ERROR');
      }
      if (!wentBack) emit(new AppExitState());
    } else {
      emit(new AppExitState());
    }
    emit(this.active());
  }

  /** Every tab back to its first page; the tab shown stays. */
  clearAll(): void {
    this.navigatorKeys.forEach((key) => key.popToFirst());
  }

  /** The tab shown back to its first page. */
  clearCurrent(): void {
    this.navigatorKeys[this.current]?.popToFirst();
  }

  private async homeToFirstPage(): Promise<void> {
    const page = this.homePage();
    if (!page) return;
    try {
      // A page that keeps answering true cannot hold the state holder forever.
      for (let steps = 0; steps < 100 && (await page.canGoBack()); steps++) await page.goBack();
    } catch (error) {
      // The home page stays on the page it reached.
      Logger.d(MAIN_LOG, error, 'HOME_PAGE_BACK_ERROR');
    }
  }
}
